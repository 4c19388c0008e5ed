import { useRoute } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderApp } from '../test/renderApp';
import { navigationRef } from './navigationRef';
import type { RouteParamsMap } from './routeParams';
import { useAppNavigation } from './useAppNavigation';
import { useRouteParams } from './useRouteParams';

type Nav = ReturnType<typeof useAppNavigation>;

// Small stand-ins for the screens, each handing its navigation helper and params to the test.
const mockNavs: Record<string, Nav> = {};
const mockParams: Record<string, unknown> = {};
function mockScreen() {
  return function TestScreen() {
    const { name } = useRoute();
    mockNavs[name] = useAppNavigation();
    mockParams[name] = useRouteParams<keyof RouteParamsMap>();
    return <Text>{name}</Text>;
  };
}
jest.mock('../screens/catalogue/home/HomeScreen', () => ({ HomeScreen: mockScreen() }));
jest.mock('../screens/catalogue/categories/CategoryListScreen', () => ({
  CategoryListScreen: mockScreen(),
}));
jest.mock('../screens/catalogue/productDetails/ProductDetailsScreen', () => ({
  ProductDetailsScreen: mockScreen(),
}));
jest.mock('../screens/catalogue/reviews/ReviewListScreen', () => ({
  ReviewListScreen: mockScreen(),
}));
jest.mock('../screens/catalogue/favourites/FavoriteScreen', () => ({
  FavoriteScreen: mockScreen(),
}));
jest.mock('../screens/catalogue/scan/ScanScreen', () => ({ ScanScreen: mockScreen() }));
jest.mock('../screens/community/feed/CommunityScreenNew', () => ({
  CommunityScreenNew: mockScreen(),
}));
jest.mock('../screens/community/otherUser/OtherUserScreen', () => ({
  OtherUserScreen: mockScreen(),
}));
jest.mock('../screens/accounts/account/AccountScreen', () => ({ AccountScreen: mockScreen() }));
jest.mock('../screens/accounts/profile/ProfileScreen', () => ({ ProfileScreen: mockScreen() }));
jest.mock('../screens/accounts/login/LoginScreen', () => ({ LoginScreen: mockScreen() }));
jest.mock('../screens/accounts/signUp/SignUpScreen', () => ({ SignUpScreen: mockScreen() }));
jest.mock('../screens/accounts/singleOption/SelectSingleOptionScreen', () => ({
  SelectSingleOptionScreen: mockScreen(),
}));
jest.mock('../screens/accounts/preferences/PreferencesScreen', () => ({
  PreferencesScreen: mockScreen(),
}));

const member = { id: 7, uuid: 'u-7', name: 'Ada' };

interface StateView {
  index: number;
  routes: { name: string; params?: object; state?: StateView }[];
}

// The frame as the user sees it: screens above the tab bar, the tab in front, each mounted stack.
function frame() {
  const app = navigationRef.getRootState() as unknown as StateView;
  const rootStack = app.routes[app.index].state as StateView;
  const tabs = rootStack.routes[0].state as StateView;
  const stacks: Record<string, string[]> = {};
  for (const tab of tabs.routes) {
    if (tab.state) stacks[tab.name] = tab.state.routes.map((r) => r.name);
  }
  return {
    root: rootStack.routes.map((r) => r.name),
    tab: tabs.routes[tabs.index].name,
    stacks,
  };
}

// The tab view settles 32 ms after a tab change: let that happen inside act.
async function settle() {
  await act(() => jest.advanceTimersByTimeAsync(100));
}

async function from(sender: string, send: (nav: Nav) => void) {
  await act(async () => send(mockNavs[sender]));
  await settle();
}

async function press(testID: string) {
  await fireEvent.press(screen.getByTestId(testID));
  await settle();
}

async function startApp(userType = 'REGISTERED_USER') {
  return renderApp({ start: 'RootStack', preloadedState: { user_type: userType } });
}

beforeEach(() => {
  jest.useFakeTimers();
  for (const key of Object.keys(mockNavs)) delete mockNavs[key];
});

afterEach(() => {
  jest.useRealTimers();
});

