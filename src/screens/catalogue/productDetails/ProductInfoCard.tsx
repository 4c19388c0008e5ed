import { memo } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { AppButton } from '../../../components/AppButton';
import { StarRating } from '../../../components/StarRating';
import { Strings } from '../../../localization/Strings';
import type { ProductDetail } from '../../../services/api/types';
import { Colors } from '../../../theme/Colors';
import { CommonStyles } from '../../../theme/CommonStyles';
import { Images } from '../../../theme/Images';
import { ScreenWidth } from '../../../theme/Metrics';
import { ratingValue } from '../../../utils/ratingValue';
import { MIN_TOUCH_TARGET, touchTarget } from '../../../utils/touchTarget';
import { validateValue } from '../../../utils/validateValue';

interface ProductInfoCardProps {
  product: ProductDetail;
  /** The store currency's code, printed before the price. */
  currencyTitle?: string;
  onRatingPress: () => void;
  onWriteReview: () => void;
}

const priceText = (currencyTitle: string | undefined, price: ProductDetail['price']) =>
  [currencyTitle, price]
    .filter((part) => part !== undefined && part !== null && String(part) !== '')
    .join(' ');

/** The product's name, picture, EAN, price, rating and the way to review it. */
function ProductInfoCardView({
  product,
  currencyTitle,
  onRatingPress,
  onWriteReview,
}: ProductInfoCardProps) {
  const hasImage = typeof product.image === 'string' && validateValue(product.image);
  const ratings = ratingValue(product.number_of_ratings);
  return (
    <View testID="product-card" style={styles.card}>
      <Text testID="product-name" style={[CommonStyles.txtYoungSerif_14_Black, styles.name]}>
        {product.name}
      </Text>
      <Image
        testID="product-image"
        source={hasImage ? { uri: product.image } : Images.product_placeholder}
        defaultSource={Images.product_placeholder}
        style={styles.picture}
      />
      <View style={styles.separator} />
      <View style={styles.columns}>
        <View style={styles.column}>
          <Text style={CommonStyles.txtMedium_14_gray}>{Strings.ean_code}</Text>
          <Text testID="product-ean" style={[CommonStyles.txtRegular_14_Black, styles.value]}>
            {product.barcode}
          </Text>
        </View>
        <View style={styles.column}>
          <Text style={CommonStyles.txtMedium_14_gray}>{Strings.price}</Text>
          <Text testID="product-price" style={[CommonStyles.txtRegular_14_Black, styles.price]}>
            {priceText(currencyTitle, product.price)}
          </Text>
        </View>
      </View>
      {ratings > 0 && (
        <TouchableOpacity
          testID="product-rating"
          accessibilityRole="button"
          activeOpacity={0.8}
          style={styles.rating}
          onPress={onRatingPress}
        >
          <StarRating testID="product-stars" rating={product.avg_rating} size={16} spacing={4} />
          <Text style={CommonStyles.txtMedium_14_gray}>{`(${ratings})`}</Text>
        </TouchableOpacity>
      )}
      {product.is_reviwed === 0 && (
        <AppButton
          testID="write-review"
          title={Strings.write_review}
          style={styles.button}
          onPress={onWriteReview}
        />
      )}
    </View>
  );
}

export const ProductInfoCard = memo(ProductInfoCardView);

// The stars and count make a line 18 high; it takes taps above and below it too.
const RATING_TARGET = touchTarget(MIN_TOUCH_TARGET, 18);

const styles = StyleSheet.create({
  card: {
    marginTop: 16,
    padding: 16,
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Colors.separatorColor,
    borderRadius: 10,
    backgroundColor: Colors.CategoryBGColor,
  },
  name: { textAlign: 'center' },
  picture: { width: 120, height: 120, marginTop: 12, resizeMode: 'contain' },
  separator: {
    alignSelf: 'stretch',
    height: 1,
    marginTop: 12,
    backgroundColor: Colors.separatorColor,
  },
  columns: { flexDirection: 'row', alignSelf: 'stretch', marginTop: 12 },
  column: { flex: 1, alignItems: 'center' },
  value: { marginTop: 4 },
  price: { marginTop: 4, color: Colors.greenColor },
  rating: {
    ...RATING_TARGET,
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 12 + RATING_TARGET.marginTop,
  },
  button: { marginTop: 16, width: ScreenWidth - 64 },
});
