import { Image, StyleSheet, TouchableOpacity } from 'react-native';

import { Strings } from '../localization/Strings';
import { CommonStyles } from '../theme/CommonStyles';
import { Images } from '../theme/Images';
import { controlProps } from '../utils/controlProps';
import { touchTarget } from '../utils/touchTarget';

interface CloseButtonProps {
  testID: string;
  /** What the cross does, for screen readers; "Close" unless told. */
  label?: string;
  onPress: () => void;
}

const target = touchTarget(20);

/** The cross in the top right corner of a dialog's or sheet's card. */
export function CloseButton({ testID, label, onPress }: CloseButtonProps) {
  return (
    <TouchableOpacity
      testID={testID}
      {...controlProps({ label: label ?? Strings.close })}
      activeOpacity={0.8}
      style={[styles.close, target]}
      onPress={onPress}
    >
      <Image source={Images.cross_icon_black} style={CommonStyles.imgTwenty} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  close: { alignSelf: 'flex-end' },
});
