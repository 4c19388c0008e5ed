import { NavigationContainer } from '@react-navigation/native';
import { useFonts } from 'expo-font';
import { useEffect } from 'react';
import { LogBox, Platform, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { AppStack } from '../navigation/AppStack';
import { navigationRef } from '../navigation/navigationRef';
import { store } from '../store/store';
import { CommonStyles } from '../theme/CommonStyles';
import { fontFiles } from '../theme/fontFiles';
import { AppFrame } from './AppFrame';

/** The root component: store, safe area and navigation around the app stack. */
export default function App() {
  const [fontsLoaded, fontError] = useFonts(fontFiles);

  useEffect(() => {
    // No on-screen warning boxes on phones; the browser has none.
    if (Platform.OS !== 'web') LogBox.ignoreAllLogs();
  }, []);

  // A font that fails to load falls back to the system font rather than blocking the start.
  if (!fontsLoaded && !fontError) return <View style={CommonStyles.fullScreen} />;

  return (
    <Provider store={store}>
      <AppFrame>
        <SafeAreaProvider>
          <NavigationContainer ref={navigationRef}>
            <AppStack />
          </NavigationContainer>
        </SafeAreaProvider>
      </AppFrame>
    </Provider>
  );
}
