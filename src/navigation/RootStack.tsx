import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect } from 'react';

import { BottomTab } from './BottomTab';
import { laterScreen, warmUpLaterScreens } from './laterScreen';
import type { RouteParamsMap } from './routeParams';
import { navigatorLayout, screenLayout } from './screenLayouts';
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
const BrandsListScreen = laterScreen(
  () => require('../screens/catalogue/brands/BrandsListScreen').BrandsListScreen,
);
const MultiSelectScreen = laterScreen(
  () => require('../screens/accounts/multiSelect/MultiSelectScreen').MultiSelectScreen,
);
const NotificationScreen = laterScreen(
  () => require('../notifications/NotificationScreen').NotificationScreen,
);
const OtherUserScreen = laterScreen(
  () => require('../screens/community/otherUser/OtherUserScreen').OtherUserScreen,
);
const ProductDetailsScreen = laterScreen(
  () => require('../screens/catalogue/productDetails/ProductDetailsScreen').ProductDetailsScreen,
);
const UserActivityScreen = laterScreen(
  () => require('../screens/community/activity/UserActivityScreen').UserActivityScreen,
);

/** The tab bar and the full-screen screens that open above it; headers only where a screen asks. */
export function RootStack() {
  useEffect(warmUpLaterScreens, []);
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }} screenLayout={screenLayout}>
      <Stack.Screen name="BottomTab" component={BottomTab} layout={navigatorLayout} />
      <Stack.Group screenOptions={titleLeftComponent}>
        <Stack.Screen name="NotificationScreen" getComponent={NotificationScreen} />
        <Stack.Screen name="MultiSelectScreen" getComponent={MultiSelectScreen} />
        <Stack.Screen name="LoginScreen1" getComponent={LoginScreen} />
        <Stack.Screen name="SignUpScreen1" getComponent={SignUpScreen} />
        <Stack.Screen name="SelectSingleOptionScreen1" getComponent={SelectSingleOptionScreen} />
        <Stack.Screen name="ForgotPasswordScreen1" getComponent={ForgotPasswordScreen} />
        <Stack.Screen name="VerifyOTPScreen1" getComponent={VerifyOTPScreen} />
        <Stack.Screen name="ResetPasswordScreen1" getComponent={ResetPasswordScreen} />
        {/* The guests' sign-up opens its terms page here, above the tab bar. */}
        <Stack.Screen name="WebViewScreen" getComponent={WebViewScreen} />
        <Stack.Screen name="OtherUserScreen" getComponent={OtherUserScreen} />
        <Stack.Screen name="UserActivityScreen" getComponent={UserActivityScreen} />
        <Stack.Screen name="ProductDetailsScreenOne" getComponent={ProductDetailsScreen} />
        <Stack.Screen name="BrandListScreen1" getComponent={BrandsListScreen} />
      </Stack.Group>
    </Stack.Navigator>
  );
}
