import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { ValidateAuth } from '../app/ValidateAuth';
import { appTrees } from './appTrees';
import type { RouteParamsMap } from './routeParams';
import { navigatorLayout, screenLayout } from './screenLayouts';

const Stack = createNativeStackNavigator<RouteParamsMap>();

/** The start-up gate, then one of the two trees; each replaces the other whole. */
export function AppStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }} screenLayout={screenLayout}>
      <Stack.Screen name="ValidateAuth" component={ValidateAuth} />
      <Stack.Screen
        name="OnBoardingStack"
        component={appTrees.OnBoardingStack}
        layout={navigatorLayout}
      />
      <Stack.Screen name="RootStack" component={appTrees.RootStack} layout={navigatorLayout} />
    </Stack.Navigator>
  );
}
