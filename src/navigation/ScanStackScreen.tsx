import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { ScanScreen } from '../screens/catalogue/scan/ScanScreen';
import { noStackTitle } from './noStackTitle';
import type { RouteParamsMap } from './routeParams';
import { screenLayout } from './screenLayouts';

const Stack = createNativeStackNavigator<RouteParamsMap>();

/** The stack of the scan tab; the scan screen sets its own header. */
export function ScanStackScreen() {
  return (
    <Stack.Navigator screenOptions={{ headerTitle: noStackTitle }} screenLayout={screenLayout}>
      <Stack.Screen name="ScanScreen" component={ScanScreen} />
    </Stack.Navigator>
  );
}
