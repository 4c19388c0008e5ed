import { memo } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { Strings } from '../../../localization/Strings';
import type { HeartFlag } from '../../../store/heartRecord';
import { CommonStyles } from '../../../theme/CommonStyles';
import { Images } from '../../../theme/Images';
import { controlProps } from '../../../utils/controlProps';
import { touchTarget } from '../../../utils/touchTarget';

interface ProductHeaderButtonsProps {
  heart: HeartFlag;
  onShare: () => void;
  onHeartPress: () => void;
}

// The header's icons are drawn 24 points wide.
const HEADER_ICON_TARGET = touchTarget(24);

/** The product page's header buttons: share the product's link, and its favourite heart. */
function ProductHeaderButtonsView({ heart, onShare, onHeartPress }: ProductHeaderButtonsProps) {
  return (
    <View style={styles.headerRight}>
      <TouchableOpacity
        testID="product-share"
        {...controlProps({ label: Strings.share })}
        activeOpacity={0.8}
        style={HEADER_ICON_TARGET}
        onPress={onShare}
      >
        <Image source={Images.share_icon_black} style={CommonStyles.imgTwentyFour} />
      </TouchableOpacity>
      <TouchableOpacity
        testID="product-heart"
        {...controlProps({
          label: heart === 1 ? Strings.remove_from_favorites : Strings.add_to_favorites,
          selected: heart === 1,
        })}
        activeOpacity={0.8}
        style={styles.heart}
        onPress={onHeartPress}
      >
        <Image
          source={heart === 1 ? Images.favorite_icon_green : Images.favorite_icon_black}
          style={CommonStyles.imgTwentyFour}
        />
      </TouchableOpacity>
    </View>
  );
}

export const ProductHeaderButtons = memo(ProductHeaderButtonsView);

const styles = StyleSheet.create({
  headerRight: { flexDirection: 'row', alignItems: 'center', marginEnd: 16 },
  // 20 between the two icons; the two targets meet halfway.
  heart: { ...HEADER_ICON_TARGET, marginStart: 20 + HEADER_ICON_TARGET.marginStart },
});
