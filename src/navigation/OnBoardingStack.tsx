import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { ForgotPasswordScreen } from '../screens/accounts/forgotPassword/ForgotPasswordScreen';
import { LoginScreen } from '../screens/accounts/login/LoginScreen';
import { PreferencesScreen } from '../screens/accounts/preferences/PreferencesScreen';
import { ResetPasswordScreen } from '../screens/accounts/resetPassword/ResetPasswordScreen';
import { SignUpScreen } from '../screens/accounts/signUp/SignUpScreen';
import { SelectSingleOptionScreen } from '../screens/accounts/singleOption/SelectSingleOptionScreen';
import { VerifyOTPScreen } from '../screens/accounts/verifyOtp/VerifyOTPScreen';
import { WebViewScreen } from '../screens/accounts/webView/WebViewScreen';
import type { RouteParamsMap } from './routeParams';
import { screenLayout } from './screenLayouts';
import { titleLeftComponent } from './titleLeftComponent';

const Stack = createNativeStackNavigator<RouteParamsMap>();

// The first-run screens draw their header without the shadow line.
const onBoardingHeader: typeof titleLeftComponent = (props) => ({
  ...titleLeftComponent(props),
  headerShadowVisible: false,
});
const noHeader = { headerShown: false };

/** First-run preferences and sign-in. */
export function OnBoardingStack() {
  return (
    <Stack.Navigator screenOptions={onBoardingHeader} screenLayout={screenLayout}>
      <Stack.Screen name="PreferencesScreen" component={PreferencesScreen} />
      <Stack.Screen name="LoginScreen" component={LoginScreen} options={noHeader} />
      <Stack.Screen name="SignUpScreen" component={SignUpScreen} options={noHeader} />
      <Stack.Screen name="SelectSingleOptionScreen" component={SelectSingleOptionScreen} />
      <Stack.Screen name="WebViewScreen" component={WebViewScreen} />
      <Stack.Screen name="ForgotPasswordScreen" component={ForgotPasswordScreen} />
      <Stack.Screen name="VerifyOTPScreen" component={VerifyOTPScreen} />
      <Stack.Screen name="ResetPasswordScreen" component={ResetPasswordScreen} />
    </Stack.Navigator>
  );
}
