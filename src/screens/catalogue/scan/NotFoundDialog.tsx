import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { Image, Modal, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { AppButton } from '../../../components/AppButton';
import { Strings } from '../../../localization/Strings';
import { Colors } from '../../../theme/Colors';
import { CommonStyles } from '../../../theme/CommonStyles';
import { Images } from '../../../theme/Images';
import { ScreenWidth } from '../../../theme/Metrics';
import { ScanBackdrop } from './ScanBackdrop';

interface NotFoundDialogProps {
  visible: boolean;
  /** The cross and the back key. */
  onClose: () => void;
  onYes: () => void;
}

/** Offers to request a product the service does not know. */
function NotFoundDialogView({ visible, onClose, onYes }: NotFoundDialogProps) {
  return (
    <Modal
      testID="not-found-dialog"
      visible={visible}
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={onClose}
    >
      <View style={styles.vwCentre}>
        <ScanBackdrop />
        <LinearGradient
          colors={[Colors.linearGradient_1, Colors.linearGradient_2]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={styles.vwCard}
        >
          <TouchableOpacity
            testID="not-found-close"
            accessibilityRole="button"
            activeOpacity={0.8}
            style={styles.touchClose}
            onPress={onClose}
          >
            <Image source={Images.cross_icon_black} style={CommonStyles.imgTwenty} />
          </TouchableOpacity>
          <Text style={CommonStyles.txtHeading_20}>{Strings.sorry}</Text>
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
        </LinearGradient>
      </View>
    </Modal>
  );
}

export const NotFoundDialog = memo(NotFoundDialogView);

const styles = StyleSheet.create({
  vwCentre: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  vwCard: {
    width: ScreenWidth - 40,
    padding: 16,
    borderRadius: 10,
    alignItems: 'center',
  },
  touchClose: { alignSelf: 'flex-end' },
  txtMessage: { marginTop: 16, fontSize: 16, textAlign: 'center' },
  btnYes: { marginTop: 24, width: ScreenWidth - 72 },
});
