/*
 * These tests drive the banner carousel by hand: they send a scroll event with a chosen offset,
 * let the fake clock run past the settle delay, and check which banner index is reported. A second
 * group renders the carousel with a fixed index and looks at which dot is marked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { aBanner } from '../../../test/fixtures/home';
import { ScreenWidth } from '../../../theme/Metrics';
import { BannerCarousel } from './BannerCarousel';

/**
 * Must equal the slide width the carousel computes for itself, or `position * SLIDE` would round
 * to another slide.
 */
const SLIDE = ScreenWidth - 8;

async function settleAtSlide(position: number) {
  await fireEvent.scroll(screen.getByTestId('banner-list'), {
    nativeEvent: {
      contentOffset: { x: position * SLIDE, y: 0 },
      contentSize: { width: SLIDE * 5, height: 100 },
      layoutMeasurement: { width: SLIDE, height: 100 },
    },
  });
  // The carousel waits 120 ms after the last scroll event, so 200 ms is enough to fire its timer.
  await act(async () => {
    jest.advanceTimersByTime(200);
  });
}

describe('BannerCarousel', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Three banners are laid out as [copy of 3, 1, 2, 3, copy of 1].
  it.each([
    [1, 0],
    [2, 1],
    [3, 2],
    [4, 0],
    [0, 2],
  ])(
    'settling on slide %p shows banner %p (past either end it carries on round)',
    async (position, shown) => {
      const onIndexChange = jest.fn();
      await render(
        <BannerCarousel
          banners={[aBanner(), aBanner(), aBanner()]}
          index={0}
          onIndexChange={onIndexChange}
        />,
      );
      await settleAtSlide(position);
      expect(onIndexChange).toHaveBeenLastCalledWith(shown);
    },
  );

  it.each([
    [0, 0],
    [3, 3],
    [4, null],
    [5, null],
  ])('with the banner index %p the marked dot is %p, always of four', async (index, marked) => {
    await render(
      <BannerCarousel
        banners={Array.from({ length: 6 }, () => aBanner())}
        index={index}
        onIndexChange={jest.fn()}
      />,
    );
    const dots = screen.getAllByTestId(/^banner-dot(-active)?$/);
    expect(dots).toHaveLength(4);
    const active = dots.findIndex((dot) => dot.props.testID === 'banner-dot-active');
    // `findIndex` gives -1 when no dot is active, as with index 4 or 5, and the table writes that
    // as null.
    expect(active === -1 ? null : active).toBe(marked);
  });
});
