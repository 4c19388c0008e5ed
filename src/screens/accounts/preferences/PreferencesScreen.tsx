import { useNavigation } from '@react-navigation/native';
import { useLayoutEffect } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Strings } from '../../../localization/Strings';
import { useAppNavigation } from '../../../navigation/useAppNavigation';
import { useAppSelector } from '../../../store/hooks';
import { CommonStyles } from '../../../theme/CommonStyles';
import { Images } from '../../../theme/Images';
import { PreferencesForm } from './PreferencesForm';
import { ScreenBackground } from '../../../components/ScreenBackground';

// Every first run starts from these, whatever was stored before.
const DEFAULT_LANGUAGE = { code: 'EN', title: 'English' };
const DEFAULT_CURRENCY = { title: 'USD', symbol: '$' };

/** The first-run choice of language and currency; the sign-in screen follows. */
export function PreferencesScreen() {
  const navigation = useNavigation();
  const nav = useAppNavigation();
  const insets = useSafeAreaInsets();
  // Submit switches the texts; following the stored choice redraws this screen in them too.
  useAppSelector((state) => state.user.language);

  useLayoutEffect(() => {
    navigation.setOptions({ headerShown: false });
  }, [navigation]);

  return (
    <ScreenBackground>
      <View style={[styles.vwContent, { paddingTop: insets.top + 20 }]}>
        <View style={styles.vwAppName}>
          <Image source={Images.app_icon} style={CommonStyles.imgAppLogo} />
          <Text style={CommonStyles.txtAppName}>{Strings.app_name}</Text>
        </View>
        <Text style={[CommonStyles.txtHeading_20, styles.txtHeading]}>{Strings.preferences}</Text>
        <Text style={[CommonStyles.txtRegular_14_Gray, styles.txtSubHeading]}>
          {Strings.select_your_preferences_below}
        </Text>
        <PreferencesForm
          initialLanguage={DEFAULT_LANGUAGE}
          initialCurrency={DEFAULT_CURRENCY}
          optionRoute="SelectSingleOptionScreen"
          onSaved={() => nav.open('LoginScreen')}
        />
      </View>
    </ScreenBackground>
  );
}

const styles = StyleSheet.create({
  vwContent: { flex: 1, marginHorizontal: 16 },
  vwAppName: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  txtHeading: { marginTop: 40 },
  txtSubHeading: { marginTop: 8 },
});
