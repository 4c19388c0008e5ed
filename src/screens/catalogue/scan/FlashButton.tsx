/*
 * Draws the torch toggle as a controlled switch: the caller owns `isOn`, and a tap only reports
 * back through `onPress`. Until the caller passes a new value, icon and accessibility state stay
 * as they were.
 */
import { memo } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity } from 'react-native';

import { Strings } from '../../../localization/Strings';
import { Colors } from '../../../theme/Colors';
import { CommonStyles } from '../../../theme/CommonStyles';
import { Images } from '../../../theme/Images';
import { controlProps } from '../../../components/controlProps';

interface FlashButtonProps {
  isOn: boolean;
  onPress: () => void;
}

/** The header's torch switch; its icon shows whether the torch burns. */
function FlashButtonView({ isOn, onPress }: FlashButtonProps) {
  return (
    <TouchableOpacity
      testID="scan-flash"
      {...controlProps({ role: 'switch', label: Strings.flash, checked: isOn })}
      activeOpacity={0.8}
      style={styles.touchFlash}
      onPress={onPress}
    >
      <Text style={[CommonStyles.txtRegular_14_Black, styles.txtFlash]}>{Strings.flash}</Text>
      <Image
        testID={isOn ? 'flash-icon-on' : 'flash-icon-off'}
        source={isOn ? Images.flash_icon_on_black : Images.flash_icon_off_black}
        style={[CommonStyles.imgTwentyFour, styles.imgFlash]}
      />
    </TouchableOpacity>
  );
}

/**
 * `memo` compares the props shallowly, so an `onPress` created anew on each parent render would
 * defeat it.
 */
export const FlashButton = memo(FlashButtonView);

/**
 * The icon files are the black variants; `tintColor` recolours them white to match the label.
 */
const styles = StyleSheet.create({
  touchFlash: { flexDirection: 'row', alignItems: 'center', marginRight: 16 },
  txtFlash: { color: Colors.whiteColor, marginRight: 6 },
  imgFlash: { tintColor: Colors.whiteColor },
});
