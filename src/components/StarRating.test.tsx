import { fireEvent, render, screen } from '@testing-library/react-native';

import { StarRating } from './StarRating';

const kinds = () =>
  [1, 2, 3, 4, 5].map((n) => {
    const [kind] = ['full', 'half', 'empty'].filter(
      (k) => screen.queryByTestId(`star-rating-${n}-${k}`) !== null,
    );
    return kind;
  });

describe('StarRating', () => {
  it.each([
    [0, ['empty', 'empty', 'empty', 'empty', 'empty']],
    [3.5, ['full', 'full', 'full', 'half', 'empty']],
    [4, ['full', 'full', 'full', 'full', 'empty']],
    [4.74, ['full', 'full', 'full', 'full', 'half']],
    [4.75, ['full', 'full', 'full', 'full', 'full']],
    [0.2, ['empty', 'empty', 'empty', 'empty', 'empty']],
    [0.3, ['half', 'empty', 'empty', 'empty', 'empty']],
    [7, ['full', 'full', 'full', 'full', 'full']],
    [-1, ['empty', 'empty', 'empty', 'empty', 'empty']],
    [Number.NaN, ['empty', 'empty', 'empty', 'empty', 'empty']],
    // The service sends some ratings as text.
    ['4.5', ['full', 'full', 'full', 'full', 'half']],
    ['3', ['full', 'full', 'full', 'empty', 'empty']],
    ['', ['empty', 'empty', 'empty', 'empty', 'empty']],
    ['four', ['empty', 'empty', 'empty', 'empty', 'empty']],
    [null, ['empty', 'empty', 'empty', 'empty', 'empty']],
  ])('draws %p as %j', async (rating, expected) => {
    await render(<StarRating rating={rating} size={16} />);
    expect(kinds()).toEqual(expected);
  });

  it('reads only, without buttons, when no onChange is given', async () => {
    await render(<StarRating rating={2} size={16} />);
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  it('reports the tapped star as the new rating in input mode', async () => {
    const onChange = jest.fn();
    await render(<StarRating rating={2} size={34} onChange={onChange} />);
    await fireEvent.press(screen.getByTestId('star-rating-4'));
    expect(onChange).toHaveBeenLastCalledWith(4);
    await fireEvent.press(screen.getByTestId('star-rating-1'));
    expect(onChange).toHaveBeenLastCalledWith(1);
    // The shown value is the caller's until it passes a new one.
    expect(kinds()).toEqual(['full', 'full', 'empty', 'empty', 'empty']);
  });
});
