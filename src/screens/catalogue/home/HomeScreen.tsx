import { useNavigation } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { useLayoutEffect } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { PlaceholderScreen } from '../../../components/PlaceholderScreen';
import { Strings } from '../../../localization/Strings';
import { useAppNavigation } from '../../../navigation/useAppNavigation';
import { Colors } from '../../../theme/Colors';
import { CommonStyles } from '../../../theme/CommonStyles';
import { Images } from '../../../theme/Images';

export function HomeScreen() {
  const navigation = useNavigation();
  const nav = useAppNavigation();

  // Runs after the placeholder's own header set-up, so the home header wins.
  useLayoutEffect(() => {
    navigation.setOptions({
      title: '',
      headerShadowVisible: false,
      headerBackground: () => (
        <LinearGradient
          colors={[Colors.linearGradient_1, Colors.linearGradient_2]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={CommonStyles.fullScreen}
        />
      ),
      headerLeft: () => (
        <View style={styles.vwHeaderLeft}>
          <Image source={Images.app_icon} style={styles.imgAppIcon} />
          <Text style={[CommonStyles.txtHeading_18, styles.txtAppName]}>{Strings.app_name}</Text>
        </View>
      ),
      headerRight: () => (
        <TouchableOpacity
          testID="home-notification"
          accessibilityRole="button"
          onPress={() => nav.open('NotificationScreen')}
        >
          <Image source={Images.notification_icon_black} style={styles.imgBell} />
        </TouchableOpacity>
      ),
    });
  }, [navigation, nav]);

  return <PlaceholderScreen title={Strings.app_name} />;
}

const styles = StyleSheet.create({
  vwHeaderLeft: { flexDirection: 'row', alignItems: 'center', marginLeft: 16 },
  imgAppIcon: { width: 34, height: 34, marginRight: 10, resizeMode: 'contain' },
  txtAppName: { fontSize: 14 },
  imgBell: { width: 24, height: 24, marginRight: 16, resizeMode: 'contain' },
});
