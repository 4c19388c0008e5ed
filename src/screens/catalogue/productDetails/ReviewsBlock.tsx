import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { REVIEW_TYPE } from '../../../constants/enums';
import { Strings } from '../../../localization/Strings';
import type { Review, UserRef } from '../../../services/api/types';
import { Colors } from '../../../theme/Colors';
import { CommonStyles } from '../../../theme/CommonStyles';
import { headingProps } from '../../../utils/headingProps';
import { touchTarget } from '../../../utils/touchTarget';
import { ReviewRow } from '../reviews/ReviewRow';

interface ReviewsBlockProps {
  reviews: readonly Review[];
  scope: keyof typeof REVIEW_TYPE;
  onScopePress: () => void;
  onOpenUser: (customer: UserRef) => void;
}

/** The product's reviews with the switch between every country and the viewer's own. */
function ReviewsBlockView({ reviews, scope, onScopePress, onOpenUser }: ReviewsBlockProps) {
  return (
    <View testID="reviews-block" style={styles.block}>
      <View style={styles.heading}>
        <Text {...headingProps(2)} style={[CommonStyles.txtHeading_18, styles.title]}>
          {Strings.reviews_and_ratings}
        </Text>
        <TouchableOpacity
          testID="review-scope"
          accessibilityRole="button"
          style={SCOPE_TARGET}
          onPress={onScopePress}
        >
          <Text style={styles.scope}>
            {scope === REVIEW_TYPE.ALL ? Strings.my_country : Strings.view_all}
          </Text>
        </TouchableOpacity>
      </View>
      {reviews.length === 0 ? (
        <Text testID="reviews-empty" style={[CommonStyles.txtRegular_14_Gray, styles.empty]}>
          {Strings.no_data_found}
        </Text>
      ) : (
        reviews.map((review, index) => (
          <View key={review.id ?? index} style={styles.row}>
            <ReviewRow testID={`review-${index}`} review={review} onOpenUser={onOpenUser} />
          </View>
        ))
      )}
    </View>
  );
}

export const ReviewsBlock = memo(ReviewsBlockView);

// The switch is a short word of small text (14 high, 20 wide in Arabic); it takes taps around it.
const SCOPE_TARGET = touchTarget(20, 14);

const styles = StyleSheet.create({
  block: { marginTop: 20 },
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { flexShrink: 1 },
  scope: {
    fontSize: 12,
    color: Colors.primaryTextColor,
    textDecorationLine: 'underline',
  },
  row: { marginTop: 20 },
  empty: { marginVertical: 20, textAlign: 'center' },
});
