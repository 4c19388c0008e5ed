import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { GoogleSignIn } from '../../../platform/GoogleSignIn';
import type { CustomerProfile } from '../../../services/api/types';
import { Global } from '../../../services/storage/Global';
import { initialUserData, setUser } from '../../../store/userDataSlice';
import { fakeMessaging } from '../../../test/fakeMessaging';
import { aCustomerProfile, anIngredient } from '../../../test/fixtures/profile';
import { recordedService, type Answer } from '../../../test/recordedService';
import { renderScreen } from '../../../test/renderScreen';
import { ProfileScreen } from './ProfileScreen';

jest.mock('../../../platform/GoogleSignIn', () => ({
  GoogleSignIn: {
    configure: jest.fn(),
    hasPlayServices: jest.fn(),
    signIn: jest.fn(),
    signOut: jest.fn(),
  },
}));
const google = jest.mocked(GoogleSignIn);

const { sent, keys, answers } = recordedService();
const TOKEN = 'member-token';
const UNREGISTER = 'POST unregister/device/token';
const DELETE = 'PUT user/delete/7';

beforeEach(() => {
  google.signOut.mockReset().mockResolvedValue(undefined);
});
afterEach(() => jest.useRealTimers());

const renderProfile = (user: CustomerProfile = aCustomerProfile()) =>
  renderScreen(ProfileScreen, {
    route: 'ProfileScreen',
    below: 'AccountScreen',
    preloadedState: { token: TOKEN, user_type: 'REGISTERED_USER', user },
  });

const text = (testID: string) => screen.getByTestId(testID);
const chips = (testID: string) => within(screen.getByTestId(testID)).queryAllByText(/.+/);
const selectedSwatches = () =>
  [0, 1, 2, 3, 4, 5, 6, 7].filter(
    (i) => screen.getByTestId(`profile-skin-tone-${i}`).props.accessibilityState?.checked,
  );

