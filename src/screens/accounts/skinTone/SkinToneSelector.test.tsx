import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { SkinToneSelector } from './SkinToneSelector';

const swatch = (index: number) => screen.getByTestId(`skin-tone-selector-${index}`);
const selectedIndexes = () =>
  [0, 1, 2, 3, 4, 5, 6, 7].filter((i) => swatch(i).props.accessibilityState?.checked);

let scrolls: { index: number; viewPosition?: number; animated?: boolean | null }[];
beforeEach(() => {
  scrolls = [];
  // The row is never laid out here, so every scroll to a cell other than the first fails and
  // goes through the list's failure callback, as on a phone before layout.
  jest.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation(function (
    this: FlatList,
    params,
  ) {
    scrolls.push({
      index: params.index,
      viewPosition: params.viewPosition,
      animated: params.animated,
    });
    this.props.onScrollToIndexFailed?.({
      index: params.index,
      highestMeasuredFrameIndex: 0,
      averageItemLength: 0,
    });
  });
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('SkinToneSelector', () => {
  it.each([
    ['absent', undefined, []],
    ['empty', '', []],
    ['the same colour in lower case', '#ba988a', []],
    ['a colour outside the table', '#123456', []],
    ['the fourth swatch exactly', '#BA988A', [3]],
    ['the last swatch', '#2E2622', [7]],
  ])('with %s selects %j', async (_case, selectedColor, expected) => {
    await render(<SkinToneSelector selectedColor={selectedColor} onPress={jest.fn()} />);
    expect(selectedIndexes()).toEqual(expected);
    expect(scrolls.slice(0, 1)).toEqual(
      expected.map((index) => ({ index, viewPosition: 0.5, animated: true })),
    );
  });

  it('follows a new colour of the table and keeps its choice for one outside it', async () => {
    const onPress = jest.fn();
    const { rerender } = await render(
      <SkinToneSelector selectedColor="#F1D8CD" onPress={onPress} />,
    );
    await rerender(<SkinToneSelector selectedColor="#745F56" onPress={onPress} />);
    expect(selectedIndexes()).toEqual([5]);
    await rerender(<SkinToneSelector selectedColor="#000000" onPress={onPress} />);
    expect(selectedIndexes()).toEqual([5]);
    expect(onPress).not.toHaveBeenCalled();
  });

  it('takes a tap: reports the colour, selects and centres the swatch', async () => {
    const onPress = jest.fn();
    await render(<SkinToneSelector selectedColor="" onPress={onPress} />);
    await fireEvent.press(swatch(2));

    expect(onPress).toHaveBeenCalledWith('#EDCBBD');
    expect(selectedIndexes()).toEqual([2]);
    expect(scrolls.at(-1)).toEqual({ index: 2, viewPosition: 0.5, animated: true });
    // The selected swatch does nothing when touched again.
    await fireEvent.press(swatch(2));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('keeps a tapped swatch while the stored colour it was given stays the same', async () => {
    const onPress = jest.fn();
    const { rerender } = await render(
      <SkinToneSelector selectedColor="#BA988A" onPress={onPress} />,
    );
    await fireEvent.press(swatch(6));
    await rerender(<SkinToneSelector selectedColor="#BA988A" onPress={onPress} />);
    expect(selectedIndexes()).toEqual([6]);
  });

  it('read-only: no swatch reacts and onPress is never called', async () => {
    const onPress = jest.fn();
    await render(<SkinToneSelector selectedColor="#BA988A" onPress={onPress} disable />);
    for (const index of [0, 3, 7]) await fireEvent.press(swatch(index));

    expect(onPress).not.toHaveBeenCalled();
    expect(selectedIndexes()).toEqual([3]);
    expect(swatch(0).props.accessibilityState).toEqual({ checked: false, disabled: true });
  });

  it('retries a failed scroll every 500 ms, three times at most', async () => {
    await render(<SkinToneSelector selectedColor="#2E2622" onPress={jest.fn()} />);
    expect(scrolls).toHaveLength(1);

    await act(async () => jest.advanceTimersByTime(499));
    expect(scrolls).toHaveLength(1);
    await act(async () => jest.advanceTimersByTime(1));
    expect(scrolls).toHaveLength(2);
    await act(async () => jest.advanceTimersByTime(5000));
    // The first try and three retries, all to the same cell.
    expect(scrolls.map((s) => s.index)).toEqual([7, 7, 7, 7]);
  });

  it('stops retrying once it has closed', async () => {
    const { unmount } = await render(
      <SkinToneSelector selectedColor="#2E2622" onPress={jest.fn()} />,
    );
    await act(async () => unmount());
    await act(async () => jest.advanceTimersByTime(5000));
    expect(scrolls).toHaveLength(1);
  });
});
