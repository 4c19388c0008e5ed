/*
 * Lays out the back arrow and the heading of the scan screen. It does not navigate: the press goes
 * to onBack, and the parent chooses where that leads.
 */
import { memo } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Strings } from '../../../localization/Strings';
import { Colors } from '../../../theme/Colors';
import { CommonStyles } from '../../../theme/CommonStyles';
import { directional } from '../../../theme/directional';
import { Images } from '../../../theme/Images';
import { controlProps } from '../../../utils/controlProps';
import { headingProps } from '../../../utils/headingProps';
import { touchTarget } from '../../../utils/touchTarget';

interface ScanHeaderTitleProps {
  /**
   * Keep its identity stable between renders, or the memo below has no effect.
   */
  onBack: () => void;
}

/** The scan screen's header: a white back arrow and title on the black bar. */
function ScanHeaderTitleView({ onBack }: ScanHeaderTitleProps) {
  return (
    <View style={CommonStyles.vwHeader}>
      <TouchableOpacity
        testID="scan-back"
        {...controlProps({ label: Strings.back })}
        activeOpacity={0.8}
        style={styles.back}
        onPress={onBack}
      >
        <Image source={Images.back_arrow_black} style={[styles.imgBack, directional()]} />
      </TouchableOpacity>
      <Text {...headingProps(1)} style={[CommonStyles.txtHeading_18, styles.txtTitle]}>
        {Strings.scan_barcode}
      </Text>
    </View>
  );
}

/**
 * With onBack as the sole prop, a stable callback means the header is not drawn again when the
 * torch or a dialog changes.
 */
export const ScanHeaderTitle = memo(ScanHeaderTitleView);

/**
 * Matches the arrow's 24 by 24 image.
 */
const BACK_TARGET = touchTarget(24);

/**
 * The target's marginEnd is added to the 16 before the title, because the later key replaces the
 * spread one.
 */
const styles = StyleSheet.create({
  imgBack: {
    width: 24,
    height: 24,
    resizeMode: 'contain',
    tintColor: Colors.whiteColor,
  },
  back: { ...BACK_TARGET, marginEnd: 16 + BACK_TARGET.marginEnd },
  txtTitle: { fontSize: 16, color: Colors.whiteColor },
});
