/**
 * @jest-environment ./src/test/timeZoneEnvironment.js
 * @time-zone Pacific/Kiritimati
 */
// Fourteen hours ahead of UTC: a picked day read as an instant lands on the day before.
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { setupServer } from 'msw/node';

import { navigationRef } from '../../../navigation/navigationRef';
import type { RouteParamsMap } from '../../../navigation/routeParams';
import { BASE_URL } from '../../../services/api/baseUrls';
import { answerGate } from '../../../test/answerGate';
import { aCountry } from '../../../test/fixtures/accounts';
import { renderScreen } from '../../../test/renderScreen';
import { SignUpScreen } from './SignUpScreen';

// The picker hands over whatever day the test picked, at the time of day the test gives.
let mockPicked = new Date();
// Jest hoists this call above the imports, so the factory loads React itself and may name outside
// variables only if they start with `mock`. `mockPicked` is read at the press, not when the
// factory runs, so each test can change it first.
jest.mock('../../../platform/DatePickerModal', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    DatePickerModal: ({
      isVisible,
      onConfirm,
    }: {
      isVisible: boolean;
      onConfirm: (d: Date) => void;
    }) =>
      isVisible
        ? createElement(Text, { testID: 'pick', onPress: () => onConfirm(mockPicked) })
        : null,
  };
});

// 15 June 2025, 09:00 on the phone's clock (still 14 June in UTC).
const NOW = new Date(2025, 5, 15, 9, 0);

/**
 * One request as the server received it. `authorization` and `key` are null when the header was
 * absent.
 */
interface Sent {
  path: string;
  body: Record<string, unknown>;
  authorization: string | null;
  key: string | null;
}
/**
 * Keyed by the path after `BASE_URL`. 'no answer' stands for a failed connection rather than an
 * HTTP status.
 */
let answers: Record<string, { status: number; body?: JsonBodyType } | 'no answer'>;
let sent: Sent[];
const gate = answerGate();

/**
 * A single handler takes all POSTs under `BASE_URL`, so a request to an unexpected path is still
 * recorded and shows up in the assertions on `sent`.
 */
const server = setupServer(
  http.post(`${BASE_URL}*`, async ({ request }) => {
    // What is left after the base is the key into `answers`, for example `customer/signup`.
    const path = request.url.slice(BASE_URL.length);
    sent.push({
      path,
      body: (await request.json()) as Record<string, unknown>,
      authorization: request.headers.get('authorization'),
      key: request.headers.get('idempotency-key'),
    });
    // Waits only after recording, so a test can see the request in `sent` while its answer is
    // still held back.
    await gate.passed();
    // Looked up after the gate, so the answer in force when the gate opens is the one used. A path
    // without an entry gets a 404.
    const answer = answers[path] ?? { status: 404, body: { message: 'Not found' } };
    // Makes the request itself reject, as a dropped connection does, so the app sees no status and
    // no body.
    if (answer === 'no answer') return HttpResponse.error();
    return HttpResponse.json(answer.body ?? null, { status: answer.status });
  }),
);

// A request the handler does not match, such as a GET or another host, raises an error instead of
// reaching the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(() => {
  // Fixes `Date` at `NOW` for the age rule and leaves the listed timers real. With those faked
  // too, `waitFor` and the mocked server's answers would depend on a test advancing the clock by
  // hand.
  jest.useFakeTimers({
    now: NOW,
    doNotFake: [
      'hrtime',
      'nextTick',
      'performance',
      'queueMicrotask',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'requestIdleCallback',
      'cancelIdleCallback',
      'setImmediate',
      'clearImmediate',
      'setInterval',
      'clearInterval',
      'setTimeout',
      'clearTimeout',
    ],
  });
  // `sent`, `gate` and `answers` are shared by the whole file. They start afresh here, so an
  // answer replaced or a request recorded by one test does not reach the next.
  sent = [];
  gate.reset();
  answers = {
    'customer/signup': { status: 200, body: { access_token: 'plain-token' } },
    'social/signup': { status: 200, body: { access_token: 'social-token' } },
  };
});
afterEach(() => jest.useRealTimers());

