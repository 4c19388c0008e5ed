import { memo, useCallback, useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Strings } from '../localization/Strings';
import { ImagePicker } from '../platform/ImagePicker';
import { Colors } from '../theme/Colors';
import { CommonStyles } from '../theme/CommonStyles';
import { ScreenWidth } from '../theme/Metrics';
import { AppButton } from './AppButton';
import { AppModal } from './AppModal';

interface ImagePickerModalProps {
  visible: boolean;
  /** Called once per picked picture with its address; never on a cancelled pick. */
  imageURL: (uri: string) => void;
  backButtonPress: () => void;
  backDropPress: () => void;
  onCancelPress: () => void;
}

function ImagePickerModalView({
  visible,
  imageURL,
  backButtonPress,
  backDropPress,
  onCancelPress,
}: ImagePickerModalProps) {
  // The picker answers later: hand the picture to the handler of that moment, not of the press.
  const imageURLRef = useRef(imageURL);
  useEffect(() => {
    imageURLRef.current = imageURL;
  }, [imageURL]);

  // One picker at a time (a second tap would open a second one); a hidden sheet drops late answers.
  const pending = useRef(false);
  const showing = useRef(0);
  useEffect(() => {
    showing.current += 1;
    pending.current = false;
  }, [visible]);

  const pick = useCallback(async (launch: () => Promise<string | null>) => {
    if (pending.current) return;
    pending.current = true;
    const startedIn = showing.current;
    const uri = await launch();
    if (startedIn !== showing.current) return;
    pending.current = false;
    if (uri) imageURLRef.current(uri);
  }, []);

  const pickFromGallery = useCallback(() => void pick(ImagePicker.pickFromGallery), [pick]);
  const takePhoto = useCallback(() => void pick(ImagePicker.takePhoto), [pick]);

  return (
    <AppModal
      testID="image-picker-modal"
      // The browser names the dialog by its title.
      aria-label={Strings.upload_photo}
      visible={visible}
      transparent
      animationType="slide"
      statusBarTranslucent
      onRequestClose={backButtonPress}
    >
      <View style={styles.backdrop}>
        <Pressable testID="image-picker-backdrop" style={styles.dimmed} onPress={backDropPress} />
        <View style={styles.sheet}>
          <Pressable
            testID="choose-from-gallery"
            accessibilityRole="button"
            style={styles.option}
            onPress={pickFromGallery}
          >
            <Text style={[CommonStyles.txtRegular_12_Black, styles.optionText]}>
              {Strings.choose_form_gallery}
            </Text>
          </Pressable>
          <View style={styles.separator} />
          <Pressable
            testID="open-camera"
            accessibilityRole="button"
            style={styles.option}
            onPress={takePhoto}
          >
            <Text style={[CommonStyles.txtRegular_12_Black, styles.optionText]}>
              {Strings.open_camera}
            </Text>
          </Pressable>
          <View style={styles.separator} />
          <AppButton
            testID="image-picker-cancel"
            title={Strings.cancel}
            textColor={Colors.whiteColor}
            showArrow={false}
            style={styles.cancel}
            onPress={onCancelPress}
          />
        </View>
      </View>
    </AppModal>
  );
}

export const ImagePickerModal = memo(ImagePickerModalView);

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: Colors.modalBackdropColor },
  dimmed: { flex: 1 },
  sheet: {
    width: ScreenWidth,
    alignSelf: 'center',
    alignItems: 'center',
    padding: 16,
    paddingTop: 20,
    paddingBottom: 40,
    borderTopStartRadius: 20,
    borderTopEndRadius: 20,
    backgroundColor: Colors.linearGradient_1,
  },
  option: { width: ScreenWidth, height: 50, justifyContent: 'center' },
  optionText: { fontSize: 16, textAlign: 'center' },
  separator: { width: ScreenWidth - 40, height: 1, backgroundColor: Colors.separatorColor },
  cancel: { marginTop: 20, backgroundColor: Colors.blackColor },
});
