import { Strings } from '../../../localization/Strings';
import { sendFavorite, type SendFavoriteOptions } from './sendFavorite';

/** A list entry with a heart: a product entry, or a recommendation entry with its product inside. */
interface HeartEntry {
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

/**
 * The product heart of a list or strip: sends the toggle without waiting for it, says what
 * happened by the flag before the flip, and returns a copy of the list with the entry flipped.
 * An entry whose product has no id yet is left alone and the same list comes back.
 */
export function postFavorite<T extends HeartEntry>({
  list,
  index,
  flag = 'is_favorite',
  ...options
}: PostFavoriteArgs<T>): T[] {
  const entry = list[index];
  const productId = entry && ('product' in entry ? entry.product?.id : entry.id);
  if (!entry || !loadedId(productId)) return list as T[];

  const copy = list.map((item) => ({ ...item }));
  void sendFavorite(productId, options);
  const wasOff = entry[flag] === 0;
  options.showMessage(
    wasOff ? Strings.you_added_the_product_to_favorites : Strings.you_removed_product_from_favorite,
  );
  copy[index] = { ...copy[index], [flag]: wasOff ? 1 : 0 };
  return copy;
}
