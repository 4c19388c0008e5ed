import { memo, useEffect, useRef } from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type ColorValue } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SNACKBAR_HEIGHT, useSnackbarPlace } from '../navigation/useSnackbarPlace';
import { Colors } from '../theme/Colors';
import { FontFamily } from '../theme/FontFamily';

const SNACKBAR_DURATION_MS = 3000;

interface SnackbarAction {
  label: string;
  onPress: () => void;
}

interface AppSnackbarProps {
  visible: boolean;
  message: string;
  /** Changes with every showing (`useSnackbar` counts them): each one gets its own 3000 ms. */
  showing?: number;
  onDismiss: () => void;
  BGColor?: ColorValue;
  action?: SnackbarAction;
  /**
   * A screen's bar stands at its foot (above the tab bar where there is one); the bar of a panel
   * or dialog over the screen stands at the top, in the free space above the panel, where it
   * covers none of the panel's controls.
   */
  placement?: 'bottom' | 'top';
}

function AppSnackbarView({
  visible,
  message,
  showing,
  onDismiss,
  BGColor = Colors.snackBarColor,
  action,
  placement = 'bottom',
}: AppSnackbarProps) {
  const { bottom } = useSnackbarPlace();
  const { top } = useSafeAreaInsets();
  const place = placement === 'top' ? { top: top + 16 } : { bottom };
  // Callers pass a new onDismiss on every render; the timer must still run from the showing only.
  const dismissRef = useRef(onDismiss);
  useEffect(() => {
    dismissRef.current = onDismiss;
  }, [onDismiss]);

  // A new message, or the same one shown again, while the bar shows gets its own full 3000 ms.
  useEffect(() => {
    if (!visible) return undefined;
    const timer = setTimeout(() => dismissRef.current(), SNACKBAR_DURATION_MS);
    return () => clearTimeout(timer);
  }, [visible, message, showing]);

  if (!visible) return null;
  return (
    <View
      testID="snackbar"
      // Read as one announcement; with an action its button must stay reachable on its own.
      accessible={!action}
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      style={[styles.bar, place, { backgroundColor: BGColor }]}
    >
      <Text style={styles.message}>{message}</Text>
      {action && (
        <TouchableOpacity
          testID="snackbar-action"
          accessibilityRole="button"
          onPress={() => {
            action.onPress();
            dismissRef.current();
          }}
        >
          <Text style={styles.action}>{action.label}</Text>
        </TouchableOpacity>
      )}
    </View>
  );
}

export const AppSnackbar = memo(AppSnackbarView);

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    start: 16,
    end: 16,
    minHeight: SNACKBAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderRadius: 4,
    elevation: 6,
  },
  message: {
    flex: 1,
    color: Colors.whiteColor,
    fontFamily: FontFamily.QuicksandMedium,
    fontSize: 14,
  },
  action: {
    marginStart: 16,
    color: Colors.whiteColor,
    fontFamily: FontFamily.QuicksandBold,
    fontSize: 14,
  },
});
