import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { fr } from '../../../localization/languages/fr';
import { Strings } from '../../../localization/Strings';
import { navigationRef } from '../../../navigation/navigationRef';
import { getCommonHeaders, setCommonHeaders } from '../../../services/api/httpClient';
import { Global } from '../../../services/storage/Global';
import { aCurrency, aLanguage } from '../../../test/fixtures/accounts';
import { renderScreen } from '../../../test/renderScreen';
import { PreferencesScreen } from './PreferencesScreen';
import { PreferencesTwoScreen } from './PreferencesTwoScreen';

const english = aLanguage('EN', 'English');
const french = aLanguage('FR', 'Français');
const usd = aCurrency('USD', '$');
const eur = aCurrency('EUR', '€');

beforeEach(() => {
  jest.useFakeTimers();
  Strings.setLanguage('EN');
  setCommonHeaders({ lang: 'IT', symbol: 'CHF', extra: 'dropped' });
});
afterEach(() => {
  jest.useRealTimers();
  Strings.setLanguage('EN');
});

const fieldValue = (testID: string) => screen.getByTestId(`${testID}-value`).props.children;
const submit = () => fireEvent.press(screen.getByTestId('preferences-submit'));

// Picks a record in the option screen the field opened, as its Save does.
async function pick(
  field: 'preferences-language' | 'preferences-currency',
  choice: object,
  currentRoute: () => { name: string; params?: Record<string, unknown> } | undefined,
) {
  await fireEvent.press(screen.getByTestId(field));
  const opened = currentRoute();
  await act(async () => {
    navigationRef.goBack();
    (opened?.params?.onReturn as (c: unknown) => void)(choice);
  });
  return opened;
}

describe('first-run preferences', () => {
  it('starts from English and USD, stores them, sets the headers and opens the sign-in 1500 ms later', async () => {
    const saveLanguage = jest.spyOn(Global, 'saveLanguageCode');
    const saveCurrency = jest.spyOn(Global, 'saveCurrencyCode');
    const { store, currentRoute } = await renderScreen(PreferencesScreen, {
      route: 'PreferencesScreen',
    });
    expect(screen.getByText('Preferences')).toBeOnTheScreen();
    expect(screen.getByText('Select your preferences below')).toBeOnTheScreen();
    expect(fieldValue('preferences-language')).toBe('English');
    expect(fieldValue('preferences-currency')).toBe('USD');

    await submit();
    expect(saveLanguage).toHaveBeenCalledWith(english);
    expect(saveCurrency).toHaveBeenCalledWith(usd);
    await expect(Global.getLanguageCode()).resolves.toEqual(english);
    expect(getCommonHeaders()).toEqual({ lang: 'EN', symbol: 'USD' });
    expect(store.getState().user.language).toEqual(english);
    expect(store.getState().user.currency).toEqual(usd);
    expect(screen.getByTestId('preferences-submit-spinner')).toBeOnTheScreen();

    await act(() => jest.advanceTimersByTime(1499));
    expect(currentRoute()?.name).toBe('PreferencesScreen');
    await act(() => jest.advanceTimersByTime(1));
    expect(currentRoute()?.name).toBe('LoginScreen');
  });

  it('takes the picked language and currency and switches the texts at once', async () => {
    const { currentRoute } = await renderScreen(PreferencesScreen, {
      route: 'PreferencesScreen',
      below: 'ValidateAuth',
    });

    const opened = await pick('preferences-language', french, currentRoute);
    expect(opened?.name).toBe('SelectSingleOptionScreen');
    expect(opened?.params).toMatchObject({ from: 'LANGUAGE', selectedObj: english });
    await pick('preferences-currency', eur, currentRoute);
    expect(fieldValue('preferences-language')).toBe('Français');
    expect(fieldValue('preferences-currency')).toBe('EUR');

    await submit();
    expect(getCommonHeaders()).toEqual({ lang: 'FR', symbol: 'EUR' });
    expect(Strings.getLanguage()).toBe('FR');
    expect(screen.getByText(fr.preferences)).toBeOnTheScreen();
  });

  it('sends a code the texts do not know as it is and shows English texts', async () => {
    const { currentRoute } = await renderScreen(PreferencesScreen, {
      route: 'PreferencesScreen',
      below: 'ValidateAuth',
    });
    await pick('preferences-language', aLanguage('KL', 'Klingon'), currentRoute);
    await submit();

    expect(getCommonHeaders()).toEqual({ lang: 'KL', symbol: 'USD' });
    expect(Strings.getLanguage()).toBe('EN');
  });

  it('waits for texts not yet loaded (the browser), and when they cannot be loaded says so and saves nothing', async () => {
    const saveLanguage = jest.spyOn(Global, 'saveLanguageCode');
    let refuse: (error: Error) => void = () => undefined;
    const switchTo = jest
      .spyOn(Strings, 'setLanguage')
      .mockReturnValueOnce(new Promise((_, reject) => (refuse = reject)));
    const { store, currentRoute } = await renderScreen(PreferencesScreen, {
      route: 'PreferencesScreen',
      below: 'ValidateAuth',
    });
    await pick('preferences-language', french, currentRoute);

    await submit();
    expect(switchTo).toHaveBeenCalledWith('FR');
    expect(saveLanguage).not.toHaveBeenCalled();
    expect(screen.getByTestId('preferences-submit-spinner')).toBeOnTheScreen();
    await act(async () => refuse(new Error('Failed to fetch')));

    expect(screen.getByText('No internet found')).toBeOnTheScreen();
    expect(saveLanguage).not.toHaveBeenCalled();
    expect(getCommonHeaders()).toEqual({ lang: 'IT', symbol: 'CHF', extra: 'dropped' });
    expect(store.getState().user.language).toEqual({});
    await act(() => jest.advanceTimersByTime(1500));
    expect(currentRoute()?.name).toBe('PreferencesScreen');

    // Submit again once the connection is back.
    switchTo.mockRestore();
    await submit();
    expect(saveLanguage).toHaveBeenCalledWith(french);
    expect(Strings.getLanguage()).toBe('FR');
  });
});

