import { touchTarget } from './touchTarget';

describe('touchTarget', () => {
  it.each([
    // drawn size → padding on each side, taken back as margin
    [20, 20, 12, 12],
    [24, 24, 10, 10],
    [108, 20, 0, 12],
    [40, 50, 2, 0],
    [56, 56, 0, 0],
  ])('a %p × %p control', (width, height, padX, padY) => {
    const target = touchTarget(width, height);
    expect(target).toEqual({
      paddingHorizontal: padX,
      paddingVertical: padY,
      marginStart: -padX,
      marginEnd: -padX,
      marginTop: -padY,
      marginBottom: -padY,
    });
    // The box a finger hits is at least 44 each way; the room it takes is what is drawn.
    expect(width + 2 * padX).toBeGreaterThanOrEqual(44);
    expect(height + 2 * padY).toBeGreaterThanOrEqual(44);
    expect(width + 2 * padX + target.marginStart + target.marginEnd).toBe(width);
    expect(height + 2 * padY + target.marginTop + target.marginBottom).toBe(height);
  });
});
