/*
 * Signs a person in with typed credentials or through Google or Apple, and passes every accepted
 * answer to loginSuccess, which needs a token before it calls enterApp. The typed path runs from
 * loginBtnPress, which checks the fields, through loginAPICall inside `send`. The provider paths
 * first obtain an identity and meet in socialLoginAPICall, which either signs in or opens the
 * sign-up with that identity. Messages from all paths share one snackbar, and `isGuest` picks
 * between the paired route names.
 */
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppButton } from '../../../components/AppButton';
import { AppNameRow } from '../../../components/AppNameRow';
import { AppSnackbar } from '../../../components/AppSnackbar';
import { FormField } from '../../../components/FormField';
import { FormHeading } from '../../../components/FormHeading';
import { ScreenBackground } from '../../../components/ScreenBackground';
import { USER_TYPE } from '../../../constants/enums';
import { TEXT_LIMITS } from '../../../constants/textLimits';
import { useGuestHeader } from '../../../hooks/useGuestHeader';
import { useSending } from '../../../hooks/useSending';
import { useSnackbar } from '../../../hooks/useSnackbar';
import { Strings } from '../../../localization/Strings';
import { useAppNavigation } from '../../../navigation/useAppNavigation';
import { useSnackbarPlace } from '../../../navigation/useSnackbarPlace';
import { AppleKeychain } from '../../../platform/AppleKeychain';
import { AppleSignIn } from '../../../platform/AppleSignIn';
import { GoogleSignIn } from '../../../platform/GoogleSignIn';
import { DefaultPostAPICall } from '../../../services/api/apiCalls';
import { apiRoutes } from '../../../services/api/apiRoutes';
import { isOnline } from '../../../services/api/isOnline';
import { messageOf } from '../../../services/api/messageOf';
import type { AuthResult } from '../../../services/api/types';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { CommonStyles } from '../../../theme/CommonStyles';
import { Images } from '../../../theme/Images';
import { touchTarget } from '../../../utils/touchTarget';
import { validateValue } from '../../../utils/validateValue';
import { accessTokenOf } from '../accessTokenOf';
import { emailProblem } from '../emailProblem';
import { enterApp } from '../enterApp';
import { LinkLine } from '../LinkLine';
import { SocialButtons } from './SocialButtons';

/**
 * These literals go out unchanged as the `type` param of the social login request and on to the
 * sign-up route, so renaming one changes what the service receives.
 */
type SocialType = 'GOOGLE' | 'APPLE';