describe('account-side preferences', () => {
  it('starts from the store, opens its option screen in RootStack and starts the app afresh', async () => {
    const saveLanguage = jest.spyOn(Global, 'saveLanguageCode');
    const { currentRoute } = await renderScreen(PreferencesTwoScreen, {
      route: 'PreferencesTwoScreen',
      below: 'AccountScreen',
      preloadedState: { language: french, currency: eur },
    });
    expect(screen.getByText('Preferences')).toBeOnTheScreen();
    expect(fieldValue('preferences-language')).toBe('Français');
    expect(fieldValue('preferences-currency')).toBe('EUR');

    const opened = await pick('preferences-currency', usd, currentRoute);
    expect(opened?.name).toBe('SelectSingleOptionScreen1');
    expect(opened?.params).toMatchObject({ from: 'CURRENCY', selectedObj: eur });

    await submit();
    await submit();
    expect(Strings.getLanguage()).toBe('FR');
    expect(getCommonHeaders()).toEqual({ lang: 'FR', symbol: 'USD' });
    await act(() => jest.advanceTimersByTime(1500));
    expect(currentRoute()?.name).toBe('RootStack');
    // The second tap during the hand-over did nothing.
    expect(saveLanguage).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['an empty language', {}, eur, 'Please select language'],
    ['an empty currency', french, {}, 'Please select currency'],
  ])(
    'with %s in the store refuses Submit and changes nothing',
    async (_case, language, currency, message) => {
      const saveLanguage = jest.spyOn(Global, 'saveLanguageCode');
      const { store, currentRoute } = await renderScreen(PreferencesTwoScreen, {
        route: 'PreferencesTwoScreen',
        preloadedState: { language, currency },
      });
      const before = store.getState().user;

      await submit();
      expect(screen.getByText(message)).toBeOnTheScreen();
      expect(screen.queryByTestId('preferences-submit-spinner')).not.toBeOnTheScreen();
      await act(() => jest.advanceTimersByTime(1500));
      expect(saveLanguage).not.toHaveBeenCalled();
      expect(store.getState().user).toEqual(before);
      expect(getCommonHeaders()).toEqual({ lang: 'IT', symbol: 'CHF', extra: 'dropped' });
      expect(Strings.getLanguage()).toBe('EN');
      expect(currentRoute()?.name).toBe('PreferencesTwoScreen');
    },
  );

  it('shows the placeholder when the store holds no language', async () => {
    await renderScreen(PreferencesTwoScreen, {
      route: 'PreferencesTwoScreen',
      preloadedState: { language: {}, currency: eur },
    });
    expect(fieldValue('preferences-language')).toBe('');
    // The field shows its label in grey in place of a choice.
    expect(
      within(screen.getByTestId('preferences-language')).getByText('Select language'),
    ).toBeOnTheScreen();
  });
});
