import { Questrial_400Regular } from '@expo-google-fonts/questrial';
import {
  Quicksand_300Light,
  Quicksand_400Regular,
  Quicksand_500Medium,
  Quicksand_600SemiBold,
  Quicksand_700Bold,
} from '@expo-google-fonts/quicksand';
import { YoungSerif_400Regular } from '@expo-google-fonts/young-serif';
import { NavigationContainer } from '@react-navigation/native';
import { useFonts } from 'expo-font';
import { useEffect } from 'react';
import { LogBox, Platform, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { AppStack } from '../navigation/AppStack';
import { navigationRef } from '../navigation/navigationRef';
import { screenTitles } from '../navigation/screenTitles';
import { AnimationDecoder } from '../platform/AnimationDecoder';
import { store } from '../store/store';
import { CommonStyles } from '../theme/CommonStyles';
import { FontFamily } from '../theme/FontFamily';
import { AppFrame } from './AppFrame';

const fonts = {
  [FontFamily.QuestrialRegular]: Questrial_400Regular,
  [FontFamily.YoungSerifRegular]: YoungSerif_400Regular,
  [FontFamily.QuicksandLight]: Quicksand_300Light,
  [FontFamily.QuicksandRegular]: Quicksand_400Regular,
  [FontFamily.QuicksandMedium]: Quicksand_500Medium,
  [FontFamily.QuicksandSemiBold]: Quicksand_600SemiBold,
  [FontFamily.QuicksandBold]: Quicksand_700Bold,
};

/** The root component: store, safe area and navigation around the app stack. */
export default function App() {
  const [fontsLoaded, fontError] = useFonts(fonts);

  useEffect(() => {
    // No on-screen warning boxes on phones; the browser has none.
    if (Platform.OS !== 'web') LogBox.ignoreAllLogs();
  }, []);

  // A font that fails to load falls back to the system font rather than blocking the start.
  if (!fontsLoaded && !fontError) return <View style={CommonStyles.fullScreen} />;

  return (
    <Provider store={store}>
      <AnimationDecoder />
      <AppFrame>
        <SafeAreaProvider>
          <NavigationContainer ref={navigationRef} documentTitle={screenTitles.documentTitle}>
            <AppStack />
          </NavigationContainer>
        </SafeAreaProvider>
      </AppFrame>
    </Provider>
  );
}
