import { memo } from 'react';

import type { RecommendationEntry } from '../../../services/api/types';
import { ProductStrip, type CardFields } from './ProductStrip';

interface RecommendationSectionProps {
  /** Absent or 0 gives 1. */
  marginTop?: number;
  title: string;
  data: readonly RecommendationEntry[];
  /** Gets the entry itself; the heart shows the entry's own `is_favorite`. */
  btnLikePress: (entry: RecommendationEntry, index: number) => void;
  itemPressed: (entry: RecommendationEntry) => void;
  viewAllPress: () => void;
  testID?: string;
}

// The card shows the nested product, with the heart's flag of the entry.
const cardOf = (entry: RecommendationEntry): CardFields => ({
  id: entry.product?.id,
  name: entry.product?.name,
  image: entry.product?.image,
  avg_rating: entry.product?.avg_rating,
  is_favorite: entry.is_favorite,
});

/** The product strip over recommendation entries. */
function RecommendationSectionView({
  testID = 'recommendation-section',
  ...props
}: RecommendationSectionProps) {
  return <ProductStrip {...props} cardOf={cardOf} emptyHeight={150} testID={testID} />;
}

export const RecommendationSection = memo(RecommendationSectionView);
