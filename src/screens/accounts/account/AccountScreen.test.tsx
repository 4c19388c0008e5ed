import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { fr } from '../../../localization/languages/fr';
import { Strings } from '../../../localization/Strings';
import { GoogleSignIn } from '../../../platform/GoogleSignIn';
import { ImagePicker } from '../../../platform/ImagePicker';
import { uploadPhoto } from '../../../platform/uploadPhoto';
import { onUserMeCall } from '../../../services/events/UserMeCallEventEmitter';
import { Global } from '../../../services/storage/Global';
import { initialUserData, setUser } from '../../../store/userDataSlice';
import { fakeMessaging } from '../../../test/fakeMessaging';
import { aCustomerProfile } from '../../../test/fixtures/profile';
import { recordedService, type Answer } from '../../../test/recordedService';
import { renderScreen } from '../../../test/renderScreen';
import { Colors } from '../../../theme/Colors';
import { AccountScreen } from './AccountScreen';

jest.mock('../../../platform/GoogleSignIn', () => ({
  GoogleSignIn: {
    configure: jest.fn(),
    hasPlayServices: jest.fn(),
    signIn: jest.fn(),
    signOut: jest.fn(),
  },
}));
jest.mock('../../../platform/uploadPhoto', () => ({ uploadPhoto: jest.fn() }));
jest.mock('../../../platform/ImagePicker', () => ({
  ImagePicker: { pickFromGallery: jest.fn(), takePhoto: jest.fn() },
}));
const google = jest.mocked(GoogleSignIn);
const upload = jest.mocked(uploadPhoto);
const picker = jest.mocked(ImagePicker);

const { sent, answers, gate } = recordedService();
const TOKEN = 'member-token';
const PICKED = 'file:///photos/me.jpg';

let events = 0;
let stopListening = () => {};
beforeEach(() => {
  events = 0;
  stopListening = onUserMeCall(() => {
    events += 1;
  });
  google.signOut.mockReset().mockResolvedValue(undefined);
  upload.mockReset().mockResolvedValue({ statusCode: 200, data: { message: 'Saved' } });
  picker.pickFromGallery.mockReset().mockResolvedValue(PICKED);
});
afterEach(() => {
  stopListening();
  jest.useRealTimers();
  Strings.setLanguage('EN');
});

const offlineOnce = () =>
  jest.mocked(NetInfo.fetch).mockResolvedValueOnce({ isConnected: false } as NetInfoState);

const renderAccount = (user = aCustomerProfile()) =>
  renderScreen(AccountScreen, {
    route: 'AccountScreen',
    below: 'HomeScreen',
    preloadedState: { token: TOKEN, user_type: 'REGISTERED_USER', user },
  });

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const snackbar = () => screen.queryByTestId('snackbar');

describe('the user card', () => {
  it('shows the member and follows the store when the record is replaced', async () => {
    const { store } = await renderAccount();
    expect(screen.getByTestId('user-card-name')).toHaveTextContent('Mira');
    expect(screen.getByTestId('user-card-email')).toHaveTextContent('mira@example.com');
    expect(screen.getByTestId('user-card-photo').props.source).toEqual({
      uri: 'https://media.test/members/7.jpg',
    });
    expect(screen.getByTestId('verified-badge')).toHaveTextContent('Verified');
    expect(screen.getByTestId('user-card-delete-photo')).toBeOnTheScreen();

    await act(async () => {
      store.dispatch(setUser(aCustomerProfile({ name: 'Mira K', image: '', is_verified: 'N' })));
    });
    expect(screen.getByTestId('user-card-name')).toHaveTextContent('Mira K');
    expect(screen.getByTestId('user-card-photo').props.source).not.toHaveProperty('uri');
    expect(screen.queryByTestId('verified-badge')).not.toBeOnTheScreen();
    expect(screen.queryByTestId('user-card-delete-photo')).not.toBeOnTheScreen();
  });

  it.each([
    ['the arrow', 'ProfileScreen', 'user-card-open-profile'],
    ['the bell', 'NotificationScreen', 'header-bell'],
  ])('%s opens %s', async (_what, route, testID) => {
    const { currentRoute } = await renderAccount();
    await press(testID);
    expect(currentRoute()).toEqual({ name: route, params: undefined });
  });
});

