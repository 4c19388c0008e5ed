import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppButton } from '../../components/AppButton';
import { AppModal } from '../../components/AppModal';
import { AppSnackbar } from '../../components/AppSnackbar';
import type { SnackbarState } from '../../hooks/useSnackbar';
import { Strings } from '../../localization/Strings';
import { Colors } from '../../theme/Colors';
import { CommonStyles } from '../../theme/CommonStyles';
import { ScreenWidth } from '../../theme/Metrics';
import { headingProps } from '../../utils/headingProps';

interface ConfirmDialogProps {
  /** The prefix of the dialog's test ids: `<testID>`, `<testID>-no`, `<testID>-yes`. */
  testID: string;
  visible: boolean;
  title: string;
  text: string;
  /** The red button's title. */
  confirmTitle: string;
  /** The red button shows a spinner in place of its title. */
  loading: boolean;
  onNo: () => void;
  onConfirm: () => void;
  /** The screen's messages, shown over the dialog while it is open. */
  snackbar: SnackbarState;
  onSnackbarDismiss: () => void;
}

// Only No (or the end of the action) closes the dialog: neither the back key nor the backdrop.
const ignoreBackKey = () => undefined;

/** The account tab's question before logout, photo removal and account deletion. */
function ConfirmDialogView({
  testID,
  visible,
  title,
  text,
  confirmTitle,
  loading,
  onNo,
  onConfirm,
  snackbar,
  onSnackbarDismiss,
}: ConfirmDialogProps) {
  return (
    <AppModal
      testID={testID}
      // The browser names the dialog by its title.
      aria-label={title}
      visible={visible}
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={ignoreBackKey}
    >
      <View style={styles.backdrop}>
        <View style={styles.card} accessibilityRole="alert">
          <Text {...headingProps(2)} style={CommonStyles.txtHeading_20}>
            {title}
          </Text>
          <Text style={[CommonStyles.txtRegular_14_Gray, styles.text]}>{text}</Text>
          <View style={styles.buttons}>
            <AppButton
              testID={`${testID}-no`}
              title={Strings.no}
              showArrow={false}
              style={styles.button}
              onPress={onNo}
            />
            <AppButton
              testID={`${testID}-yes`}
              title={confirmTitle}
              textColor={Colors.redColor}
              showArrow={false}
              loading={loading}
              style={[styles.button, styles.confirm]}
              onPress={onConfirm}
            />
          </View>
        </View>
        <AppSnackbar
          placement="top"
          visible={snackbar.visible}
          message={snackbar.message}
          showing={snackbar.showing}
          onDismiss={onSnackbarDismiss}
        />
      </View>
    </AppModal>
  );
}

export const ConfirmDialog = memo(ConfirmDialogView);

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'center', backgroundColor: Colors.modalBackdropColor },
  card: {
    width: ScreenWidth - 40,
    alignSelf: 'center',
    alignItems: 'center',
    // Two buttons of half the width less 80, 16 apart, fill the card inside its padding.
    paddingVertical: 20,
    paddingHorizontal: 12,
    borderRadius: 10,
    backgroundColor: Colors.whiteColor,
  },
  text: { marginTop: 12, fontSize: 16, textAlign: 'center' },
  buttons: { flexDirection: 'row', gap: 16, marginTop: 24 },
  button: { width: (ScreenWidth - 80) / 2 },
  confirm: { backgroundColor: Colors.whiteColor, borderWidth: 1, borderColor: Colors.redColor },
});
