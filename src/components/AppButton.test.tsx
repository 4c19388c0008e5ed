/*
 * Renders AppButton by itself and pins down what its props may and may not change. The tests look
 * the button up by role and compare styles or props across renders, so they cover behaviour that
 * callers rely on: loading does not block presses, disabling does not alter the look, and
 * textColor has the last word on colour.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Colors } from '../theme/Colors';
import { AppButton } from './AppButton';

/**
 * The spinner takes its colour as a prop and not through style, so a style matcher would not see
 * it.
 */
const colorOf = (testID: string) => screen.getByTestId(testID).props.color;

describe('AppButton', () => {
  it('shows a white spinner while loading and still takes presses', async () => {
    const onPress = jest.fn();
    await render(<AppButton title="Login" loading onPress={onPress} />);

    expect(screen.queryByText('Login')).not.toBeOnTheScreen();
    expect(screen.queryByTestId('app-button-arrow')).not.toBeOnTheScreen();
    expect(colorOf('app-button-spinner')).toBe(Colors.whiteColor);
    // The title is no longer drawn as text while loading, yet the button keeps it as its
    // accessible name.
    await fireEvent.press(screen.getByRole('button', { name: 'Login' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('ignores presses while disabled and looks the same', async () => {
    const onPress = jest.fn();
    const { rerender } = await render(<AppButton title="Login" onPress={onPress} />);
    // Flattened before the rerender, so the two looks are compared value by value and not as
    // nested style arrays.
    const enabledStyle = StyleSheet.flatten(screen.getByRole('button').props.style);

    await rerender(<AppButton title="Login" disabled onPress={onPress} />);
    await fireEvent.press(screen.getByRole('button', { name: 'Login' }));

    expect(onPress).not.toHaveBeenCalled();
    expect(StyleSheet.flatten(screen.getByRole('button').props.style)).toEqual(enabledStyle);
  });

  // Leaving showArrow out counts as true; the arrow disappears only for an explicit false.
  it.each([
    ['absent', true, undefined],
    ['true', true, true],
    ['false', false, false],
  ])('showArrow %s: arrow shown %s', async (_case, shown, showArrow) => {
    await render(<AppButton title="Next" showArrow={showArrow} />);
    expect(screen.queryByTestId('app-button-arrow') !== null).toBe(shown);
  });

  it('draws a white label on green, whatever buttonColor says', async () => {
    await render(<AppButton title="Save" buttonColor={Colors.redColor} />);

    expect(screen.getByText('Save')).toHaveStyle({ color: Colors.whiteColor });
    expect(screen.getByRole('button')).toHaveStyle({ backgroundColor: Colors.greenColor });
  });

  it('colours label and spinner with textColor, over labelStyle', async () => {
    const { rerender } = await render(
      <AppButton
        title="No"
        textColor={Colors.redColor}
        labelStyle={{ color: Colors.blackColor }}
      />,
    );
    expect(screen.getByText('No')).toHaveStyle({ color: Colors.redColor });

    // The label gives way to the spinner in the same mounted button, and textColor now replaces
    // the spinner's default white.
    await rerender(<AppButton title="No" loading textColor={Colors.redColor} />);
    expect(colorOf('app-button-spinner')).toBe(Colors.redColor);
  });
});
