import { NavigationContainer } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { AppStack } from '../navigation/AppStack';
import { navigationRef } from '../navigation/navigationRef';
import { paramCallbacks } from '../navigation/paramCallbacks';
import { makeStore, type AppStore } from '../store/store';
import {
  setAccessToken,
  setCurrency,
  setLanguage,
  setUser,
  setUserType,
  type UserDataState,
} from '../store/userDataSlice';

interface RenderAppOptions {
  /** Where the app stack starts; by default the start-up gate, as on a real start. */
  start?: 'ValidateAuth' | 'OnBoardingStack' | 'RootStack';
  store?: AppStore;
  /** Fields of the login-state slice, dispatched through its actions before the first render. */
  preloadedState?: Partial<UserDataState>;
}

interface RouteSeen {
  name: string;
  params?: Record<string, unknown>;
}

/**
 * Mounts the whole navigation frame (the app stack and everything below it) with a fresh store
 * and the app's NavigationContainer. `currentRoute()` is the focused screen, params with callbacks.
 */
export async function renderApp({
  start = 'ValidateAuth',
  store = makeStore(),
  preloadedState = {},
}: RenderAppOptions = {}) {
  const { token, user_type, language, currency, user } = preloadedState;
  if (token !== undefined) store.dispatch(setAccessToken(token));
  if (user_type !== undefined) store.dispatch(setUserType(user_type));
  if (language !== undefined) store.dispatch(setLanguage(language));
  if (currency !== undefined) store.dispatch(setCurrency(currency));
  if (user !== undefined) store.dispatch(setUser(user));

  const result = await render(
    <Provider store={store}>
      <SafeAreaProvider>
        <NavigationContainer ref={navigationRef} initialState={{ routes: [{ name: start }] }}>
          <AppStack />
        </NavigationContainer>
      </SafeAreaProvider>
    </Provider>,
  );

  return {
    ...result,
    store,
    currentRoute: (): RouteSeen | undefined => {
      const route = navigationRef.getCurrentRoute();
      if (!route) return undefined;
      return {
        name: route.name,
        params: paramCallbacks.unpack(route.params) as RouteSeen['params'],
      };
    },
  };
}
