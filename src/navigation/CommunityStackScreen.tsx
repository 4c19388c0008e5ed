import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { CommunityDetailsScreen } from '../screens/community/details/CommunityDetailsScreen';
import { CommunityScreenNew } from '../screens/community/feed/CommunityScreenNew';
import { UsersListScreen } from '../screens/community/users/UsersListScreen';
import type { RouteParamsMap } from './routeParams';
import { screenLayout } from './screenLayouts';
import { titleLeftComponent } from './titleLeftComponent';

const Stack = createNativeStackNavigator<RouteParamsMap>();

/** The stack of the community tab. */
export function CommunityStackScreen() {
  return (
    <Stack.Navigator screenOptions={titleLeftComponent} screenLayout={screenLayout}>
      <Stack.Screen name="CommunityScreen" component={CommunityScreenNew} />
      <Stack.Screen name="CommunityDetailsScreen" component={CommunityDetailsScreen} />
      <Stack.Screen name="UsersListScreen" component={UsersListScreen} />
    </Stack.Navigator>
  );
}
