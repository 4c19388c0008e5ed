import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { aCustomerProfile } from '../../../test/fixtures/profile';
import { recordedService } from '../../../test/recordedService';
import { renderScreen } from '../../../test/renderScreen';
import { ChangePasswordScreen } from './ChangePasswordScreen';

const { sent, keys, answers } = recordedService();
const TOKEN = 'member-token';

afterEach(() => jest.useRealTimers());

const renderForm = (user = aCustomerProfile()) =>
  renderScreen(ChangePasswordScreen, {
    route: 'ChangePasswordScreen',
    below: 'AccountScreen',
    preloadedState: { token: TOKEN, user },
  });

async function fillIn(oldPassword: string, newPassword: string, confirm: string) {
  await fireEvent.changeText(screen.getByTestId('change-password-old'), oldPassword);
  await fireEvent.changeText(screen.getByTestId('change-password-new'), newPassword);
  await fireEvent.changeText(screen.getByTestId('change-password-confirm'), confirm);
}
const change = () => fireEvent.press(screen.getByTestId('change-password-submit'));

describe('ChangePasswordScreen', () => {
  it.each([
    ['all fields empty', '', '', '', 'Please enter old password'],
    ['an old password of blanks', '   ', 'New-1', 'New-1', 'Please enter old password'],
    ['no new password', 'Old-1', '', 'New-1', 'Please enter new password'],
    ['no confirmation', 'Old-1', 'New-1', ' ', 'Please enter confirm new password'],
    [
      'a confirmation in other letter case',
      'Old-1',
      'New-pass',
      'new-pass',
      'Password and confirm new password does not match',
    ],
  ])('refuses %s with its message and sends nothing', async (_case, old, fresh, confirm, text) => {
    await renderForm();
    await fillIn(old, fresh, confirm);
    await change();

    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(sent).toEqual([]);
  });

  it('sends the texts as typed, says so and goes back 2000 ms later, ignoring taps meanwhile', async () => {
    answers['PUT reset/password'] = { status: 200, body: { message: 'Done' } };
    const { currentRoute } = await renderForm();
    await fillIn('Old-1', ' New pass ', ' New pass ');

    jest.useFakeTimers();
    await change();
    expect(sent).toEqual([
      {
        method: 'PUT',
        path: 'reset/password',
        body: { old_password: 'Old-1', new_password: ' New pass ', id: 7 },
        authorization: `Bearer ${TOKEN}`,
      },
    ]);
    expect(screen.getByText('Password reset successfully')).toBeOnTheScreen();
    // The spinner ends with the answer; the button still ignores taps until the screen closes.
    expect(screen.queryByTestId('change-password-submit-spinner')).not.toBeOnTheScreen();
    await change();
    expect(sent).toHaveLength(1);

    await act(async () => jest.advanceTimersByTime(1999));
    expect(currentRoute()?.name).toBe('ChangePasswordScreen');
    await act(async () => jest.advanceTimersByTime(1));
    expect(currentRoute()?.name).toBe('AccountScreen');
  });

  it.each([
    [
      'a refusal shows its message',
      { status: 400, body: { message: 'The old password is not correct.' } },
      'The old password is not correct.',
      false,
    ],
    // It may have been made: the second press is the same change, which the service answers once.
    [
      'no answer at all says so',
      'no answer' as const,
      'Something went wrong. Please try again.',
      true,
    ],
  ])('%s and keeps the form open for another try', async (_case, answer, text, sameKey) => {
    answers['PUT reset/password'] = answer;
    const { currentRoute } = await renderForm();
    await fillIn('Old-1', 'New-1', 'New-1');
    await change();

    expect(screen.getByText(text)).toBeOnTheScreen();
    // What was typed is still there: a second press sends it again.
    await change();
    expect(sent.map((r) => r.body)).toEqual([
      { old_password: 'Old-1', new_password: 'New-1', id: 7 },
      { old_password: 'Old-1', new_password: 'New-1', id: 7 },
    ]);
    expect(keys[0]).toEqual(expect.any(String));
    expect(keys[1] === keys[0]).toBe(sameKey);
    expect(currentRoute()?.name).toBe('ChangePasswordScreen');
  });

  it('without a connection says "No internet found" and sends nothing', async () => {
    await renderForm();
    await fillIn('Old-1', 'New-1', 'New-1');
    jest.mocked(NetInfo.fetch).mockResolvedValueOnce({ isConnected: false } as NetInfoState);
    await change();

    expect(screen.getByText('No internet found')).toBeOnTheScreen();
    expect(sent).toEqual([]);
  });

  it('is not offered before the record with its id has loaded', async () => {
    await renderForm({});
    await fillIn('Old-1', 'New-1', 'New-1');
    await change();

    expect(
      screen.getByText('Your profile is still loading. Please try again in a moment.'),
    ).toBeOnTheScreen();
    expect(sent).toEqual([]);
  });
});
