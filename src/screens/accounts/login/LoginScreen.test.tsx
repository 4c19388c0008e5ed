import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as ExpoSecureStore from 'expo-secure-store';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { setupServer } from 'msw/node';

import { navigationRef } from '../../../navigation/navigationRef';
import { AppleKeychain } from '../../../platform/AppleKeychain';
import { AppleSignIn } from '../../../platform/AppleSignIn';
import { GoogleSignIn } from '../../../platform/GoogleSignIn';
import { BASE_URL } from '../../../services/api/baseUrls';
import { Global } from '../../../services/storage/Global';
import { answerGate } from '../../../test/answerGate';
import { renderScreen } from '../../../test/renderScreen';
import { LoginScreen } from './LoginScreen';

jest.mock('../../../platform/GoogleSignIn', () => ({
  GoogleSignIn: {
    configure: jest.fn(),
    hasPlayServices: jest.fn(),
    signIn: jest.fn(),
    signOut: jest.fn(),
  },
}));
jest.mock('../../../platform/AppleSignIn', () => ({
  AppleSignIn: { isOffered: true, signIn: jest.fn() },
}));
const google = jest.mocked(GoogleSignIn);
const apple = jest.mocked(AppleSignIn);
const keptItems = (ExpoSecureStore as unknown as { __items: Map<string, string> }).__items;

interface Sent {
  path: string;
  body: unknown;
  authorization: string | null;
}

let answers: Record<string, { status: number; body?: JsonBodyType } | 'no answer'>;
let sent: Sent[];
const gate = answerGate();

const holdAnswers = () => gate.hold();

const server = setupServer(
  http.post(`${BASE_URL}*`, async ({ request }) => {
    const path = request.url.slice(BASE_URL.length);
    sent.push({
      path,
      body: await request.json(),
      authorization: request.headers.get('authorization'),
    });
    await gate.passed();
    const answer = answers[path] ?? { status: 404, body: { message: 'Not found' } };
    if (answer === 'no answer') return HttpResponse.error();
    return HttpResponse.json(answer.body ?? null, { status: answer.status });
  }),
);

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => server.resetHandlers());
afterAll(() => server.close());
beforeEach(() => {
  sent = [];
  gate.reset();
  keptItems.clear();
  answers = {
    login: { status: 200, body: { access_token: 'token-from-login' } },
    'social/login': { status: 200, body: { access_token: 'token-from-social', user_status: 1 } },
  };
  google.configure.mockClear();
  google.hasPlayServices.mockReset().mockResolvedValue(true);
  google.signIn.mockReset().mockResolvedValue({
    id: 'g-104',
    email: 'nina@example.com',
    givenName: 'Nina',
    familyName: 'Berg',
    idToken: 'google-id-token',
  });
  apple.signIn.mockReset();
  apple.isOffered = true;
});

const offline = () =>
  jest.mocked(NetInfo.fetch).mockResolvedValueOnce({ isConnected: false } as NetInfoState);

const renderLogin = (userType = '') =>
  renderScreen(LoginScreen, {
    route: userType === 'GUEST_USER' ? 'LoginScreen1' : 'LoginScreen',
    below: userType === 'GUEST_USER' ? 'BottomTab' : 'PreferencesScreen',
    preloadedState: { user_type: userType },
  });

async function fillIn(email: string, password: string) {
  await fireEvent.changeText(screen.getByTestId('login-email'), email);
  await fireEvent.changeText(screen.getByTestId('login-password'), password);
}

const pressLogin = () => fireEvent.press(screen.getByTestId('login-submit'));
const message = () => screen.queryByTestId('snackbar');

