import { useNavigation } from '@react-navigation/native';
import { useLayoutEffect, useState } from 'react';
import { ImageBackground, StyleSheet, View } from 'react-native';

import { CustomHeader } from '../../../components/CustomHeader';
import { Strings } from '../../../localization/Strings';
import { useAppNavigation } from '../../../navigation/useAppNavigation';
import { useAppSelector } from '../../../store/hooks';
import { CommonStyles } from '../../../theme/CommonStyles';
import { Images } from '../../../theme/Images';
import { PreferencesForm } from './PreferencesForm';

/** The account tab's change of language and currency; the signed-in app starts afresh after it. */
export function PreferencesTwoScreen() {
  const navigation = useNavigation();
  const nav = useAppNavigation();
  // The store's choices are copied once, when the screen mounts.
  const storedLanguage = useAppSelector((state) => state.user.language);
  const storedCurrency = useAppSelector((state) => state.user.currency);
  const [initial] = useState({ language: storedLanguage, currency: storedCurrency });

  useLayoutEffect(() => {
    navigation.setOptions({
      title: '',
      headerLeft: () => <CustomHeader title={Strings.preferences} onPress={() => nav.goBack()} />,
    });
  }, [navigation, nav]);

  return (
    <ImageBackground source={Images.BG_image} style={CommonStyles.fullScreen}>
      <View style={styles.vwContent}>
        <View style={styles.vwBand} />
        <PreferencesForm
          initialLanguage={initial.language}
          initialCurrency={initial.currency}
          optionRoute="SelectSingleOptionScreen1"
          onSaved={() => nav.replace('RootStack')}
        />
      </View>
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  vwContent: { flex: 1, marginHorizontal: 16 },
  vwBand: { height: 50 },
});
