import { NavigationContainer } from '@react-navigation/native';
import { useEffect } from 'react';
import { LogBox, Platform } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { AppStack } from '../navigation/AppStack';
import { navigationRef } from '../navigation/navigationRef';
import { screenTitles } from '../navigation/screenTitles';
import { store } from '../store/store';
import { AppFrame } from './AppFrame';
import { ScreensLayer } from './ScreensLayer';

/** The root component: store, safe area and navigation around the app stack. */
export default function App() {
  useEffect(() => {
    // No on-screen warning boxes on phones; the browser has none.
    if (Platform.OS !== 'web') LogBox.ignoreAllLogs();
  }, []);

  return (
    <Provider store={store}>
      <AppFrame>
        <ScreensLayer>
          <SafeAreaProvider>
            <NavigationContainer ref={navigationRef} documentTitle={screenTitles.documentTitle}>
              <AppStack />
            </NavigationContainer>
          </SafeAreaProvider>
        </ScreensLayer>
      </AppFrame>
    </Provider>
  );
}
