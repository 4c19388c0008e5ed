import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { AppButton } from './AppButton';

// AppButton reads its arrow picture once per draw: count the reads.
const mockArrowReads = { count: 0 };
jest.mock('../theme/Images', () => {
  const { Images } = jest.requireActual('../theme/Images');
  return {
    Images: new Proxy(Images, {
      get(target, key) {
        if (key === 'right_arrow_white') mockArrowReads.count += 1;
        return target[key];
      },
    }),
  };
});

const onPress = () => undefined;

function Parent({ titleOf }: { titleOf: (taps: number) => string }) {
  const [taps, setTaps] = useState(0);
  return (
    <>
      <Pressable testID="parent-redraw" onPress={() => setTaps((n) => n + 1)}>
        <Text>{taps}</Text>
      </Pressable>
      <AppButton title={titleOf(taps)} onPress={onPress} />
    </>
  );
}

describe('memoised widgets', () => {
  beforeEach(() => {
    mockArrowReads.count = 0;
  });

  it.each([
    ['equal props: no redraw', () => 'Save', 1],
    ['a changed prop: one redraw', (taps: number) => `Save ${taps}`, 2],
  ])('%s', async (_case, titleOf, draws) => {
    await render(<Parent titleOf={titleOf} />);
    await fireEvent.press(screen.getByTestId('parent-redraw'));

    expect(screen.getByText('1')).toBeOnTheScreen();
    expect(mockArrowReads.count).toBe(draws);
  });
});
