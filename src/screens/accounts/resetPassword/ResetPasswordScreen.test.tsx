import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse, type JsonBodyType } from 'msw';

import type { RouteParamsMap } from '../../../navigation/routeParams';
import { BASE_URL } from '../../../services/api/baseUrls';
import { answerGate } from '../../../test/answerGate';
import { mockService } from '../../../test/mockService';
import { renderScreen } from '../../../test/renderScreen';
import { Colors } from '../../../theme/Colors';
import { ResetPasswordScreen } from './ResetPasswordScreen';

type RouteName = keyof RouteParamsMap;

interface Sent {
  body: Record<string, unknown>;
  authorization: string | null;
  key: string | null;
}
let answer: { status: number; body?: JsonBodyType } | 'no answer';
let sent: Sent[];
const gate = answerGate();

mockService(
  http.put(`${BASE_URL}set/password`, async ({ request }) => {
    sent.push({
      body: (await request.json()) as Record<string, unknown>,
      authorization: request.headers.get('authorization'),
      key: request.headers.get('idempotency-key'),
    });
    await gate.passed();
    if (answer === 'no answer') return HttpResponse.error();
    return HttpResponse.json(answer.body ?? null, { status: answer.status });
  }),
);

beforeEach(() => {
  sent = [];
  gate.reset();
  answer = { status: 200, body: { message: 'Password reset successfully' } };
});

// The recovery's way from the sign-in screen, as the app stacks it.
const RECOVERY: RouteName[] = [
  'PreferencesScreen',
  'LoginScreen',
  'ForgotPasswordScreen',
  'VerifyOTPScreen',
];
const GUEST_RECOVERY: RouteName[] = [
  'BottomTab',
  'LoginScreen1',
  'ForgotPasswordScreen1',
  'VerifyOTPScreen1',
];

const renderReset = (guest = false) =>
  renderScreen(ResetPasswordScreen, {
    route: guest ? 'ResetPasswordScreen1' : 'ResetPasswordScreen',
    below: guest ? GUEST_RECOVERY : RECOVERY,
    params: { email: 'jo@example.com', otp: '0042' },
    preloadedState: { user_type: guest ? 'GUEST_USER' : '' },
  });

const typePasswords = async (password: string, confirmation: string) => {
  await fireEvent.changeText(screen.getByTestId('reset-password-password'), password);
  await fireEvent.changeText(screen.getByTestId('reset-password-confirm'), confirmation);
};
const pressContinue = () => fireEvent.press(screen.getByTestId('reset-password-continue'));
const snackbar = () => screen.queryByTestId('snackbar');

