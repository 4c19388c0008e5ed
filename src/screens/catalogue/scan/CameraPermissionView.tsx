/*
 * Fills the camera's place with a title, a message and one button whose role depends on `blocked`.
 * It requests nothing itself: the press is handed to one of two callbacks, and the parent replaces
 * the view once the camera may be used.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppButton } from '../../../components/AppButton';
import { Strings } from '../../../localization/Strings';
import { Colors } from '../../../theme/Colors';
import { CommonStyles } from '../../../theme/CommonStyles';
import { ScreenWidth } from '../../../theme/Metrics';
import { headingProps } from '../../../utils/headingProps';

interface CameraPermissionViewProps {
  /** Refused for good: only the system settings can allow the camera now. */
  blocked: boolean;
  /**
   * Used while `blocked` is false, when a new request can still be answered.
   */
  onAskAgain: () => void;
  /**
   * Used while `blocked` is true, in place of another request.
   */
  onOpenSettings: () => void;
}

/** In place of the camera the app may not use: why it needs it, and the way to allow it. */
function CameraPermissionViewView({
  blocked,
  onAskAgain,
  onOpenSettings,
}: CameraPermissionViewProps) {
  // Id, title and action of the button all switch on `blocked`, so they have to change together.
  return (
    <View testID="camera-permission" style={styles.vwScreen}>
      <Text {...headingProps(2)} style={[CommonStyles.txtBold_16_black, styles.txtTitle]}>
        {Strings.lumarel_app_needs_camera_permission}
      </Text>
      <Text style={[CommonStyles.txtRegular_14_Gray, styles.txtMessage]}>
        {Strings.lumarel_app_needs_access_to_your_camera}
      </Text>
      <AppButton
        testID={blocked ? 'camera-open-settings' : 'camera-ask-again'}
        title={blocked ? Strings.open_settings : Strings.allow_camera_access}
        showArrow={false}
        style={styles.btnAsk}
        onPress={blocked ? onOpenSettings : onAskAgain}
      />
    </View>
  );
}

/**
 * Skips a render while the flag and both callbacks keep their identity.
 */
export const CameraPermissionView = memo(CameraPermissionViewView);

/**
 * White text on black, overriding the colours of the common text styles.
 */
const styles = StyleSheet.create({
  vwScreen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: Colors.blackColor,
  },
  txtTitle: { color: Colors.whiteColor, textAlign: 'center' },
  txtMessage: { marginTop: 12, color: Colors.whiteColor, textAlign: 'center' },
  btnAsk: { marginTop: 24, width: ScreenWidth - 64 },
});