describe('the profile', () => {
  it('shows every field of the record', async () => {
    await renderProfile();
    expect(text('profile-name')).toHaveTextContent('Mira');
    expect(text('profile-email')).toHaveTextContent('mira@example.com');
    expect(screen.getByTestId('verified-badge')).toBeOnTheScreen();
    expect(text('profile-user-name')).toHaveTextContent('mira.k');
    expect(text('profile-country')).toHaveTextContent('DE');
    expect(text('profile-first-name')).toHaveTextContent('Mira');
    expect(text('profile-reward')).toHaveTextContent('25');
    expect(text('profile-followers')).toHaveTextContent('12');
    expect(text('profile-following')).toHaveTextContent('3');
    expect(text('profile-email-field')).toHaveTextContent('mira@example.com');
    expect(text('profile-about')).toHaveTextContent('Loves serums.');
    expect(text('profile-hair-style')).toHaveTextContent('Curly hair');
    expect(text('profile-instagram')).toHaveTextContent('mira.skin');
    expect(text('profile-flag')).toHaveTextContent('🇩🇪');
    expect(text('profile-mobile-number')).toHaveTextContent('15123456789');
    expect(selectedSwatches()).toEqual([3]);
    expect(chips('profile-favorite-ingredients').map((t) => t.props.children)).toEqual([
      'Favorite Ingredients',
      'Squalane',
      'Niacinamide',
    ]);
    expect(chips('profile-allergic-ingredients').map((t) => t.props.children)).toEqual([
      'Allergic Ingredients',
      'Menthol',
    ]);
  });

  // Each row: the record's fields, then what the profile shows for them.
  it.each<[string, CustomerProfile, Record<string, string>]>([
    [
      'the empty record of a start-up',
      {},
      {
        'profile-user-name': '_',
        'profile-country': '_',
        'profile-first-name': '_',
        'profile-reward': '0',
        'profile-followers': '0',
        'profile-following': '0',
        'profile-email-field': '_',
        'profile-about': '-',
        'profile-hair-style': '_',
        'profile-instagram': '_',
        'profile-mobile-number': '_',
      },
    ],
    [
      'the initial record',
      initialUserData.user,
      { 'profile-user-name': '_', 'profile-country': '_', 'profile-reward': '0' },
    ],
    [
      'zero counts and blank texts',
      { id: 3, reward_points: 0, follower_count: 0, user_name: '  ', about_us: '' },
      { 'profile-reward': '0', 'profile-followers': '0', 'profile-user-name': '_' },
    ],
    [
      'a country code as stored',
      { id: 3, country_code: 'in', mobile_number: '' },
      { 'profile-country': 'in', 'profile-flag': '🇮🇳', 'profile-mobile-number': '_' },
    ],
    [
      'a hair type saved with its title in another language, as stored',
      { id: 3, hair_style: 'Lockiges Haar' },
      { 'profile-hair-style': 'Lockiges Haar' },
    ],
    [
      'a hair style that names no hair type',
      { id: 3, hair_style: 'Long and thick' },
      { 'profile-hair-style': 'Long and thick' },
    ],
  ])('with %s shows the placeholders', async (_case, user, shown) => {
    await renderProfile(user);
    for (const [testID, value] of Object.entries(shown)) {
      expect([testID, text(testID).props.children]).toEqual([testID, value]);
    }
  });

  it('with nothing filled in shows no badge, no flag, no swatch and dashes for the lists', async () => {
    await renderProfile({});
    expect(screen.queryByTestId('verified-badge')).not.toBeOnTheScreen();
    expect(screen.queryByTestId('profile-flag')).not.toBeOnTheScreen();
    expect(selectedSwatches()).toEqual([]);
    expect(chips('profile-favorite-ingredients').map((t) => t.props.children)).toEqual([
      'Favorite Ingredients',
      '-',
    ]);
  });

  it.each([
    ['the same colour in other letter case', '#ba988a'],
    ['a colour outside the table', '#FFFFFF'],
  ])('with %s selects no swatch, and no swatch reacts', async (_case, skin_tone) => {
    await renderProfile(aCustomerProfile({ skin_tone }));
    expect(selectedSwatches()).toEqual([]);
    await fireEvent.press(screen.getByTestId('profile-skin-tone-2'));
    expect(selectedSwatches()).toEqual([]);
  });

  it('redraws when the store gets a new record, and opens the editor', async () => {
    const { store, currentRoute } = await renderProfile();
    await act(async () => {
      store.dispatch(
        setUser(
          aCustomerProfile({
            instagram: 'new.name',
            favorite_ingredient: [anIngredient(1, 'Aqua')],
          }),
        ),
      );
    });
    expect(text('profile-instagram')).toHaveTextContent('new.name');
    expect(chips('profile-favorite-ingredients').map((t) => t.props.children)).toContain('Aqua');

    await fireEvent.press(screen.getByTestId('profile-edit'));
    expect(currentRoute()).toEqual({ name: 'EditProfileScreen', params: undefined });
  });
});

