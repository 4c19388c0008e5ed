import { BottomTabBarHeightContext } from '@react-navigation/bottom-tabs';
import { useContext } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SCAN_BUTTON_RISE, TAB_BAR_BOTTOM, TAB_BAR_HEIGHT } from './useTabBarClearance';

// A one-line message bar's height, and the air around it.
export const SNACKBAR_HEIGHT = 48;
const GAP = 8;

/**
 * Where a screen's message bar stands and the room it takes. In a tab it stands clear above
 * the floating bar and the scan button raised over it; elsewhere at the foot of the screen.
 * `room` is what a form leaves free below its last control, so that a message never covers it.
 */
export function useSnackbarPlace(): { bottom: number; room: number } {
  const inTab = useContext(BottomTabBarHeightContext) !== undefined;
  const insets = useSafeAreaInsets();
  const bottom = inTab
    ? TAB_BAR_BOTTOM + TAB_BAR_HEIGHT + SCAN_BUTTON_RISE + GAP
    : insets.bottom + 2 * GAP;
  return { bottom, room: bottom + SNACKBAR_HEIGHT + GAP };
}
