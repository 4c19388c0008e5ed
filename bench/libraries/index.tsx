import { Quicksand_400Regular } from '@expo-google-fonts/quicksand';
import AsyncStorage from '@react-native-async-storage/async-storage';
import NetInfo from '@react-native-community/netinfo';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { configureStore, createSlice } from '@reduxjs/toolkit';
import axios from 'axios';
import { registerRootComponent } from 'expo';
import { CameraView } from 'expo-camera';
import * as Clipboard from 'expo-clipboard';
import { useFonts } from 'expo-font';
import * as ImagePicker from 'expo-image-picker';
import { LinearGradient } from 'expo-linear-gradient';
import { StatusBar } from 'expo-status-bar';
import lottie from 'lottie-web/build/player/lottie_light';
import { useEffect, useRef } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';
import { Provider, useSelector } from 'react-redux';

// A plain Expo app that imports and uses the libraries the app's web build ships, in one bundle
// and without the app's own start-up work: one font, a store, a tab bar over a stack, and one
// screen with a gradient, a picture, an animation and its text. Its requests go to its own
// origin only; the camera, the picker and the clipboard are used by buttons nobody presses.

// eslint-disable-next-line @typescript-eslint/no-require-imports
const animation = require('../../src/assets/animations/no_data_found_one.json') as object;

const greeting = createSlice({
  name: 'greeting',
  initialState: { text: 'Hello' },
  reducers: {},
});
const store = configureStore({ reducer: { greeting: greeting.reducer } });
type State = ReturnType<typeof store.getState>;

const client = axios.create({ validateStatus: () => true });
NetInfo.configure({ reachabilityShouldRun: () => false, useNativeReachability: false });

function Screen() {
  const text = useSelector((state: State) => state.greeting.text);
  const player = useRef<View>(null);

  useEffect(() => {
    const container = player.current as unknown as HTMLElement;
    const playing = lottie.loadAnimation({
      container,
      renderer: 'svg',
      loop: true,
      autoplay: true,
      animationData: animation,
    });
    void AsyncStorage.getItem('greeting');
    void NetInfo.fetch();
    void client.get('/api/banner/pagination/list');
    void CameraView.isAvailableAsync();
    return () => playing.destroy();
  }, []);

  return (
    <LinearGradient colors={['#FBF6EE', '#F3E4EC']} style={styles.screen}>
      <StatusBar style="dark" />
      <Svg width={24} height={24} viewBox="0 0 24 24">
        <Path d="M12 2l3 7h7l-5.5 4.5 2 7.5-6.5-4.5-6.5 4.5 2-7.5L2 9h7z" fill="#1DB67E" />
      </Svg>
      <View ref={player} style={styles.animation} />
      <Text style={styles.text}>{text}</Text>
      <TouchableOpacity onPress={() => void ImagePicker.launchImageLibraryAsync()}>
        <Text>Pick</Text>
      </TouchableOpacity>
      <TouchableOpacity onPress={() => void Clipboard.setStringAsync(text)}>
        <Text>Copy</Text>
      </TouchableOpacity>
    </LinearGradient>
  );
}

const Stack = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();

function HomeStack() {
  return (
    <Stack.Navigator>
      <Stack.Screen name="Screen" component={Screen} />
    </Stack.Navigator>
  );
}

function App() {
  const [loaded, error] = useFonts({ Quicksand: Quicksand_400Regular });
  if (!loaded && !error) return null;
  return (
    <Provider store={store}>
      <SafeAreaProvider>
        <NavigationContainer>
          <Tabs.Navigator screenOptions={{ headerShown: false }}>
            <Tabs.Screen name="Home" component={HomeStack} />
          </Tabs.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </Provider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  animation: { width: 100, height: 100 },
  text: { fontFamily: 'Quicksand', fontSize: 18 },
});

registerRootComponent(App);
