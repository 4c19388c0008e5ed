import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';

import { fr } from '../localization/languages/fr';
import { Strings } from '../localization/Strings';
import { navigationRef } from '../navigation/navigationRef';
import { BASE_URL, BLOGS_URL } from '../services/api/baseUrls';
import { setCommonHeaders } from '../services/api/httpClient';
import { Global } from '../services/storage/Global';
import { renderApp } from '../test/renderApp';

// The login screen sets up Google sign-in as it mounts; jest has no native module for it.
jest.mock('../platform/GoogleSignIn', () => ({
  GoogleSignIn: { configure: jest.fn(), hasPlayServices: jest.fn(), signIn: jest.fn() },
}));

// Screens of the tabs load their data as they mount: answer each with a refusal, so the whole
// frame runs without a network and without depending on what any one screen asks for.
let sent: { url: string; lang: string | null; symbol: string | null }[] = [];
const server = setupServer(
  http.all(/.*/, ({ request }) => {
    const { headers } = request;
    sent.push({ url: request.url, lang: headers.get('lang'), symbol: headers.get('symbol') });
    return HttpResponse.json({ message: 'not in this test' }, { status: 404 });
  }),
);
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());

beforeEach(async () => {
  jest.useFakeTimers();
  sent = [];
  // Storage keeps a cache for the whole run: empty it record by record.
  await Global.clearUserDataFromDefaults();
  const storage = Global.getStorageStore();
  for (const key of ['userType', 'languagecode', 'currencycode', 'loggedinuser']) {
    await storage.remove({ key });
  }
  await AsyncStorage.clear();
  // An install that has started before: what is stored below is this install's own.
  await Global.forgetEarlierInstall();
  Strings.setLanguage('EN');
  setCommonHeaders({});
});

afterEach(() => {
  jest.useRealTimers();
});

// The tab view settles shortly after a change: let that happen inside act.
async function settle() {
  await act(() => jest.advanceTimersByTimeAsync(100));
}

interface StateView {
  index: number;
  routes: { name: string; state?: StateView }[];
}

// The RootStack entries (the tab bar and what is above it) and the tab in front.
function frame() {
  const app = navigationRef.getRootState() as unknown as StateView;
  const rootStack = app.routes[app.index].state as StateView;
  const tabs = rootStack.routes[0].state as StateView;
  return { above: rootStack.routes.map((r) => r.name), tab: tabs.routes[tabs.index].name };
}

async function press(testID: string) {
  await fireEvent.press(screen.getByTestId(testID));
  await settle();
}

describe('a start of the whole app', () => {
  it('plays the intro when nothing is stored', async () => {
    const app = await renderApp();

    expect(await screen.findByTestId('intro-next')).toBeOnTheScreen();
    expect(screen.getByText(Strings.skip)).toBeOnTheScreen();
    expect(screen.queryByTestId('tab-home')).not.toBeOnTheScreen();
    expect(app.currentRoute()?.name).toBe('ValidateAuth');
  });

  it('opens the tab bar in French for a stored login in French and euros', async () => {
    Global.saveCurrentToken('member-token');
    Global.saveUserType('REGISTERED_USER');
    Global.saveLanguageCode({ code: 'FR', title: 'Français' });
    Global.saveCurrencyCode({ title: 'EUR', symbol: '€' });
    const app = await renderApp();

    expect(await screen.findByTestId('tab-home')).toBeOnTheScreen();
    expect(app.currentRoute()?.name).toBe('HomeScreen');
    // The home screen loads as the bar opens; its requests to the service carry the stored
    // choices, those to the blog none.
    await settle();
    const toService = sent.filter((request) => request.url.startsWith(BASE_URL));
    const toBlog = sent.filter((request) => request.url.startsWith(BLOGS_URL));
    expect(toService.length).toBeGreaterThan(0);
    expect(toBlog.length).toBeGreaterThan(0);
    for (const request of toService) expect(request).toMatchObject({ lang: 'FR', symbol: 'EUR' });
    for (const request of toBlog) expect(request).toMatchObject({ lang: null, symbol: null });

    await press('tab-favorite');
    expect(app.currentRoute()?.name).toBe('FavoriteScreen');
    expect(screen.getAllByText(fr.Favorite)[0]).toBeOnTheScreen();
    expect(screen.queryByTestId('intro-next')).not.toBeOnTheScreen();
  });
});

