import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { StarRating } from '../../../components/StarRating';
import { useHeartFlag } from '../../../store/useHeartFlag';
import { Colors } from '../../../theme/Colors';
import { CommonStyles } from '../../../theme/CommonStyles';
import { Images } from '../../../theme/Images';
import { productItemWidth } from '../../../theme/Metrics';
import { controlProps } from '../../../utils/controlProps';
import { ratingLabel } from '../../../utils/ratingLabel';
import { ratingValue } from '../../../utils/ratingValue';
import { validateValue } from '../../../utils/validateValue';
import { FavoriteToggle } from './FavoriteToggle';

interface ProductCardProps {
  name?: string;
  /** Picture address; empty or absent shows the placeholder. */
  image?: string;
  /**
   * Handed to StarRating as it is, number or string.
   */
  avg_rating?: number | string;
  /** The list's flag: the heart is on only when this is exactly 1, unless changed in this run. */
  is_favorite?: number;
  /** The product behind the heart; its heart follows the hearts changed anywhere in the app. */
  productId?: number;
  /**
   * Called without arguments. The state wanted by the toggle is not passed on, so the caller has
   * to work out the new flag itself.
   */
  likePressed: () => void;
  ItemPressed: () => void;
  /** Absent or 0: the default card width. */
  width?: number;
  /**
   * Also the stem of the IDs inside the tile: `a` gives `a-heart`, `a-image` and `a-stars`.
   */
  testID?: string;
}

// The card reads as the product's name and its rating.
const cardLabel = (name: string | undefined, rating: number | string | undefined) =>
  [name, ratingLabel(Math.min(5, Math.max(0, ratingValue(rating))))].filter(Boolean).join(', ');

/** A product tile: picture with the heart, name and read-only stars. */
function ProductCardView({
  name,
  image,
  avg_rating,
  is_favorite,
  productId,
  likePressed,
  ItemPressed,
  width,
  testID = 'product-card',
}: ProductCardProps) {
  const heart = useHeartFlag(productId, is_favorite);
  const hasImage = typeof image === 'string' && validateValue(image);
  return (
    // The heart is the card's sibling, drawn over its corner: no button inside another.
    <View testID={`${testID}-frame`} style={[styles.card, { width: width || productItemWidth }]}>
      <Pressable
        testID={testID}
        {...controlProps({ label: cardLabel(name, avg_rating) })}
        style={styles.press}
        onPress={ItemPressed}
      >
        <View style={styles.pictureArea}>
          <View style={styles.heartRoom} />
          <Image
            testID={`${testID}-image`}
            source={hasImage ? { uri: image } : Images.product_placeholder}
            defaultSource={Images.product_placeholder}
            style={styles.picture}
          />
        </View>
        <View style={styles.separator} />
        <View style={styles.nameArea}>
          <Text numberOfLines={2} ellipsizeMode="tail" style={CommonStyles.txtRegular_14_Gray}>
            {name}
          </Text>
          <StarRating
            testID={`${testID}-stars`}
            rating={avg_rating}
            size={16}
            spacing={4}
            style={styles.stars}
          />
        </View>
      </Pressable>
      <FavoriteToggle
        testID={`${testID}-heart`}
        state={heart === 1}
        onStateChange={() => likePressed()}
        containerStyle={styles.heart}
      />
    </View>
  );
}

/**
 * The props are compared one by one by identity, so a caller that passes new callbacks on each
 * draw makes the tile draw again each time.
 */
export const ProductCard = memo(ProductCardView);

const PICTURE_PADDING = 10;
// The heart's own height.
const HEART_ROOM = 20;

const styles = StyleSheet.create({
  card: {
    marginTop: 12,
    marginBottom: 20,
    borderWidth: 1,
    borderColor: Colors.separatorColor,
    borderRadius: 10,
    backgroundColor: Colors.productNameBG,
    shadowColor: Colors.blackColor,
    shadowOpacity: 0.2,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 5 },
    elevation: 10,
  },
  press: { flexGrow: 1 },
  // Where the heart stands over the picture area's corner.
  heartRoom: { height: HEART_ROOM, alignSelf: 'stretch' },
  heart: { position: 'absolute', top: PICTURE_PADDING, end: PICTURE_PADDING },
  pictureArea: {
    padding: PICTURE_PADDING,
    alignItems: 'center',
    backgroundColor: Colors.productBG,
    borderTopStartRadius: 10,
    borderTopEndRadius: 10,
  },
  picture: { width: productItemWidth - 24, height: 70, resizeMode: 'contain' },
  separator: { height: 1, width: productItemWidth, backgroundColor: Colors.separatorColor },
  nameArea: {
    flexGrow: 1,
    padding: 10,
    backgroundColor: Colors.productNameBG,
    borderBottomStartRadius: 10,
    borderBottomEndRadius: 10,
  },
  stars: { marginTop: 4, width: 100 },
});
