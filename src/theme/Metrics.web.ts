import { Dimensions } from 'react-native';

// In the browser the window is the whole screen the app gets (the monitor is not). A window wider
// than a phone gets a phone-shaped column, which `App` centres: no wider than a large phone and at
// most half as wide as it is high, so that layouts made for a phone screen (slides one width wide
// and 1.26 widths high, cards sized from the width) still fit.
const PHONE_WIDTH_LIMIT = 430;
const viewport = Dimensions.get('window');

export const ScreenWidth =
  viewport.width <= PHONE_WIDTH_LIMIT
    ? viewport.width
    : Math.min(PHONE_WIDTH_LIMIT, viewport.height / 2);
export const ScreenHeight = viewport.height;
// Default width of a product card.
export const productItemWidth = ScreenWidth * 0.38;
// Height of the camera view while scanning.
export const scannerHeight = ScreenWidth * 0.6;
