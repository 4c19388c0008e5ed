import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors } from '../../../theme/Colors';

/** The dimmed layer behind the scan screen's dialogs; a tap on it does nothing. */
function ScanBackdropView() {
  return <View testID="scan-backdrop" style={styles.backdrop} />;
}

export const ScanBackdrop = memo(ScanBackdropView);

const styles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFillObject, backgroundColor: Colors.blackColor, opacity: 0.2 },
});
