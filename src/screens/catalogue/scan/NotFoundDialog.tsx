/*
 * Shows a modal card with an apology, a question and a Yes button over the scan screen's backdrop.
 * The parent owns the visibility: the callbacks only report the choice, and the dialog stays up
 * until `visible` turns false.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppButton } from '../../../components/AppButton';
import { AppModal } from '../../../components/AppModal';
import { BrandGradient } from '../../../components/BrandGradient';
import { CloseButton } from '../../../components/CloseButton';
import { Strings } from '../../../localization/Strings';
import { CommonStyles } from '../../../theme/CommonStyles';
import { ScreenWidth } from '../../../theme/Metrics';
import { headingProps } from '../../../utils/headingProps';
import { ScanBackdrop } from './ScanBackdrop';

interface NotFoundDialogProps {
  /**
   * Passed straight to the modal; nothing in here changes it.
   */
  visible: boolean;
  /** The cross and the back key. */
  onClose: () => void;
  /**
   * Reports the Yes press only. Hiding the dialog and opening what follows are the parent's work.
   */
  onYes: () => void;
}

/** Offers to request a product the service does not know. */
function NotFoundDialogView({ visible, onClose, onYes }: NotFoundDialogProps) {
  // The cross and onRequestClose share onClose, so both ways of dismissing end in the same state.
  // The backdrop is drawn before the card and therefore lies under it.
  return (
    <AppModal
      testID="not-found-dialog"
      // The browser names the dialog by its title.
      aria-label={Strings.sorry}
      visible={visible}
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={onClose}
    >
      <View style={styles.vwCentre}>
        <ScanBackdrop />
        <BrandGradient style={styles.vwCard}>
          <CloseButton testID="not-found-close" onPress={onClose} />
          <Text {...headingProps(2)} style={CommonStyles.txtHeading_20}>
            {Strings.sorry}
          </Text>
          <Text style={[CommonStyles.txtRegular_14_Gray, styles.txtMessage]}>
            {
              Strings.we_are_not_able_to_recognize_your_product_do_you_want_to_upload_photos_on_lumarel
            }
          </Text>
          <AppButton
            testID="not-found-yes"
            title={Strings.yes}
            showArrow={false}
            style={styles.btnYes}
            onPress={onYes}
          />
        </BrandGradient>
      </View>
    </AppModal>
  );
}

/**
 * Renders again only when `visible` or one of the callbacks changes.
 */
export const NotFoundDialog = memo(NotFoundDialogView);

/**
 * The button fills the card's inner width: the card is ScreenWidth - 40 and its padding takes 16
 * on each side, which leaves ScreenWidth - 72.
 */
const styles = StyleSheet.create({
  vwCentre: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  vwCard: {
    width: ScreenWidth - 40,
    padding: 16,
    borderRadius: 10,
    alignItems: 'center',
  },
  txtMessage: { marginTop: 16, fontSize: 16, textAlign: 'center' },
  btnYes: { marginTop: 24, width: ScreenWidth - 72 },
});