describe('the menu', () => {
  it.each([
    ['Preferences', 'PreferencesTwoScreen', undefined],
    ['Change Password', 'ChangePasswordScreen', undefined],
    [
      'Terms & policy',
      'WebViewScreenProfile',
      { title: 'Terms & policy', from: 'TERMS_CONDITION', url: '' },
    ],
    ['About us', 'WebViewScreenProfile', { title: 'About us', from: 'ABOUT_US', url: '' }],
    ['Contact us', 'ContactUsScreen', undefined],
  ])('"%s" opens %s', async (title, route, params) => {
    const { currentRoute } = await renderAccount();
    await fireEvent.press(screen.getByRole('button', { name: title }));
    expect(currentRoute()).toEqual({ name: route, params });
  });

  it('reads its titles, and the page titles it sends, in the current language', async () => {
    Strings.setLanguage('FR');
    const { currentRoute } = await renderAccount();
    await fireEvent.press(screen.getByRole('button', { name: fr.about_us }));
    expect(currentRoute()?.params).toEqual({ title: fr.about_us, from: 'ABOUT_US', url: '' });
  });

  it('"Logout" opens the dialog, whose No closes it without a request', async () => {
    await renderAccount();
    await fireEvent.press(screen.getByRole('button', { name: 'Logout' }));
    expect(screen.getByText('Are you sure you want to logout?')).toBeOnTheScreen();
    await press('logout-dialog-no');
    expect(screen.queryByText('Are you sure you want to logout?')).not.toBeOnTheScreen();
    expect(sent).toEqual([]);
  });
});

describe('back from a saved profile edit', () => {
  it('says so in green; a message after it has the usual colour', async () => {
    upload.mockResolvedValue({ statusCode: 400, data: { message: 'Too large.' } });
    await renderScreen(AccountScreen, {
      route: 'AccountScreen',
      params: { profileSaved: 1 },
      below: 'HomeScreen',
      preloadedState: { token: TOKEN, user_type: 'REGISTERED_USER', user: aCustomerProfile() },
    });
    expect(snackbar()).toHaveTextContent('User updated successfully');
    expect(snackbar()).toHaveStyle({ backgroundColor: Colors.greenColor });

    await press('user-card-edit-photo');
    await press('choose-from-gallery');
    expect(snackbar()).toHaveTextContent('Too large.');
    expect(snackbar()).toHaveStyle({ backgroundColor: Colors.snackBarColor });
  });
});

describe('the photo upload', () => {
  async function pickPhoto() {
    await press('user-card-edit-photo');
    expect(screen.getByTestId('image-picker-modal')).toBeVisible();
    await press('choose-from-gallery');
  }

  it('sends the picked file for the member and asks the home screen for the new record', async () => {
    await renderAccount();
    await pickPhoto();

    expect(upload).toHaveBeenCalledWith({
      route: 'user/photo',
      id: 7,
      uri: PICKED,
      fileName: 'image',
      token: TOKEN,
    });
    expect(events).toBe(1);
    expect(snackbar()).not.toBeOnTheScreen();
    expect(screen.queryByTestId('choose-from-gallery')).not.toBeOnTheScreen();
  });

  it.each([
    [
      'a refusal shows its message',
      () => upload.mockResolvedValue({ statusCode: 400, data: { message: 'Too large.' } }),
      'Too large.',
    ],
    [
      'no answer at all says so',
      () => upload.mockRejectedValue(new Error('Network Error')),
      'Something went wrong. Please try again.',
    ],
  ])('%s and keeps the card as it was', async (_case, arrange, text) => {
    arrange();
    await renderAccount();
    await pickPhoto();

    expect(within(snackbar()!).getByText(text)).toBeOnTheScreen();
    expect(events).toBe(0);
    expect(screen.getByTestId('user-card-photo').props.source).toEqual({
      uri: 'https://media.test/members/7.jpg',
    });
  });

  it('without a connection says "No internet found" and sends nothing', async () => {
    await renderAccount();
    offlineOnce();
    await pickPhoto();

    expect(screen.getByText('No internet found')).toBeOnTheScreen();
    expect(upload).not.toHaveBeenCalled();
  });

  it.each([
    ['the empty record of a start-up', {}],
    ['the initial record (id 0)', initialUserData.user],
  ])('is not offered with %s: the buttons say why', async (_case, user) => {
    await renderAccount({ ...user, image: 'https://media.test/members/7.jpg' });
    await press('user-card-edit-photo');
    expect(screen.getByText(Strings.profile_still_loading)).toBeOnTheScreen();
    expect(screen.queryByTestId('choose-from-gallery')).not.toBeOnTheScreen();

    await press('user-card-delete-photo');
    expect(screen.queryByText('Are you sure you want to delete profile image?')).toBeNull();
    expect(upload).not.toHaveBeenCalled();
    expect(sent).toEqual([]);
  });
});

