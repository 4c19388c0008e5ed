/*
 * Shows product entries in the shared ProductStrip: it maps each entry to card fields, fixes the
 * height of the empty box and passes the remaining props through.
 */
import { memo } from 'react';

import type { ProductSummary } from '../../../services/api/types';
import { ProductStrip, type CardFields } from './ProductStrip';

interface ProductSectionProps {
  /** Absent or 0 gives 1. */
  marginTop?: number;
  title: string;
  data: readonly ProductSummary[];
  btnLikePress: (entry: ProductSummary, index: number) => void;
  itemPressed: (entry: ProductSummary) => void;
  viewAllPress: () => void;
  testID?: string;
}

/**
 * Kept at module level because the strip needs the same function on every draw; here the heart's
 * flag is the product's own.
 */
const cardOf = (entry: ProductSummary): CardFields => ({
  id: entry.id,
  name: entry.name,
  image: entry.image,
  avg_rating: entry.avg_rating,
  is_favorite: entry.is_favorite,
});

/** A titled strip of product cards over product entries. */
function ProductSectionView({ testID = 'product-section', ...props }: ProductSectionProps) {
  return <ProductStrip {...props} cardOf={cardOf} emptyHeight={230} testID={testID} />;
}

export const ProductSection = memo(ProductSectionView);