/** Sign-in with e-mail and password, Google or (iOS) Apple; also the guests' `LoginScreen1`. */
export function LoginScreen() {
  const nav = useAppNavigation();
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  // Room below the last control for a message, so that it never covers one.
  const { room } = useSnackbarPlace();
  // Taken from the store, not from the route name: it switches the header, the top padding and the
  // `1` variants of the sign-up and forgotten-password routes together.
  const isGuest = useAppSelector((state) => state.user.user_type) === USER_TYPE.GUEST_USER;

  // The fields get no `value` prop, so this state follows the typing only; setting it from
  // elsewhere would not change the text on the screen.
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');

  // Called on every render with the flag as an argument, because a hook may not sit inside a
  // condition.
  useGuestHeader(Strings.login, isGuest);
  const { showMessageAlert, snackbarProps } = useSnackbar();
  // `sending` draws the button's disabled and loading state, while `isSending()` is asked at the
  // moment of a press.
  const { sending, isSending, send } = useSending(showMessageAlert);

  useEffect(() => {
    // Runs once per mount, ahead of the signIn call that a tap on the Google button leads to.
    GoogleSignIn.configure();
  }, []);

  const loginSuccess = (data: unknown) => {
    // Both the password and the social answer arrive here as unknown data, so the token is the
    // only proof of a sign-in that this function accepts.
    const token = accessTokenOf(data);
    // A 200 without a token is no way in.
    if (token === undefined) {
      showMessageAlert(messageOf(data));
      return;
    }
    // The dispatch and nav objects are passed along because hooks can be called only while a
    // component renders, and this runs after an awaited answer.
    enterApp(token, { dispatch, nav });
  };

  // A social hand-over also carries the identity token, which the social sign-up must show.
  const goToSignUp = (
    clientID: string,
    emailID: string,
    firstName: string,
    type: string,
    idToken: string,
  ) => {
    // The sign-up link and a social answer both come through here with the same five params, so a
    // param added to one has to be supplied by the other too.
    nav.open(isGuest ? 'SignUpScreen1' : 'SignUpScreen', {
      clientID,
      emailID,
      firstName,
      type,
      idToken,
    });
  };

  const loginAPICall = () =>
    send(async () => {
      // Checked inside `send`, so the button already shows its loading state while the connection
      // is being tested.
      if (!(await isOnline())) {
        showMessageAlert(Strings.please_turn_on_your_internet_connection);
        return;
      }
      // There is no catch here: a rejected request leaves this callback and reaches `send`, which
      // was set up with showMessageAlert.
      const { statusCode, data } = await DefaultPostAPICall({
        route: apiRoutes.login,
        params: { email, password, role: 'USER' },
      });
      // Only exactly 200 goes on to the token check; a 401, but also a 201, shows the message
      // found in the answer.
      if (statusCode === 200) loginSuccess(data);
      else showMessageAlert(messageOf(data));
    });

  const loginBtnPress = () => {
    // The submit key of either field calls this function as well, so a disabled button alone would
    // not stop a second request.
    if (isSending()) return;
    // The checks follow the order of the fields and stop at the first fault, so one press shows
    // one message at most.
    const emailFault = emailProblem(email);
    if (emailFault !== undefined) showMessageAlert(emailFault);
    else if (!validateValue(password)) showMessageAlert(Strings.please_enter_your_password);
    else void loginAPICall();
  };

  // Google and Apple differ only in the type; the identity token lets the service check the id.
  const socialLoginAPICall = async (
    type: SocialType,
    socialId: string,
    socialEmail: string,
    firstName: string,
    idToken: string,
  ) => {
    // The provider has already agreed by now; without a connection the flow ends here and the
    // person has to start again from the provider button.
    if (!(await isOnline())) {
      showMessageAlert(Strings.please_turn_on_your_internet_connection);
      return;
    }
    let answer;
    // Only the request sits in the try. Catching here matters most for Apple, whose caller
    // swallows errors silently: a failed request would otherwise show nothing.
    try {
      answer = await DefaultPostAPICall({
        route: apiRoutes.social_login,
        params: { social_id: socialId, type, id_token: idToken },
      });
    } catch {
      // The provider said yes but the service gave no answer: that much is worth saying.
      showMessageAlert(Strings.something_went_wrong);
      return;
    }
    const { statusCode, data } = answer;
    if (statusCode !== 200) {
      showMessageAlert(messageOf(data));
      return;
    }
    // A null body gives undefined here instead of throwing, and then takes the loginSuccess
    // branch, where the token decides.
    const status = (data as AuthResult | null)?.user_status;
    // Comparing as text accepts both the number 0 and the string '0'. A missing status becomes
    // 'undefined' and so does not open the sign-up.
    if (String(status) === '0') goToSignUp(socialId, socialEmail, firstName, type, idToken);
    else loginSuccess(data);
  };

  const googleSignInAPICall = (id: string, mail: string, givenName: string, idToken: string) =>
    socialLoginAPICall('GOOGLE', id, mail, givenName, idToken);

  const appleLoginAPICall = (id: string, mail: string, givenName: string, idToken: string) =>
    socialLoginAPICall('APPLE', id, mail, givenName, idToken);

  const googleSignIn = async () => {
    let account;
    try {
      // Comes before signIn so that a device without Play services ends in the catch below and no
      // sign-in is started.
      await GoogleSignIn.hasPlayServices();
      account = await GoogleSignIn.signIn();
    } catch {
      // No Play services, or a provider that refuses (client ids it does not know, say): the
      // person tapped and deserves a word. A cancelled sign-in gives no account and no word.
      showMessageAlert(Strings.something_went_wrong);
      return;
    }
    // Kept outside the try, so a fault after the provider's answer is not reported as a provider
    // failure; socialLoginAPICall shows its own messages.
    if (account) {
      await googleSignInAPICall(account.id, account.email, account.givenName, account.idToken);
    }
  };

  const appleSignIn = async () => {
    try {
      const credential = await AppleSignIn.signIn();
      if (credential.email) {
        const fullName = `${credential.givenName ?? ''} ${credential.familyName ?? ''}`;
        // The e-mail goes in as the username and the name as the password, and the later read
        // relies on that order. It is awaited before the service call: if that call fails, the
        // next sign-in may bring no e-mail and needs this pair.
        await AppleKeychain.setGenericPassword(credential.email, fullName);
        await appleLoginAPICall(
          credential.user,
          credential.email,
          credential.givenName ?? '',
          credential.identityToken,
        );
        return;
      }
      // Apple hands the e-mail and name over only once: later sign-ins use the kept pair.
      const kept = await AppleKeychain.getGenericPassword();
      if (!kept) return;
      await appleLoginAPICall(
        credential.user,
        kept.username,
        kept.password,
        credential.identityToken,
      );
    } catch {
      // Cancelled or a keychain failure: nothing is shown.
    }
  };

  // Guests get no top inset because useGuestHeader is switched on for them: with an inset of 47
  // the padding is 77, for a guest it is 30. Taps are "handled", so a button reacts to the first
  // tap even while the keyboard is open.
  return (
    <ScreenBackground>
      <StatusBar style="dark" />
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[
          styles.vwContent,
          { paddingTop: (isGuest ? 0 : insets.top) + 30, paddingBottom: room },
        ]}
      >
        <AppNameRow />
        <FormHeading
          title={Strings.login}
          subtitle={Strings.login_to_lumarel_accounting_your_credentials}
          style={styles.txtHeading}
        />
        <FormField
          testID="login-email"
          kind="userOrEmail"
          icon={Images.user_icon_gray}
          placeholder={Strings.username_or_email}
          onChangeText={setEmail}
          maxLength={TEXT_LIMITS.email}
          onSubmit={loginBtnPress}
          style={styles.vwFirstField}
        />
        <FormField
          testID="login-password"
          kind="password"
          icon={Images.lock_icon_gray}
          placeholder={Strings.password}
          onChangeText={setPassword}
          onSubmit={loginBtnPress}
        />
        <TouchableOpacity
          testID="login-forgot-password"
          accessibilityRole="link"
          style={styles.btnForgot}
          onPress={() => nav.open(isGuest ? 'ForgotPasswordScreen1' : 'ForgotPasswordScreen')}
        >
          <Text style={CommonStyles.txtRegular_14_Black}>{Strings.forgot_password_title}</Text>
        </TouchableOpacity>
        <AppButton
          testID="login-submit"
          title={Strings.login}
          disabled={sending}
          loading={sending}
          onPress={loginBtnPress}
        />
        <Text style={[CommonStyles.txtRegular_14_Gray, styles.txtOr]}>
          {Strings.or_continue_with}
        </Text>
        <SocialButtons onGoogle={() => void googleSignIn()} onApple={() => void appleSignIn()} />
        <LinkLine
          testID="login-sign-up"
          prompt={Strings.create_an_account}
          link={Strings.sign_up}
          onPress={() => goToSignUp('', '', '', '', '')}
          style={styles.vwSignUp}
        />
      </ScrollView>
      <AppSnackbar {...snackbarProps} />
    </ScreenBackground>
  );
}

// The link is a line of text 14 high; it takes taps around it too.
const LINK_TARGET = touchTarget(24, 14);

/**
 * In btnForgot the margins come after the spread and replace those of LINK_TARGET, so its values
 * are added back to the gap of 24; a marginTop of -5 there would give 19.
 */
const styles = StyleSheet.create({
  vwContent: { flexGrow: 1, marginHorizontal: 16 },
  txtHeading: { marginTop: 40 },
  vwFirstField: { marginTop: 30 },
  btnForgot: {
    ...LINK_TARGET,
    alignSelf: 'center',
    marginTop: 24 + LINK_TARGET.marginTop,
    marginBottom: 24 + LINK_TARGET.marginBottom,
  },
  txtOr: { alignSelf: 'center', marginTop: 30 },
  vwSignUp: { marginTop: 30 },
});
