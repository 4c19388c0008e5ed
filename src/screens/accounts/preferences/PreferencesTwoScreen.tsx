import { useNavigation } from '@react-navigation/native';
import { useLayoutEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { CustomHeader } from '../../../components/CustomHeader';
import { ScreenBackground } from '../../../components/ScreenBackground';
import { restartForLanguageDirection } from '../../../localization/restartForLanguageDirection';
import { Strings } from '../../../localization/Strings';
import { useAppNavigation } from '../../../navigation/useAppNavigation';
import { useScreenTitle } from '../../../navigation/useScreenTitle';
import { useAppSelector } from '../../../store/hooks';
import { PreferencesForm } from './PreferencesForm';

/** The account tab's change of language and currency; the signed-in app starts afresh after it. */
export function PreferencesTwoScreen() {
  const navigation = useNavigation();
  const nav = useAppNavigation();
  // The store's choices are copied once, when the screen mounts.
  const storedLanguage = useAppSelector((state) => state.user.language);
  const storedCurrency = useAppSelector((state) => state.user.currency);
  const [initial] = useState({ language: storedLanguage, currency: storedCurrency });

  useScreenTitle(Strings.preferences);

  useLayoutEffect(() => {
    navigation.setOptions({
      title: '',
      headerLeft: () => <CustomHeader title={Strings.preferences} onPress={() => nav.goBack()} />,
    });
  }, [navigation, nav]);

  return (
    <ScreenBackground>
      <View style={styles.vwContent}>
        <View style={styles.vwBand} />
        <PreferencesForm
          initialLanguage={initial.language}
          initialCurrency={initial.currency}
          optionRoute="SelectSingleOptionScreen1"
          // A phone starts again instead where the new language reads the other way.
          onSaved={() => {
            if (!restartForLanguageDirection()) nav.replace('RootStack');
          }}
        />
      </View>
    </ScreenBackground>
  );
}

const styles = StyleSheet.create({
  vwContent: { flex: 1, marginHorizontal: 16 },
  vwBand: { height: 50 },
});
