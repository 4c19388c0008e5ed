import { fireEvent, render, screen } from '@testing-library/react-native';

import { NoInternetView } from './NoInternetView';

describe('NoInternetView', () => {
  it('calls onPress once per press on Retry and changes nothing itself', async () => {
    const onPress = jest.fn();
    await render(<NoInternetView onPress={onPress} />);
    expect(screen.getByText('No internet found')).toBeOnTheScreen();

    for (const presses of [1, 2, 3]) {
      await fireEvent.press(screen.getByText('Retry'));
      expect(onPress).toHaveBeenCalledTimes(presses);
    }
    expect(screen.getByText('No internet found')).toBeOnTheScreen();
  });
});
