import { useRef, useState } from 'react';
import { Keyboard, StyleSheet, type ColorValue } from 'react-native';

import { AppButton } from '../../../components/AppButton';
import { AppSnackbar } from '../../../components/AppSnackbar';
import { FormHeading } from '../../../components/FormHeading';
import { useActionKeys } from '../../../hooks/useActionKeys';
import { useBackHeader } from '../../../hooks/useBackHeader';
import { useLater } from '../../../hooks/useLater';
import { useSending } from '../../../hooks/useSending';
import { useSnackbar } from '../../../hooks/useSnackbar';
import { Strings } from '../../../localization/Strings';
import { useAppNavigation } from '../../../navigation/useAppNavigation';
import { useRouteParams } from '../../../navigation/useRouteParams';
import { PutVerifyOtpAPICall } from '../../../services/api/apiCalls';
import { apiRoutes } from '../../../services/api/apiRoutes';
import { messageOf } from '../../../services/api/messageOf';
import { Colors } from '../../../theme/Colors';
import { AccountForm } from '../AccountForm';
import { NewPasswordFields } from '../NewPasswordFields';
import { newPasswordProblem } from '../newPasswordProblem';
import { useFormConnection } from '../useFormConnection';

const HAND_OVER_MS = 2000;
// This screen, the code screen and the forgot-password screen, down to the sign-in screen.
const RECOVERY_SCREENS = 3;
const RESET_FIELDS = { password: 'reset-password-password', confirm: 'reset-password-confirm' };

/**
 * The new password of a recovery, sent with the e-mail address and its checked code; also the
 * guests' `ResetPasswordScreen1`.
 */
export function ResetPasswordScreen() {
  const nav = useAppNavigation();
  const { email = '', otp = '' } = useRouteParams<'ResetPasswordScreen'>() ?? {};

  // Passwords stay exactly as typed: blanks at their ends are part of them at sign-in too.
  const [password, setPassword] = useState('');
  const [confirmPassword, setConfirmPassword] = useState('');
  const [snackBarColor, setSnackBarColor] = useState<ColorValue>(Colors.snackBarColor);
  const [handingOver, setHandingOver] = useState(false);
  // Set at the success, before the button can redraw: later taps must not start a second close.
  const handedOver = useRef(false);
  // Leaving before the hand-over must not close the screens below.
  const later = useLater();

  useBackHeader(Strings.reset_password);
  const { showMessageAlert, snackbarProps } = useSnackbar();
  const { sending, isSending, send } = useSending(showMessageAlert);
  const actionKeys = useActionKeys();
  // Only the success message is green.
  const showMessage = (message: string, color: ColorValue = Colors.snackBarColor) => {
    setSnackBarColor(color);
    showMessageAlert(message);
  };
  const { connected, retry, isConnected } = useFormConnection(showMessage);

  const resetPasswordAPICall = () =>
    send(async () => {
      if (!(await isConnected())) return;
      const request = {
        route: apiRoutes.set_password,
        params: { email: email.trim(), token: otp, password },
      };
      // The code is spent once the password is set: a reset that got no answer goes again as
      // the same reset, which the service answers as it did.
      const { statusCode, data } = await actionKeys.send(request, (key) =>
        PutVerifyOtpAPICall({ ...request, idempotencyKey: key }),
      );
      if (statusCode !== 200) {
        showMessage(messageOf(data));
        return;
      }
      handedOver.current = true;
      later(() => nav.pop(RECOVERY_SCREENS), HAND_OVER_MS);
      setHandingOver(true);
      showMessage(Strings.password_reset_successfully, Colors.greenColor);
    });

  const btnContinuePressed = () => {
    Keyboard.dismiss();
    if (isSending() || handedOver.current) return;
    const problem = newPasswordProblem(password, confirmPassword);
    if (problem !== undefined) showMessage(problem);
    else void resetPasswordAPICall();
  };

  return (
    <AccountForm
      connected={connected}
      onRetry={retry}
      overlay={<AppSnackbar {...snackbarProps} BGColor={snackBarColor} />}
    >
      <FormHeading
        title={Strings.reset_password}
        subtitle={Strings.choose_a_strong_password_for_your_account}
        style={styles.txtHeading}
      />
      <NewPasswordFields
        testIDs={RESET_FIELDS}
        password={password}
        confirmPassword={confirmPassword}
        onChangePassword={setPassword}
        onChangeConfirm={setConfirmPassword}
        style={styles.vwFirstField}
      />
      <AppButton
        testID="reset-password-continue"
        title={Strings.continue}
        disabled={sending || handingOver}
        loading={sending}
        onPress={btnContinuePressed}
        style={styles.btnContinue}
      />
    </AccountForm>
  );
}

const styles = StyleSheet.create({
  txtHeading: { marginTop: 40 },
  vwFirstField: { marginTop: 30 },
  btnContinue: { marginTop: 30 },
});
