import { useNavigation } from '@react-navigation/native';
import { useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppNameRow } from '../../../components/AppNameRow';
import { FormHeading } from '../../../components/FormHeading';
import { ScreenBackground } from '../../../components/ScreenBackground';
import { Strings } from '../../../localization/Strings';
import { useAppNavigation } from '../../../navigation/useAppNavigation';
import { useScreenTitle } from '../../../navigation/useScreenTitle';
import { useAppSelector } from '../../../store/hooks';
import { PreferencesForm } from './PreferencesForm';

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

  useScreenTitle(Strings.preferences);

  useLayoutEffect(() => {
    navigation.setOptions({ headerShown: false });
  }, [navigation]);

  return (
    <ScreenBackground>
      <View style={[styles.vwContent, { paddingTop: insets.top + 20 }]}>
        <AppNameRow />
        <FormHeading
          title={Strings.preferences}
          subtitle={Strings.select_your_preferences_below}
          style={styles.txtHeading}
        />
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
  txtHeading: { marginTop: 40 },
});
