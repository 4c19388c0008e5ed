import { StatusBar } from 'expo-status-bar';
import { useCallback, useMemo, useRef, useState } from 'react';
import {
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppButton } from '../../../components/AppButton';
import { AppNameRow } from '../../../components/AppNameRow';
import { AppSnackbar } from '../../../components/AppSnackbar';
import type { PhoneCountry } from '../../../components/countries/PhoneCountry';
import { FormHeading } from '../../../components/FormHeading';
import { IconTextInput } from '../../../components/IconTextInput';
import { TEXT_LIMITS } from '../../../constants/textLimits';
import { NoInternetView } from '../../../components/NoInternetView';
import { PasswordInput } from '../../../components/PasswordInput';
import { PhoneNumberInput } from '../../../components/PhoneNumberInput';
import { touchTarget } from '../../../utils/touchTarget';
import { validateValue } from '../../../utils/validateValue';
import {
  SINGLE_OPTION_FROM,
  USER_TYPE,
  VERIFY_OTP_FROM,
  WEBVIEW_FROM,
} from '../../../constants/enums';
import { useActionKeys } from '../../../hooks/useActionKeys';
import { useGuestHeader } from '../../../hooks/useGuestHeader';
import { messageOf } from '../../../services/api/messageOf';
import { useSending } from '../../../hooks/useSending';
import { useSnackbar } from '../../../hooks/useSnackbar';
import { Strings } from '../../../localization/Strings';
import { useAppNavigation } from '../../../navigation/useAppNavigation';
import { useRouteParams } from '../../../navigation/useRouteParams';
import { DatePickerModal } from '../../../platform/DatePickerModal';
import { DefaultPostAPICall } from '../../../services/api/apiCalls';
import { apiRoutes } from '../../../services/api/apiRoutes';
import { isOnline } from '../../../services/api/isOnline';
import type { Country } from '../../../services/api/types';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { Colors } from '../../../theme/Colors';
import { CommonStyles } from '../../../theme/CommonStyles';
import { Images } from '../../../theme/Images';
import { accessTokenOf } from '../accessTokenOf';
import { DEFAULT_COUNTRY, DEFAULT_PHONE_COUNTRY } from '../defaultCountries';
import { enterApp } from '../enterApp';
import { birthDate, type CalendarDay } from './birthDate';
import { CheckRow } from './CheckRow';
import { PickerField } from './PickerField';
import type { SignUpForm } from './SignUpForm';
import { signUpProblem } from './signUpProblem';
import { signUpRequest } from './signUpRequest';
import { ScreenBackground } from '../../../components/ScreenBackground';

const textOf = (value: string | undefined) => (validateValue(value) ? (value as string) : '');

