import { Dimensions } from 'react-native';

// Read once at load: a later rotation or window resize changes none of these.
const screen = Dimensions.get('screen');

export const ScreenWidth = screen.width;
export const ScreenHeight = screen.height;
// Default width of a product card.
export const productItemWidth = ScreenWidth * 0.38;
// Height of the camera view while scanning.
export const scannerHeight = ScreenWidth * 0.6;
