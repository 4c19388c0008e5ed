/*
 * Checks that the heart follows its `state` prop and leaves the flipping to its caller. A wrapper
 * around Animated.timing notes the target and duration of the animations that start, and the tests
 * compare these notes after a first draw and after redraws. Other tests press the heart or find it
 * by role and name, as a screen reader would.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';

import { FavoriteToggle } from './FavoriteToggle';

// On a phone the scale runs on the native driver, outside JS: watch the animations started.
const started: { toValue: unknown; duration?: number }[] = [];
beforeEach(() => {
  started.length = 0;
  // Read before the spy takes the property's place: the mock passes its calls on through this
  // reference, and looking up Animated.timing inside the mock would call the mock itself.
  const timing = Animated.timing;
  jest.spyOn(Animated, 'timing').mockImplementation((value, config) => {
    started.push({ toValue: config.toValue, duration: config.duration });
    return timing(value, config);
  });
});

/**
 * The toggle passes an array of styles, so they are merged before the first transform is read.
 */
const scaleAtStart = () => {
  const style = StyleSheet.flatten(screen.getByTestId('favorite-toggle-on').props.style);
  return (style.transform as { scale: number }[])[0].scale;
};

describe('FavoriteToggle', () => {
  it('starts with the green heart at scale 0 and grows it in over 300 ms when it is on', async () => {
    await render(<FavoriteToggle state onStateChange={jest.fn()} />);
    expect(scaleAtStart()).toBe(0);
    expect(started).toEqual([{ toValue: 1, duration: 300 }]);
  });

  it('animates towards the state the caller passes, each time the props change', async () => {
    // One mock serves all four draws, since a new function would be a changed prop and start a
    // further animation.
    const onStateChange = jest.fn();
    await render(<FavoriteToggle state={false} onStateChange={onStateChange} />);
    await screen.rerender(<FavoriteToggle state onStateChange={onStateChange} />);
    await screen.rerender(<FavoriteToggle state={false} onStateChange={onStateChange} />);
    // Equal props: the memoised toggle does not draw, so nothing starts.
    await screen.rerender(<FavoriteToggle state={false} onStateChange={onStateChange} />);
    // Starting in the off state still runs an animation to 0; the two changes then add 1 and 0.
    expect(started.map((a) => a.toValue)).toEqual([0, 1, 0]);
    expect(started.every((a) => a.duration === 300)).toBe(true);
  });

  it.each([true, false])(
    'reports the negation of state %p and does not flip itself',
    async (state) => {
      const onStateChange = jest.fn();
      await render(<FavoriteToggle state={state} onStateChange={onStateChange} />);
      await fireEvent.press(screen.getByTestId('favorite-toggle'));
      // With state true the press reports false, yet the heart below stays selected because the
      // prop has not changed.
      expect(onStateChange).toHaveBeenCalledWith(!state);
      expect(screen.getByTestId('favorite-toggle')).toHaveProp('accessibilityState', {
        selected: state,
      });
    },
  );
});

describe('FavoriteToggle for screen readers', () => {
  it.each([
    [false, 'Add to favorites'],
    [true, 'Remove from favorites'],
  ])('on %p, says it is on and what a press does: %p', async (state, name) => {
    await render(<FavoriteToggle state={state} onStateChange={jest.fn()} />);
    const heart = screen.getByRole('button', { name });
    expect(heart).toHaveProp('accessibilityState', { selected: state });
  });

  it('takes the name it is given, as the brand heart does', async () => {
    await render(
      <FavoriteToggle state accessibilityLabel="Favorite brand" onStateChange={jest.fn()} />,
    );
    expect(screen.getByRole('button', { name: 'Favorite brand' })).toBeSelected();
  });
});