/**
 * Call it before the press whose answer should wait. It returns the function that lets the answers
 * through.
 */
const holdAnswers = () => gate.hold();

/**
 * Applies to the next `NetInfo.fetch` alone, so call it right before the press that should find no
 * connection. `jest.mocked` only adjusts the type: `fetch` must already be a mock.
 */
const offline = () =>
  jest.mocked(NetInfo.fetch).mockResolvedValueOnce({ isConnected: false } as NetInfoState);

const GOOGLE_HAND_OVER = {
  clientID: 'g-104',
  emailID: 'nina@example.com',
  firstName: 'Nina',
  type: 'GOOGLE',
  idToken: 'google-id-token',
};

/**
 * The user type goes into the store and also picks the route names: a guest gets the ones ending
 * in 1, with the matching sign-in screen below for the tests that go back.
 */
const renderSignUp = (params: RouteParamsMap['SignUpScreen'] = {}, userType = '') =>
  renderScreen(SignUpScreen, {
    route: userType === 'GUEST_USER' ? 'SignUpScreen1' : 'SignUpScreen',
    below: userType === 'GUEST_USER' ? 'LoginScreen1' : 'LoginScreen',
    params,
    preloadedState: { user_type: userType },
  });

/**
 * Replaces the whole text of the field rather than adding to it, which is how tests overwrite
 * prefilled values.
 */
const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);
/**
 * The date must be set before 'pick' is pressed, because the mocked picker reads it at that
 * moment. 'pick' exists only while the picker is visible, hence the press on the field first.
 */
async function pickBirthDay(date: Date) {
  mockPicked = date;
  await fireEvent.press(screen.getByTestId('sign-up-date-of-birth'));
  await fireEvent.press(screen.getByTestId('pick'));
}
/**
 * Plays the part of the option screen: opens it, takes the `onReturn` callback from its route
 * params, and calls that with the choice. The route must be read after the press, when the option
 * screen is the current one.
 */
async function chooseCountry(choice: object, currentRoute: () => unknown) {
  await fireEvent.press(screen.getByTestId('sign-up-country'));
  const { params } = currentRoute() as { params: RouteParamsMap['SelectSingleOptionScreen'] };
  // The option screen goes back first, then hands the choice over.
  await act(async () => {
    navigationRef.goBack();
    params?.onReturn?.({ ...choice });
  });
}

/**
 * A field left out or undefined is not touched, so it keeps its initial or prefilled value.
 */
interface Filled {
  userName?: string;
  firstName?: string;
  born?: Date;
  email?: string;
  password?: string;
  confirm?: string;
  terms?: boolean;
}
/**
 * Passes all the form's rules with the clock at `NOW`. Tests spread it and break one field at a
 * time.
 */
const VALID: Required<Filled> = {
  userName: 'jo.newton',
  firstName: 'Jo',
  // 1999-12-31T18:00Z: read as an instant it would be sent as the day before.
  born: new Date(2000, 0, 1, 8, 0),
  email: 'jo@example.com',
  password: 'Secret-1',
  confirm: 'Secret-1',
  terms: true,
};

/**
 * Each text field is looked up by its test ID and must be on the screen, so a social sign-up has
 * to leave out both password fields.
 */
async function fillIn(fields: Filled) {
  if (fields.userName !== undefined) await type('sign-up-user-name', fields.userName);
  if (fields.firstName !== undefined) await type('sign-up-first-name', fields.firstName);
  if (fields.born !== undefined) await pickBirthDay(fields.born);
  if (fields.email !== undefined) await type('sign-up-email', fields.email);
  if (fields.password !== undefined) await type('sign-up-password', fields.password);
  if (fields.confirm !== undefined) await type('sign-up-confirm-password', fields.confirm);
  // A press toggles the box. `terms: false` therefore means not pressed, and a second call with
  // `terms: true` would clear it again.
  if (fields.terms) await fireEvent.press(screen.getByTestId('sign-up-terms'));
}

const pressSignUp = () => fireEvent.press(screen.getByTestId('sign-up-submit'));
/**
 * Gives the element or null, not a string. The query variant does not throw while no message is
 * shown.
 */
