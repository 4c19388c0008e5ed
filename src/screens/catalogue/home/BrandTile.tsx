import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Colors } from '../../../theme/Colors';
import { CommonStyles } from '../../../theme/CommonStyles';
import { Images } from '../../../theme/Images';
import { validateValue } from '../../../utils/validateValue';
import { CoverPicture } from '../categories/CoverPicture';

interface BrandTileProps {
  name?: string;
  image?: string;
  size: number;
  /** The logo fills the whole circle, cropped, in place of being fitted whole inside it. */
  cover?: boolean;
  onPress: () => void;
  testID: string;
}

/** A round white brand tile: the logo, or, without one, an outline and the name. */
function BrandTileView({ name, image, size, cover = false, onPress, testID }: BrandTileProps) {
  const round = { width: size, height: size, borderRadius: size / 2 };
  const logo = cover ? round : { width: size * 0.7, height: size * 0.7 };
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={name}
      activeOpacity={0.8}
      onPress={onPress}
    >
      {validateValue(image) ? (
        <View style={[styles.tile, round]}>
          <CoverPicture
            testID={`${testID}-logo`}
            uri={image}
            placeholder={Images.brand_placeholder}
            resizeMode={cover ? 'cover' : 'contain'}
            style={logo}
          />
        </View>
      ) : (
        <View style={[styles.tile, styles.named, round]}>
          <Text numberOfLines={2} style={[CommonStyles.txtYoungSerif_14_Black, styles.name]}>
            {name}
          </Text>
        </View>
      )}
    </TouchableOpacity>
  );
}

export const BrandTile = memo(BrandTileView);

const styles = StyleSheet.create({
  tile: {
    backgroundColor: Colors.whiteColor,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  named: { borderWidth: 1, borderColor: Colors.separatorColor, paddingHorizontal: 10 },
  name: { textAlign: 'center' },
});