describe('account deletion', () => {
  beforeEach(() => fakeMessaging.reset());
  const openDialog = async () => {
    await fireEvent.press(screen.getByTestId('profile-delete-account'));
    expect(screen.getByText('Are you sure you want to delete this account?')).toBeOnTheScreen();
  };
  const yes = () => fireEvent.press(screen.getByTestId('delete-account-dialog-yes'));

  async function signedInOnThePhone() {
    Global.saveCurrentToken(TOKEN);
    Global.saveCurrentUser(aCustomerProfile());
    await act(async () => undefined);
  }
  const storedToken = () => Global.getCurrentToken().catch(() => null);

  // Unless the service confirmed the unregistration, the phone drops its messaging token too.
  it.each<[string, Answer, boolean]>([
    ['unregistered', { status: 200 }, false],
    ['the unregistration refused', { status: 404, body: { message: 'Not found' } }, true],
    ['no answer to the unregistration', 'no answer', true],
  ])(
    'deletes after %s, waits 1000 ms with the spinner, then leaves signed out',
    async (_case, unregister, tokenDropped) => {
      answers[UNREGISTER] = unregister;
      answers[DELETE] = { status: 200, body: { message: 'Deleted' } };
      await signedInOnThePhone();
      const { store, currentRoute } = await renderProfile();
      await openDialog();

      jest.useFakeTimers();
      await yes();
      await yes();
      expect(sent).toEqual([
        {
          method: 'POST',
          path: 'unregister/device/token',
          body: {},
          authorization: `Bearer ${TOKEN}`,
        },
        { method: 'PUT', path: 'user/delete/7', body: {}, authorization: `Bearer ${TOKEN}` },
      ]);
      expect(screen.getByTestId('delete-account-dialog-yes-spinner')).toBeOnTheScreen();
      await act(async () => jest.advanceTimersByTime(999));
      expect(currentRoute()?.name).toBe('ProfileScreen');

      await act(async () => jest.advanceTimersByTime(1));
      expect(currentRoute()?.name).toBe('OnBoardingStack');
      expect(google.signOut).toHaveBeenCalledTimes(1);
      jest.useRealTimers();
      await act(async () => undefined);
      expect(await storedToken()).toBeNull();
      expect(store.getState().user.token).toBe('');
      expect(store.getState().user.user).toEqual(initialUserData.user);
      expect(fakeMessaging.calls().includes('deleteToken')).toBe(tokenDropped);
    },
  );

  it('a refused deletion shows its message over the dialog and keeps the member signed in', async () => {
    answers[UNREGISTER] = { status: 200 };
    answers[DELETE] = { status: 500, body: { message: 'Please try later.' } };
    await signedInOnThePhone();
    const { currentRoute } = await renderProfile();
    await openDialog();
    await yes();

    expect(
      within(screen.getByTestId('delete-account-dialog')).getByText('Please try later.'),
    ).toBeTruthy();
    expect(screen.getByTestId('delete-account-dialog-yes')).toHaveTextContent('Yes');
    expect(currentRoute()?.name).toBe('ProfileScreen');
    expect(await storedToken()).toBe(TOKEN);
  });

  it('a refused token (401) leaves this phone signed out at once', async () => {
    answers[UNREGISTER] = { status: 401, body: { message: 'Please sign in.' } };
    answers[DELETE] = { status: 401, body: { message: 'Please sign in.' } };
    await signedInOnThePhone();
    const { currentRoute } = await renderProfile();
    await openDialog();
    await yes();

    expect(currentRoute()?.name).toBe('OnBoardingStack');
    await act(async () => undefined);
    expect(await storedToken()).toBeNull();
  });

  it('no answer to the deletion says so and stays; Yes again is the same deletion', async () => {
    answers[UNREGISTER] = { status: 200 };
    answers[DELETE] = 'no answer';
    const { currentRoute } = await renderProfile();
    await openDialog();
    await yes();

    expect(screen.getByText('Something went wrong. Please try again.')).toBeOnTheScreen();
    expect(currentRoute()?.name).toBe('ProfileScreen');

    // The account may be gone already: the service answers the same deletion as it did.
    jest.useFakeTimers();
    answers[DELETE] = { status: 200 };
    await yes();
    await act(async () => jest.advanceTimersByTime(1000));
    expect(currentRoute()?.name).toBe('OnBoardingStack');
    const deletions = sent.flatMap((request, index) =>
      `${request.method} ${request.path}` === DELETE ? [keys[index]] : [],
    );
    expect(deletions).toEqual([expect.any(String), deletions[0]]);
  });

  it.each([
    ['at the first check, sending nothing', 1, []],
    ['at the second check, after the unregistration', 2, ['POST unregister/device/token']],
  ])('without a connection %s', async (_case, failingCheck, requests) => {
    answers[UNREGISTER] = { status: 200 };
    await renderProfile();
    await openDialog();
    const netInfo = jest.mocked(NetInfo.fetch);
    if (failingCheck === 2) netInfo.mockResolvedValueOnce({ isConnected: true } as NetInfoState);
    netInfo.mockResolvedValueOnce({ isConnected: false } as NetInfoState);
    await yes();

    expect(screen.getByText('No internet found')).toBeOnTheScreen();
    expect(sent.map((r) => `${r.method} ${r.path}`)).toEqual(requests);
    expect(screen.getByTestId('delete-account-dialog-yes')).toHaveTextContent('Yes');
  });

  it('is not offered before the record with its id has loaded', async () => {
    await renderProfile({});
    await fireEvent.press(screen.getByTestId('profile-delete-account'));
    expect(
      screen.getByText('Your profile is still loading. Please try again in a moment.'),
    ).toBeOnTheScreen();
    expect(screen.queryByText('Are you sure you want to delete this account?')).toBeNull();
  });

  it('No closes the dialog without a request', async () => {
    await renderProfile();
    await openDialog();
    await fireEvent.press(screen.getByTestId('delete-account-dialog-no'));
    expect(screen.queryByText('Are you sure you want to delete this account?')).toBeNull();
    expect(sent).toEqual([]);
  });
});
