import { memo } from 'react';

import type { RecommendationEntry } from '../../../services/api/types';
import { ProductStrip } from './ProductStrip';
import { recommendationCard } from './recommendationCard';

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

/** The product strip over recommendation entries. */
function RecommendationSectionView({
  testID = 'recommendation-section',
  ...props
}: RecommendationSectionProps) {
  return <ProductStrip {...props} cardOf={recommendationCard} emptyHeight={150} testID={testID} />;
}

export const RecommendationSection = memo(RecommendationSectionView);
