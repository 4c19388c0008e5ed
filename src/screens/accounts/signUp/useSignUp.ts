import { useCallback, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import type { PhoneCountry } from '../../../components/countries/PhoneCountry';
import {
  SINGLE_OPTION_FROM,
  USER_TYPE,
  VERIFY_OTP_FROM,
  WEBVIEW_FROM,
} from '../../../constants/enums';
import { useActionKeys } from '../../../hooks/useActionKeys';
import { useSending } from '../../../hooks/useSending';
import { useSnackbar } from '../../../hooks/useSnackbar';
import { Strings } from '../../../localization/Strings';
import { useAppNavigation } from '../../../navigation/useAppNavigation';
import { useRouteParams } from '../../../navigation/useRouteParams';
import { DefaultPostAPICall } from '../../../services/api/apiCalls';
import { apiRoutes } from '../../../services/api/apiRoutes';
import { messageOf } from '../../../services/api/messageOf';
import type { Country } from '../../../services/api/types';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { validateValue } from '../../../utils/validateValue';
import { accessTokenOf } from '../accessTokenOf';
import { DEFAULT_COUNTRY, DEFAULT_PHONE_COUNTRY } from '../defaultCountries';
import { enterApp } from '../enterApp';
import { useFormConnection } from '../useFormConnection';
import { birthDate, type CalendarDay } from './birthDate';
import type { SignUpForm } from './SignUpForm';
import { signUpProblem } from './signUpProblem';
import { signUpRequest } from './signUpRequest';

const textOf = (value: string | undefined) => (validateValue(value) ? (value as string) : '');

/**
 * The sign-up form: what was typed and picked, the hand-over from the sign-in screen, the screens
 * it opens and `pressBtnSignUp`, which checks the form and sends it (`signUpAPICall`).
 */
export function useSignUp() {
  const nav = useAppNavigation();
  const dispatch = useAppDispatch();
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

  const { showMessageAlert, snackbarProps } = useSnackbar();
  const { sending, isSending, send } = useSending(showMessageAlert);
  const { connected, retry, isConnected } = useFormConnection(showMessageAlert);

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
  const backToLogin = useCallback(() => nav.goBack(), [nav]);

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
      if (!(await isConnected())) return;
      const waiting = waitingSignUp.current;
      const sameAddress = waiting?.email === filled.email.trim().toLowerCase();
      const route = isSocial ? apiRoutes.social_signup : apiRoutes.customer_signup;
      const body = signUpRequest(filled);
      const header = sameAddress ? { Authorization: `Bearer ${waiting.token}` } : undefined;
      // A sign-up that got no answer may be waiting at the service: sent again, it is the same.
      const { statusCode, data } = await actionKeys.send({ route, params: body, header }, (key) =>
        DefaultPostAPICall({ route, params: body, header, idempotencyKey: key }),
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

  return {
    isGuest,
    isSocial,
    form,
    /** What each field and box calls as the user changes it. */
    onChange: {
      userName: setUserName,
      firstName: setFirstName,
      email: setEmail,
      phoneCountry: setPhoneCountry,
      mobileNumber: setMobileNumber,
      password: setPassword,
      confirmPassword: setConfirmPassword,
      terms: toggleTerms,
      newsletter: toggleNewsletter,
    },
    datePicker: {
      visible: pickerVisible,
      open: openDatePicker,
      close: closeDatePicker,
      confirm: confirmDate,
    },
    /** The screens the form opens: the country list, the terms, and back to the sign-in. */
    open: { country: openCountry, terms: openTerms, login: backToLogin },
    pressBtnSignUp,
    sending,
    connection: { connected, retry },
    snackbarProps,
  };
}