const snackbarText = () => screen.queryByTestId('snackbar');

describe('the rules, in the order of the form', () => {
  // Sets the field to undefined over `VALID`, which `fillIn` skips, so the input stays untouched
  // rather than being typed empty.
  const without = (field: keyof Filled): Filled => ({ ...VALID, [field]: undefined });
  // Rows with two faults pin the order: with no date of birth and the e-mail 'jo@', the date
  // message has to win. For the age rule the clock says 15 June 2025, so someone born on 16 June
  // 2009 is still fifteen.
  it.each<[string, Filled, string]>([
    ['an untouched form', {}, 'Please enter user name'],
    ['a user name of blanks', { ...VALID, userName: '   ' }, 'Please enter user name'],
    ['no first name', without('firstName'), 'Please enter user first name'],
    [
      'user name and first name only',
      { userName: 'jo', firstName: 'Jo' },
      'Please enter user date of birth',
    ],
    [
      'no date of birth and a bad e-mail',
      { ...without('born'), email: 'jo@' },
      'Please enter user date of birth',
    ],
    [
      'sixteen tomorrow',
      { ...VALID, born: new Date(2009, 5, 16, 8, 0) },
      'User must be older than 16 years of age to use this app.',
    ],
    [
      'born today',
      { ...VALID, born: new Date(2025, 5, 15, 8, 0) },
      'User must be older than 16 years of age to use this app.',
    ],
    ['no e-mail', without('email'), 'Please enter your email'],
    ['an e-mail of blanks', { ...VALID, email: '  ' }, 'Please enter your email'],
    [
      'an e-mail with a blank before it',
      { ...VALID, email: ' jo@example.com' },
      'Please enter valid email',
    ],
    ['no password', without('password'), 'Please enter password'],
    ['no confirmation', without('confirm'), 'Please enter confirm password.'],
    [
      'a confirmation that differs in case',
      { ...VALID, confirm: 'secret-1' },
      'Password and confirm password does not match.',
    ],
    [
      'no password and terms not accepted',
      { ...without('password'), terms: false },
      'Please enter password',
    ],
    ['terms not accepted', { ...VALID, terms: false }, 'Please accept terms of service.'],
  ])('%s', async (_label, fields, message) => {
    await renderSignUp();
    await fillIn(fields);
    await pressSignUp();
    expect(snackbarText()).toHaveTextContent(message);
    // A form that breaks a rule must be stopped on the phone, before a request goes out.
    expect(sent).toEqual([]);
  });

  // Everything else is valid here, so the message can come only from the country rule.
  it('a residence country without a name fails after the e-mail rules', async () => {
    const { currentRoute } = await renderSignUp();
    await fillIn(VALID);
    // An id alone is not enough: without a name the field falls back to its placeholder and the
    // choice counts as missing.
    await chooseCountry({ id: 5 }, currentRoute);
    expect(screen.getByTestId('sign-up-country-text')).toHaveTextContent('Select country');
    await pressSignUp();
    expect(snackbarText()).toHaveTextContent('Please select country');
    expect(sent).toEqual([]);
  });

  it('the sixteenth birthday passes from the start of that day', async () => {
    await renderSignUp();
    // Later in the day than the clock shows: still sixteen today.
    await fillIn({ ...VALID, born: new Date(2009, 5, 15, 23, 0) });
    // Compared as instants, 23:00 on 15 June 2009 plus sixteen years lies fourteen hours after the
    // 09:00 clock and would be refused. The rule has to compare calendar days.
    await pressSignUp();
    await waitFor(() => expect(sent).toHaveLength(1));
  });
});

