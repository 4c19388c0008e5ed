import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { AppModal } from '../../../components/AppModal';
import type { CameraRationale } from '../../../platform/CameraRationale';
import { Colors } from '../../../theme/Colors';
import { CommonStyles } from '../../../theme/CommonStyles';
import { ScreenWidth } from '../../../theme/Metrics';
import { headingProps } from '../../../utils/headingProps';
import { touchTarget } from '../../../utils/touchTarget';
import { ScanBackdrop } from './ScanBackdrop';

interface CameraRationaleDialogProps {
  /** Shown while set. */
  rationale: CameraRationale | null;
  /** true for Ok; Ask me later, Cancel and the back key answer false. */
  onAnswer: (ok: boolean) => void;
}

/** Why the app needs the camera, where the platform has no dialog of its own to say it. */
function CameraRationaleDialogView({ rationale, onAnswer }: CameraRationaleDialogProps) {
  const buttons = rationale
    ? [
        { testID: 'rationale-later', title: rationale.buttonNeutral, ok: false },
        { testID: 'rationale-cancel', title: rationale.buttonNegative, ok: false },
        { testID: 'rationale-ok', title: rationale.buttonPositive, ok: true },
      ]
    : [];
  return (
    <AppModal
      testID="camera-rationale"
      // The browser names the dialog by its title.
      aria-label={rationale?.title}
      visible={rationale !== null}
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={() => onAnswer(false)}
    >
      <View style={styles.vwCentre}>
        <ScanBackdrop />
        <View style={styles.vwCard}>
          <Text {...headingProps(2)} style={CommonStyles.txtBold_16_black}>
            {rationale?.title}
          </Text>
          <Text style={[CommonStyles.txtRegular_14_Gray, styles.txtMessage]}>
            {rationale?.message}
          </Text>
          <View style={styles.vwButtons}>
            {buttons.map((button) => (
              <TouchableOpacity
                key={button.testID}
                testID={button.testID}
                accessibilityRole="button"
                activeOpacity={0.8}
                style={styles.touchButton}
                onPress={() => onAnswer(button.ok)}
              >
                <Text style={[CommonStyles.txtSemiBold_14_black, styles.txtButton]}>
                  {button.title}
                </Text>
              </TouchableOpacity>
            ))}
          </View>
        </View>
      </View>
    </AppModal>
  );
}

export const CameraRationaleDialog = memo(CameraRationaleDialogView);

// An answer's text is 18 high and, in English, at least 18 wide.
const BUTTON_TARGET = touchTarget(18, 18);

const styles = StyleSheet.create({
  vwCentre: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  vwCard: {
    width: ScreenWidth - 48,
    padding: 20,
    borderRadius: 4,
    backgroundColor: Colors.whiteColor,
  },
  txtMessage: { marginTop: 12 },
  vwButtons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 20 },
  // Each answer takes the room of its text and 6 above and below, as it always has.
  touchButton: {
    ...BUTTON_TARGET,
    marginStart: 16 + BUTTON_TARGET.marginStart,
    marginTop: 6 + BUTTON_TARGET.marginTop,
    marginBottom: 6 + BUTTON_TARGET.marginBottom,
  },
  txtButton: { color: Colors.greenColor },
});
