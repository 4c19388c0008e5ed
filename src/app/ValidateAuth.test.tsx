import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { reloadAppAsync } from 'expo';
import { I18nManager } from 'react-native';
import { Provider } from 'react-redux';

import { fr } from '../localization/languages/fr';
import { Strings } from '../localization/Strings';
import { getCommonHeaders, setCommonHeaders } from '../services/api/httpClient';
import { Global } from '../services/storage/Global';
import { makeStore } from '../store/store';
import { initialUserData } from '../store/userDataSlice';
import * as fontLoader from '../theme/loadAppFonts';
import { ValidateAuth } from './ValidateAuth';

const mockNav = { replace: jest.fn() };
jest.mock('../navigation/useAppNavigation', () => ({ useAppNavigation: () => mockNav }));
jest.mock('expo', () => ({ reloadAppAsync: jest.fn(() => Promise.resolve()) }));

const headersBefore = { lang: 'IT', symbol: 'CHF' };
const french = { code: 'FR', title: 'French' };
const german = { code: 'DE', title: 'German' };
const euro = { title: 'EUR', symbol: '€' };

async function renderGate() {
  const store = makeStore();
  await render(
    <Provider store={store}>
      <ValidateAuth />
    </Provider>,
  );
  return store;
}

beforeEach(async () => {
  jest.useFakeTimers();
  mockNav.replace.mockClear();
  // Storage keeps a cache for the whole run: empty it record by record.
  await Global.clearUserDataFromDefaults();
  const storage = Global.getStorageStore();
  for (const key of ['userType', 'languagecode', 'currencycode', 'loggedinuser', 'installmarker']) {
    await storage.remove({ key });
  }
  await AsyncStorage.clear();
  // An install that has started before, unless a test says otherwise.
  await Global.forgetEarlierInstall();
  Strings.setLanguage('IT');
  setCommonHeaders(headersBefore);
});

afterEach(() => {
  jest.useRealTimers();
});

