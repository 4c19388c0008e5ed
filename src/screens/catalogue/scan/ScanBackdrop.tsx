import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors } from '../../../theme/Colors';

/** The dimmed layer behind the scan screen's dialogs; a tap on it does nothing. */
function ScanBackdropView() {
  return <View testID="scan-backdrop" style={[StyleSheet.absoluteFill, styles.backdrop]} />;
}

export const ScanBackdrop = memo(ScanBackdropView);

const styles = StyleSheet.create({
  backdrop: { backgroundColor: Colors.blackColor, opacity: 0.2 },
});
