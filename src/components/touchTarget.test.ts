import { touchTarget } from './touchTarget';

describe('touchTarget', () => {
  it.each([
    // drawn size → padding (taken back as margin) to 24, then the slop on to 44
    [20, 20, 2, 2, 10, 10],
    [24, 24, 0, 0, 10, 10],
    [44, 20, 0, 2, 0, 10],
    [56, 56, 0, 0, 0, 0],
  ])('a %p × %p control', (width, height, padX, padY, slopX, slopY) => {
    const { style, hitSlop } = touchTarget(width, height);
    expect(style).toEqual({
      paddingHorizontal: padX,
      paddingVertical: padY,
      marginHorizontal: -padX,
      marginVertical: -padY,
    });
    expect(hitSlop).toEqual({ top: slopY, bottom: slopY, left: slopX, right: slopX });
    // Seen by a finger: at least 44 each way; drawn: as before.
    expect(width + 2 * padX + 2 * slopX).toBeGreaterThanOrEqual(44);
    expect(height + 2 * padY + 2 * slopY).toBeGreaterThanOrEqual(44);
  });
});
