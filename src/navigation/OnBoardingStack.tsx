import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect } from 'react';

import { laterScreen, warmUpLaterScreens } from './laterScreen';
import type { RouteParamsMap } from './routeParams';
import { screenLayout } from './screenLayouts';
import {
  ForgotPasswordScreen,
  LoginScreen,
  ResetPasswordScreen,
  SelectSingleOptionScreen,
  SignUpScreen,
  VerifyOTPScreen,
  WebViewScreen,
} from './signInStackScreens';
import { titleLeftComponent } from './titleLeftComponent';

const Stack = createNativeStackNavigator<RouteParamsMap>();

// Each screen's module runs when the screen is first drawn (or the app is idle): a start runs only
// what it shows first.
const PreferencesScreen = laterScreen(
  () => require('../screens/accounts/preferences/PreferencesScreen').PreferencesScreen,
);

// The first-run screens draw their header without the shadow line.
const onBoardingHeader: typeof titleLeftComponent = (props) => ({
  ...titleLeftComponent(props),
  headerShadowVisible: false,
});
const noHeader = { headerShown: false };

/** First-run preferences and sign-in. */
export function OnBoardingStack() {
  useEffect(warmUpLaterScreens, []);
  return (
    <Stack.Navigator screenOptions={onBoardingHeader} screenLayout={screenLayout}>
      <Stack.Screen name="PreferencesScreen" getComponent={PreferencesScreen} />
      <Stack.Screen name="LoginScreen" getComponent={LoginScreen} options={noHeader} />
      <Stack.Screen name="SignUpScreen" getComponent={SignUpScreen} options={noHeader} />
      <Stack.Screen name="SelectSingleOptionScreen" getComponent={SelectSingleOptionScreen} />
      <Stack.Screen name="WebViewScreen" getComponent={WebViewScreen} />
      <Stack.Screen name="ForgotPasswordScreen" getComponent={ForgotPasswordScreen} />
      <Stack.Screen name="VerifyOTPScreen" getComponent={VerifyOTPScreen} />
      <Stack.Screen name="ResetPasswordScreen" getComponent={ResetPasswordScreen} />
    </Stack.Navigator>
  );
}