describe('the tab bar for screen readers', () => {
  beforeEach(() => {
    Global.saveCurrentToken('member-token');
    Global.saveUserType('REGISTERED_USER');
    Global.saveLanguageCode({ code: 'FR', title: 'Français' });
    Global.saveCurrencyCode({ title: 'EUR', symbol: '€' });
  });
  afterEach(() => Strings.setLanguage('EN'));

  const openBar = async () => {
    await renderApp();
    await screen.findByTestId('tab-home');
    await settle();
  };

  it.each([
    ['tab-home', fr.home],
    ['tab-favorite', fr.Favorite],
    ['tab-community', fr.community],
    ['tab-account', fr.account],
  ])('names %s in the language and says whether it is in front', async (testID, name) => {
    await openBar();
    expect(screen.getByTestId(testID)).toHaveAccessibleName(name);
    if (testID === 'tab-home') expect(screen.getByTestId(testID)).toBeSelected();
    else expect(screen.getByTestId(testID)).not.toBeSelected();
  });

  it('leaves only the tab in front to readers: the home screen goes out of reach behind another', async () => {
    await openBar();
    const homeHeading = () => screen.queryByRole('header', { name: fr.app_name });
    expect(homeHeading()).toBeOnTheScreen();

    await press('tab-community');
    expect(homeHeading()).toBeNull();
    // Still mounted behind, with what it loaded.
    expect(
      screen.getByRole('header', { name: fr.app_name, includeHiddenElements: true }),
    ).toBeTruthy();
    expect(screen.getByRole('header', { name: fr.community })).toBeOnTheScreen();

    await press('tab-home');
    expect(homeHeading()).toBeOnTheScreen();
    expect(screen.queryByRole('header', { name: fr.community })).toBeNull();
  });

  it('names the raised scan button, which stands third among the tabs, where it is drawn', async () => {
    await openBar();
    const scan = screen.getByTestId('tab-scan');
    expect(scan).toHaveAccessibleName(fr.scan_barcode);
    expect(scan).not.toBeSelected();
    // Readers and keys meet the tabs in the order of the bar.
    expect(screen.getAllByTestId(/^tab-/).map((tab) => tab.props.testID)).toEqual([
      'tab-home',
      'tab-favorite',
      'tab-scan',
      'tab-community',
      'tab-account',
    ]);
  });
});

describe('a stored guest', () => {
  beforeEach(() => Global.saveUserType('GUEST_USER'));

  it.each(['tab-favorite', 'tab-scan', 'tab-community', 'tab-account'])(
    'pressing %s keeps the home tab and opens the login screen above the bar',
    async (tab) => {
      const app = await renderApp();
      await screen.findByTestId('tab-home');

      await press(tab);

      expect(frame()).toEqual({ above: ['BottomTab', 'LoginScreen1'], tab: 'HomeStack' });
      expect(app.currentRoute()?.name).toBe('LoginScreen1');
      expect(screen.getByTestId('login-submit')).toBeOnTheScreen();
    },
  );

  it("the home screen's scan shortcut opens the login screen over the home tab, and back leaves it there", async () => {
    const app = await renderApp();
    await screen.findByTestId('home-scan');

    await press('home-scan');
    expect(frame()).toEqual({ above: ['BottomTab', 'LoginScreen1'], tab: 'HomeStack' });

    await press('header-back');
    expect(frame()).toEqual({ above: ['BottomTab'], tab: 'HomeStack' });
    expect(app.currentRoute()?.name).toBe('HomeScreen');
  });

  it('the scan tab opened by name gives way to home under the login screen, so back is not a trap', async () => {
    const app = await renderApp();
    await screen.findByTestId('tab-home');

    await act(async () => navigationRef.navigate('ScanStack', { screen: 'ScanScreen' }));
    await settle();
    expect(frame()).toEqual({ above: ['BottomTab', 'LoginScreen1'], tab: 'HomeStack' });

    await press('header-back');
    expect(frame()).toEqual({ above: ['BottomTab'], tab: 'HomeStack' });
    expect(app.currentRoute()?.name).toBe('HomeScreen');
  });

  it('switches to the home tab as usual', async () => {
    const app = await renderApp();
    await screen.findByTestId('tab-home');

    await press('tab-home');

    expect(frame()).toEqual({ above: ['BottomTab'], tab: 'HomeStack' });
    expect(app.currentRoute()?.name).toBe('HomeScreen');
    expect(screen.queryByTestId('login-submit')).not.toBeOnTheScreen();
  });
});

describe('a screen above the tab bar', () => {
  it('turns its own header on: the notification list shows its title and back arrow', async () => {
    Global.saveCurrentToken('member-token');
    Global.saveUserType('REGISTERED_USER');
    const app = await renderApp();
    await screen.findByTestId('tab-home');

    await press('home-notification');

    expect(app.currentRoute()?.name).toBe('NotificationScreen');
    // A header the stack hides stays in the tree, marked hidden.
    let header = screen.getByTestId('header-back').parent;
    while (header && header.type !== 'RNSScreenStackHeaderConfig') header = header.parent;
    expect(header?.props.hidden).toBe(false);
    await fireEvent.press(screen.getByTestId('header-back'));
    await settle();
    expect(app.currentRoute()?.name).toBe('HomeScreen');
  });
});
