import { Image, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Strings } from '../localization/Strings';
import { CommonStyles } from '../theme/CommonStyles';
import { Images } from '../theme/Images';

interface AppNameRowProps {
  style?: StyleProp<ViewStyle>;
}

/** The app's logo and name side by side, centred, above the sign-in and first-run forms. */
export function AppNameRow({ style }: AppNameRowProps) {
  return (
    <View style={[styles.vwAppName, style]}>
      <Image source={Images.app_icon} style={CommonStyles.imgAppLogo} />
      <Text style={CommonStyles.txtAppName}>{Strings.app_name}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  vwAppName: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
