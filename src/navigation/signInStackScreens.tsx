import { laterScreen } from './laterScreen';

// The sign-in and sign-up screens, which the first-run stack and the stack above the tab bar both
// show: one module-runner each, so that each module is run (and warmed up) once.
export const ForgotPasswordScreen = laterScreen(
  () => require('../screens/accounts/forgotPassword/ForgotPasswordScreen').ForgotPasswordScreen,
);
export const LoginScreen = laterScreen(
  () => require('../screens/accounts/login/LoginScreen').LoginScreen,
);
export const ResetPasswordScreen = laterScreen(
  () => require('../screens/accounts/resetPassword/ResetPasswordScreen').ResetPasswordScreen,
);
export const SelectSingleOptionScreen = laterScreen(
  () =>
    require('../screens/accounts/singleOption/SelectSingleOptionScreen').SelectSingleOptionScreen,
);
export const SignUpScreen = laterScreen(
  () => require('../screens/accounts/signUp/SignUpScreen').SignUpScreen,
);
export const VerifyOTPScreen = laterScreen(
  () => require('../screens/accounts/verifyOtp/VerifyOTPScreen').VerifyOTPScreen,
);
export const WebViewScreen = laterScreen(
  () => require('../screens/accounts/webView/WebViewScreen').WebViewScreen,
);
