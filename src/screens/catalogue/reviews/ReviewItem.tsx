/*
 * Draws a single review from its props alone and keeps no state. The date text comes from
 * formatReviewDate, the rating goes to StarRating as received, and a press on the picture goes
 * straight back to the parent. The picture falls back to a bundled placeholder when there is no
 * usable address.
 */
import { memo } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { StarRating } from '../../../components/StarRating';
import { Colors } from '../../../theme/Colors';
import { CommonStyles } from '../../../theme/CommonStyles';
import { Images } from '../../../theme/Images';
import { validateValue } from '../../../utils/validateValue';
import { formatReviewDate } from './formatReviewDate';

interface ReviewItemProps {
  image_url?: string;
  name?: string;
  rating?: number | string;
  updated_at?: string;
  comment?: string;
  /**
   * Called on each press of the picture, the placeholder included, so the parent decides whether
   * there is anyone to open.
   */
  onProfileImgPress: () => void;
  /**
   * Prefix of the inner ids: "review-3" gives "review-3-picture", "review-3-image" and
   * "review-3-stars".
   */
  testID?: string;
}

/** One review: the reviewer's picture, name and stars, the date, and the comment. */
function ReviewItemView({
  image_url,
  name,
  rating,
  updated_at,
  comment,
  onProfileImgPress,
  testID = 'review-item',
}: ReviewItemProps) {
  // The typeof test runs first, so validateValue only gets a string and the address is narrowed
  // for `uri` below.
  const hasPicture = typeof image_url === 'string' && validateValue(image_url);
  return (
    <View testID={testID}>
      <View style={styles.row}>
        <TouchableOpacity
          testID={`${testID}-picture`}
          accessibilityRole="button"
          accessibilityLabel={name}
          activeOpacity={0.8}
          onPress={onProfileImgPress}
        >
          <Image
            testID={`${testID}-image`}
            source={hasPicture ? { uri: image_url } : Images.profile_placeholder}
            defaultSource={Images.profile_placeholder}
            style={styles.picture}
          />
        </TouchableOpacity>
        <View style={styles.nameColumn}>
          <Text style={CommonStyles.txtSemiBold_14_black}>{name}</Text>
          <StarRating
            testID={`${testID}-stars`}
            rating={rating}
            size={14}
            spacing={2}
            style={styles.stars}
          />
        </View>
        <Text style={CommonStyles.txtMedium_14_gray}>{formatReviewDate(updated_at)}</Text>
      </View>
      <Text style={[CommonStyles.txtRegular_14_Gray, styles.comment]}>{comment}</Text>
      <View style={styles.line} />
    </View>
  );
}

/**
 * The memo compares props shallowly, so a new onProfileImgPress function on each parent render
 * would defeat it.
 */
export const ReviewItem = memo(ReviewItemView);

/**
 * The comment starts at 56, the picture's 44 plus the name column's margin of 12, so it lines up
 * under the name.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  picture: {
    width: 44,
    height: 44,
    borderRadius: 22,
    resizeMode: 'contain',
    backgroundColor: Colors.grayBGColor,
  },
  nameColumn: { flex: 1, marginStart: 12 },
  stars: { width: 80, marginTop: 4 },
  comment: { marginTop: 10, marginStart: 56 },
  line: { height: 1, marginTop: 6, backgroundColor: Colors.darkSeparator },
});
