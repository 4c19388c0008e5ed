import { memo } from 'react';
import {
  Image,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { Strings } from '../localization/Strings';
import { Colors } from '../theme/Colors';
import { CommonStyles } from '../theme/CommonStyles';
import { FontFamily } from '../theme/FontFamily';
import { Images } from '../theme/Images';
import { ScreenWidth } from '../theme/Metrics';
import { validateValue } from '../utils/validateValue';
import { AppButton } from './AppButton';
import { AppModal } from './AppModal';
import { CloseButton } from './CloseButton';

interface SuccessModalProps {
  visible: boolean;
  image?: ImageSourcePropType;
  title?: string;
  description?: string;
  descriptionStyle?: StyleProp<TextStyle>;
  buttonTitle: string;
  btnArrow?: boolean;
  onPress: () => void;
}

// The dialog stays until the caller hides it: the back key does nothing.
const ignoreBackKey = () => undefined;

function SuccessModalView({
  visible,
  image,
  title,
  description,
  descriptionStyle,
  buttonTitle,
  btnArrow,
  onPress,
}: SuccessModalProps) {
  const picture = image !== undefined && validateValue(image) ? image : Images.success_tick_orange;
  return (
    <AppModal
      testID="success-modal"
      // The browser names the dialog by its title.
      aria-label={title ?? Strings.success}
      visible={visible}
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={ignoreBackKey}
    >
      <View testID="success-modal-backdrop" style={styles.backdrop}>
        <View style={styles.card}>
          <CloseButton testID="success-modal-close" onPress={onPress} />
          <Image testID="success-modal-image" source={picture} style={styles.image} />
          <Text style={styles.title}>{title}</Text>
          <Text style={[CommonStyles.txtRegular_14_Gray, styles.description, descriptionStyle]}>
            {description}
          </Text>
          <AppButton
            testID="success-modal-button"
            title={buttonTitle}
            textColor={Colors.whiteColor}
            showArrow={btnArrow}
            style={styles.button}
            onPress={onPress}
          />
        </View>
      </View>
    </AppModal>
  );
}

export const SuccessModal = memo(SuccessModalView);

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    justifyContent: 'center',
    backgroundColor: Colors.modalBackdropColor,
  },
  // 20 from both screen edges (in a browser, from the edges of the app's column).
  card: {
    width: ScreenWidth - 40,
    alignSelf: 'center',
    padding: 16,
    borderRadius: 10,
    alignItems: 'center',
    backgroundColor: Colors.whiteColor,
  },
  image: { width: 80, height: 80, resizeMode: 'contain' },
  title: {
    marginTop: 12,
    fontFamily: FontFamily.YoungSerifRegular,
    fontSize: 18,
    color: Colors.primaryTextColor,
  },
  description: { marginTop: 10, fontSize: 16, textAlign: 'center' },
  button: { marginTop: 30, width: ScreenWidth - 72, backgroundColor: Colors.greenColor },
});
