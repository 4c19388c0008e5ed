/*
 * Mounts the code screen against a mock HTTP server and checks what is sent and what the user then
 * sees. Each request to the verify address is recorded in `sent`, held while `gate` is pending,
 * and then answered from `answer`, which a test may change between two presses. Before each test
 * these go back to an empty list, no gate and a 200 reply, so a test sets only what differs. The
 * last test mounts the whole app instead, because the header it looks at depends on the
 * surrounding navigation.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as ExpoSecureStore from 'expo-secure-store';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { setupServer } from 'msw/node';

import { navigationRef } from '../../../navigation/navigationRef';
import type { RouteParamsMap } from '../../../navigation/routeParams';
import { BASE_URL } from '../../../services/api/baseUrls';
import { renderApp } from '../../../test/renderApp';
import { renderScreen } from '../../../test/renderScreen';
import { VerifyOTPScreen } from './VerifyOTPScreen';

// The whole frame is mounted once below, for the route above the tab bar.
jest.mock('../../catalogue/home/HomeScreen', () => ({ HomeScreen: () => null }));
jest.mock('../../../platform/GoogleSignIn', () => ({ GoogleSignIn: { configure: jest.fn() } }));

interface Sent {
  body: Record<string, unknown>;
  authorization: string | null;
  key: string | null;
}
/**
 * 'no answer' is a network error, where the request itself fails, as opposed to a reply with a
 * failing status such as 422 or 500.
 */
let answer: { status: number; body?: JsonBodyType } | 'no answer';
let sent: Sent[];
let gate: Promise<void> | undefined;
/**
 * The cast is needed because `__items` is not in the real module's types: the mocked store keeps
 * its entries in this map, so tests can empty and search it.
 */
const keptItems = (ExpoSecureStore as unknown as { __items: Map<string, string> }).__items;

const server = setupServer(
  http.put(`${BASE_URL}verify/otp`, async ({ request }) => {
    // Recorded before the gate, so a test can see that a request has arrived while its reply is
    // still held back.
    sent.push({
      body: (await request.json()) as Record<string, unknown>,
      authorization: request.headers.get('authorization'),
      key: request.headers.get('idempotency-key'),
    });
    // With no gate set this awaits `undefined` and goes straight on.
    await gate;
    if (answer === 'no answer') return HttpResponse.error();
    // An answer without a body goes out as JSON `null`; `{ status: 200 }` is still a success,
    // since the screen goes by the status.
    return HttpResponse.json(answer.body ?? null, { status: answer.status });
  }),
);

// A request to an address without a handler fails instead of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(() => {
  sent = [];
  gate = undefined;
  keptItems.clear();
  answer = { status: 200, body: { message: 'OTP has been verified successfully.' } };
});

/**
 * Counts for one connection check only, so call it right before the press it is meant for; the
 * check after Retry gets the mock's usual reply again.
 */
const offline = () =>
  jest.mocked(NetInfo.fetch).mockResolvedValueOnce({ isConnected: false } as NetInfoState);

/**
 * Only the sign-up carries a token. That shows in the request's "Authorization" and in what the
 * store holds afterwards.
 */
const SIGN_UP = { from: 'SIGN_UP', email: 'jo@example.com', access_token: 'sign-up-token' };
const RECOVERY = { from: 'FORGOT_PASSWORD', email: 'jo@example.com' };

/**
 * The user type sets both the route name and the store, so a guest's case runs under the guest's
 * route with a matching state.
 */
const renderVerify = (params: RouteParamsMap['VerifyOTPScreen'], userType = '') =>
  renderScreen(VerifyOTPScreen, {
    route: userType === 'GUEST_USER' ? 'VerifyOTPScreen1' : 'VerifyOTPScreen',
    below: 'SignUpScreen',
    params,
    preloadedState: { user_type: userType },
  });

/**
 * `changeText` hands over the whole text at once and replaces what was there; it does not append.
 */
const typeCode = (code: string) => fireEvent.changeText(screen.getByTestId('otp-input'), code);
const pressVerify = () => fireEvent.press(screen.getByTestId('otp-verify'));
const snackbarText = () => screen.queryByTestId('snackbar');
const boxes = () => [0, 1, 2, 3].map((i) => screen.getByTestId(`otp-input-box-${i}`));

