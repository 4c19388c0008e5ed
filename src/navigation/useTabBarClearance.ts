import { BottomTabBarHeightContext } from '@react-navigation/bottom-tabs';
import { useContext } from 'react';
import { Platform } from 'react-native';

// The floating bar's place, as the tab bar's own styles set it.
export const TAB_BAR_HEIGHT = 60;
export const TAB_BAR_BOTTOM = Platform.OS === 'android' ? 13 : 23;
// How far the round scan button in the middle of the bar stands above its upper edge.
export const SCAN_BUTTON_RISE = 20;
// Air between a list's last row and the top of the scan button.
const GAP = 16;

/**
 * The room a scrolling screen leaves below its last row so that the floating tab bar does not
 * cover it: 0 above the tab bar (no bar there); inside a tab, the bar with its offset and the
 * scan button that stands above it.
 */
export function useTabBarClearance(): number {
  const barHeight = useContext(BottomTabBarHeightContext);
  return barHeight === undefined ? 0 : TAB_BAR_BOTTOM + TAB_BAR_HEIGHT + SCAN_BUTTON_RISE + GAP;
}
