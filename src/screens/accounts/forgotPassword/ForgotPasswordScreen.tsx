import { useCallback, useState } from 'react';
import { Keyboard, StyleSheet } from 'react-native';

import { AppButton } from '../../../components/AppButton';
import { AppSnackbar } from '../../../components/AppSnackbar';
import { FormField } from '../../../components/FormField';
import { FormHeading } from '../../../components/FormHeading';
import { USER_TYPE, VERIFY_OTP_FROM } from '../../../constants/enums';
import { TEXT_LIMITS } from '../../../constants/textLimits';
import { useBackHeader } from '../../../hooks/useBackHeader';
import { useSending } from '../../../hooks/useSending';
import { useSnackbar } from '../../../hooks/useSnackbar';
import { Strings } from '../../../localization/Strings';
import { useAppNavigation } from '../../../navigation/useAppNavigation';
import { DefaultPostAPICall } from '../../../services/api/apiCalls';
import { apiRoutes } from '../../../services/api/apiRoutes';
import { messageOf } from '../../../services/api/messageOf';
import { useAppSelector } from '../../../store/hooks';
import { Images } from '../../../theme/Images';
import { AccountForm } from '../AccountForm';
import { emailProblem } from '../emailProblem';
import { useFormConnection } from '../useFormConnection';

/** Asks for the e-mail address a recovery code goes to; also the guests' `ForgotPasswordScreen1`. */
export function ForgotPasswordScreen() {
  const nav = useAppNavigation();
  const isGuest = useAppSelector((state) => state.user.user_type) === USER_TYPE.GUEST_USER;

  const [email, setEmail] = useState('');

  useBackHeader(Strings.forgot_password);
  const { showMessageAlert, snackbarProps } = useSnackbar();
  const { sending, isSending, send } = useSending(showMessageAlert);
  const { connected, retry, isConnected } = useFormConnection(showMessageAlert);

  // The address is sent without blanks at its ends.
  const keepEmail = useCallback((text: string) => setEmail(text.trim()), []);

  const forgotPasswordAPICall = () =>
    send(async () => {
      if (!(await isConnected())) return;
      const { statusCode, data } = await DefaultPostAPICall({
        route: apiRoutes.forgot_password,
        params: { email },
      });
      if (statusCode !== 200) {
        showMessageAlert(messageOf(data));
        return;
      }
      // The code screen says that the code was sent: this screen is hidden under it at once.
      nav.open(isGuest ? 'VerifyOTPScreen1' : 'VerifyOTPScreen', {
        from: VERIFY_OTP_FROM.FORGOT_PASSWORD,
        email,
      });
    });

  const btnContinuePressed = () => {
    Keyboard.dismiss();
    if (isSending()) return;
    const problem = emailProblem(email);
    if (problem !== undefined) showMessageAlert(problem);
    else void forgotPasswordAPICall();
  };

  return (
    <AccountForm connected={connected} onRetry={retry} overlay={<AppSnackbar {...snackbarProps} />}>
      <FormHeading
        title={Strings.forgot_password_title}
        subtitle={Strings.enter_your_registered_mobile_number_to_get_the_otp}
        style={styles.txtHeading}
      />
      <FormField
        testID="forgot-password-email"
        kind="email"
        icon={Images.user_icon_gray}
        placeholder={Strings.email}
        defaultValue={email}
        onChangeText={keepEmail}
        maxLength={TEXT_LIMITS.email}
        style={styles.vwField}
      />
      <AppButton
        testID="forgot-password-continue"
        title={Strings.continue}
        disabled={sending}
        loading={sending}
        onPress={btnContinuePressed}
        style={styles.btnContinue}
      />
    </AccountForm>
  );
}

const styles = StyleSheet.create({
  txtHeading: { marginTop: 40 },
  vwField: { marginTop: 30 },
  btnContinue: { marginTop: 30 },
});
