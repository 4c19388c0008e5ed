import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigationRef } from '../../../navigation/navigationRef';
import { recordedService } from '../../../test/recordedService';
import { renderScreen } from '../../../test/renderScreen';
import { ChangeEmailScreen } from './ChangeEmailScreen';
import { ChangeMobileNumberScreen } from './ChangeMobileNumberScreen';
import { SettingsScreen } from './SettingsScreen';

const { sent } = recordedService();

describe('SettingsScreen', () => {
  it.each([
    ['Change Mobile Number', 'ChangeMobileNumberScreen'],
    ['Change Email', 'ChangeEmailScreen'],
    ['Change Password', 'ChangePasswordScreen'],
  ])('"%s" opens %s, and back returns to the list', async (title, route) => {
    const { currentRoute } = await renderScreen(SettingsScreen, {
      route: 'SettingsScreen',
      below: 'AccountScreen',
    });
    await fireEvent.press(screen.getByRole('button', { name: title }));
    expect(currentRoute()).toEqual({ name: route, params: undefined });

    await act(async () => navigationRef.goBack());
    expect(currentRoute()?.name).toBe('SettingsScreen');
  });
});

describe.each([
  ['ChangeEmailScreen', ChangeEmailScreen, 'change-email', 'Old Email', 'New Email'],
  [
    'ChangeMobileNumberScreen',
    ChangeMobileNumberScreen,
    'change-mobile-number',
    'Old Mobile Number',
    'New Mobile Number',
  ],
] as const)('%s', (route, Screen, testID, oldLabel, newLabel) => {
  it('takes the two values, and Verify sends nothing and stays', async () => {
    const { currentRoute } = await renderScreen(Screen, { route, below: 'SettingsScreen' });
    expect(
      screen.getByText(route === 'ChangeEmailScreen' ? 'Change Email' : 'Change Mobile Number'),
    ).toBeOnTheScreen();
    await fireEvent.changeText(screen.getByLabelText(oldLabel), 'old');
    await fireEvent.changeText(screen.getByLabelText(newLabel), 'new');
    await fireEvent.press(screen.getByTestId(`${testID}-verify`));

    expect(sent).toEqual([]);
    expect(screen.queryByTestId('snackbar')).not.toBeOnTheScreen();
    expect(currentRoute()?.name).toBe(route);
  });
});
