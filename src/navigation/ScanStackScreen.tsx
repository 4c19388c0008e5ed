import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { ScanScreen } from '../screens/catalogue/scan/ScanScreen';
import type { RouteParamsMap } from './routeParams';

const Stack = createNativeStackNavigator<RouteParamsMap>();

/** The stack of the scan tab; the scan screen sets its own header. */
export function ScanStackScreen() {
  return (
    <Stack.Navigator>
      <Stack.Screen name="ScanScreen" component={ScanScreen} />
    </Stack.Navigator>
  );
}
