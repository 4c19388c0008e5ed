/*
 * Draws a centred row of provider buttons and leaves the sign-in itself to the callbacks it is
 * given. SocialButtons decides which providers appear, and each one is drawn by the same private
 * SocialButton, so size, look and accessibility stay alike.
 */
import { Image, StyleSheet, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';

import { Strings } from '../../../localization/Strings';
import { AppleSignIn } from '../../../platform/AppleSignIn';
import { Colors } from '../../../theme/Colors';
import { CommonStyles } from '../../../theme/CommonStyles';
import { Images } from '../../../theme/Images';
import { controlProps } from '../../../utils/controlProps';

interface SocialButtonsProps {
  onGoogle: () => void;
  onApple: () => void;
}

/** The round provider buttons: Google, and Apple where it offers its sign-in (iPhones). */
export function SocialButtons({ onGoogle, onApple }: SocialButtonsProps) {
  // Where Apple's sign-in is not offered its button is left out altogether, and the centred row
  // then holds Google alone.
  return (
    <View style={styles.vwSocial}>
      <SocialButton
        testID="login-google"
        label={Strings.sign_in_with_google}
        icon={Images.google_icon}
        onPress={onGoogle}
      />
      {AppleSignIn.isOffered && (
        <SocialButton
          testID="login-apple"
          label={Strings.sign_in_with_apple}
          icon={Images.apple_icon_black}
          onPress={onApple}
        />
      )}
    </View>
  );
}

interface SocialButtonProps {
  testID: string;
  /** The button shows only the provider's mark: this is its name. */
  label: string;
  icon: ImageSourcePropType;
  onPress: () => void;
}

/**
 * The label is never drawn; it goes through controlProps, since an image alone gives a screen
 * reader nothing to say.
 */
function SocialButton({ testID, label, icon, onPress }: SocialButtonProps) {
  return (
    <TouchableOpacity
      testID={testID}
      {...controlProps({ label })}
      activeOpacity={0.8}
      style={styles.btnSocial}
      onPress={onPress}
    >
      <Image source={icon} style={CommonStyles.imgTwentyFour} />
    </TouchableOpacity>
  );
}

/**
 * A radius of 28 is half of the 56 side, which makes the button a circle; change them together.
 */
const styles = StyleSheet.create({
  vwSocial: { flexDirection: 'row', justifyContent: 'center', marginTop: 20 },
  btnSocial: {
    width: 56,
    height: 56,
    borderRadius: 28,
    marginHorizontal: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.whiteColor,
  },
});
