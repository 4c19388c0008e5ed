import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse, type JsonBodyType } from 'msw';

import { BASE_URL } from '../../../services/api/baseUrls';
import { answerGate } from '../../../test/answerGate';
import { mockService } from '../../../test/mockService';
import { renderScreen } from '../../../test/renderScreen';
import { ForgotPasswordScreen } from './ForgotPasswordScreen';

interface Sent {
  body: unknown;
  authorization: string | null;
}
let answer: { status: number; body?: JsonBodyType } | 'no answer';
let sent: Sent[];
const gate = answerGate();

mockService(
  http.post(`${BASE_URL}forgot/password`, async ({ request }) => {
    sent.push({ body: await request.json(), authorization: request.headers.get('authorization') });
    await gate.passed();
    if (answer === 'no answer') return HttpResponse.error();
    return HttpResponse.json(answer.body ?? null, { status: answer.status });
  }),
);

beforeEach(() => {
  sent = [];
  gate.reset();
  answer = { status: 200, body: { message: 'OTP has been sent on your email.' } };
});

const renderForgot = (userType = '') =>
  renderScreen(ForgotPasswordScreen, {
    route: userType === 'GUEST_USER' ? 'ForgotPasswordScreen1' : 'ForgotPasswordScreen',
    below: 'LoginScreen',
    preloadedState: { user_type: userType },
  });

const typeEmail = (text: string) =>
  fireEvent.changeText(screen.getByTestId('forgot-password-email'), text);
const pressContinue = () => fireEvent.press(screen.getByTestId('forgot-password-continue'));
const snackbar = () => screen.queryByTestId('snackbar');

describe('ForgotPasswordScreen', () => {
  it('shows its heading, its text and the e-mail field under the header', async () => {
    await renderForgot();
    expect(screen.getByText('Forgot Password')).toBeOnTheScreen();
    expect(screen.getByText('Forgot Password?')).toBeOnTheScreen();
    expect(
      screen.getByText('Enter your registered mobile number to get the OTP.'),
    ).toBeOnTheScreen();
    expect(screen.getByLabelText('Email')).toBeOnTheScreen();
  });

  it.each([
    ['nothing', 'Please enter your email', ''],
    ['blanks', 'Please enter your email', '   '],
    ['half an address', 'Please enter valid email', 'jo@'],
    ['two addresses', 'Please enter valid email', 'jo@example.com ann@example.com'],
  ])('with %s typed says "%s" and sends nothing', async (_case, message, text) => {
    await renderForgot();
    await typeEmail(text);
    await pressContinue();
    expect(snackbar()).toHaveTextContent(message);
    expect(sent).toEqual([]);
  });

  it.each([
    ['a member', '', 'VerifyOTPScreen'],
    ['a guest', 'GUEST_USER', 'VerifyOTPScreen1'],
  ])(
    'for %s sends the address without its blanks and opens %s at once',
    async (_case, userType, next) => {
      const { currentRoute } = await renderForgot(userType);
      await typeEmail('  jo@example.com ');
      await pressContinue();

      await waitFor(() => expect(currentRoute()?.name).toBe(next));
      expect(currentRoute()?.params).toEqual({ from: 'FORGOT_PASSWORD', email: 'jo@example.com' });
      expect(sent).toEqual([{ body: { email: 'jo@example.com' }, authorization: null }]);
    },
  );

  it.each([
    [
      'its message',
      { status: 422, body: { message: 'Too many requests for this address.' } },
      'Too many requests for this address.',
    ],
    [
      'a general message without one',
      { status: 502, body: '<html>Bad gateway</html>' },
      'Something went wrong. Please try again.',
    ],
  ])(
    'a refusal shows %s and keeps the address for another try',
    async (_case, refusal, message) => {
      answer = refusal;
      const { currentRoute } = await renderForgot();
      await typeEmail('jo@example.com');
      await pressContinue();

      expect(await screen.findByText(message)).toBeOnTheScreen();
      expect(currentRoute()?.name).toBe('ForgotPasswordScreen');
      expect(screen.getByTestId('forgot-password-email')).toHaveDisplayValue('jo@example.com');
    },
  );

  it('ignores taps while the request runs; no answer at all brings the button back and says so', async () => {
    answer = 'no answer';
    const release = gate.hold();
    const { currentRoute } = await renderForgot();
    await typeEmail('jo@example.com');
    await pressContinue();
    await waitFor(() => expect(sent).toHaveLength(1));
    expect(screen.getByTestId('forgot-password-continue-spinner')).toBeOnTheScreen();
    await pressContinue();
    await release();

    await waitFor(() =>
      expect(screen.queryByTestId('forgot-password-continue-spinner')).toBeNull(),
    );
    expect(sent).toHaveLength(1);
    expect(snackbar()).toHaveTextContent('Something went wrong. Please try again.');
    expect(currentRoute()?.name).toBe('ForgotPasswordScreen');
  });

  it('without a connection shows the no-internet view; Retry brings the form back as typed', async () => {
    await renderForgot();
    await typeEmail(' jo@example.com');
    jest.mocked(NetInfo.fetch).mockResolvedValueOnce({ isConnected: false } as NetInfoState);
    await pressContinue();

    expect(await screen.findByTestId('no-internet')).toBeOnTheScreen();
    expect(screen.queryByTestId('forgot-password-email')).toBeNull();
    await fireEvent.press(screen.getByTestId('retry'));
    expect(screen.getByTestId('forgot-password-email')).toHaveDisplayValue('jo@example.com');
    expect(sent).toEqual([]);

    await pressContinue();
    await waitFor(() => expect(sent).toHaveLength(1));
  });
});
