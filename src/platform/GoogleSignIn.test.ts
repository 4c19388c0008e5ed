import { GoogleSignin } from '@react-native-google-signin/google-signin';

import { Settings } from '../config/Settings';
import { GoogleSignIn } from './GoogleSignIn';
import { GoogleSignIn as WebGoogleSignIn } from './GoogleSignIn.web';

jest.mock('@react-native-google-signin/google-signin', () => ({
  GoogleSignin: {
    configure: jest.fn(),
    hasPlayServices: jest.fn(async () => true),
    signIn: jest.fn(),
    signOut: jest.fn(async () => null),
  },
  isSuccessResponse: (response: { type: string }) => response.type === 'success',
  isErrorWithCode: (error: unknown) => error instanceof Error && 'code' in error,
  statusCodes: { IN_PROGRESS: 'IN_PROGRESS' },
}));
const library = jest.mocked(GoogleSignin);

describe('Google sign-in on phones', () => {
  it('is configured once, with the client ids, the Drive scope and offline access', async () => {
    GoogleSignIn.configure();
    await GoogleSignIn.hasPlayServices();
    GoogleSignIn.configure();

    expect(library.configure).toHaveBeenCalledTimes(1);
    expect(library.configure).toHaveBeenCalledWith({
      scopes: ['https://www.googleapis.com/auth/drive.readonly'],
      webClientId: Settings.GOOGLE_WEB_CLIENT_ID,
      iosClientId: Settings.GOOGLE_IOS_CLIENT_ID,
      offlineAccess: true,
      hostedDomain: '',
      openIdRealm: '',
      profileImageSize: 120,
    });
    expect(library.hasPlayServices).toHaveBeenCalledWith({ showPlayServicesUpdateDialog: true });
  });

  it('gives the account with its identity token, and null when cancelled', async () => {
    library.signIn
      .mockResolvedValueOnce({
        type: 'success',
        data: {
          user: {
            id: '1047',
            email: 'nina@example.com',
            givenName: 'Nina',
            familyName: null,
            name: 'Nina',
            photo: null,
          },
          idToken: 'id-token',
          scopes: [],
          serverAuthCode: null,
        },
      })
      .mockResolvedValueOnce({ type: 'cancelled', data: null });

    await expect(GoogleSignIn.signIn()).resolves.toEqual({
      id: '1047',
      email: 'nina@example.com',
      givenName: 'Nina',
      familyName: '',
      idToken: 'id-token',
    });
    await expect(GoogleSignIn.signIn()).resolves.toBeNull();
  });

  it('gives null while another sign-in is open, and fails on any other error', async () => {
    const failure = (code: string) => Object.assign(new Error(code), { code });
    library.signIn
      .mockRejectedValueOnce(failure('IN_PROGRESS'))
      .mockRejectedValueOnce(failure('DEVELOPER_ERROR'));

    await expect(GoogleSignIn.signIn()).resolves.toBeNull();
    await expect(GoogleSignIn.signIn()).rejects.toThrow('DEVELOPER_ERROR');
  });
});

describe('Google sign-in in the browser', () => {
  const provider = new URL(Settings.GOOGLE_AUTH_URL);
  let listeners: Set<(event: MessageEvent) => void>;
  let popup: { closed: boolean; close: jest.Mock };
  let opened: string | undefined;
  const win = window as unknown as Record<string, unknown>;

  beforeEach(() => {
    jest.useFakeTimers();
    listeners = new Set();
    popup = { closed: false, close: jest.fn() };
    opened = undefined;
    win.addEventListener = (_type: string, listener: (event: MessageEvent) => void) =>
      listeners.add(listener);
    win.removeEventListener = (_type: string, listener: (event: MessageEvent) => void) =>
      listeners.delete(listener);
    win.location = { href: 'https://lumarel.app/' };
    win.open = (url: string) => {
      opened = url;
      return popup;
    };
  });
  afterEach(() => {
    jest.useRealTimers();
    delete win.addEventListener;
    delete win.removeEventListener;
    delete win.open;
    delete win.location;
  });

  const post = (event: { origin: string; source: unknown; data: unknown }) =>
    listeners.forEach((listener) => listener(event as MessageEvent));
  const stateSent = () => new URL(opened ?? '').searchParams.get('state');
  const answer = (state: string | null) => ({
    type: 'lumarel:google-sign-in',
    state,
    id_token: 'signed.identity.token',
    user: { id: '1182', email: 'nina@example.com', given_name: 'Nina', family_name: 'Berg' },
  });

  it('opens the provider page and takes only its own answer to this sign-in', async () => {
    const signIn = WebGoogleSignIn.signIn();
    const sent = new URL(opened ?? '');
    expect(sent.origin + sent.pathname).toBe(provider.origin + provider.pathname);
    expect(sent.searchParams.get('client_id')).toBe(Settings.GOOGLE_WEB_CLIENT_ID);
    expect(stateSent()).toMatch(/^[0-9a-f]{32}$/);

    // Another site, another window and a stale sign-in are all ignored.
    post({ origin: 'https://evil.example', source: popup, data: answer(stateSent()) });
    post({ origin: provider.origin, source: {}, data: answer(stateSent()) });
    post({ origin: provider.origin, source: popup, data: answer('older-state') });
    expect(listeners.size).toBe(1);

    post({ origin: provider.origin, source: popup, data: answer(stateSent()) });
    await expect(signIn).resolves.toEqual({
      id: '1182',
      email: 'nina@example.com',
      givenName: 'Nina',
      familyName: 'Berg',
      idToken: 'signed.identity.token',
    });
    expect(popup.close).toHaveBeenCalled();
    expect(listeners.size).toBe(0);
  });

  it('gives null when the user closes the window, and fails when it cannot open', async () => {
    const signIn = WebGoogleSignIn.signIn();
    popup.closed = true;
    jest.advanceTimersByTime(500);
    await expect(signIn).resolves.toBeNull();

    win.open = () => null;
    await expect(WebGoogleSignIn.signIn()).rejects.toThrow();
  });

  it('fails on an answer without an identity token', async () => {
    const signIn = WebGoogleSignIn.signIn();
    post({
      origin: provider.origin,
      source: popup,
      data: { ...answer(stateSent()), id_token: undefined },
    });
    await expect(signIn).rejects.toThrow();
  });
});