describe('start-up gate', () => {
  it.each([
    { name: 'no stored records', seed: () => undefined },
    {
      name: 'a blank token of a registered user',
      seed: () => {
        Global.saveCurrentToken('   ');
        Global.saveUserType('REGISTERED_USER');
        Global.saveLanguageCode(french);
      },
    },
    {
      name: 'an empty token of a registered user',
      seed: () => {
        Global.saveCurrentToken('');
        Global.saveUserType('REGISTERED_USER');
      },
    },
  ])('plays the intro and restores nothing with $name', async ({ seed }) => {
    seed();
    const store = await renderGate();

    expect(await screen.findByTestId('intro-next')).toBeOnTheScreen();
    expect(screen.queryByTestId('validate-auth-loading')).not.toBeOnTheScreen();
    expect(store.getState().user).toEqual(initialUserData);
    expect(Strings.getLanguage()).toBe('IT');
    expect(getCommonHeaders()).toEqual(headersBefore);
    expect(mockNav.replace).not.toHaveBeenCalled();
  });

  it.each([
    {
      name: 'a token and French without a currency',
      seed: () => {
        Global.saveCurrentToken('tok-1');
        Global.saveUserType('REGISTERED_USER');
        Global.saveLanguageCode(french);
      },
      state: { token: 'tok-1', user_type: 'REGISTERED_USER', language: french, currency: {} },
      stringsLanguage: 'FR',
      headers: headersBefore,
    },
    {
      name: 'a token without a language',
      seed: () => {
        Global.saveCurrentToken('tok-2');
        Global.saveCurrencyCode(euro);
      },
      state: { token: 'tok-2', user_type: '', language: {}, currency: euro },
      stringsLanguage: 'EN',
      headers: headersBefore,
    },
    {
      name: 'a guest without a token',
      seed: () => Global.saveUserType('GUEST_USER'),
      state: { token: '', user_type: 'GUEST_USER', language: {}, currency: {} },
      stringsLanguage: 'EN',
      headers: headersBefore,
    },
    {
      name: 'a token with a language and a currency',
      seed: () => {
        Global.saveCurrentToken('tok-3');
        Global.saveUserType('REGISTERED_USER');
        Global.saveLanguageCode(german);
        Global.saveCurrencyCode(euro);
      },
      state: { token: 'tok-3', user_type: 'REGISTERED_USER', language: german, currency: euro },
      stringsLanguage: 'DE',
      headers: { lang: 'DE', symbol: 'EUR' },
    },
  ])('restores $name and opens RootStack', async ({ seed, state, stringsLanguage, headers }) => {
    seed();
    const store = await renderGate();

    await waitFor(() => expect(mockNav.replace).toHaveBeenCalledWith('RootStack'));
    expect(mockNav.replace).toHaveBeenCalledTimes(1);
    // The stored login restores an empty user record until the home screen loads it.
    expect(store.getState().user).toEqual({ ...state, user: {} });
    expect(Strings.getLanguage()).toBe(stringsLanguage);
    expect(getCommonHeaders()).toEqual(headers);
    expect(screen.queryByTestId('intro-next')).not.toBeOnTheScreen();
    expect(screen.queryByTestId('validate-auth-loading')).not.toBeOnTheScreen();
  });

  it.each([
    ['a stored Arabic login, laid out from left to right', 'tok-6', false, true],
    ['no login, laid out from right to left after an Arabic session', undefined, true, false],
  ])('on a phone, with %s, starts again the other way', async (_what, token, rtl, asked) => {
    jest.replaceProperty(I18nManager, 'isRTL', rtl);
    const forceRTL = jest.spyOn(I18nManager, 'forceRTL');
    if (token) Global.saveCurrentToken(token);
    Global.saveUserType('REGISTERED_USER');
    Global.saveLanguageCode({ code: 'AR', title: 'العربية' });
    Global.saveCurrencyCode(euro);
    jest.mocked(reloadAppAsync).mockClear();
    await renderGate();

    await waitFor(() => expect(reloadAppAsync).toHaveBeenCalledTimes(1));
    expect(forceRTL).toHaveBeenCalledWith(asked);
    // Neither the app nor the intro: the next start opens them, laid out the language's way.
    expect(mockNav.replace).not.toHaveBeenCalled();
    expect(screen.queryByTestId('intro-next')).not.toBeOnTheScreen();
    jest.restoreAllMocks();
  });

  it('forgets the token the keychain kept from before a reinstall and plays the intro', async () => {
    await Global.getStorageStore().remove({ key: 'installmarker' });
    Global.saveCurrentToken('tok-of-the-last-install');
    Global.saveUserType('REGISTERED_USER');
    const store = await renderGate();

    expect(await screen.findByTestId('intro-next')).toBeOnTheScreen();
    expect(store.getState().user.token).toBe('');
    expect(mockNav.replace).not.toHaveBeenCalled();
    await expect(Global.getCurrentToken()).rejects.toThrow();
  });

  it('keeps reading after a record that cannot be read', async () => {
    Global.saveCurrentToken('tok-4');
    // A stored user type that no longer parses: its read fails on its own.
    await AsyncStorage.setItem('rec:userType', 'not json');
    Global.saveLanguageCode(french);
    const store = await renderGate();

    await waitFor(() => expect(mockNav.replace).toHaveBeenCalledWith('RootStack'));
    expect(store.getState().user).toMatchObject({
      token: 'tok-4',
      user_type: '',
      language: french,
    });
  });
});

