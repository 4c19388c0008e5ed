import { NavigationContainer, type InitialState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { navigationRef } from '../navigation/navigationRef';
import { paramCallbacks } from '../navigation/paramCallbacks';
import type { RouteParamsMap } from '../navigation/routeParams';
import { titleLeftComponent } from '../navigation/titleLeftComponent';
import { makeStore, type AppStore } from '../store/store';
import type { UserDataState } from '../store/userDataSlice';
import { preloadUserData } from './preloadUserData';
import { seenRoute } from './seenRoute';

type Name = keyof RouteParamsMap;

interface RenderScreenOptions<N extends Name> {
  /** The route name the screen is registered under. */
  route: N;
  params?: RouteParamsMap[N];
  /** Entries below the screen (bottom first), so that going back has somewhere to land. */
  below?: Name | Name[];
  store?: AppStore;
  /** Fields of the login-state slice, dispatched through its actions before the first render. */
  preloadedState?: Partial<UserDataState>;
}

const Stack = createNativeStackNavigator<RouteParamsMap>();

// Every other route name opens a stand-in that shows its name, so a test sees where it went.
function StandIn({ route }: { route: { name: string } }) {
  return <Text testID="stand-in">{route.name}</Text>;
}

/**
 * Mounts one screen under its route name in a stack that registers every route name of the app,
 * inside a store Provider and the app's NavigationContainer. `currentRoute()` tells what the
 * screen opened (params with their callbacks), `routes()` the whole stack.
 */
export async function renderScreen<N extends Name>(
  Component: ComponentType,
  { route, params, below, store = makeStore(), preloadedState }: RenderScreenOptions<N>,
) {
  if (preloadedState) preloadUserData(store, preloadedState);
  const names = Object.keys(STAND_IN_NAMES) as Name[];
  const entry = { name: route, params: paramCallbacks.pack(params) };
  const lower = (below === undefined ? [] : [below].flat()).map((name) => ({ name }));
  const initialState: InitialState = { routes: [...lower, entry] };

  const result = await render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef} initialState={initialState}>
        <Stack.Navigator>
          <Stack.Screen name={route} component={Component} options={titleLeftComponent} />
          {names
            .filter((name) => name !== route)
            .map((name) => (
              <Stack.Screen key={name} name={name} component={StandIn} />
            ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );

  return {
    ...result,
    store,
    currentRoute: () => {
      const current = navigationRef.getCurrentRoute();
      return current ? seenRoute(current) : undefined;
    },
    routes: () => navigationRef.getRootState()?.routes.map(seenRoute) ?? [],
  };
}

// Keys only: the list of every route name, checked complete by the compiler.
const STAND_IN_NAMES: Record<Name, true> = {
  ValidateAuth: true,
  OnBoardingStack: true,
  RootStack: true,
  PreferencesScreen: true,
  LoginScreen: true,
  SignUpScreen: true,
  SelectSingleOptionScreen: true,
  WebViewScreen: true,
  ForgotPasswordScreen: true,
  VerifyOTPScreen: true,
  ResetPasswordScreen: true,
  BottomTab: true,
  NotificationScreen: true,
  MultiSelectScreen: true,
  LoginScreen1: true,
  SignUpScreen1: true,
  SelectSingleOptionScreen1: true,
  ForgotPasswordScreen1: true,
  VerifyOTPScreen1: true,
  ResetPasswordScreen1: true,
  OtherUserScreen: true,
  UserActivityScreen: true,
  ProductDetailsScreenOne: true,
  BrandListScreen1: true,
  HomeStack: true,
  FavoriteStack: true,
  ScanStack: true,
  CommunityStack: true,
  AccountStack: true,
  HomeScreen: true,
  CategoryListScreen: true,
  SubCategoryListScreen: true,
  SubSubCategoryListScreen: true,
  ProductListScreen: true,
  ProductDetailsScreen: true,
  BrandsListScreen: true,
  SearchScreen: true,
  FullListScreen: true,
  ReviewListScreen: true,
  WebViewScreenHome: true,
  FavoriteScreen: true,
  ProductDetailsScreenFav: true,
  BrandsListScreenFav: true,
  ProductListScreenFav: true,
  ScanScreen: true,
  CommunityScreen: true,
  CommunityDetailsScreen: true,
  UsersListScreen: true,
  AccountScreen: true,
  SettingsScreen: true,
  WebViewScreenProfile: true,
  ChangeEmailScreen: true,
  ChangePasswordScreen: true,
  ChangeMobileNumberScreen: true,
  ProfileScreen: true,
  EditProfileScreen: true,
  PreferencesTwoScreen: true,
  ContactUsScreen: true,
};
