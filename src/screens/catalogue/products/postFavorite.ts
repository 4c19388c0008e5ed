import { Strings } from '../../../localization/Strings';
import { sendFavorite, type SendFavoriteOptions } from './sendFavorite';

/** A list entry with a heart: a product entry, or a recommendation entry with its product inside. */
export interface HeartEntry {
  id?: number;
  is_favorite?: number;
  is_fav?: number;
  product?: { id?: number } | null;
}

export interface PostFavoriteArgs<T extends HeartEntry> extends SendFavoriteOptions {
  list: readonly T[];
  index: number;
  /** The entries' flag: `is_favorite` (default), or `is_fav` in product-list answers. */
  flag?: 'is_favorite' | 'is_fav';
}

// A product that has not loaded (no entry, no product, the page's placeholder id) has no id yet.
const loadedId = (id: unknown): id is number =>
  typeof id === 'number' && Number.isFinite(id) && id > 0;

/** The product id behind a list entry's heart, if it has one. */
export const heartProductId = (entry: HeartEntry | undefined): number | undefined => {
  const id = entry && ('product' in entry ? entry.product?.id : entry.id);
  return loadedId(id) ? id : undefined;
};

/**
 * The product heart of a list or strip: toggles the product through the heart record (which
 * every card reads, so the list itself stays as it is) and says what happened by the flag the
 * heart showed before the flip. An entry whose product has no id yet is left alone.
 */
export function postFavorite<T extends HeartEntry>({
  list,
  index,
  flag = 'is_favorite',
  ...options
}: PostFavoriteArgs<T>): void {
  const entry = list[index];
  const productId = heartProductId(entry);
  if (productId === undefined) return;
  const before = sendFavorite(productId, entry[flag], options);
  options.showMessage(
    before === 0
      ? Strings.you_added_the_product_to_favorites
      : Strings.you_removed_product_from_favorite,
  );
}