describe('open and push in the sender’s stack', () => {
  it('open returns to the topmost entry of that name with the new params and closes above', async () => {
    const app = await startApp();
    await from('HomeScreen', (nav) =>
      nav.open('ProductDetailsScreen', { productID: 1, from: 'HOME' }),
    );
    await from('ProductDetailsScreen', (nav) => nav.open('ReviewListScreen'));
    await from('ReviewListScreen', (nav) => nav.open('ProductDetailsScreen', { productID: 2 }));

    expect(frame().stacks.HomeStack).toEqual(['HomeScreen', 'ProductDetailsScreen']);
    expect(app.currentRoute()).toEqual({ name: 'ProductDetailsScreen', params: { productID: 2 } });
  });

  it('push always adds an entry', async () => {
    await startApp();
    await from('HomeScreen', (nav) => nav.open('ProductDetailsScreen', { productID: 1 }));
    await from('ProductDetailsScreen', (nav) => nav.push('ProductDetailsScreen', { productID: 2 }));

    expect(frame().stacks.HomeStack).toEqual([
      'HomeScreen',
      'ProductDetailsScreen',
      'ProductDetailsScreen',
    ]);
  });

  it('hands callbacks to the opened screen as they are', async () => {
    await startApp();
    const onReturn = jest.fn();
    await from('HomeScreen', (nav) =>
      nav.open('SelectSingleOptionScreen1', { from: 'COUNTRY', onReturn }),
    );

    const params = mockParams.SelectSingleOptionScreen1 as { from: string; onReturn: () => void };
    expect(params.from).toBe('COUNTRY');
    params.onReturn();
    expect(onReturn).toHaveBeenCalledTimes(1);
  });
});

describe('names the sender’s stack does not register', () => {
  it.each([
    {
      name: 'a name of another mounted tab stack brings that tab to the front',
      steps: [
        ['HomeScreen', (nav: Nav) => nav.open('FavoriteStack')],
        ['FavoriteScreen', (nav: Nav) => nav.open('ProductDetailsScreen', { productID: 3 })],
      ],
      expected: {
        root: ['BottomTab'],
        tab: 'HomeStack',
        stacks: {
          HomeStack: ['HomeScreen', 'ProductDetailsScreen'],
          FavoriteStack: ['FavoriteScreen'],
        },
      },
    },
    {
      name: 'the scan screen’s open HomeScreen returns the home stack to its first entry',
      steps: [
        ['HomeScreen', (nav: Nav) => nav.open('CategoryListScreen')],
        ['CategoryListScreen', (nav: Nav) => nav.open('ScanStack', { screen: 'ScanScreen' })],
        ['ScanScreen', (nav: Nav) => nav.open('HomeScreen')],
      ],
      expected: {
        root: ['BottomTab'],
        tab: 'HomeStack',
        stacks: { HomeStack: ['HomeScreen'], ScanStack: ['ScanScreen'] },
      },
    },
    {
      name: 'a RootStack name from a tab screen opens above the tab bar',
      steps: [
        ['HomeScreen', (nav: Nav) => nav.open('CommunityStack')],
        ['CommunityScreen', (nav: Nav) => nav.open('OtherUserScreen', { userInfo: member })],
      ],
      expected: {
        root: ['BottomTab', 'OtherUserScreen'],
        tab: 'CommunityStack',
        stacks: { HomeStack: ['HomeScreen'], CommunityStack: ['CommunityScreen'] },
      },
    },
    {
      name: 'a tab-stack name from a RootStack screen closes the screens above the tab bar',
      steps: [
        ['HomeScreen', (nav: Nav) => nav.open('CommunityStack')],
        ['CommunityScreen', (nav: Nav) => nav.open('OtherUserScreen', { userInfo: member })],
        ['OtherUserScreen', (nav: Nav) => nav.push('ProductDetailsScreenOne', { productID: 4 })],
        ['ProductDetailsScreenOne', (nav: Nav) => nav.open('ReviewListScreen')],
      ],
      expected: {
        root: ['BottomTab'],
        tab: 'HomeStack',
        stacks: {
          HomeStack: ['HomeScreen', 'ReviewListScreen'],
          CommunityStack: ['CommunityScreen'],
        },
      },
    },
    {
      name: 'a push into a tab stack from a RootStack screen brings that tab to the front too',
      steps: [
        ['HomeScreen', (nav: Nav) => nav.open('CommunityStack')],
        ['CommunityScreen', (nav: Nav) => nav.open('OtherUserScreen', { userInfo: member })],
        ['OtherUserScreen', (nav: Nav) => nav.push('ProductDetailsScreenOne', { productID: 4 })],
        [
          'ProductDetailsScreenOne',
          (nav: Nav) => nav.push('ProductDetailsScreen', { productID: 5 }),
        ],
      ],
      expected: {
        root: ['BottomTab'],
        tab: 'HomeStack',
        stacks: {
          HomeStack: ['HomeScreen', 'ProductDetailsScreen'],
          CommunityStack: ['CommunityScreen'],
        },
      },
    },
    {
      name: 'a name no mounted navigator registers changes nothing',
      steps: [
        ['HomeScreen', (nav: Nav) => nav.open('LoginScreen1')],
        ['LoginScreen1', (nav: Nav) => nav.open('SignUpScreen1')],
        // Registered only by the account tab's stack, which was never shown.
        ['SignUpScreen1', (nav: Nav) => nav.open('ChangeEmailScreen')],
        ['SignUpScreen1', (nav: Nav) => nav.push('NoSuchScreen' as keyof RouteParamsMap)],
      ],
      expected: {
        root: ['BottomTab', 'LoginScreen1', 'SignUpScreen1'],
        tab: 'HomeStack',
        stacks: { HomeStack: ['HomeScreen'] },
      },
    },
    {
      name: "a guest's sign-up opens the terms page above the tab bar",
      steps: [
        ['HomeScreen', (nav: Nav) => nav.open('LoginScreen1')],
        ['LoginScreen1', (nav: Nav) => nav.open('SignUpScreen1')],
        ['SignUpScreen1', (nav: Nav) => nav.open('WebViewScreen', { from: 'TERMS_CONDITION' })],
      ],
      expected: {
        root: ['BottomTab', 'LoginScreen1', 'SignUpScreen1', 'WebViewScreen'],
        tab: 'HomeStack',
        stacks: { HomeStack: ['HomeScreen'] },
      },
    },
  ] as const)('$name', async ({ steps, expected }) => {
    await startApp();
    for (const [sender, send] of steps) await from(sender, send);
    expect(frame()).toEqual(expected);
  });

  it.each([
    ['RootStack', 'AccountStack', 'AccountScreen', 'HomeScreen'],
    ['RootStack', 'LoginScreen1', 'LoginScreen1', 'HomeScreen'],
    ['OnBoardingStack', 'AccountStack', 'AccountScreen', 'PreferencesScreen'],
  ] as const)(
    'replace by %s from a screen opened by %s swaps the whole tree',
    async (stack, opened, sender, first) => {
      const app = await startApp();
      const rootKey = navigationRef.getRootState()?.routes[0].key;
      await from('HomeScreen', (nav) => nav.open('FavoriteStack'));
      await from('FavoriteScreen', (nav) => nav.open(opened));
      await from(sender, (nav) => nav.replace(stack));

      const appStack = navigationRef.getRootState()?.routes ?? [];
      expect(appStack.map((r) => r.name)).toEqual([stack]);
      expect(appStack[0].key).not.toBe(rootKey);
      expect(app.currentRoute()?.name).toBe(first);
    },
  );
});

