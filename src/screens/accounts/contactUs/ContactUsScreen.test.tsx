/*
 * Drives the contact form against a recorded service: a test sets an answer under 'METHOD path',
 * types into the fields, presses Submit, then reads the snackbar text, the recorded requests and
 * the current route. The cases cover the field checks, a success with its delayed return, a
 * refusal, a lost answer and a missing connection. An answer has to be set before the press that
 * uses it.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { recordedService } from '../../../test/recordedService';
import { renderScreen } from '../../../test/renderScreen';
import { ContactUsScreen } from './ContactUsScreen';

const { sent, keys, answers } = recordedService();
const TOKEN = 'member-token';
const FILLED = { name: 'Mira', email: 'mira@example.com', subject: 'A product', message: 'Hello' };

// One test switches to fake timers; without this they would stay on for the tests after it.
afterEach(() => jest.useRealTimers());

const renderForm = () =>
  renderScreen(ContactUsScreen, {
    route: 'ContactUsScreen',
    below: 'AccountScreen',
    preloadedState: { token: TOKEN },
  });

/**
 * The keys double as the ends of the testIDs, so `subject` types into `contact-subject`. A field
 * left out is not touched: `{}` leaves the form as it mounted.
 */
async function fillIn(fields: Partial<typeof FILLED>) {
  for (const [name, value] of Object.entries(fields)) {
    await fireEvent.changeText(screen.getByTestId(`contact-${name}`), value);
  }
}
const submit = () => fireEvent.press(screen.getByTestId('contact-submit'));

describe('ContactUsScreen', () => {
  it.each([
    ['the empty form', {}, 'Please enter user name'],
    ['a name of blanks', { ...FILLED, name: '  ' }, 'Please enter user name'],
    ['no e-mail', { ...FILLED, email: '' }, 'Please enter your email'],
    [
      'an e-mail with a blank before it',
      { ...FILLED, email: ' mira@example.com' },
      'Please enter valid email',
    ],
    ['a subject of blanks', { ...FILLED, subject: '   ' }, 'Please enter subject.'],
    ['no message', { ...FILLED, message: '' }, 'Please enter message.'],
  ])('refuses %s with its message and sends nothing', async (_case, fields, text) => {
    await renderForm();
    await fillIn(fields);
    await submit();

    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(sent).toEqual([]);
  });

  it('sends the four texts with the token, shows the answer and goes back 1000 ms later', async () => {
    answers['POST contact-us'] = { status: 200, body: { message: 'Thanks, we will write back.' } };
    const { currentRoute } = await renderForm();
    await fillIn(FILLED);

    // Faked before the press, so the pause that starts with the answer runs on the test's clock.
    jest.useFakeTimers();
    await submit();
    // Falls within the pause after the success, so it must add no second request.
    await submit();
    expect(sent).toEqual([
      { method: 'POST', path: 'contact-us', body: FILLED, authorization: `Bearer ${TOKEN}` },
    ]);
    expect(screen.getByText('Thanks, we will write back.')).toBeOnTheScreen();

    // 999 ms is one short of the pause; the next 1 ms completes it.
    await act(async () => jest.advanceTimersByTime(999));
    expect(currentRoute()?.name).toBe('ContactUsScreen');
    await act(async () => jest.advanceTimersByTime(1));
    expect(currentRoute()?.name).toBe('AccountScreen');
  });

  it('shows a refusal and keeps the form for another try', async () => {
    answers['POST contact-us'] = { status: 400, body: { message: 'Please enter valid email' } };
    const { currentRoute } = await renderForm();
    await fillIn(FILLED);
    await submit();
    // Unlike after a success, a second press sends again.
    await submit();

    expect(screen.getByText('Please enter valid email')).toBeOnTheScreen();
    expect(sent).toHaveLength(2);
    expect(currentRoute()?.name).toBe('ContactUsScreen');
  });

  it('a message that got no answer goes again under its first key, so it arrives once', async () => {
    answers['POST contact-us'] = 'no answer';
    await renderForm();
    await fillIn(FILLED);
    await submit();
    expect(screen.getByText('Something went wrong. Please try again.')).toBeOnTheScreen();

    answers['POST contact-us'] = { status: 200, body: { message: 'Thanks' } };
    await submit();
    expect(screen.getByText('Thanks')).toBeOnTheScreen();
    expect(sent).toHaveLength(2);
    // The second key is compared with the first, so the retry must carry the same one, not just
    // some string.
    expect(keys).toEqual([expect.any(String), keys[0]]);
  });

  it('without a connection says "No internet found" and is ready for another press', async () => {
    answers['POST contact-us'] = { status: 200, body: { message: 'Thanks' } };
    await renderForm();
    await fillIn(FILLED);
    // Holds for one call only, so the second press finds a connection again.
    jest.mocked(NetInfo.fetch).mockResolvedValueOnce({ isConnected: false } as NetInfoState);
    await submit();
    expect(screen.getByText('No internet found')).toBeOnTheScreen();
    expect(sent).toEqual([]);

    await submit();
    expect(sent).toHaveLength(1);
  });
});
