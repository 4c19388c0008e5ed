import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useRightToLeft } from '../platform/layoutDirection';
import { Colors } from '../theme/Colors';
import { ScreenWidth } from '../theme/Metrics';

/**
 * In a window wider than a phone, the app stands in a phone-wide column in its middle. Its
 * direction is the page's: react-native-web lays out start and end by the root's `dir`.
 */
export function AppFrame({ children }: { children: ReactNode }) {
  const direction = { dir: useRightToLeft() ? 'rtl' : 'ltr' } as object;
  return (
    <View style={styles.window}>
      <View testID="app-frame" {...direction} style={styles.phone}>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1, alignItems: 'center', backgroundColor: Colors.grayBGColor },
  phone: { flex: 1, width: ScreenWidth, overflow: 'hidden' },
});