describe('VerifyOTPScreen', () => {
  // Both are stopped before any request: '' fails the check for a value, '482' has three
  // characters where four are needed.
  it.each([
    ['', 'Please enter otp.'],
    ['482', 'Please enter valid otp.'],
  ])('the code "%s" is refused with "%s" and nothing is sent', async (code, message) => {
    await renderVerify(SIGN_UP);
    await typeCode(code);
    await pressVerify();
    expect(snackbarText()).toHaveTextContent(message);
    expect(sent).toEqual([]);
  });

  it('shows each typed digit in its own box', async () => {
    await renderVerify(SIGN_UP);
    await typeCode('48');
    expect(boxes()[0]).toHaveTextContent('4');
    expect(boxes()[1]).toHaveTextContent('8');
    expect(boxes()[2]).toHaveTextContent('');
  });

  it.each([
    ['its button', 'success-modal-button'],
    ['its cross', 'success-modal-close'],
  ])(
    'sign-up: sends the header fields in the body; the dialog by %s enters the app',
    async (_label, closer) => {
      const { store, currentRoute } = await renderVerify(SIGN_UP);
      await typeCode('4821');
      await pressVerify();

      expect(await screen.findByText('Success!')).toBeOnTheScreen();
      expect(screen.getByText('OTP has been verified\n successfully.')).toBeOnTheScreen();
      expect(sent).toHaveLength(1);
      // The token travels as a field of the body, so the real HTTP header has to be absent.
      expect(sent[0].authorization).toBeNull();
      // Comparing entries rather than the object also fixes the order of the fields, which
      // `toEqual` on an object would ignore.
      expect(Object.entries(sent[0].body)).toEqual([
        ['Accept', 'application/json'],
        ['Content-Type', 'application/json'],
        ['Platform', 'ios'],
        ['Authorization', 'Bearer sign-up-token'],
        ['email', 'jo@example.com'],
        ['otp', '4821'],
      ]);
      // Nothing is kept before Continue.
      expect(store.getState().user.token).toBe('');

      await fireEvent.press(screen.getByTestId(closer));
      expect(currentRoute()?.name).toBe('RootStack');
      expect(store.getState().user).toMatchObject({
        token: 'sign-up-token',
        user_type: 'REGISTERED_USER',
      });
      // The token may reach the secure store after the press has returned, so this polls. It
      // searches the values, leaving the entry's key and format open.
      await waitFor(() =>
        expect([...keptItems.values()].some((v) => v.includes('sign-up-token'))).toBe(true),
      );
    },
  );

  it.each([
    ['', 'ResetPasswordScreen'],
    ['GUEST_USER', 'ResetPasswordScreen1'],
  ])(
    'recovery (user type "%s"): "Bearer " alone, then %s with the e-mail and code',
    async (userType, next) => {
      const { store, currentRoute } = await renderVerify(RECOVERY, userType);
      // The leading zeros show that the code stays a string all the way to the next screen; as a
      // number, 0007 would become 7.
      await typeCode('0007');
      await pressVerify();
      await fireEvent.press(await screen.findByTestId('success-modal-button'));

      expect(sent[0].body.Authorization).toBe('Bearer ');
      expect(currentRoute()).toEqual({
        name: next,
        params: { email: 'jo@example.com', otp: '0007' },
      });
      // A recovery confirms the code without logging anybody in.
      expect(store.getState().user.token).toBe('');
    },
  );

  it.each([
    ['recovery', 'OTP has been sent on your email.', RECOVERY],
    ['sign-up', null, SIGN_UP],
  ])('opened for a %s, it first shows the message %p', async (_mode, message, params) => {
    await renderVerify(params);
    if (message === null) expect(snackbarText()).toBeNull();
    else expect(snackbarText()).toHaveTextContent(message);
  });

  it('a refused code shows the message and stays for another try', async () => {
    answer = { status: 422, body: { message: 'The code is not correct (4 tries left).' } };
    await renderVerify(SIGN_UP);
    await typeCode('1111');
    await pressVerify();
    expect(await screen.findByText('The code is not correct (4 tries left).')).toBeOnTheScreen();
    expect(screen.queryByText('Success!')).toBeNull();
    // The refused code stays in the boxes, so the second press below sends '1111' again without
    // any typing.
    expect(boxes()[3]).toHaveTextContent('1');

    answer = { status: 200 };
    await pressVerify();
    expect(await screen.findByText('Success!')).toBeOnTheScreen();
    expect(sent.map((s) => s.body.otp)).toEqual(['1111', '1111']);
  });

  it('a refusal without a message still says something', async () => {
    // The body is a JSON string with no `message` field, which makes the screen fall back to its
    // general text.
    answer = { status: 500, body: '<html>' };
    await renderVerify(SIGN_UP);
    await typeCode('1111');
    await pressVerify();
    expect(await screen.findByText('Something went wrong. Please try again.')).toBeOnTheScreen();
  });

  it('ignores further taps while the request runs; no answer at all enables it again and says so', async () => {
    answer = 'no answer';
    // A promise's executor runs at once, so `open` already holds the real `resolve` when the gate
    // is released below; the empty function only gives it a first value.
    let open = () => {};
    gate = new Promise((resolve) => {
      open = resolve;
    });
    await renderVerify(SIGN_UP);
    await typeCode('4821');
    await pressVerify();
    // The connection check comes before the request, so the request need not have arrived when the
    // press returns.
    await waitFor(() => expect(sent).toHaveLength(1));
    expect(screen.getByTestId('otp-verify-spinner')).toBeOnTheScreen();
    // This tap falls while the reply is held back; the count after the release shows that it sent
    // nothing.
    await pressVerify();
    await act(async () => open());

    await waitFor(() => expect(screen.queryByTestId('otp-verify-spinner')).toBeNull());
    expect(sent).toHaveLength(1);
    expect(snackbarText()).toHaveTextContent('Something went wrong. Please try again.');
  });

  it('a code that got no answer goes again under its first key', async () => {
    answer = 'no answer';
    await renderVerify(SIGN_UP);
    await typeCode('4821');
    await pressVerify();
    expect(await screen.findByText('Something went wrong. Please try again.')).toBeOnTheScreen();
    // The service may have taken the code: sent again, it answers as it did the first time.
    answer = { status: 200, body: { message: 'OTP has been verified successfully.' } };
    await pressVerify();
    expect(await screen.findByText('Success!')).toBeOnTheScreen();
    expect(sent).toHaveLength(2);
    // Checked for being a string first: two missing keys would both be null and pass the
    // comparison below.
    expect(sent[0].key).toEqual(expect.any(String));
    expect(sent[1].key).toBe(sent[0].key);
  });

  it('without a connection shows the no-internet view; after Retry the kept code is sent', async () => {
    await renderVerify(SIGN_UP);
    await typeCode('4821');
    offline();
    await pressVerify();
    expect(await screen.findByTestId('no-internet')).toBeOnTheScreen();
    // The form is gone while offline, but the code lives in the screen's state and is there again
    // after Retry.
    expect(screen.queryByTestId('otp-input')).toBeNull();
    expect(sent).toEqual([]);

    await fireEvent.press(screen.getByTestId('retry'));
    expect(screen.getByTestId('otp-input')).toHaveDisplayValue('4821');
    // Retry only brings the form back; sending takes another press.
    expect(sent).toEqual([]);
    await pressVerify();
    await waitFor(() => expect(sent).toHaveLength(1));
    expect(sent[0].body.otp).toBe('4821');
  });
});

it("shows a guest's VerifyOTPScreen1 with its header and back arrow, above the tab bar", async () => {
  await renderApp({ start: 'RootStack', preloadedState: { user_type: 'GUEST_USER' } });
  await act(async () =>
    navigationRef.navigate('RootStack', { screen: 'VerifyOTPScreen1', params: SIGN_UP }),
  );
  expect(await screen.findByTestId('otp-verify')).toBeOnTheScreen();

  // A header the stack hides stays in the tree, marked hidden.
  let header = screen.getByTestId('header-back').parent;
  // Climbs from the back arrow to the native header element that holds it. If none is found,
  // `header` ends as null and the expectation fails on `undefined` instead of passing by mistake.
  while (header && header.type !== 'RNSScreenStackHeaderConfig') header = header.parent;
  expect(header?.props.hidden).toBe(false);
});