describe('e-mail sign-in', () => {
  it.each([
    ['an empty e-mail', '', 'secret', 'Please enter your email'],
    ['an e-mail of blanks', '   ', 'secret', 'Please enter your email'],
    ['a user name', 'demo', 'secret', 'Please enter valid email'],
    ['a blank before the e-mail', ' demo@lumarel.app', 'secret', 'Please enter valid email'],
    ['an empty password', 'demo@lumarel.app', '', 'Please enter your password'],
  ])('refuses %s with its message and sends nothing', async (_case, email, password, text) => {
    await renderLogin();
    await fillIn(email, password);
    await pressLogin();

    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(sent).toEqual([]);
  });

  it('takes the e-mail on the ordinary keyboard, neither capitalised nor corrected', async () => {
    await renderLogin();
    const field = screen.getByTestId('login-email');
    expect(field).toHaveProp('autoCapitalize', 'none');
    expect(field).toHaveProp('autoCorrect', false);
    expect(field.props.keyboardType).toBeUndefined();
  });

  it('sends the fields as typed and enters the app with the token', async () => {
    const saveToken = jest.spyOn(Global, 'saveCurrentToken');
    const saveType = jest.spyOn(Global, 'saveUserType');
    const { store, currentRoute } = await renderLogin();
    expect(google.configure).toHaveBeenCalled();
    await fillIn('Demo@Lumarel.app', ' pass word ');
    await pressLogin();

    await waitFor(() => expect(currentRoute()?.name).toBe('RootStack'));
    expect(sent).toEqual([
      {
        path: 'login',
        body: { email: 'Demo@Lumarel.app', password: ' pass word ', role: 'USER' },
        authorization: null,
      },
    ]);
    expect(saveToken).toHaveBeenCalledWith('token-from-login');
    expect(saveType).toHaveBeenCalledWith('REGISTERED_USER');
    expect(store.getState().user).toMatchObject({
      token: 'token-from-login',
      user_type: 'REGISTERED_USER',
    });
  });

  it.each(['login-email', 'login-password'])(
    "signs in from the keyboard's Go key (Enter in a browser) in %s",
    async (field) => {
      const { currentRoute } = await renderLogin();
      await fillIn('demo@lumarel.app', 'secret');
      expect(screen.getByTestId(field)).toHaveProp('returnKeyType', 'go');
      await fireEvent(screen.getByTestId(field), 'submitEditing');

      await waitFor(() => expect(currentRoute()?.name).toBe('RootStack'));
      expect(sent.map((request) => request.path)).toEqual(['login']);
    },
  );

  it('checks the fields on Go as on the button', async () => {
    await renderLogin();
    await fillIn('demo@lumarel.app', '');
    await fireEvent(screen.getByTestId('login-password'), 'submitEditing');
    expect(screen.getByText('Please enter your password')).toBeOnTheScreen();
    expect(sent).toEqual([]);
  });

  it.each([
    ['login-google', 'Sign in with Google'],
    ['login-password-eye', 'Show password'],
  ])('names the icon-only %s', async (testID, name) => {
    await renderLogin();
    expect(screen.getByTestId(testID)).toHaveProp('accessibilityLabel', name);
  });

  it('shows the spinner while the request runs and sends nothing on a second tap', async () => {
    const release = holdAnswers();
    const { currentRoute } = await renderLogin();
    await fillIn('demo@lumarel.app', 'secret');
    await pressLogin();
    await waitFor(() => expect(sent).toHaveLength(1));
    expect(screen.getByTestId('login-submit-spinner')).toBeOnTheScreen();
    expect(screen.getByTestId('login-submit')).toBeDisabled();

    await pressLogin();
    await release();
    await waitFor(() => expect(currentRoute()?.name).toBe('RootStack'));
    expect(sent).toHaveLength(1);
  });

  it.each([
    [
      'a refusal',
      { status: 401, body: { message: 'Invalid email or password.' } },
      'Invalid email or password.',
    ],
    ['a 200 without a token', { status: 200, body: { message: 'Almost there' } }, 'Almost there'],
    ['a 200 with an empty body', { status: 200 }, 'Something went wrong. Please try again.'],
    [
      'a refusal without a message',
      { status: 500, body: {} },
      'Something went wrong. Please try again.',
    ],
  ])('shows %s and stays with the form ready', async (_case, answer, text) => {
    answers.login = answer;
    const { store, currentRoute } = await renderLogin();
    await fillIn('demo@lumarel.app', 'wrong');
    await pressLogin();

    expect(await screen.findByText(text)).toBeOnTheScreen();
    expect(currentRoute()?.name).toBe('LoginScreen');
    expect(store.getState().user.token).toBe('');
    expect(screen.getByTestId('login-submit')).toBeEnabled();

    await pressLogin();
    await waitFor(() => expect(sent).toHaveLength(2));
    expect(sent[1].body).toEqual(sent[0].body);
  });

  it('offline asks for a connection and sends nothing', async () => {
    offline();
    await renderLogin();
    await fillIn('demo@lumarel.app', 'secret');
    await pressLogin();

    expect(await screen.findByText('Please turn on your internet connection.')).toBeOnTheScreen();
    expect(sent).toEqual([]);
    expect(screen.getByTestId('login-submit')).toBeEnabled();
  });

  it('without any answer brings the button back and says something went wrong', async () => {
    answers.login = 'no answer';
    await renderLogin();
    await fillIn('demo@lumarel.app', 'secret');
    await pressLogin();

    await waitFor(() => expect(screen.getByTestId('login-submit')).toBeEnabled());
    expect(sent).toHaveLength(1);
    expect(message()).toHaveTextContent('Something went wrong. Please try again.');
  });
});

