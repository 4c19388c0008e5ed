import type { ProductSummary, RecommendationEntry } from '../../../services/api/types';

/**
 * What a product page is opened with from a list entry: a copy of the entry as its `data`, and
 * the product's id. A recommendation entry holds its product inside, whose slug and id count.
 */
export function productPageParams(entry: ProductSummary | RecommendationEntry, from: string) {
  if ('product' in entry) {
    return {
      data: { ...entry, slug: entry.product?.slug },
      productID: entry.product?.id,
      from,
    };
  }
  return { data: { ...entry }, productID: entry.id, from };
}
