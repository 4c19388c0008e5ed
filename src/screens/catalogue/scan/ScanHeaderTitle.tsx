import { memo } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Strings } from '../../../localization/Strings';
import { Colors } from '../../../theme/Colors';
import { CommonStyles } from '../../../theme/CommonStyles';
import { Images } from '../../../theme/Images';

interface ScanHeaderTitleProps {
  onBack: () => void;
}

/** The scan screen's header: a white back arrow and title on the black bar. */
function ScanHeaderTitleView({ onBack }: ScanHeaderTitleProps) {
  return (
    <View style={CommonStyles.vwHeader}>
      <TouchableOpacity
        testID="scan-back"
        accessibilityRole="button"
        activeOpacity={0.8}
        onPress={onBack}
      >
        <Image source={Images.back_arrow_black} style={styles.imgBack} />
      </TouchableOpacity>
      <Text style={[CommonStyles.txtHeading_18, styles.txtTitle]}>{Strings.scan_barcode}</Text>
    </View>
  );
}

export const ScanHeaderTitle = memo(ScanHeaderTitleView);

const styles = StyleSheet.create({
  imgBack: {
    width: 24,
    height: 24,
    marginRight: 16,
    resizeMode: 'contain',
    tintColor: Colors.whiteColor,
  },
  txtTitle: { fontSize: 16, color: Colors.whiteColor },
});