/** A new account, plain (confirmed by an e-mail code) or social; also the guests' `SignUpScreen1`. */
export function SignUpScreen() {
  const nav = useAppNavigation();
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  const isGuest = useAppSelector((state) => state.user.user_type) === USER_TYPE.GUEST_USER;
  const params = useRouteParams<'SignUpScreen'>();

  // The hand-over fills the form once, when the screen opens; returning from the screens above
  // it must not overwrite what was typed since.
  const [handOver] = useState(() => ({
    socialId: textOf(params?.clientID),
    type: textOf(params?.type),
    idToken: textOf(params?.idToken),
    email: textOf(params?.emailID),
    firstName: textOf(params?.firstName),
  }));
  const isSocial = validateValue(handOver.type) && validateValue(handOver.socialId);

  const [userName, setUserName] = useState('');
  const [firstName, setFirstName] = useState(handOver.firstName);
  const [birthDay, setBirthDay] = useState<CalendarDay>();
  const [email, setEmail] = useState(handOver.email);
  const [residenceCountry, setResidenceCountry] = useState<Country>(DEFAULT_COUNTRY);
  const [phoneCountry, setPhoneCountry] = useState<PhoneCountry>(DEFAULT_PHONE_COUNTRY);
  const [mobileNumber, setMobileNumber] = useState('');
  const [password, setPassword] = useState('');
  const [confirmPassword, setConfirmPassword] = useState('');
  const [termsAccepted, setTermsAccepted] = useState(false);
  const [newsletter, setNewsletter] = useState(false);
  const [pickerVisible, setPickerVisible] = useState(false);
  const [connected, setConnected] = useState(true);

  useGuestHeader(Strings.sign_up, isGuest);
  const { showMessageAlert, snackbarProps } = useSnackbar();
  const { sending, isSending, send } = useSending(showMessageAlert);

  const openDatePicker = useCallback(() => setPickerVisible(true), []);
  const closeDatePicker = useCallback(() => setPickerVisible(false), []);
  const confirmDate = useCallback((picked: Date) => {
    setPickerVisible(false);
    setBirthDay(birthDate.dayOf(picked));
  }, []);

  const openCountry = useCallback(() => {
    nav.open(isGuest ? 'SelectSingleOptionScreen1' : 'SelectSingleOptionScreen', {
      from: SINGLE_OPTION_FROM.COUNTRY,
      selectedObj: { ...residenceCountry },
      onReturn: (choice) => setResidenceCountry(choice as unknown as Country),
    });
  }, [nav, isGuest, residenceCountry]);

  const toggleTerms = useCallback(() => setTermsAccepted((on) => !on), []);
  const toggleNewsletter = useCallback(() => setNewsletter((on) => !on), []);
  const openTerms = useCallback(() => {
    nav.open('WebViewScreen', {
      from: WEBVIEW_FROM.TERMS_CONDITION,
      title: Strings.terms_and_conditions_title,
    });
  }, [nav]);

  const form: SignUpForm = {
    userName,
    firstName,
    birthDay,
    email,
    residenceCountry,
    phoneCountry,
    mobileNumber,
    password,
    confirmPassword,
    termsAccepted,
    newsletter,
    social: isSocial
      ? { id: handOver.socialId, type: handOver.type, idToken: handOver.idToken }
      : undefined,
  };

  // The token of this screen's last sign-up: the service lets only its own app send a waiting
  // sign-up again (for a new code), so a second Sign up for the same address proves it.
  const waitingSignUp = useRef<{ email: string; token: string } | undefined>(undefined);
  const actionKeys = useActionKeys();

  const signUpAPICall = (filled: SignUpForm & { birthDay: CalendarDay }) =>
    send(async () => {
      if (!(await isOnline())) {
        showMessageAlert(Strings.please_turn_on_your_internet_connection);
        setConnected(false);
        return;
      }
      const waiting = waitingSignUp.current;
      const sameAddress = waiting?.email === filled.email.trim().toLowerCase();
      const route = isSocial ? apiRoutes.social_signup : apiRoutes.customer_signup;
      const params = signUpRequest(filled);
      const header = sameAddress ? { Authorization: `Bearer ${waiting.token}` } : undefined;
      // A sign-up that got no answer may be waiting at the service: sent again, it is the same.
      const { statusCode, data } = await actionKeys.send({ route, params, header }, (key) =>
        DefaultPostAPICall({ route, params, header, idempotencyKey: key }),
      );
      const token = statusCode === 200 ? accessTokenOf(data) : undefined;
      if (token !== undefined) {
        waitingSignUp.current = { email: filled.email.trim().toLowerCase(), token };
      }
      // A refusal, or a 200 without a token: the form stays as it was typed.
      if (token === undefined) {
        showMessageAlert(messageOf(data));
        return;
      }
      const verify = { from: VERIFY_OTP_FROM.SIGN_UP, access_token: token, email: filled.email };
      // The provider vouches only for its own address: one typed over it is confirmed by the code
      // the service sends there, as after a plain sign-up, before the account can be used.
      const keepsProviderEmail = filled.email.toLowerCase() === handOver.email.toLowerCase();
      if (isGuest) nav.open('VerifyOTPScreen1', verify);
      else if (isSocial && keepsProviderEmail) enterApp(token, { dispatch, nav });
      else nav.open('VerifyOTPScreen', verify);
    });

  const pressBtnSignUp = () => {
    Keyboard.dismiss();
    if (isSending()) return;
    const problem = signUpProblem(form, new Date());
    if (problem !== undefined) showMessageAlert(problem);
    else if (form.birthDay !== undefined) void signUpAPICall({ ...form, birthDay: form.birthDay });
  };

  const termsText = useMemo(
    () => (
      <Text style={CommonStyles.txtRegular_14_Gray}>
        {Strings.by_creating_an_account_you_have_to_agree_with_our}
        <Text
          testID="sign-up-terms-link"
          accessibilityRole="link"
          style={styles.txtLight}
          onPress={openTerms}
        >
          {Strings.terms_and_condition}
        </Text>
        <Text style={styles.txtLight}>.</Text>
      </Text>
    ),
    [openTerms],
  );
  const newsletterText = useMemo(
    () => <Text style={CommonStyles.txtRegular_14_Gray}>{Strings.subscribe_for_newsletter}</Text>,
    [],
  );

  if (!connected) {
    return (
      <ScreenBackground>
        <StatusBar style="dark" />
        <NoInternetView onPress={() => setConnected(true)} />
      </ScreenBackground>
    );
  }

  return (
    <ScreenBackground>
      <StatusBar style="dark" />
      <AppNameRow style={{ marginTop: (isGuest ? 0 : insets.top) + 20 }} />
      <KeyboardAvoidingView
        style={CommonStyles.fullScreen}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <ScrollView
          testID="sign-up-form"
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={[styles.vwContent, { paddingBottom: insets.bottom + 30 }]}
        >
          <FormHeading
            title={Strings.sign_up}
            subtitle={Strings.please_enter_following_details_to_sign_up}
            style={styles.txtHeading}
          />
          <IconTextInput
            testID="sign-up-user-name"
            icon={Images.user_icon_gray}
            placeholder={Strings.user_name}
            placeholderColor={Colors.grayTextColor}
            defaultValue={userName}
            onChangeText={setUserName}
            maxLength={TEXT_LIMITS.user_name}
            returnKeyType="go"
            onSubmitEditing={pressBtnSignUp}
            containerViewStyle={styles.vwFirstField}
          />
          <IconTextInput
            testID="sign-up-first-name"
            icon={Images.user_icon_gray}
            placeholder={Strings.first_name}
            placeholderColor={Colors.grayTextColor}
            defaultValue={firstName}
            onChangeText={setFirstName}
            maxLength={TEXT_LIMITS.name}
            returnKeyType="go"
            onSubmitEditing={pressBtnSignUp}
          />
          <PickerField
            testID="sign-up-date-of-birth"
            icon={Images.calendar_icon_gray}
            value={birthDay ? birthDate.format(birthDay) : ''}
            placeholder={Strings.date_of_birth}
            onPress={openDatePicker}
          />
          <IconTextInput
            testID="sign-up-email"
            icon={Images.email_icon_gray}
            placeholder={Strings.email}
            placeholderColor={Colors.grayTextColor}
            keyboardType="email-address"
            defaultValue={email}
            onChangeText={setEmail}
            maxLength={TEXT_LIMITS.email}
            returnKeyType="go"
            onSubmitEditing={pressBtnSignUp}
          />
          <PickerField
            testID="sign-up-country"
            value={residenceCountry.name}
            placeholder={Strings.select_country}
            onPress={openCountry}
            showArrow
          />
          <PhoneNumberInput
            testID="sign-up-mobile"
            countyData={phoneCountry}
            onCountryPress={setPhoneCountry}
            placeholder={Strings.mobile_number}
            placeholderColor={Colors.grayTextColor}
            keyboardType="phone-pad"
            defaultValue={mobileNumber}
            onChangeText={setMobileNumber}
            maxLength={TEXT_LIMITS.mobile_number}
          />
          {!isSocial && (
            <>
              <PasswordInput
                testID="sign-up-password"
                icon={Images.lock_icon_gray}
                placeholder={Strings.password}
                placeholderColor={Colors.grayTextColor}
                defaultValue={password}
                onChangeText={setPassword}
                returnKeyType="go"
                onSubmitEditing={pressBtnSignUp}
              />
              <PasswordInput
                testID="sign-up-confirm-password"
                icon={Images.lock_icon_gray}
                placeholder={Strings.confirm_password}
                placeholderColor={Colors.grayTextColor}
                defaultValue={confirmPassword}
                onChangeText={setConfirmPassword}
                returnKeyType="go"
                onSubmitEditing={pressBtnSignUp}
              />
            </>
          )}
          <CheckRow
            testID="sign-up-terms"
            label={Strings.terms_and_conditions_title}
            checked={termsAccepted}
            onToggle={toggleTerms}
          >
            {termsText}
          </CheckRow>
          <CheckRow
            testID="sign-up-newsletter"
            label={Strings.subscribe_for_newsletter}
            checked={newsletter}
            onToggle={toggleNewsletter}
          >
            {newsletterText}
          </CheckRow>
          <AppButton
            testID="sign-up-submit"
            title={Strings.sign_up}
            disabled={sending}
            loading={sending}
            onPress={pressBtnSignUp}
            style={styles.btnSignUp}
          />
          <View style={styles.vwLogin}>
            <Text style={CommonStyles.txtRegular_14_Gray}>{Strings.already_have_an_account}</Text>
            <TouchableOpacity
              testID="sign-up-login"
              accessibilityRole="link"
              style={LOGIN_TARGET}
              onPress={() => nav.goBack()}
            >
              <Text style={[CommonStyles.txtRegular_14_Black, styles.txtLogin]}>
                {` ${Strings.login}`}
              </Text>
            </TouchableOpacity>
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
      <DatePickerModal
        isVisible={pickerVisible}
        maximumDate={new Date()}
        label={Strings.date_of_birth}
        onConfirm={confirmDate}
        onCancel={closeDatePicker}
      />
      {/* Over the app's name at the top: at the foot it would cover the form's last controls. */}
      <AppSnackbar {...snackbarProps} placement="top" />
    </ScreenBackground>
  );
}

// The link is a line of text 14 high; it takes taps around it too.
const LOGIN_TARGET = touchTarget(24, 14);

const styles = StyleSheet.create({
  vwContent: { flexGrow: 1, marginHorizontal: 16 },
  txtHeading: { marginTop: 30 },
  vwFirstField: { marginTop: 24 },
  txtLight: { color: Colors.lightTextColor },
  btnSignUp: { marginTop: 30 },
  vwLogin: { flexDirection: 'row', justifyContent: 'center', marginTop: 24 },
  txtLogin: { textDecorationLine: 'underline' },
});