describe('ResetPasswordScreen', () => {
  it('shows its heading and text under the header, with both password fields hidden', async () => {
    await renderReset();
    expect(screen.getAllByText('Reset Password')).toHaveLength(2);
    expect(screen.getByText('Choose a strong password for your account.')).toBeOnTheScreen();
    expect(screen.getByLabelText('Password')).toHaveProp('secureTextEntry', true);
    expect(screen.getByLabelText('Confirm password')).toHaveProp('secureTextEntry', true);
  });

  const MISMATCH = 'Password and confirm password does not match.';
  it.each([
    ['nothing', 'Please enter password', '', ''],
    ['blanks only', 'Please enter password', '   ', 'x'],
    ['no confirmation', 'Please enter confirm password.', 'New-pass 1', ''],
    ['a different confirmation', MISMATCH, 'New-pass 1', 'New-pass 2'],
    ['a confirmation without the end blank', MISMATCH, 'New-pass 1 ', 'New-pass 1'],
  ])('with %s says "%s" and sends nothing', async (_case, message, password, confirmation) => {
    await renderReset();
    await typePasswords(password, confirmation);
    await pressContinue();
    expect(snackbar()).toHaveTextContent(message);
    expect(snackbar()).toHaveStyle({ backgroundColor: Colors.snackBarColor });
    expect(sent).toEqual([]);
  });

  it('sends the header fields, the e-mail, the code as "token" and the password as typed', async () => {
    await renderReset();
    await typePasswords(' New-pass 1 ', ' New-pass 1 ');
    await pressContinue();
    await waitFor(() => expect(sent).toHaveLength(1));
    expect(sent[0].authorization).toBeNull();
    expect(Object.entries(sent[0].body)).toEqual([
      ['Accept', 'application/json'],
      ['Content-Type', 'application/json'],
      ['Platform', 'ios'],
      ['Authorization', 'Bearer '],
      ['email', 'jo@example.com'],
      ['token', '0042'],
      ['password', ' New-pass 1 '],
    ]);
  });

  it.each([
    [
      'its message',
      { status: 422, body: { message: 'The code is not correct (4 tries left).' } },
      'The code is not correct (4 tries left).',
    ],
    [
      'a general message without one',
      { status: 500, body: 'Internal error' },
      'Something went wrong. Please try again.',
    ],
  ])('a refusal shows %s, closes nothing and keeps both texts', async (_case, refusal, message) => {
    answer = refusal;
    const { routes } = await renderReset();
    await typePasswords('New-pass 1', 'New-pass 1');
    await pressContinue();

    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(snackbar()).toHaveStyle({ backgroundColor: Colors.snackBarColor });
    expect(routes()).toHaveLength(5);
    expect(screen.getByTestId('reset-password-password')).toHaveDisplayValue('New-pass 1');
    expect(screen.getByTestId('reset-password-confirm')).toHaveDisplayValue('New-pass 1');
    // The button is back for another try.
    await pressContinue();
    await waitFor(() => expect(sent).toHaveLength(2));
  });

  describe('after a success', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it.each([
      ['a member', false, ['PreferencesScreen', 'LoginScreen']],
      ['a guest', true, ['BottomTab', 'LoginScreen1']],
    ])(
      'for %s: green message, taps ignored, and 2000 ms later the three recovery screens close once',
      async (_case, guest, left) => {
        const { routes } = await renderReset(guest);
        await typePasswords('New-pass 1', 'New-pass 1');
        await pressContinue();

        expect(await screen.findByText('Password reset successfully')).toBeOnTheScreen();
        expect(snackbar()).toHaveStyle({ backgroundColor: Colors.greenColor });
        await pressContinue();
        await pressContinue();
        await act(async () => jest.advanceTimersByTime(1999));
        expect(routes()).toHaveLength(5);

        await act(async () => jest.advanceTimersByTime(1));
        expect(routes().map((r) => r.name)).toEqual(left);
        await act(async () => jest.advanceTimersByTime(4000));
        expect(routes().map((r) => r.name)).toEqual(left);
        expect(sent).toHaveLength(1);
      },
    );

    it('closes nothing below when the user has gone back before the hand-over', async () => {
      const { routes } = await renderReset();
      await typePasswords('New-pass 1', 'New-pass 1');
      await pressContinue();
      await screen.findByText('Password reset successfully');
      await fireEvent.press(screen.getByTestId('header-back'));
      await act(async () => jest.advanceTimersByTime(3000));
      expect(routes().map((r) => r.name)).toEqual(RECOVERY);
    });
  });

  it('ignores taps while the request runs; no answer at all brings the button back and says so', async () => {
    answer = 'no answer';
    const release = gate.hold();
    const { routes } = await renderReset();
    await typePasswords('New-pass 1', 'New-pass 1');
    await pressContinue();
    await waitFor(() => expect(sent).toHaveLength(1));
    expect(screen.getByTestId('reset-password-continue-spinner')).toBeOnTheScreen();
    await pressContinue();
    await release();

    await waitFor(() => expect(screen.queryByTestId('reset-password-continue-spinner')).toBeNull());
    expect(sent).toHaveLength(1);
    expect(snackbar()).toHaveTextContent('Something went wrong. Please try again.');
    expect(routes()).toHaveLength(5);
  });

  it('a reset that got no answer goes again under its first key', async () => {
    answer = 'no answer';
    await renderReset();
    await typePasswords('New-pass 1', 'New-pass 1');
    await pressContinue();
    expect(await screen.findByText('Something went wrong. Please try again.')).toBeOnTheScreen();
    // The code may be spent already: the service answers the same reset as it did.
    answer = { status: 200, body: { message: 'Password reset successfully' } };
    await pressContinue();
    expect(await screen.findByText('Password reset successfully')).toBeOnTheScreen();
    expect(sent).toHaveLength(2);
    expect(sent[0].key).toEqual(expect.any(String));
    expect(sent[1].key).toBe(sent[0].key);
  });

  it('without a connection shows the no-internet view; Retry brings both texts back', async () => {
    await renderReset();
    await typePasswords('New-pass 1', 'New-pass 1');
    jest.mocked(NetInfo.fetch).mockResolvedValueOnce({ isConnected: false } as NetInfoState);
    await pressContinue();

    expect(await screen.findByTestId('no-internet')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('retry'));
    expect(screen.getByTestId('reset-password-password')).toHaveDisplayValue('New-pass 1');
    expect(screen.getByTestId('reset-password-confirm')).toHaveDisplayValue('New-pass 1');
    expect(sent).toEqual([]);
  });
});
