import type { BottomTabBarButtonProps } from '@react-navigation/bottom-tabs';
import { memo } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { Colors } from '../theme/Colors';
import { Images } from '../theme/Images';
import { TabShadow } from './TabShadow';
import { SCAN_BUTTON_RISE } from './useTabBarClearance';

/** The raised round button of the scan tab; it presses like the tab's own button. */
function CustomScanButtonView({ onPress, testID }: BottomTabBarButtonProps) {
  return (
    <View style={styles.vwItem}>
      <TouchableOpacity
        testID={testID}
        accessibilityRole="button"
        activeOpacity={0.8}
        onPress={onPress}
        style={styles.touchScan}
      >
        <Image source={Images.scan_icon_white} style={styles.imgScan} />
      </TouchableOpacity>
    </View>
  );
}

export const CustomScanButton = memo(CustomScanButtonView);

const styles = StyleSheet.create({
  vwItem: { flex: 1, alignItems: 'center' },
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
