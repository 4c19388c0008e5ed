import { memo, useCallback } from 'react';

import type { Review, UserRef } from '../../../services/api/types';
import { ReviewItem } from './ReviewItem';

interface ReviewRowProps {
  review: Review;
  /** Opens the reviewer's profile. */
  onOpenUser: (customer: UserRef) => void;
  testID?: string;
}

/** A review of a list as a `ReviewItem`, its picture opening the reviewer. */
function ReviewRowView({ review, onOpenUser, testID }: ReviewRowProps) {
  const customer = review.customer;
  const onProfileImgPress = useCallback(() => {
    if (customer) onOpenUser(customer);
  }, [customer, onOpenUser]);
  return (
    <ReviewItem
      testID={testID}
      image_url={customer?.image_url}
      name={customer?.name}
      rating={review.rating}
      updated_at={review.updated_at}
      comment={review.comment}
      onProfileImgPress={onProfileImgPress}
    />
  );
}

export const ReviewRow = memo(ReviewRowView);
