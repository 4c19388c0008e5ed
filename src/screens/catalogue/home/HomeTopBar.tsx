import { memo } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { BrandGradient } from '../../../components/BrandGradient';
import { Strings } from '../../../localization/Strings';
import { Colors } from '../../../theme/Colors';
import { CommonStyles } from '../../../theme/CommonStyles';
import { Images } from '../../../theme/Images';
import { controlProps } from '../../../utils/controlProps';

interface HomeTopBarProps {
  onSearch: () => void;
  onScan: () => void;
}

/** The fixed bar above the home sections: a search bar that opens search, and the scan square. */
function HomeTopBarView({ onSearch, onScan }: HomeTopBarProps) {
  return (
    <BrandGradient style={styles.bar}>
      <TouchableOpacity
        testID="home-search"
        {...controlProps({ label: Strings.search_anything })}
        activeOpacity={0.8}
        style={styles.search}
        onPress={onSearch}
      >
        <Image source={Images.search_icon_gray} style={CommonStyles.imgTwenty} />
        {/* No field of its own: a tap anywhere on the bar opens the search screen. */}
        <View style={styles.field}>
          <Text numberOfLines={1} style={[CommonStyles.txtRegular_14_Black, styles.placeholder]}>
            {Strings.search_anything}
          </Text>
        </View>
      </TouchableOpacity>
      <TouchableOpacity
        testID="home-scan"
        {...controlProps({ label: Strings.scan_barcode })}
        activeOpacity={0.8}
        style={styles.scan}
        onPress={onScan}
      >
        <Image source={Images.scan_icon_white} style={[CommonStyles.imgTwentyFour, styles.tint]} />
      </TouchableOpacity>
    </BrandGradient>
  );
}

export const HomeTopBar = memo(HomeTopBarView);

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomStartRadius: 10,
    borderBottomEndRadius: 10,
  },
  search: {
    flex: 1,
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    borderRadius: 5,
    backgroundColor: Colors.whiteColor,
  },
  field: { flex: 1, marginStart: 8 },
  placeholder: { color: Colors.lightTextColor },
  scan: {
    width: 44,
    height: 44,
    marginStart: 16,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 5,
    backgroundColor: Colors.whiteColor,
  },
  tint: { tintColor: Colors.blackColor },
});
