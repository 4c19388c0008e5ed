import type { BottomTabBarButtonProps } from '@react-navigation/bottom-tabs';
import { memo } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { Strings } from '../localization/Strings';
import { Colors } from '../theme/Colors';
import { Images } from '../theme/Images';
import { controlProps } from '../utils/controlProps';
import { TabShadow } from './TabShadow';
import { SCAN_BUTTON_RISE } from './useTabBarClearance';

/**
 * The raised round button of the scan tab, in the scan tab's place among the tabs: it presses like
 * the tab's own button. The bar hides while the scan tab is in front, so it is never the chosen one.
 */
function CustomScanButtonView({ onPress, testID, role }: BottomTabBarButtonProps) {
  return (
    <View style={styles.vwItem}>
      <TouchableOpacity
        testID={testID}
        // The role the bar gives its tabs (buttons on iPhones).
        {...controlProps({
          role: role === 'button' ? 'button' : 'tab',
          label: Strings.scan_barcode,
          selected: false,
        })}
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