describe('Google sign-in', () => {
  it('sends the id with its identity token and enters the app for a known account', async () => {
    const { store, currentRoute } = await renderLogin();
    await fireEvent.press(screen.getByTestId('login-google'));

    await waitFor(() => expect(currentRoute()?.name).toBe('RootStack'));
    expect(sent).toEqual([
      {
        path: 'social/login',
        body: { social_id: 'g-104', type: 'GOOGLE', id_token: 'google-id-token' },
        authorization: null,
      },
    ]);
    expect(store.getState().user.token).toBe('token-from-social');
  });

  it.each([0, '0'])(
    'hands an unknown account (user_status %p) to the sign-up screen',
    async (status) => {
      answers['social/login'] = { status: 200, body: { user_status: status } };
      const { store, currentRoute } = await renderLogin();
      await fireEvent.press(screen.getByTestId('login-google'));

      await waitFor(() => expect(currentRoute()?.name).toBe('SignUpScreen'));
      expect(currentRoute()?.params).toEqual({
        clientID: 'g-104',
        emailID: 'nina@example.com',
        firstName: 'Nina',
        type: 'GOOGLE',
        idToken: 'google-id-token',
      });
      expect(store.getState().user.token).toBe('');
    },
  );

  it.each([
    ['"1"', { access_token: 'tok', user_status: '1' }],
    ['""', { access_token: 'tok', user_status: '' }],
    ['no user_status', { access_token: 'tok' }],
  ])('signs in with user_status %s', async (_case, body) => {
    answers['social/login'] = { status: 200, body };
    const { currentRoute } = await renderLogin();
    await fireEvent.press(screen.getByTestId('login-google'));
    await waitFor(() => expect(currentRoute()?.name).toBe('RootStack'));
  });

  it.each([
    [
      'the refusal of the service',
      { status: 401, body: { message: 'The sign-in could not be checked.' } },
      'The sign-in could not be checked.',
    ],
    [
      'that the service gave no answer',
      'no answer' as const,
      'Something went wrong. Please try again.',
    ],
  ])('shows %s', async (_case, answer, text) => {
    answers['social/login'] = answer;
    const { currentRoute } = await renderLogin();
    await fireEvent.press(screen.getByTestId('login-google'));
    expect(await screen.findByText(text)).toBeOnTheScreen();
    expect(currentRoute()?.name).toBe('LoginScreen');
  });

  it('shows and sends nothing when the user cancels', async () => {
    google.signIn.mockResolvedValue(null);
    const { currentRoute } = await renderLogin();
    await fireEvent.press(screen.getByTestId('login-google'));
    await act(async () => undefined);

    expect(sent).toEqual([]);
    expect(message()).not.toBeOnTheScreen();
    expect(currentRoute()?.name).toBe('LoginScreen');
  });

  it.each([
    ['Play services are missing', () => google.hasPlayServices.mockRejectedValue(new Error('no'))],
    ['the provider refuses the client ids', () => google.signIn.mockRejectedValue(new Error('10'))],
  ])('says something went wrong and sends nothing when %s', async (_case, arrange) => {
    arrange();
    const { currentRoute } = await renderLogin();
    await fireEvent.press(screen.getByTestId('login-google'));

    expect(await screen.findByText('Something went wrong. Please try again.')).toBeOnTheScreen();
    expect(sent).toEqual([]);
    expect(currentRoute()?.name).toBe('LoginScreen');
  });
});

