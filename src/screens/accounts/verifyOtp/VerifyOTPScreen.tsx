import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import { AppButton } from '../../../components/AppButton';
import { AppSnackbar } from '../../../components/AppSnackbar';
import { CodeInput } from '../../../components/CodeInput';
import { FormHeading } from '../../../components/FormHeading';
import { SuccessModal } from '../../../components/SuccessModal';
import { USER_TYPE, VERIFY_OTP_FROM } from '../../../constants/enums';
import { useActionKeys } from '../../../hooks/useActionKeys';
import { useBackHeader } from '../../../hooks/useBackHeader';
import { useSending } from '../../../hooks/useSending';
import { useSnackbar } from '../../../hooks/useSnackbar';
import { Strings } from '../../../localization/Strings';
import { useAppNavigation } from '../../../navigation/useAppNavigation';
import { useRouteParams } from '../../../navigation/useRouteParams';
import { PutVerifyOtpAPICall } from '../../../services/api/apiCalls';
import { apiRoutes } from '../../../services/api/apiRoutes';
import { messageOf } from '../../../services/api/messageOf';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { Images } from '../../../theme/Images';
import { validateValue } from '../../../utils/validateValue';
import { AccountForm } from '../AccountForm';
import { enterApp } from '../enterApp';
import { useFormConnection } from '../useFormConnection';

const CODE_LENGTH = 4;

/** The four-digit e-mail code of a sign-up or a password recovery; also `VerifyOTPScreen1`. */
export function VerifyOTPScreen() {
  const nav = useAppNavigation();
  const dispatch = useAppDispatch();
  const isGuest = useAppSelector((state) => state.user.user_type) === USER_TYPE.GUEST_USER;
  const {
    from,
    email = '',
    access_token: accessToken = '',
  } = useRouteParams<'VerifyOTPScreen'>() ?? {};
  const isSignUp = from === VERIFY_OTP_FROM.SIGN_UP;

  const [code, setCode] = useState('');
  const [successVisible, setSuccessVisible] = useState(false);

  // Also above the tab bar, where the stack hides headers unless a screen asks for one.
  useBackHeader(Strings.verify_OTP);
  const { showMessageAlert, snackbarProps } = useSnackbar();
  const { sending: busy, isSending, send } = useSending(showMessageAlert);
  const actionKeys = useActionKeys();
  const { connected, retry, isConnected } = useFormConnection(showMessageAlert);

  // A recovery opens this screen as soon as its code is sent: say so here, where it is seen.
  useEffect(() => {
    if (from === VERIFY_OTP_FROM.FORGOT_PASSWORD) {
      showMessageAlert(Strings.otp_has_been_sent_to_your_email);
    }
  }, [from, showMessageAlert]);

  const sendCode = (otp: string) =>
    send(async () => {
      if (!(await isConnected())) return;
      const request = {
        route: apiRoutes.verify_opt,
        params: { email, otp },
        // A recovery has no account token yet: "Authorization" is "Bearer " alone.
        token: isSignUp ? accessToken : '',
      };
      // A code that got no answer may have been taken: sent again, it is the same confirmation.
      const { statusCode, data } = await actionKeys.send(request, (key) =>
        PutVerifyOtpAPICall({ ...request, idempotencyKey: key }),
      );
      if (statusCode === 200) setSuccessVisible(true);
      else showMessageAlert(messageOf(data));
    });

  const verifyOTPAPICall = () => {
    if (isSending()) return;
    if (!validateValue(code)) showMessageAlert(Strings.please_enter_otp);
    else if (code.length !== CODE_LENGTH) showMessageAlert(Strings.please_enter_valid_otp);
    else void sendCode(code);
  };

  const btnOkPressed = () => {
    if (isSignUp) {
      enterApp(accessToken, { dispatch, nav });
    } else if (from === VERIFY_OTP_FROM.FORGOT_PASSWORD) {
      nav.open(isGuest ? 'ResetPasswordScreen1' : 'ResetPasswordScreen', { email, otp: code });
    }
    setSuccessVisible(false);
  };

  return (
    <AccountForm
      connected={connected}
      onRetry={retry}
      overlay={
        <>
          <AppSnackbar {...snackbarProps} />
          <SuccessModal
            visible={successVisible}
            image={Images.success_tick_orange}
            title={Strings.success}
            description={Strings.otp_has_been_verified_successfully}
            buttonTitle={Strings.continue}
            onPress={btnOkPressed}
          />
        </>
      }
    >
      <FormHeading
        title={Strings.verify_OTP}
        subtitle={Strings.verify_otp_which_we_have_sent_on_your_mobile_number}
        style={styles.txtHeading}
        subtitleStyle={styles.txtDescription}
      />
      <CodeInput
        testID="otp-input"
        accessibilityLabel={Strings.verify_OTP}
        value={code}
        onChangeText={setCode}
        length={CODE_LENGTH}
      />
      <AppButton
        testID="otp-verify"
        title={Strings.verify}
        disabled={busy}
        loading={busy}
        onPress={verifyOTPAPICall}
        style={styles.btnVerify}
      />
    </AccountForm>
  );
}

const styles = StyleSheet.create({
  txtHeading: { marginTop: 40, textAlign: 'center' },
  txtDescription: { marginTop: 12, marginBottom: 40, textAlign: 'center' },
  btnVerify: { marginTop: 40 },
});
