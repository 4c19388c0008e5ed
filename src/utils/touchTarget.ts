/** The smallest target a finger can hit, on phones and in the browser alike. */
export const MIN_TOUCH_TARGET = 44;

export interface TouchTarget {
  paddingHorizontal: number;
  paddingVertical: number;
  marginStart: number;
  marginEnd: number;
  marginTop: number;
  marginBottom: number;
}

const half = (missing: number) => Math.max(0, missing) / 2;

/**
 * Grows a control drawn `width` × `height` points into a target of at least 44 × 44 without
 * moving or changing anything on screen: padding around what it draws, taken back by as much
 * negative margin. A browser takes taps only on the element's own box (it knows no `hitSlop`),
 * so the box itself grows.
 *
 * Spread it into the control's own style and add any margin of the control's to the side's
 * value (`{ ...target, marginEnd: 16 + target.marginEnd }`): in the browser a style given apart
 * from the sheet's would win over the sheet's margins, whatever their order.
 */
export function touchTarget(width: number, height: number = width): TouchTarget {
  const padX = half(MIN_TOUCH_TARGET - width);
  const padY = half(MIN_TOUCH_TARGET - height);
  return {
    paddingHorizontal: padX,
    paddingVertical: padY,
    marginStart: -padX,
    marginEnd: -padX,
    marginTop: -padY,
    marginBottom: -padY,
  };
}
