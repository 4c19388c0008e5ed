import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors } from '../theme/Colors';
import { ScreenWidth } from '../theme/Metrics';

// The page says when its language reads from right to left; the app's layout stays as it is on
// phones, where it does not mirror with the chosen language (react-native-web's own `dir`).
const leftToRight = { dir: 'ltr' } as object;

/** In a window wider than a phone, the app stands in a phone-wide column in its middle. */
export function AppFrame({ children }: { children: ReactNode }) {
  return (
    <View style={styles.window}>
      <View testID="app-frame" {...leftToRight} style={styles.phone}>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1, alignItems: 'center', backgroundColor: Colors.grayBGColor },
  phone: { flex: 1, width: ScreenWidth, overflow: 'hidden' },
});
