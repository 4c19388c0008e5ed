import { memo, type RefObject } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Strings } from '../../../localization/Strings';
import { BarcodeReader, type BarcodeReaderHandle } from '../../../platform/BarcodeReader';
import { Colors } from '../../../theme/Colors';
import { CommonStyles } from '../../../theme/CommonStyles';
import { ScreenWidth, scannerHeight } from '../../../theme/Metrics';
import { controlProps } from '../../../utils/controlProps';

interface ScanCameraProps {
  readerRef: RefObject<BarcodeReaderHandle | null>;
  torch: boolean;
  /** The code the reader passes over while it stays in view. */
  heldCode: string | undefined;
  /** A code is held and no dialog is up: a tap on the camera looks it up again. */
  canScanAgain: boolean;
  onSuccess: (code: string) => void;
  onScanAgain: () => void;
}

/** The black camera area: the barcode reader under its green marker, and the scan-again hint. */
function ScanCameraView({
  readerRef,
  torch,
  heldCode,
  canScanAgain,
  onSuccess,
  onScanAgain,
}: ScanCameraProps) {
  return (
    <Pressable
      testID="scan-camera"
      {...controlProps({ label: Strings.tap_to_scan_again, disabled: !canScanAgain })}
      disabled={!canScanAgain}
      style={styles.vwCameraArea}
      onPress={onScanAgain}
    >
      <View style={styles.vwCamera}>
        <BarcodeReader
          ref={readerRef}
          style={StyleSheet.absoluteFill}
          torch={torch}
          skipCode={heldCode}
          onSuccess={onSuccess}
        />
        <View pointerEvents="none" style={styles.vwMarker} />
      </View>
      {canScanAgain && (
        <Text testID="scan-again-hint" style={[CommonStyles.txtRegular_14_Black, styles.txtHint]}>
          {Strings.tap_to_scan_again}
        </Text>
      )}
    </Pressable>
  );
}

export const ScanCamera = memo(ScanCameraView);

const styles = StyleSheet.create({
  vwCameraArea: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.blackColor,
  },
  vwCamera: {
    top: 75,
    width: ScreenWidth,
    height: scannerHeight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  vwMarker: {
    width: scannerHeight - 20,
    height: scannerHeight - 20,
    borderWidth: 1,
    borderRadius: 10,
    borderColor: Colors.greenColor,
  },
  // Under the camera, clear of the marker.
  txtHint: { marginTop: 75 + 24, color: Colors.whiteColor, textAlign: 'center' },
});
