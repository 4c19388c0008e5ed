import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Colors } from '../../../theme/Colors';
import { CommonStyles } from '../../../theme/CommonStyles';
import { Images } from '../../../theme/Images';
import { validateValue } from '../../../utils/validateValue';
import { CoverPicture } from './CoverPicture';

interface CategoryTileProps {
  name?: string;
  image?: string;
  width: number;
  height: number;
  radius?: number;
  /** How the picture takes the tile: covering it (a category's picture), or whole (a logo). */
  resizeMode?: 'cover' | 'contain';
  /** Without it the tile is not pressable (a banner). */
  onPress?: () => void;
  testID: string;
}

/**
 * A category's picture covering the tile, or, without a picture, a bordered white box with the
 * name in at most two lines.
 */
function CategoryTileView({
  name,
  image,
  width,
  height,
  radius = 10,
  resizeMode = 'cover',
  onPress,
  testID,
}: CategoryTileProps) {
  const box = { width, height, borderRadius: radius };
  const content = validateValue(image) ? (
    <CoverPicture
      testID={`${testID}-picture`}
      uri={image}
      placeholder={Images.category_placeholder}
      resizeMode={resizeMode}
      style={[styles.box, box]}
    />
  ) : (
    <View style={[styles.box, styles.named, box]}>
      <Text numberOfLines={2} style={[CommonStyles.txtYoungSerif_14_Black, styles.name]}>
        {name}
      </Text>
    </View>
  );
  if (!onPress) return <View testID={testID}>{content}</View>;
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={name}
      activeOpacity={0.8}
      onPress={onPress}
    >
      {content}
    </TouchableOpacity>
  );
}

export const CategoryTile = memo(CategoryTileView);

const styles = StyleSheet.create({
  box: { backgroundColor: Colors.whiteColor },
  named: {
    borderWidth: 1,
    borderColor: Colors.separatorColor,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  name: { textAlign: 'center' },
});
