/*
 * Renders a small screen with two buttons and the real snackbar, then moves a fake clock to see
 * which message shows and when it goes. The presses go through showMessageAlert, whose state
 * reaches the bar as snackbarProps.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text, TouchableOpacity, View } from 'react-native';

import { AppSnackbar } from '../components/AppSnackbar';
import { useSnackbar } from './useSnackbar';

function Host() {
  const { showMessageAlert, snackbarProps } = useSnackbar();
  return (
    <View>
      <TouchableOpacity testID="first" onPress={() => showMessageAlert('First')}>
        <Text>first</Text>
      </TouchableOpacity>
      <TouchableOpacity testID="second" onPress={() => showMessageAlert('Second')}>
        <Text>second</Text>
      </TouchableOpacity>
      <AppSnackbar {...snackbarProps} />
    </View>
  );
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('useSnackbar', () => {
  it('shows the latest message and hides it after the bar times out', async () => {
    await render(<Host />);
    expect(screen.queryByTestId('snackbar')).not.toBeOnTheScreen();

    await fireEvent.press(screen.getByTestId('first'));
    // Pressed while the first message is still up: the new text replaces it instead of waiting its
    // turn.
    await fireEvent.press(screen.getByTestId('second'));
    expect(screen.getByTestId('snackbar')).toHaveTextContent('Second');

    await act(() => jest.advanceTimersByTimeAsync(3000));
    expect(screen.queryByTestId('snackbar')).not.toBeOnTheScreen();

    await fireEvent.press(screen.getByTestId('first'));
    expect(screen.getByTestId('snackbar')).toHaveTextContent('First');
  });

  it('gives the same message shown again its own 3000 ms', async () => {
    await render(<Host />);
    await fireEvent.press(screen.getByTestId('first'));
    await act(() => jest.advanceTimersByTimeAsync(2500));
    await fireEvent.press(screen.getByTestId('first'));

    // The second press came at 2500 ms, so this is 5499 ms after the first and 2999 after the
    // second. Had the first countdown gone on, the bar would have gone at 3000; the raised showing
    // count marks the second press as a new showing.
    await act(() => jest.advanceTimersByTimeAsync(2999));
    expect(screen.getByTestId('snackbar')).toHaveTextContent('First');
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(screen.queryByTestId('snackbar')).not.toBeOnTheScreen();
  });
});
