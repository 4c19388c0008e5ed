import { BottomTabBarHeightContext } from '@react-navigation/bottom-tabs';
import { useContext } from 'react';
import { Platform } from 'react-native';

// The floating bar's place, as the tab bar's own styles set it.
export const TAB_BAR_HEIGHT = 60;
export const TAB_BAR_BOTTOM = Platform.OS === 'android' ? 13 : 23;
// Air between a list's last row and the bar's upper edge.
const GAP = 16;

/**
 * The room a scrolling screen leaves below its last row so that the floating tab bar does not
 * cover it: 0 above the tab bar (no bar there), the bar's height and offset inside a tab.
 */
export function useTabBarClearance(): number {
  const barHeight = useContext(BottomTabBarHeightContext);
  return barHeight === undefined ? 0 : TAB_BAR_BOTTOM + TAB_BAR_HEIGHT + GAP;
}
