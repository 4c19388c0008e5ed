import { memo } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { AppButton } from '../../../components/AppButton';
import { BrandGradient } from '../../../components/BrandGradient';
import { CloseButton } from '../../../components/CloseButton';
import { ImagePickerModal } from '../../../components/ImagePickerModal';
import { PanelModal } from '../../../components/PanelModal';
import { TEXT_LIMITS } from '../../../constants/textLimits';
import { Strings } from '../../../localization/Strings';
import { Colors } from '../../../theme/Colors';
import { CommonStyles } from '../../../theme/CommonStyles';
import { ScreenWidth } from '../../../theme/Metrics';
import { headingProps } from '../../../utils/headingProps';
import { PictureBox } from './PictureBox';
import type { RequestPictures } from './RequestPictures';
import { ScanBackdrop } from './ScanBackdrop';

interface UploadPhotoSheetProps {
  visible: boolean;
  pictures: RequestPictures;
  eanCode: string;
  isBusy: boolean;
  message: string;
  isMessageVisible: boolean;
  messageShowing: number;
  isPickerVisible: boolean;
  onChangeEanCode: (text: string) => void;
  onPickFront: () => void;
  onPickEan: () => void;
  onPicked: (uri: string) => void;
  onClosePicker: () => void;
  onUpload: () => void;
  /** The cross and the back key. */
  onClose: () => void;
  onDismissMessage: () => void;
}

/** The product request: the front and EAN photos, the EAN code and the Upload button. */
function UploadPhotoSheetView({
  visible,
  pictures,
  eanCode,
  isBusy,
  message,
  isMessageVisible,
  messageShowing,
  isPickerVisible,
  onChangeEanCode,
  onPickFront,
  onPickEan,
  onPicked,
  onClosePicker,
  onUpload,
  onClose,
  onDismissMessage,
}: UploadPhotoSheetProps) {
  return (
    <PanelModal
      testID="upload-sheet"
      label={Strings.upload_photo}
      visible={visible}
      onClose={onClose}
      kind="panel"
      backdrop={<ScanBackdrop />}
      bar={{
        visible: isMessageVisible,
        message,
        showing: messageShowing,
        onDismiss: onDismissMessage,
      }}
      overlay={
        <ImagePickerModal
          visible={isPickerVisible}
          imageURL={onPicked}
          backButtonPress={onClosePicker}
          backDropPress={onClosePicker}
          onCancelPress={onClosePicker}
        />
      }
    >
      <ScrollView
        keyboardShouldPersistTaps="handled"
        bounces={false}
        contentContainerStyle={styles.vwScroll}
      >
        <BrandGradient style={styles.vwCard}>
          <CloseButton testID="upload-sheet-close" onPress={onClose} />
          <Text {...headingProps(2)} style={CommonStyles.txtHeading_20}>
            {Strings.upload_photo}
          </Text>
          <View style={styles.vwBoxes}>
            <PictureBox
              testID="front-picture-box"
              uri={pictures.productImage}
              label={Strings.product_front_image}
              onPress={onPickFront}
            />
            <PictureBox
              testID="ean-picture-box"
              uri={pictures.enaImage}
              label={Strings.product_ean_image}
              onPress={onPickEan}
            />
          </View>
          <TextInput
            testID="ean-code-field"
            accessibilityLabel={Strings.ean_code}
            style={[CommonStyles.txtRegular_14_Black, styles.txtEan]}
            placeholder={Strings.ean_code}
            placeholderTextColor={Colors.lightTextColor}
            keyboardType="numeric"
            value={eanCode}
            onChangeText={onChangeEanCode}
            maxLength={TEXT_LIMITS.barcode}
          />
          <AppButton
            testID="upload-button"
            title={Strings.upload}
            showArrow={false}
            disabled={isBusy}
            loading={isBusy}
            style={styles.btnUpload}
            onPress={onUpload}
          />
        </BrandGradient>
      </ScrollView>
    </PanelModal>
  );
}

export const UploadPhotoSheet = memo(UploadPhotoSheetView);

const styles = StyleSheet.create({
  vwScroll: { flexGrow: 1 },
  vwCard: {
    flexGrow: 1,
    padding: 16,
    paddingBottom: 40,
    borderTopStartRadius: 20,
    borderTopEndRadius: 20,
    alignItems: 'center',
  },
  vwBoxes: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    width: ScreenWidth - 32,
    marginTop: 20,
  },
  txtEan: {
    marginTop: 20,
    width: ScreenWidth - 32,
    height: 50,
    paddingHorizontal: 16,
    borderRadius: 5,
    backgroundColor: Colors.whiteColor,
  },
  btnUpload: { marginTop: 24 },
});