describe('a plain sign-up', () => {
  it('takes the e-mail on the e-mail keyboard, neither capitalised nor corrected', async () => {
    await renderSignUp();
    const field = screen.getByTestId('sign-up-email');
    expect(field).toHaveProp('keyboardType', 'email-address');
    expect(field).toHaveProp('autoCapitalize', 'none');
    expect(field).toHaveProp('autoCorrect', false);
  });

  it('sends the fields in order, the picked day whatever the time zone, and asks for the code', async () => {
    // Empty hand-over values must count as no hand-over at all, so this still goes to the plain
    // route with a password.
    const { currentRoute, store } = await renderSignUp({
      clientID: '',
      emailID: '',
      firstName: '',
      type: '',
    });
    expect(screen.getByTestId('sign-up-country-text')).toHaveTextContent('United States');
    await fillIn(VALID);
    expect(screen.getByTestId('sign-up-date-of-birth-text')).toHaveTextContent('01-01-2000');
    await pressSignUp();

    // The screen changes only after the answer has been handled, so waiting for the route also
    // guarantees that the request is in `sent`.
    await waitFor(() => expect(currentRoute()?.name).toBe('VerifyOTPScreen'));
    expect(sent).toHaveLength(1);
    expect(sent[0].path).toBe('customer/signup');
    // Compared as entries because `toEqual` on an object ignores the order of its keys. The day
    // goes out as midnight UTC of the picked date, although 08:00 on 1 January is still 31
    // December in UTC.
    expect(Object.entries(sent[0].body)).toEqual([
      ['user_name', 'jo.newton'],
      ['name', 'Jo'],
      ['date_of_birth', '2000-01-01T00:00:00.000Z'],
      ['code', '1'],
      ['mobile_number', ''],
      ['country_code', 'US'],
      ['country_id', 239],
      ['email', 'jo@example.com'],
      ['is_newsletter', 'N'],
      ['password', 'Secret-1'],
    ]);
    expect(currentRoute()?.params).toEqual({
      from: 'SIGN_UP',
      access_token: 'plain-token',
      email: 'jo@example.com',
    });
    // The code screen stores the token once the code is right.
    expect(store.getState().user.token).toBe('');
  });

  it("signs up from the keyboard's Go key (Enter in a browser) in the last field", async () => {
    const { currentRoute } = await renderSignUp();
    await fillIn(VALID);
    const last = screen.getByTestId('sign-up-confirm-password');
    expect(last).toHaveProp('returnKeyType', 'go');
    // Fires the keyboard's submit event without touching the button, so the request can only come
    // from the field's own handler.
    await fireEvent(last, 'submitEditing');

    await waitFor(() => expect(currentRoute()?.name).toBe('VerifyOTPScreen'));
    expect(sent.map((request) => request.path)).toEqual(['customer/signup']);
  });

  it('checks the form on Go from any field as on the button', async () => {
    await renderSignUp();
    // The first field of an empty form: Go must run the full check from here too, and stop at the
    // first rule.
    await fireEvent(screen.getByTestId('sign-up-user-name'), 'submitEditing');
    expect(await screen.findByText('Please enter user name')).toBeOnTheScreen();
    expect(sent).toEqual([]);
  });

  it('signing up again for the same address proves the waiting sign-up; another address does not', async () => {
    const { currentRoute } = await renderSignUp();
    await fillIn(VALID);
    await pressSignUp();
    await waitFor(() => expect(currentRoute()?.name).toBe('VerifyOTPScreen'));
    // The sign-up screen stayed mounted below the code screen, so its values are still there and
    // the next press needs no filling in.
    await act(async () => navigationRef.goBack());

    await pressSignUp();
    await waitFor(() => expect(sent).toHaveLength(2));
    await act(async () => navigationRef.goBack());
    // Changing the address has to drop the token kept from the earlier answer, since that token
    // belongs to the first address.
    await type('sign-up-email', 'someone.else@example.com');
    await pressSignUp();
    await waitFor(() => expect(sent).toHaveLength(3));

    // The first request has no token to send. The second carries 'plain-token' from the first
    // answer, and the third, for the other address, carries none.
    expect(sent.map((s) => s.authorization)).toEqual([null, 'Bearer plain-token', null]);
  });

  it('sends the phone country, the residence country and the newsletter as chosen', async () => {
    const { currentRoute } = await renderSignUp();
    await fillIn(VALID);
    // The residence country differs from the phone country on purpose, so a mix-up of the two
    // would show in the body.
    await chooseCountry(aCountry({ id: 77, name: 'France', country_code: 'FR' }), currentRoute);
    expect(screen.getByTestId('sign-up-country-text')).toHaveTextContent('France');
    await fireEvent.press(screen.getByTestId('phone-country'));
    // Searching by dialling code brings up the country to press.
    await type('country-search', '+44');
    await fireEvent.press(screen.getByTestId('country-GB'));
    await type('sign-up-mobile', '7700 900123');
    await fireEvent.press(screen.getByTestId('sign-up-newsletter'));
    await pressSignUp();

    await waitFor(() => expect(sent).toHaveLength(1));
    // `code` and `country_code` follow the phone country (44 without the plus sign, GB), while
    // `country_id` 77 is the residence country. The blank inside the number is sent as typed.
    expect(sent[0].body).toMatchObject({
      code: '44',
      mobile_number: '7700 900123',
      country_code: 'GB',
      country_id: 77,
      is_newsletter: 'Y',
    });
  });

  it('a refusal shows its message and keeps every value for another try', async () => {
    // Must be set before the press; `beforeEach` puts the successful answer back for the next
    // test.
    answers['customer/signup'] = { status: 409, body: { message: 'This email is taken.' } };
    await renderSignUp();
    await fillIn(VALID);
    await pressSignUp();
    expect(await screen.findByText('This email is taken.')).toBeOnTheScreen();

    expect(screen.getByTestId('sign-up-user-name')).toHaveDisplayValue('jo.newton');
    expect(screen.getByTestId('sign-up-password')).toHaveDisplayValue('Secret-1');
    expect(screen.getByTestId('sign-up-terms-on')).toBeOnTheScreen();
    // Pressed again without filling anything in, so equal bodies prove that the refusal changed
    // none of the values.
    await pressSignUp();
    await waitFor(() => expect(sent).toHaveLength(2));
    expect(sent[1].body).toEqual(sent[0].body);
  });

  // Status 200 alone is not success: without an `access_token` the form shows the answer's message
  // and stays where it is. A null body has no message, so the general text appears.
  it.each<[string, { status: number; body?: JsonBodyType }, string]>([
    ['a 200 without a token', { status: 200, body: { message: 'Saved' } }, 'Saved'],
    [
      'a refusal without a message',
      { status: 500, body: null },
      'Something went wrong. Please try again.',
    ],
  ])('%s is a failure with a message', async (_label, answer, shown) => {
    answers['customer/signup'] = answer;
    const { currentRoute } = await renderSignUp();
    await fillIn(VALID);
    await pressSignUp();
    await waitFor(() => expect(snackbarText()).toHaveTextContent(shown));
    expect(currentRoute()?.name).toBe('SignUpScreen');
  });

  it('ignores further taps while the request runs; no answer at all enables it again and says so', async () => {
    answers['customer/signup'] = 'no answer';
    // Held before the press, so the request stays open while the second tap is made.
    const open = holdAnswers();
    await renderSignUp();
    await fillIn(VALID);
    await pressSignUp();
    // The second tap counts only once the first request is really under way, hence the wait.
    await waitFor(() => expect(sent).toHaveLength(1));
    expect(screen.getByTestId('sign-up-submit-spinner')).toBeOnTheScreen();
    await pressSignUp();
    // Lets the held answer through, here a connection error.
    await open();

    // The spinner's disappearance marks the end of the request. Counting before that could miss a
    // second one still on its way.
    await waitFor(() => expect(screen.queryByTestId('sign-up-submit-spinner')).toBeNull());
    expect(sent).toHaveLength(1);
    expect(snackbarText()).toHaveTextContent('Something went wrong. Please try again.');
  });

  it('a sign-up that got no answer goes again under its first key and then goes on', async () => {
    answers['customer/signup'] = 'no answer';
    const { currentRoute } = await renderSignUp();
    await fillIn(VALID);
    await pressSignUp();
    // Waits for the first try to fail completely, because a press during the request would be
    // ignored.
    await waitFor(() =>
      expect(snackbarText()).toHaveTextContent('Something went wrong. Please try again.'),
    );
    // It may be waiting at the service, which answers the same sign-up as it did the first time.
    answers['customer/signup'] = { status: 200, body: { access_token: 'waiting-token' } };
    await pressSignUp();
    await waitFor(() => expect(currentRoute()?.name).toBe('VerifyOTPScreen'));
    expect(sent).toHaveLength(2);
    // Without this check two missing keys, null and null, would pass as equal in the next line.
    expect(sent[0].key).toEqual(expect.any(String));
    expect(sent[1].key).toBe(sent[0].key);
  });

  it('without a connection shows the no-internet view; Retry brings the form back as it was', async () => {
    await renderSignUp();
    await fillIn(VALID);
    // Set after the form is filled in, so the check made by the sign-up press is the one that
    // finds no connection.
    offline();
    await pressSignUp();
    expect(await screen.findByTestId('no-internet')).toBeOnTheScreen();
    // The form is gone from the screen here, so the values seen after Retry must be kept outside
    // its input fields.
    expect(screen.queryByTestId('sign-up-form')).toBeNull();

    await fireEvent.press(screen.getByTestId('retry'));
    expect(snackbarText()).toHaveTextContent('Please turn on your internet connection.');
    expect(screen.getByTestId('sign-up-first-name')).toHaveDisplayValue('Jo');
    expect(screen.getByTestId('sign-up-confirm-password')).toHaveDisplayValue('Secret-1');
    expect(screen.getByTestId('sign-up-date-of-birth-text')).toHaveTextContent('01-01-2000');
    // The connection is checked before sending, and Retry only brings the form back: it does not
    // repeat the sign-up.
    expect(sent).toEqual([]);
  });
});

