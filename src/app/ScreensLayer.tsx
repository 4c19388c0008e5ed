import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useModalShown } from '../hooks/useModalLayer';
import { hiddenProps } from '../platform/hiddenProps';
import { nestedModalInsideParent } from '../platform/nestedModalInsideParent';

/**
 * The app's screens, out of reach while a modal dialog or sheet is shown over them. On phones a
 * modal lies inside its screen's view and shows in a window of its own, which readers keep to.
 */
export function ScreensLayer({ children }: { children: ReactNode }) {
  const covered = useModalShown() && !nestedModalInsideParent;
  return (
    <View style={styles.layer} {...hiddenProps(covered)}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1 },
});
