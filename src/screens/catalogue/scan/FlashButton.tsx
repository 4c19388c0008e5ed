/*
 * Shows a word and an icon as one switch for the torch. The state lives in the parent: a press
 * only reports itself, and the icon changes when the parent passes a new `isOn`.
 */
import { memo } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity } from 'react-native';

import { Strings } from '../../../localization/Strings';
import { Colors } from '../../../theme/Colors';
import { CommonStyles } from '../../../theme/CommonStyles';
import { Images } from '../../../theme/Images';
import { controlProps } from '../../../utils/controlProps';
import { MIN_TOUCH_TARGET, touchTarget } from '../../../utils/touchTarget';

interface FlashButtonProps {
  /**
   * Drives the icon, its test id and the checked state given to assistive technology.
   */
  isOn: boolean;
  /**
   * Carries no value; the parent works out the next state.
   */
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
 * Needs a stable onPress to skip renders.
 */
export const FlashButton = memo(FlashButtonView);

// The word and the icon make a line 24 high; it takes taps above and below it too.
const FLASH_TARGET = touchTarget(MIN_TOUCH_TARGET, 24);

/**
 * marginEnd is written after the spread and would replace the target's own margin, so the two are
 * added.
 */
const styles = StyleSheet.create({
  touchFlash: {
    ...FLASH_TARGET,
    flexDirection: 'row',
    alignItems: 'center',
    marginEnd: 16 + FLASH_TARGET.marginEnd,
  },
  txtFlash: { color: Colors.whiteColor, marginEnd: 6 },
  imgFlash: { tintColor: Colors.whiteColor },
});