describe('a social sign-up', () => {
  it('is prefilled without password fields, sends the social id and enters at once', async () => {
    const { currentRoute, store } = await renderSignUp(GOOGLE_HAND_OVER);
    expect(screen.getByTestId('sign-up-email')).toHaveDisplayValue('nina@example.com');
    expect(screen.getByTestId('sign-up-first-name')).toHaveDisplayValue('Nina');
    expect(screen.queryByTestId('sign-up-password')).toBeNull();
    expect(screen.queryByTestId('sign-up-confirm-password')).toBeNull();

    // The e-mail and first name are left as handed over; the provider gave no user name or birth
    // day, so these are typed.
    await fillIn({ userName: 'nina.b', born: VALID.born, terms: true });
    await pressSignUp();

    await waitFor(() => expect(currentRoute()?.name).toBe('RootStack'));
    expect(sent[0].path).toBe('social/signup');
    const fields = Object.keys(sent[0].body);
    // The social fields come last, in this order, where a plain sign-up has its password.
    expect(fields.slice(-3)).toEqual(['social_id', 'type', 'id_token']);
    expect(fields).not.toContain('password');
    expect(sent[0].body).toMatchObject({
      email: 'nina@example.com',
      name: 'Nina',
      social_id: 'g-104',
      type: 'GOOGLE',
      id_token: 'google-id-token',
    });
    // The handed-over address was kept, so no code is asked for: the token is stored and the user
    // is registered straight away.
    expect(store.getState().user).toMatchObject({
      token: 'social-token',
      user_type: 'REGISTERED_USER',
    });
  });

  it('asks for the code sent to an address typed over the provider’s, and enters only then', async () => {
    const { currentRoute, store } = await renderSignUp(GOOGLE_HAND_OVER);
    // The one difference from the previous test is the typed address, which is not the one the
    // provider handed over.
    await fillIn({ userName: 'nina.b', born: VALID.born, email: 'nina@work.example', terms: true });
    await pressSignUp();

    await waitFor(() => expect(currentRoute()?.name).toBe('VerifyOTPScreen'));
    expect(sent[0].path).toBe('social/signup');
    expect(sent[0].body).toMatchObject({ email: 'nina@work.example', social_id: 'g-104' });
    expect(currentRoute()?.params).toEqual({
      from: 'SIGN_UP',
      access_token: 'social-token',
      email: 'nina@work.example',
    });
    // The token travels in the route params and is not stored yet: the user is not signed in
    // before the code is checked.
    expect(store.getState().user.token).toBe('');
  });

  it('a hand-over without a social id is a plain sign-up', async () => {
    // An id of blanks counts as missing even though the type and token are filled. The password
    // field is the visible sign of a plain form.
    await renderSignUp({ ...GOOGLE_HAND_OVER, clientID: '  ' });
    expect(screen.getByTestId('sign-up-password')).toBeOnTheScreen();
  });

  it('prefills once: a trip to the terms page keeps what was typed over the hand-over', async () => {
    const { currentRoute } = await renderSignUp(GOOGLE_HAND_OVER);
    // Typed over the prefilled 'Nina'; prefilling again on the way back would undo it.
    await type('sign-up-first-name', 'Nina Marie');
    await fireEvent.press(screen.getByTestId('sign-up-terms-link'));
    expect(currentRoute()).toEqual({
      name: 'WebViewScreen',
      params: { from: 'TERMS_CONDITION', title: 'Terms & Condition' },
    });
    // Returns to the form, which would show 'Nina' again if coming back into view ran the prefill.
    await act(async () => navigationRef.goBack());

    expect(screen.getByTestId('sign-up-first-name')).toHaveDisplayValue('Nina Marie');
    await fillIn({ userName: 'nina.b', born: VALID.born, terms: true });
    await pressSignUp();
    await waitFor(() => expect(sent).toHaveLength(1));
    // Checks the value sent as well as the one displayed, as the two could differ.
    expect(sent[0].body.name).toBe('Nina Marie');
  });
});

