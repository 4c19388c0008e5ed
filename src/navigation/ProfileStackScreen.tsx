import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { AccountScreen } from '../screens/accounts/account/AccountScreen';
import { ChangePasswordScreen } from '../screens/accounts/changePassword/ChangePasswordScreen';
import { ContactUsScreen } from '../screens/accounts/contactUs/ContactUsScreen';
import { EditProfileScreen } from '../screens/accounts/editProfile/EditProfileScreen';
import { PreferencesTwoScreen } from '../screens/accounts/preferences/PreferencesTwoScreen';
import { ProfileScreen } from '../screens/accounts/profile/ProfileScreen';
import { ChangeEmailScreen } from '../screens/accounts/settings/ChangeEmailScreen';
import { ChangeMobileNumberScreen } from '../screens/accounts/settings/ChangeMobileNumberScreen';
import { SettingsScreen } from '../screens/accounts/settings/SettingsScreen';
import { WebViewScreen } from '../screens/accounts/webView/WebViewScreen';
import type { RouteParamsMap } from './routeParams';
import { screenLayout } from './screenLayouts';
import { titleLeftComponent } from './titleLeftComponent';

const Stack = createNativeStackNavigator<RouteParamsMap>();

/** The stack of the account tab. */
export function ProfileStackScreen() {
  return (
    <Stack.Navigator screenOptions={titleLeftComponent} screenLayout={screenLayout}>
      <Stack.Screen name="AccountScreen" component={AccountScreen} />
      <Stack.Screen name="SettingsScreen" component={SettingsScreen} />
      <Stack.Screen name="WebViewScreenProfile" component={WebViewScreen} />
      <Stack.Screen name="ChangeEmailScreen" component={ChangeEmailScreen} />
      <Stack.Screen name="ChangePasswordScreen" component={ChangePasswordScreen} />
      <Stack.Screen name="ChangeMobileNumberScreen" component={ChangeMobileNumberScreen} />
      <Stack.Screen name="ProfileScreen" component={ProfileScreen} />
      <Stack.Screen name="EditProfileScreen" component={EditProfileScreen} />
      <Stack.Screen name="PreferencesTwoScreen" component={PreferencesTwoScreen} />
      <Stack.Screen name="ContactUsScreen" component={ContactUsScreen} />
    </Stack.Navigator>
  );
}
