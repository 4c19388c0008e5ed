import { memo } from 'react';
import { Image, StyleSheet, TouchableOpacity } from 'react-native';

import { controlProps } from '../components/controlProps';
import { Strings } from '../localization/Strings';
import { Colors } from '../theme/Colors';
import { Images } from '../theme/Images';
import { TabShadow } from './TabShadow';
import { SCAN_BUTTON_RISE } from './useTabBarClearance';

interface CustomScanButtonProps {
  onPress: () => void;
  testID?: string;
}

/** The raised round button of the scan tab; it presses like the tab's own button. */
function CustomScanButtonView({ onPress, testID }: CustomScanButtonProps) {
  return (
    <TouchableOpacity
      testID={testID}
      {...controlProps({ label: Strings.scan_barcode })}
      activeOpacity={0.8}
      onPress={onPress}
      style={styles.touchScan}
    >
      <Image source={Images.scan_icon_white} style={styles.imgScan} />
    </TouchableOpacity>
  );
}

export const CustomScanButton = memo(CustomScanButtonView);

const styles = StyleSheet.create({
  touchScan: {
    top: -SCAN_BUTTON_RISE,
    width: 68,
    height: 68,
    borderRadius: 34,
    backgroundColor: Colors.greenColor,
    alignItems: 'center',
    justifyContent: 'center',
    ...TabShadow,
  },
  imgScan: { width: 30, height: 30, resizeMode: 'contain' },
});
