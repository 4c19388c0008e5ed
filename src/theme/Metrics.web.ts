import { Dimensions } from 'react-native';

// In the browser the window is the whole screen the app gets (the monitor is not). A window wider
// than a phone keeps a phone's width, and `App` centres the app in a column that wide, so layouts
// made for a phone screen (slides one width wide, cards sized from the width) still fit.
const PHONE_WIDTH_LIMIT = 430;
const viewport = Dimensions.get('window');

export const ScreenWidth = Math.min(viewport.width, PHONE_WIDTH_LIMIT);
export const ScreenHeight = viewport.height;
// Default width of a product card.
export const productItemWidth = ScreenWidth * 0.38;
// Height of the camera view while scanning.
export const scannerHeight = ScreenWidth * 0.6;
