import { NavigationContainer } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { AppStack } from '../navigation/AppStack';
import { navigationRef } from '../navigation/navigationRef';
import { makeStore, type AppStore } from '../store/store';
import type { UserDataState } from '../store/userDataSlice';
import { preloadUserData } from './preloadUserData';
import { seenRoute } from './seenRoute';

interface RenderAppOptions {
  /** Where the app stack starts; by default the start-up gate, as on a real start. */
  start?: 'ValidateAuth' | 'OnBoardingStack' | 'RootStack';
  store?: AppStore;
  /** Fields of the login-state slice, dispatched through its actions before the first render. */
  preloadedState?: Partial<UserDataState>;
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
  preloadUserData(store, preloadedState);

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
    currentRoute: () => {
      const route = navigationRef.getCurrentRoute();
      return route ? seenRoute(route) : undefined;
    },
  };
}
