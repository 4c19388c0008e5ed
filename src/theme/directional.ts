import type { ImageStyle } from 'react-native';

import { isRightToLeft } from '../platform/layoutDirection';

const MIRRORED: ImageStyle = { transform: [{ scaleX: -1 }] };

/**
 * The style of a picture that points a way (an arrow, a chevron): drawn for a layout from left to
 * right, it is turned round where the layout runs from right to left. Read while drawing, as the
 * direction follows the language.
 */
export function directional(): ImageStyle | undefined {
  return isRightToLeft() ? MIRRORED : undefined;
}