describe('Apple sign-in', () => {
  const credential = (
    email: string | null,
    givenName: string | null,
    familyName: string | null,
  ) => ({
    user: 'apple-001',
    email,
    givenName,
    familyName,
    identityToken: 'apple-id-token',
  });

  it('keeps the e-mail and name of the first sign-in and uses them on later ones', async () => {
    answers['social/login'] = { status: 200, body: { user_status: 0 } };
    apple.signIn
      .mockResolvedValueOnce(credential('ann@privaterelay.example', 'Ann', 'Lee'))
      .mockResolvedValueOnce(credential(null, null, null));
    const { currentRoute } = await renderLogin();

    await fireEvent.press(screen.getByTestId('login-apple'));
    await waitFor(() => expect(currentRoute()?.name).toBe('SignUpScreen'));
    expect(currentRoute()?.params).toMatchObject({
      emailID: 'ann@privaterelay.example',
      firstName: 'Ann',
    });
    await expect(AppleKeychain.getGenericPassword()).resolves.toEqual({
      username: 'ann@privaterelay.example',
      password: 'Ann Lee',
    });

    await act(async () => navigationRef.goBack());
    await fireEvent.press(screen.getByTestId('login-apple'));
    await waitFor(() => expect(sent).toHaveLength(2));
    await waitFor(() => expect(currentRoute()?.name).toBe('SignUpScreen'));
    expect(currentRoute()?.params).toEqual({
      clientID: 'apple-001',
      emailID: 'ann@privaterelay.example',
      firstName: 'Ann Lee',
      type: 'APPLE',
      idToken: 'apple-id-token',
    });
    expect(sent.map((s) => s.body)).toEqual([
      { social_id: 'apple-001', type: 'APPLE', id_token: 'apple-id-token' },
      { social_id: 'apple-001', type: 'APPLE', id_token: 'apple-id-token' },
    ]);
  });

  it('keeps a single blank as the name when Apple gives none', async () => {
    apple.signIn.mockResolvedValue(credential('ann@privaterelay.example', null, null));
    const { currentRoute } = await renderLogin();
    await fireEvent.press(screen.getByTestId('login-apple'));

    await waitFor(() => expect(currentRoute()?.name).toBe('RootStack'));
    await expect(AppleKeychain.getGenericPassword()).resolves.toEqual({
      username: 'ann@privaterelay.example',
      password: ' ',
    });
  });

  it.each([
    [
      'Apple gives no e-mail and nothing is kept',
      () => apple.signIn.mockResolvedValue(credential(null, null, null)),
    ],
    ['the user cancels', () => apple.signIn.mockRejectedValue(new Error('ERR_REQUEST_CANCELED'))],
  ])('does nothing when %s', async (_case, arrange) => {
    arrange();
    const { currentRoute } = await renderLogin();
    await fireEvent.press(screen.getByTestId('login-apple'));
    await act(async () => undefined);

    expect(sent).toEqual([]);
    expect(message()).not.toBeOnTheScreen();
    expect(currentRoute()?.name).toBe('LoginScreen');
  });

  it('is not offered where Apple sign-in is not', async () => {
    apple.isOffered = false;
    await renderLogin();
    expect(screen.getByTestId('login-google')).toBeOnTheScreen();
    expect(screen.queryByTestId('login-apple')).not.toBeOnTheScreen();
  });
});

describe('links and guests', () => {
  it.each([
    ['a new user', '', 'SignUpScreen', 'ForgotPasswordScreen'],
    ['a guest', 'GUEST_USER', 'SignUpScreen1', 'ForgotPasswordScreen1'],
  ])(
    'for %s opens sign-up with empty values and password recovery',
    async (_case, type, signUp, forgot) => {
      const { currentRoute } = await renderLogin(type);
      await fireEvent.press(screen.getByTestId('login-sign-up'));
      expect(currentRoute()).toEqual({
        name: signUp,
        params: { clientID: '', emailID: '', firstName: '', type: '', idToken: '' },
      });

      await act(async () => navigationRef.goBack());
      await fireEvent.press(screen.getByTestId('login-forgot-password'));
      expect(currentRoute()?.name).toBe(forgot);
    },
  );

  it('gives a guest a "Login" header whose arrow goes back to the top', async () => {
    const { currentRoute } = await renderLogin('GUEST_USER');
    // Header, heading and button.
    expect(screen.getAllByText('Login')).toHaveLength(3);
    await fireEvent.press(screen.getByTestId('header-back'));
    expect(currentRoute()?.name).toBe('BottomTab');
  });

  it("hands a guest's unknown Google account to SignUpScreen1", async () => {
    answers['social/login'] = { status: 200, body: { user_status: '0' } };
    const { currentRoute } = await renderLogin('GUEST_USER');
    await fireEvent.press(screen.getByTestId('login-google'));
    await waitFor(() => expect(currentRoute()?.name).toBe('SignUpScreen1'));
  });

  it('shows no header for a user who is not a guest', async () => {
    await renderLogin();
    expect(screen.queryByTestId('header-back')).not.toBeOnTheScreen();
    expect(screen.getAllByText('Login')).toHaveLength(2);
  });
});