describe('the photo removal', () => {
  const openRemoval = async () => {
    await press('user-card-delete-photo');
    expect(screen.getByText('Are you sure you want to delete profile image?')).toBeOnTheScreen();
  };

  it('removes the photo, keeps the spinner and ignores taps for 1000 ms, then closes', async () => {
    answers['DELETE remove/photo/7'] = { status: 200, body: { message: 'Removed' } };
    await renderAccount();
    await openRemoval();

    jest.useFakeTimers();
    await press('photo-removal-dialog-yes');
    await press('photo-removal-dialog-yes');
    expect(sent).toEqual([
      { method: 'DELETE', path: 'remove/photo/7', body: {}, authorization: `Bearer ${TOKEN}` },
    ]);
    expect(events).toBe(1);
    expect(screen.getByTestId('photo-removal-dialog-yes-spinner')).toBeOnTheScreen();

    await act(async () => jest.advanceTimersByTime(999));
    expect(screen.getByTestId('photo-removal-dialog-yes-spinner')).toBeOnTheScreen();
    await act(async () => jest.advanceTimersByTime(1));
    expect(screen.queryByText('Are you sure you want to delete profile image?')).toBeNull();

    // Opened again, Yes shows its title.
    await openRemoval();
    expect(screen.getByTestId('photo-removal-dialog-yes')).toHaveTextContent('Yes');
  });

  it('shows a refusal over the open dialog, which stays with its title back', async () => {
    answers['DELETE remove/photo/7'] = { status: 500, body: { message: 'Try later.' } };
    await renderAccount();
    await openRemoval();
    await press('photo-removal-dialog-yes');

    expect(within(screen.getByTestId('photo-removal-dialog')).getByText('Try later.')).toBeTruthy();
    expect(screen.getByTestId('photo-removal-dialog-yes')).toHaveTextContent('Yes');
    expect(events).toBe(0);
  });

  it('without a connection says so and sends nothing', async () => {
    await renderAccount();
    await openRemoval();
    offlineOnce();
    await press('photo-removal-dialog-yes');

    expect(screen.getByText('No internet found')).toBeOnTheScreen();
    expect(sent).toEqual([]);
  });
});

describe('logout', () => {
  beforeEach(() => fakeMessaging.reset());
  async function signedInOnThePhone() {
    Global.saveCurrentToken(TOKEN);
    Global.saveUserType('REGISTERED_USER');
    Global.saveCurrentUser(aCustomerProfile());
    Global.saveFCMToken('device-1');
    await act(async () => undefined);
  }
  const stored = async () => ({
    token: await Global.getCurrentToken().catch(() => null),
    fcm: await Global.getFCMToken().catch(() => null),
    userType: await Global.getUserType().catch(() => null),
  });
  const logout = async () => {
    await fireEvent.press(screen.getByRole('button', { name: 'Logout' }));
    await press('logout-dialog-yes');
  };

  // Unless the service confirmed the unregistration, the phone drops its messaging token too.
  it.each<[string, Answer, boolean]>([
    ['unregistered (200)', { status: 200, body: { message: 'Bye' } }, false],
    ['refused token (401)', { status: 401, body: { message: 'Please sign in.' } }, true],
    ['route not there (404)', { status: 404, body: { message: 'Not found' } }, true],
    ['no answer at all', 'no answer', true],
  ])('after "%s" leaves this phone signed out', async (_case, answer, tokenDropped) => {
    answers['POST unregister/device/token'] = answer;
    await signedInOnThePhone();
    const { store, currentRoute } = await renderAccount();
    await logout();

    expect(sent).toEqual([
      {
        method: 'POST',
        path: 'unregister/device/token',
        body: {},
        authorization: `Bearer ${TOKEN}`,
      },
    ]);
    expect(currentRoute()?.name).toBe('OnBoardingStack');
    expect(google.signOut).toHaveBeenCalledTimes(1);
    await act(async () => undefined);
    expect(await stored()).toEqual({ token: null, fcm: null, userType: 'REGISTERED_USER' });
    expect(store.getState().user.token).toBe('');
    expect(store.getState().user.user).toEqual(initialUserData.user);
    expect(store.getState().user.user_type).toBe('REGISTERED_USER');
    expect(fakeMessaging.calls().includes('deleteToken')).toBe(tokenDropped);
  });

  it('without a connection stays signed in with the dialog open', async () => {
    await signedInOnThePhone();
    const { store, currentRoute } = await renderAccount();
    offlineOnce();
    await logout();

    expect(within(screen.getByTestId('logout-dialog')).getByText('No internet found')).toBeTruthy();
    expect(currentRoute()?.name).toBe('AccountScreen');
    expect(sent).toEqual([]);
    expect(await stored()).toEqual({ token: TOKEN, fcm: 'device-1', userType: 'REGISTERED_USER' });
    expect(store.getState().user.token).toBe(TOKEN);
  });

  it('sends one request however often Logout is tapped, with a spinner meanwhile', async () => {
    answers['POST unregister/device/token'] = { status: 200 };
    const { currentRoute } = await renderAccount();
    const release = gate.hold();
    await logout();
    await press('logout-dialog-yes');
    expect(screen.getByTestId('logout-dialog-yes-spinner')).toBeOnTheScreen();

    await release();
    expect(sent).toHaveLength(1);
    expect(currentRoute()?.name).toBe('OnBoardingStack');
  });
});
