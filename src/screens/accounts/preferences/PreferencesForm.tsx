import { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { AppButton } from '../../../components/AppButton';
import { AppSnackbar } from '../../../components/AppSnackbar';
import { SINGLE_OPTION_FROM } from '../../../constants/enums';
import { useSnackbar } from '../../../hooks/useSnackbar';
import { Strings } from '../../../localization/Strings';
import { useAppNavigation } from '../../../navigation/useAppNavigation';
import { setCommonHeaders } from '../../../services/api/httpClient';
import type { CurrencyOption, LanguageOption } from '../../../services/api/types';
import { Global } from '../../../services/storage/Global';
import { useAppDispatch } from '../../../store/hooks';
import { setCurrency, setLanguage, type UserDataState } from '../../../store/userDataSlice';
import { Colors } from '../../../theme/Colors';
import { CommonStyles } from '../../../theme/CommonStyles';
import { Images } from '../../../theme/Images';
import { controlProps } from '../../../utils/controlProps';
import { validateValue } from '../../../utils/validateValue';

type Language = UserDataState['language'];
type Currency = UserDataState['currency'];

const HAND_OVER_MS = 1500;

interface PreferencesFormProps {
  initialLanguage: Language;
  initialCurrency: Currency;
  /** The option screen's route name in the stack the form sits in. */
  optionRoute: 'SelectSingleOptionScreen' | 'SelectSingleOptionScreen1';
  /** Runs 1500 ms after a Submit that stored the choices. */
  onSaved: () => void;
}

interface PickerFieldProps {
  testID: string;
  label: string;
  value: string | undefined;
  onPress: () => void;
}

function PickerField({ testID, label, value, onPress }: PickerFieldProps) {
  return (
    <View style={styles.vwField}>
      <Text style={CommonStyles.txtSemiBold_14_black}>{label}</Text>
      <TouchableOpacity
        testID={testID}
        {...controlProps({ label: value ? `${label}, ${value}` : label })}
        activeOpacity={0.8}
        style={styles.vwBox}
        onPress={onPress}
      >
        {/* Shows the choice only; the box takes the tap. */}
        <Text
          testID={`${testID}-value`}
          numberOfLines={1}
          style={[CommonStyles.txtRegular_14_Black, !!value && styles.txtFill]}
        >
          {value ?? ''}
        </Text>
        {!value && (
          <Text
            numberOfLines={1}
            style={[CommonStyles.txtRegular_14_Black, styles.txtFill, styles.txtPlaceholder]}
          >
            {label}
          </Text>
        )}
        <Image source={Images.down_arrow_gray} style={CommonStyles.imgTwenty} />
      </TouchableOpacity>
    </View>
  );
}

/** The language and currency pickers with Submit, shared by the first-run and account screens. */
export function PreferencesForm({
  initialLanguage,
  initialCurrency,
  optionRoute,
  onSaved,
}: PreferencesFormProps) {
  const nav = useAppNavigation();
  const dispatch = useAppDispatch();
  const [language, setChosenLanguage] = useState<Language>(initialLanguage);
  const [currency, setChosenCurrency] = useState<Currency>(initialCurrency);
  const [busy, setBusy] = useState(false);
  const { showMessageAlert, snackbarProps } = useSnackbar();
  const busyRef = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => () => clearTimeout(timer.current), []);

  const openOptions = (from: 'LANGUAGE' | 'CURRENCY') => {
    const isLanguage = from === SINGLE_OPTION_FROM.LANGUAGE;
    nav.open(optionRoute, {
      from,
      selectedObj: (isLanguage ? language : currency) as Record<string, unknown>,
      onReturn: (choice) => {
        if (isLanguage) setChosenLanguage(choice as unknown as LanguageOption);
        else setChosenCurrency(choice as unknown as CurrencyOption);
      },
    });
  };

  const setObjectsToLocal = async () => {
    // The screen moves on once: taps during the hand-over are ignored.
    if (busyRef.current) return;
    if (!validateValue(language)) {
      showMessageAlert(Strings.please_select_language);
      return;
    }
    if (!validateValue(currency)) {
      showMessageAlert(Strings.please_select_currency);
      return;
    }
    const lang = language as LanguageOption;
    const money = currency as CurrencyOption;
    busyRef.current = true;
    setBusy(true);
    // The chosen language shows at once, on the first run as on the account side. Where its
    // texts are not in the bundle (the browser) they are loaded first; when that fails nothing
    // is saved and the user can submit again.
    try {
      await Strings.setLanguage(lang.code);
    } catch {
      busyRef.current = false;
      setBusy(false);
      showMessageAlert(Strings.no_internet_found);
      return;
    }
    Global.saveCurrencyCode(money);
    Global.saveLanguageCode(lang);
    setCommonHeaders({ lang: lang.code, symbol: money.title });
    dispatch(setLanguage(lang));
    dispatch(setCurrency(money));
    timer.current = setTimeout(() => {
      onSaved();
      busyRef.current = false;
      setBusy(false);
    }, HAND_OVER_MS);
  };

  return (
    <View style={CommonStyles.fullScreen}>
      <PickerField
        testID="preferences-language"
        label={Strings.select_language}
        value={(language as Partial<LanguageOption>).title}
        onPress={() => openOptions(SINGLE_OPTION_FROM.LANGUAGE)}
      />
      <PickerField
        testID="preferences-currency"
        label={Strings.select_currency}
        value={(currency as Partial<CurrencyOption>).title}
        onPress={() => openOptions(SINGLE_OPTION_FROM.CURRENCY)}
      />
      <AppButton
        testID="preferences-submit"
        title={Strings.submit}
        loading={busy}
        style={styles.btnSubmit}
        onPress={() => void setObjectsToLocal()}
      />
      <AppSnackbar {...snackbarProps} />
    </View>
  );
}

const styles = StyleSheet.create({
  vwField: { marginTop: 20 },
  vwBox: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 50,
    marginTop: 8,
    paddingHorizontal: 16,
    borderRadius: 5,
    backgroundColor: Colors.whiteColor,
  },
  txtFill: { flex: 1 },
  txtPlaceholder: { color: Colors.grayTextColor },
  btnSubmit: { marginTop: 40 },
});
