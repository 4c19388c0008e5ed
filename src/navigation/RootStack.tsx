import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { NotificationScreen } from '../notifications/NotificationScreen';
import { ForgotPasswordScreen } from '../screens/accounts/forgotPassword/ForgotPasswordScreen';
import { LoginScreen } from '../screens/accounts/login/LoginScreen';
import { MultiSelectScreen } from '../screens/accounts/multiSelect/MultiSelectScreen';
import { ResetPasswordScreen } from '../screens/accounts/resetPassword/ResetPasswordScreen';
import { SignUpScreen } from '../screens/accounts/signUp/SignUpScreen';
import { SelectSingleOptionScreen } from '../screens/accounts/singleOption/SelectSingleOptionScreen';
import { VerifyOTPScreen } from '../screens/accounts/verifyOtp/VerifyOTPScreen';
import { WebViewScreen } from '../screens/accounts/webView/WebViewScreen';
import { BrandsListScreen } from '../screens/catalogue/brands/BrandsListScreen';
import { ProductDetailsScreen } from '../screens/catalogue/productDetails/ProductDetailsScreen';
import { UserActivityScreen } from '../screens/community/activity/UserActivityScreen';
import { OtherUserScreen } from '../screens/community/otherUser/OtherUserScreen';
import { BottomTab } from './BottomTab';
import type { RouteParamsMap } from './routeParams';
import { navigatorLayout, screenLayout } from './screenLayouts';
import { titleLeftComponent } from './titleLeftComponent';

const Stack = createNativeStackNavigator<RouteParamsMap>();

/** The tab bar and the full-screen screens that open above it; headers only where a screen asks. */
export function RootStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }} screenLayout={screenLayout}>
      <Stack.Screen name="BottomTab" component={BottomTab} layout={navigatorLayout} />
      <Stack.Group screenOptions={titleLeftComponent}>
        <Stack.Screen name="NotificationScreen" component={NotificationScreen} />
        <Stack.Screen name="MultiSelectScreen" component={MultiSelectScreen} />
        <Stack.Screen name="LoginScreen1" component={LoginScreen} />
        <Stack.Screen name="SignUpScreen1" component={SignUpScreen} />
        <Stack.Screen name="SelectSingleOptionScreen1" component={SelectSingleOptionScreen} />
        <Stack.Screen name="ForgotPasswordScreen1" component={ForgotPasswordScreen} />
        <Stack.Screen name="VerifyOTPScreen1" component={VerifyOTPScreen} />
        <Stack.Screen name="ResetPasswordScreen1" component={ResetPasswordScreen} />
        {/* The guests' sign-up opens its terms page here, above the tab bar. */}
        <Stack.Screen name="WebViewScreen" component={WebViewScreen} />
        <Stack.Screen name="OtherUserScreen" component={OtherUserScreen} />
        <Stack.Screen name="UserActivityScreen" component={UserActivityScreen} />
        <Stack.Screen name="ProductDetailsScreenOne" component={ProductDetailsScreen} />
        <Stack.Screen name="BrandListScreen1" component={BrandsListScreen} />
      </Stack.Group>
    </Stack.Navigator>
  );
}
