import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Colors } from '../theme/Colors';
import { AppSnackbar } from './AppSnackbar';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('AppSnackbar', () => {
  it.each([
    ['snackBarColor when BGColor is absent', undefined, Colors.snackBarColor],
    ['the given BGColor', Colors.greenColor, Colors.greenColor],
  ])('shows the message on %s', async (_case, BGColor, expected) => {
    await render(<AppSnackbar visible message="Saved" BGColor={BGColor} onDismiss={jest.fn()} />);

    expect(screen.getByRole('alert')).toHaveStyle({ backgroundColor: expected });
    expect(screen.getByText('Saved')).toHaveStyle({ color: Colors.whiteColor });
  });

  it('shows nothing while not visible', async () => {
    await render(<AppSnackbar visible={false} message="Saved" onDismiss={jest.fn()} />);
    expect(screen.queryByText('Saved')).not.toBeOnTheScreen();
  });

  it('calls onDismiss 3000 ms after each showing, even when the parent redraws meanwhile', async () => {
    const onDismiss = jest.fn();
    const bar = (visible: boolean) => (
      // A new handler on every draw, as screens pass it.
      <AppSnackbar visible={visible} message="Saved" onDismiss={() => onDismiss()} />
    );
    const { rerender } = await render(bar(true));

    await act(() => jest.advanceTimersByTime(2000));
    await rerender(bar(true));
    await act(() => jest.advanceTimersByTime(999));
    expect(onDismiss).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTime(1));
    expect(onDismiss).toHaveBeenCalledTimes(1);

    await rerender(bar(false));
    await rerender(bar(true));
    await act(() => jest.advanceTimersByTime(3000));
    expect(onDismiss).toHaveBeenCalledTimes(2);
  });

  it('gives a message that replaces the shown one its own 3000 ms', async () => {
    const onDismiss = jest.fn();
    const { rerender } = await render(
      <AppSnackbar visible message="First" onDismiss={onDismiss} />,
    );
    await act(() => jest.advanceTimersByTime(2500));
    await rerender(<AppSnackbar visible message="Second" onDismiss={onDismiss} />);
    await act(() => jest.advanceTimersByTime(2999));
    expect(onDismiss).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTime(1));
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it('runs an action and dismisses the bar', async () => {
    const onDismiss = jest.fn();
    const action = { label: 'Undo', onPress: jest.fn() };
    await render(<AppSnackbar visible message="Removed" action={action} onDismiss={onDismiss} />);

    await fireEvent.press(screen.getByText('Undo'));
    expect(action.onPress).toHaveBeenCalledTimes(1);
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });
});
