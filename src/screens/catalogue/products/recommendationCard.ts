import type { RecommendationEntry } from '../../../services/api/types';
import type { CardFields } from './ListedProductCard';

/** A recommendation's card shows its nested product, with the heart's flag of the entry itself. */
export const recommendationCard = (entry: RecommendationEntry): CardFields => ({
  id: entry.product?.id,
  name: entry.product?.name,
  image: entry.product?.image,
  avg_rating: entry.product?.avg_rating,
  is_favorite: entry.is_favorite,
});