describe('going back', () => {
  it('pops by a count and to the top of the sender’s own stack only', async () => {
    await startApp();
    await from('HomeScreen', (nav) => nav.open('CategoryListScreen'));
    await from('CategoryListScreen', (nav) => nav.push('ProductDetailsScreen'));
    await from('ProductDetailsScreen', (nav) => nav.push('ReviewListScreen'));
    await from('ReviewListScreen', (nav) => nav.pop(2));
    expect(frame().stacks.HomeStack).toEqual(['HomeScreen', 'CategoryListScreen']);

    await from('CategoryListScreen', (nav) => nav.push('ReviewListScreen'));
    await from('ReviewListScreen', (nav) => nav.popToTop());
    expect(frame().stacks.HomeStack).toEqual(['HomeScreen']);

    // At a stack's first entry there is nothing to close, and nothing is reported.
    await from('HomeScreen', (nav) => {
      nav.pop(1);
      nav.popToTop();
      nav.goBack();
    });
    expect(frame()).toEqual({
      root: ['BottomTab'],
      tab: 'HomeStack',
      stacks: { HomeStack: ['HomeScreen'] },
    });
  });
});

describe('tab bar', () => {
  it.each(['tab-favorite', 'tab-scan', 'tab-community', 'tab-account'])(
    'a guest’s press on %s keeps the tab and opens LoginScreen1',
    async (tab) => {
      const app = await startApp('GUEST_USER');
      await press(tab);

      expect(frame()).toEqual({
        root: ['BottomTab', 'LoginScreen1'],
        tab: 'HomeStack',
        stacks: { HomeStack: ['HomeScreen'] },
      });
      expect(app.currentRoute()?.name).toBe('LoginScreen1');
    },
  );

  it.each([
    ['GUEST_USER', 'tab-home', 'HomeStack'],
    ['REGISTERED_USER', 'tab-home', 'HomeStack'],
    ['REGISTERED_USER', 'tab-favorite', 'FavoriteStack'],
    ['REGISTERED_USER', 'tab-account', 'AccountStack'],
  ])('a %s press on %s switches to %s', async (userType, tab, expected) => {
    await startApp(userType);
    await from('HomeScreen', (nav) => nav.open('CommunityStack'));
    await press(tab);

    expect(frame().root).toEqual(['BottomTab']);
    expect(frame().tab).toBe(expected);
  });

  it('hides while the scan tab is in front', async () => {
    await startApp();
    expect(screen.getByTestId('tab-home')).toBeVisible();

    await press('tab-scan');
    expect(frame().tab).toBe('ScanStack');
    expect(screen.getByTestId('tab-home', { includeHiddenElements: true })).not.toBeVisible();

    await from('ScanScreen', (nav) => nav.open('HomeScreen'));
    expect(frame().tab).toBe('HomeStack');
    expect(screen.getByTestId('tab-home')).toBeVisible();
  });
});