describe('start-up gate, waiting for what it draws with', () => {
  // Something the gate awaits, let through when the test says so.
  const held = () => {
    let release: () => void = () => undefined;
    let refuse: () => void = () => undefined;
    const promise = new Promise<void>((resolve, reject) => {
      release = resolve;
      refuse = () => reject(new Error('Failed to fetch'));
    });
    return { promise, release, refuse };
  };
  const settle = () => act(() => jest.advanceTimersByTimeAsync(50));

  beforeEach(() => {
    Global.saveCurrentToken('tok-5');
    Global.saveUserType('REGISTERED_USER');
    Global.saveLanguageCode(german);
    Global.saveCurrencyCode(euro);
  });

  it('opens RootStack only once the stored language is there (the browser loads it first)', async () => {
    const language = held();
    const switchTo = jest.spyOn(Strings, 'setLanguage').mockReturnValue(language.promise);
    await renderGate();
    await settle();
    expect(switchTo).toHaveBeenCalledWith('DE');
    expect(mockNav.replace).not.toHaveBeenCalled();

    await act(async () => language.release());
    expect(mockNav.replace).toHaveBeenCalledWith('RootStack');
  });

  it('opens RootStack all the same when the stored language cannot be loaded', async () => {
    const language = held();
    jest.spyOn(Strings, 'setLanguage').mockReturnValue(language.promise);
    await renderGate();
    await act(async () => language.refuse());
    expect(mockNav.replace).toHaveBeenCalledWith('RootStack');
  });

  it('opens RootStack only once the fonts are in', async () => {
    const fonts = held();
    const loading = jest.spyOn(fontLoader, 'loadAppFonts').mockReturnValue(fonts.promise);
    await renderGate();
    await settle();
    expect(loading).toHaveBeenCalled();
    expect(screen.getByTestId('validate-auth-loading')).toBeOnTheScreen();
    expect(mockNav.replace).not.toHaveBeenCalled();

    await act(async () => fonts.release());
    expect(mockNav.replace).toHaveBeenCalledWith('RootStack');
  });
});

// Phase 1 runs 800 ms, then the carousel starts to fade in 500 ms later.
const CAROUSEL_SHOWS_MS = 1300;

describe('intro carousel', () => {
  beforeEach(() => Strings.setLanguage('EN'));

  it('takes no taps on Next or Skip until the carousel starts to show', async () => {
    await renderGate();
    // Still invisible, the carousel is also hidden from queries that go by what a user can reach.
    const hidden = { includeHiddenElements: true };
    // The stored records are read without the clock moving, so the intro has only just begun.
    for (let i = 0; i < 50 && !screen.queryByTestId('intro-carousel', hidden); i += 1) {
      await act(async () => undefined);
    }
    expect(screen.queryByTestId('intro-next')).not.toBeOnTheScreen();
    const next = screen.getByTestId('intro-next', hidden);
    await fireEvent.press(next);
    await fireEvent.press(screen.getByTestId('intro-skip', hidden));
    expect(screen.getByTestId('intro-title', hidden)).toHaveTextContent(
      'Create a free account within few minutes',
    );
    expect(mockNav.replace).not.toHaveBeenCalled();

    await act(() => jest.advanceTimersByTimeAsync(CAROUSEL_SHOWS_MS));
    expect(screen.getByTestId('intro-next')).toBe(next);
    await fireEvent.press(next);
    expect(screen.getByTestId('intro-title')).toHaveTextContent(
      'Have access to a large beauty database',
    );
  });

  it('walks through the three slides with Next, then opens onboarding', async () => {
    await renderGate();
    const next = await screen.findByTestId('intro-next');
    expect(screen.getByTestId('intro-title')).toHaveTextContent(
      'Create a free account within few minutes',
    );

    await fireEvent.press(next);
    expect(screen.getByTestId('intro-title')).toHaveTextContent(
      'Have access to a large beauty database',
    );
    await fireEvent.press(next);
    expect(screen.getByTestId('intro-title')).toHaveTextContent(
      'Read what other beauty specialists say',
    );
    expect(mockNav.replace).not.toHaveBeenCalled();

    await fireEvent.press(next);
    expect(mockNav.replace).toHaveBeenCalledTimes(1);
    expect(mockNav.replace).toHaveBeenCalledWith('OnBoardingStack');
  });

  it.each([0, 1, 2])('Skip after %i Next opens onboarding', async (presses) => {
    await renderGate();
    const next = await screen.findByTestId('intro-next');
    for (let i = 0; i < presses; i += 1) await fireEvent.press(next);
    expect(screen.getByTestId(`intro-dot-${presses}`)).toBeSelected();

    await fireEvent.press(screen.getByTestId('intro-skip'));
    expect(mockNav.replace).toHaveBeenCalledTimes(1);
    expect(mockNav.replace).toHaveBeenCalledWith('OnBoardingStack');
  });

  it('shows the slide titles and Skip in the current language', async () => {
    Strings.setLanguage('FR');
    await renderGate();

    expect(await screen.findByTestId('intro-title')).toHaveTextContent(
      fr.create_a_free_account_within_few_minutes,
    );
    expect(screen.getByText(fr.skip)).toBeOnTheScreen();
  });
});
