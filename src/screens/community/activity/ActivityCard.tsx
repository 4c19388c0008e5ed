import { memo, useCallback } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { StarRating } from '../../../components/StarRating';
import { Strings } from '../../../localization/Strings';
import type { ActivityItem } from '../../../services/api/types';
import { useHeartFlag } from '../../../store/useHeartFlag';
import { Colors } from '../../../theme/Colors';
import { CommonStyles } from '../../../theme/CommonStyles';
import { Images } from '../../../theme/Images';
import { productItemWidth, ScreenWidth } from '../../../theme/Metrics';
import { validateValue } from '../../../utils/validateValue';
import { FavoriteToggle } from '../../catalogue/products/FavoriteToggle';

export const ACTIVITY_CARD_WIDTH = (ScreenWidth - 48) / 2;

interface ActivityCardProps {
  entry: ActivityItem;
  onLike: (entry: ActivityItem) => void;
  testID: string;
}

/**
 * One product of a member's activity: picture with the heart, name, stars and description. An
 * entry whose product left the catalogue shows the placeholder and has no heart.
 */
function ActivityCardView({ entry, onLike, testID }: ActivityCardProps) {
  const product = entry.product ?? undefined;
  const productId = typeof product?.id === 'number' ? product.id : undefined;
  // The heart follows hearts changed anywhere in the app, beside the entry's own flag.
  const heart = useHeartFlag(productId, entry.is_like);
  const like = useCallback(() => onLike(entry), [onLike, entry]);
  const image = product?.image;
  return (
    <View testID={testID} style={styles.card}>
      <View style={styles.pictureArea}>
        {productId !== undefined && (
          <FavoriteToggle
            testID={`${testID}-heart`}
            accessibilityLabel={Strings.Favorite}
            state={heart === 1}
            onStateChange={like}
          />
        )}
        <Image
          testID={`${testID}-image`}
          source={
            typeof image === 'string' && validateValue(image)
              ? { uri: image }
              : Images.product_placeholder
          }
          defaultSource={Images.product_placeholder}
          style={[styles.picture, productId === undefined && styles.noHeart]}
        />
      </View>
      <View style={styles.separator} />
      <View style={styles.nameArea}>
        <Text numberOfLines={2} style={CommonStyles.txtSemiBold_14_black}>
          {product?.name}
        </Text>
        <StarRating
          testID={`${testID}-stars`}
          rating={product?.avg_rating}
          size={16}
          spacing={4}
          style={styles.stars}
        />
        <Text numberOfLines={10} style={[CommonStyles.txtRegular_14_Gray, styles.description]}>
          {product?.description}
        </Text>
      </View>
    </View>
  );
}

export const ActivityCard = memo(ActivityCardView);

const styles = StyleSheet.create({
  card: {
    width: ACTIVITY_CARD_WIDTH,
    borderWidth: 1,
    borderColor: Colors.separatorColor,
    borderRadius: 10,
    backgroundColor: Colors.productNameBG,
  },
  // Its own round top corners in place of the card clipping it: the heart's target reaches out
  // past the card's edge.
  pictureArea: {
    padding: 10,
    alignItems: 'center',
    borderTopStartRadius: 9,
    borderTopEndRadius: 9,
    backgroundColor: Colors.productBG,
  },
  picture: { width: productItemWidth - 24, height: 70, resizeMode: 'contain' },
  // Where the heart would stand, so that every picture sits at the same height.
  noHeart: { marginTop: 20 },
  separator: { height: 1, width: productItemWidth, backgroundColor: Colors.separatorColor },
  nameArea: {
    flexGrow: 1,
    padding: 10,
    borderBottomStartRadius: 9,
    borderBottomEndRadius: 9,
    backgroundColor: Colors.productNameBG,
  },
  stars: { marginTop: 4, width: 100 },
  description: { marginTop: 6 },
});
