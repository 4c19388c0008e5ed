import type { Insets, ViewStyle } from 'react-native';

/** The smallest target a browser counts as enough (WCAG 2.2), and the phones' own minimum. */
export const MIN_WEB_TARGET = 24;
export const MIN_TOUCH_TARGET = 44;

export interface TouchTarget {
  /** Padding that brings the box to 24 points, taken back by as much negative margin. */
  style: ViewStyle;
  /** The rest of the way to 44 points; phones honour it, browsers do not. */
  hitSlop: Insets;
}

const half = (missing: number) => Math.max(0, missing) / 2;

/**
 * Grows a control drawn `width` × `height` points into a target of at least 44 × 44 without
 * moving or changing anything on screen.
 */
export function touchTarget(width: number, height: number = width): TouchTarget {
  const padX = half(MIN_WEB_TARGET - width);
  const padY = half(MIN_WEB_TARGET - height);
  const slopX = half(MIN_TOUCH_TARGET - Math.max(width, MIN_WEB_TARGET));
  const slopY = half(MIN_TOUCH_TARGET - Math.max(height, MIN_WEB_TARGET));
  return {
    style: {
      paddingHorizontal: padX,
      paddingVertical: padY,
      marginHorizontal: -padX,
      marginVertical: -padY,
    },
    hitSlop: { top: slopY, bottom: slopY, left: slopX, right: slopX },
  };
}