describe('for a guest', () => {
  // Each row gives the kind, the route params, the token its endpoint answers with and the path it
  // must call.
  it.each([
    ['plain', {}, 'plain-token', 'customer/signup'],
    ['social', GOOGLE_HAND_OVER, 'social-token', 'social/signup'],
  ])('a %s sign-up answered 200 goes to VerifyOTPScreen1', async (_kind, params, token, path) => {
    const { currentRoute, store } = await renderSignUp(params, 'GUEST_USER');
    // Compares by identity: `it.each` passes on the very object from the table.
    const social = params === GOOGLE_HAND_OVER;
    // The social form has no password fields, so both are left undefined. The e-mail is typed over
    // in both rows, so the social one too goes out with an address other than the one handed over.
    await fillIn({
      ...VALID,
      email: 'guest@example.com',
      password: social ? undefined : VALID.password,
      confirm: social ? undefined : VALID.confirm,
    });
    await pressSignUp();

    await waitFor(() => expect(currentRoute()?.name).toBe('VerifyOTPScreen1'));
    expect(sent[0].path).toBe(path);
    expect(currentRoute()?.params).toEqual({
      from: 'SIGN_UP',
      access_token: token,
      email: 'guest@example.com',
    });
    // Neither kind of guest sign-up stores its token before the code screen.
    expect(store.getState().user.token).toBe('');
  });

  it('shows a header whose back arrow pops to the top; the country opens the guest route', async () => {
    const { currentRoute } = await renderSignUp({}, 'GUEST_USER');
    await fireEvent.press(screen.getByTestId('sign-up-country'));
    expect(currentRoute()?.name).toBe('SelectSingleOptionScreen1');
    // The current country, the default one here, goes along so that the option screen knows what
    // is selected.
    expect(currentRoute()?.params).toMatchObject({
      from: 'COUNTRY',
      selectedObj: { id: 239, name: 'United States' },
    });
    // Leaves without a choice, so that the header pressed next is the sign-up screen's own.
    await act(async () => navigationRef.goBack());
    await fireEvent.press(screen.getByTestId('header-back'));
    expect(currentRoute()?.name).toBe('LoginScreen1');
  });
});

it('the Login link goes back to the sign-in screen', async () => {
  const { currentRoute } = await renderSignUp();
  // Outside the guest flow there is no header arrow, so this link is the way back that the screen
  // itself offers.
  expect(screen.queryByTestId('header-back')).toBeNull();
  await fireEvent.press(screen.getByTestId('sign-up-login'));
  expect(currentRoute()?.name).toBe('LoginScreen');
});
