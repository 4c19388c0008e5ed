import type { Change, Membership } from '../trackedData';
import { untracked } from '../trackedData';
import type { DemoData } from './DemoData';
import type { ProductRecord, ProductsData, ReviewRecord } from './products';

/** A product's stars as the lists show them: the average to one decimal, and how many. */
export interface Rating {
  avg_rating: number;
  number_of_ratings: number;
}

/**
 * Lookups over the catalogue that the routes would otherwise make by walking every product and
 * review: built once from the data, and kept current as reviews come and go. It hands out the
 * data's own records, unwatched: readers only, never change one taken from it.
 */
export interface CatalogueIndex {
  byId(id: number): ProductRecord | undefined;
  bySlug(slug: string): ProductRecord | undefined;
  /** The product whose code is exactly this text. */
  byCode(code: string): ProductRecord | undefined;
  /** The product whose digit code is this one as GTIN-14 (zeros in front), as retail compares. */
  byGtin(code: string): ProductRecord | undefined;
  /** The products of a brand (by slug), in catalogue order. */
  ofBrand(slug: string): readonly ProductRecord[];
  /** The products under a category of any level (by slug), in catalogue order. */
  inCategory(slug: string): readonly ProductRecord[];
  /** The products whose name holds `keyword` in any case (lower case given), in catalogue order. */
  named(keyword: string): Iterable<ProductRecord>;
  ratingOf(productId: number): Rating;
  /** The product's reviews, in the order they were written. */
  reviewsOf(productId: number): readonly ReviewRecord[];
  nextReviewId(): number;
  /** The rated products, best first (ties: more ratings first, then catalogue order). */
  topRated(): readonly ProductRecord[];
  /** What `make` answers for `key`, worked out once while the catalogue and its filters stay. */
  remembered<T>(key: string, make: () => T): T;
  /** Follows reviews added to or taken from the catalogue's list. */
  reviewsChanged(membership: Membership): void;
  forgetRemembered(): void;
}

const NO_RATING: Rating = { avg_rating: 0, number_of_ratings: 0 };
// More products than this changing their stars at once sort Top Rated again rather than move.
const MOVES_BEFORE_RESORT = 64;
const DIGITS = /^\d{8,14}$/;
// Between two names in the search text; no keyword matches across it.
const GAP = '\u0000';

/**
 * The catalogue's places sorted by `keyOf` (the first place first among equal keys), and the
 * first place whose key is `key`, by halving: four bytes a product, where a Map takes dozens.
 */
function lookupBy<K extends number | string>(
  products: readonly ProductRecord[],
  keyOf: (product: ProductRecord) => K,
) {
  const keyAt = (at: number) => keyOf(products[at]);
  const places = new Int32Array(products.length);
  for (let at = 0; at < places.length; at += 1) places[at] = at;
  places.sort((a, b) => {
    const ka = keyAt(a);
    const kb = keyAt(b);
    return ka < kb ? -1 : ka > kb ? 1 : a - b;
  });
  return (key: K): number | undefined => {
    let low = 0;
    let high = places.length;
    while (low < high) {
      const middle = (low + high) >> 1;
      if (keyAt(places[middle]) < key) low = middle + 1;
      else high = middle;
    }
    return low < places.length && keyAt(places[low]) === key ? places[low] : undefined;
  };
}

// Products are kept by their place in the catalogue; a few numbers per product, not records.
function createCatalogueIndex(data: ProductsData): CatalogueIndex {
  const products = data.products;
  const placeById = lookupBy(products, (p) => p.id);
  const placeBySlug = lookupBy(products, (p) => p.slug);
  const placeByCode = lookupBy(products, (p) => p.barcode);
  const byBrand = new Map<string, ProductRecord[]>();
  const byCategory = new Map<string, ProductRecord[]>();
  const sums = new Float64Array(products.length);
  const counts = new Int32Array(products.length);
  // Each product's reviews as a chain through `kept`, in the order they were written: a few
  // numbers a review rather than a list a product.
  const kept: (ReviewRecord | undefined)[] = [];
  let nextOf = new Int32Array(data.reviews.length + 64);
  const firstOf = new Int32Array(products.length).fill(-1);
  const lastOf = new Int32Array(products.length).fill(-1);
  const memos = new Map<string, unknown>();
  let maxReviewId = 0;
  let rated: ProductRecord[] | undefined;

  const listed = <K, V>(map: Map<K, V[]>, key: K, value: V) => {
    const list = map.get(key);
    if (list) list.push(value);
    else map.set(key, [value]);
  };
  for (const product of products) {
    listed(byBrand, product.brand, product);
    const levels = new Set([product.category, product.sub_category, product.sub_sub_category]);
    levels.delete('');
    for (const level of levels) listed(byCategory, level, product);
  }
  // Every name in lower case, one text: a search is a run of native `indexOf`s over it.
  const names = products.map((p) => p.name.toLowerCase().replaceAll(GAP, ' ')).join(GAP);
  const nameStarts = new Int32Array(products.length);
  for (let at = 1, from = 0; at < products.length; at += 1) {
    from = names.indexOf(GAP, from) + 1;
    nameStarts[at] = from;
  }
  const placeOfOffset = (offset: number) => {
    let low = 0;
    let high = products.length - 1;
    while (low < high) {
      const middle = (low + high + 1) >> 1;
      if (nameStarts[middle] <= offset) low = middle;
      else high = middle - 1;
    }
    return low;
  };

  const ratingAt = (at: number): Rating =>
    counts[at] > 0
      ? {
          avg_rating: Math.round((sums[at] / counts[at]) * 10) / 10,
          number_of_ratings: counts[at],
        }
      : NO_RATING;
  const compare = (a: number, b: number) => {
    const ra = ratingAt(a);
    const rb = ratingAt(b);
    return rb.avg_rating - ra.avg_rating || rb.number_of_ratings - ra.number_of_ratings || a - b;
  };
  let ratedPlaces: number[] | undefined;
  // Where the product stands (or would stand) in the sorted list.
  const placeInRated = (list: number[], at: number) => {
    let low = 0;
    let high = list.length;
    while (low < high) {
      const middle = (low + high) >> 1;
      if (compare(list[middle], at) < 0) low = middle + 1;
      else high = middle;
    }
    return low;
  };
  const unlist = (at: number) => {
    if (!ratedPlaces || counts[at] === 0) return;
    const place = placeInRated(ratedPlaces, at);
    if (ratedPlaces[place] === at) ratedPlaces.splice(place, 1);
  };
  const list = (at: number) => {
    if (!ratedPlaces || counts[at] === 0) return;
    ratedPlaces.splice(placeInRated(ratedPlaces, at), 0, at);
  };
  const add = (review: ReviewRecord) => {
    const at = placeById(review.product_id);
    maxReviewId = Math.max(maxReviewId, review.id);
    if (at === undefined) return;
    sums[at] += review.rating;
    counts[at] += 1;
    const slot = kept.push(review) - 1;
    if (slot >= nextOf.length) {
      const grown = new Int32Array(nextOf.length * 2);
      grown.set(nextOf);
      nextOf = grown;
    }
    nextOf[slot] = -1;
    if (lastOf[at] < 0) firstOf[at] = slot;
    else nextOf[lastOf[at]] = slot;
    lastOf[at] = slot;
  };
  const remove = (review: ReviewRecord) => {
    const at = placeById(review.product_id);
    if (at === undefined) return;
    let before = -1;
    let slot = firstOf[at];
    while (slot >= 0 && kept[slot] !== review) {
      before = slot;
      slot = nextOf[slot];
    }
    if (slot < 0) return;
    sums[at] -= review.rating;
    counts[at] -= 1;
    if (before < 0) firstOf[at] = nextOf[slot];
    else nextOf[before] = nextOf[slot];
    if (lastOf[at] === slot) lastOf[at] = before;
    kept[slot] = undefined;
  };
  for (const review of data.reviews) add(review);

  const found = (at: number | undefined) => (at === undefined ? undefined : products[at]);
  return {
    byId: (id) => found(placeById(id)),
    bySlug: (slug) => found(placeBySlug(slug)),
    byCode: (code) => found(placeByCode(code)),
    byGtin(code) {
      if (!DIGITS.test(code)) return undefined;
      const gtin = code.padStart(14, '0');
      // The same number written with fewer zeros in front; the first in the catalogue wins.
      let first: number | undefined;
      for (let length = 8; length <= 14; length += 1) {
        if (!/^0*$/.test(gtin.slice(0, 14 - length))) continue;
        const at = placeByCode(gtin.slice(14 - length));
        if (at !== undefined && (first === undefined || at < first)) first = at;
      }
      return found(first);
    },
    ofBrand: (slug) => byBrand.get(slug) ?? [],
    inCategory: (slug) => byCategory.get(slug) ?? [],
    *named(keyword) {
      if (keyword.includes(GAP)) return;
      if (keyword === '') {
        yield* products;
        return;
      }
      for (let from = names.indexOf(keyword); from >= 0;) {
        const at = placeOfOffset(from);
        yield products[at];
        from = at + 1 < products.length ? names.indexOf(keyword, nameStarts[at + 1]) : -1;
      }
    },
    ratingOf(productId) {
      const at = placeById(productId);
      return at === undefined ? NO_RATING : ratingAt(at);
    },
    reviewsOf(productId) {
      const at = placeById(productId);
      const own: ReviewRecord[] = [];
      for (let slot = at === undefined ? -1 : firstOf[at]; slot >= 0; slot = nextOf[slot]) {
        own.push(kept[slot] as ReviewRecord);
      }
      return own;
    },
    nextReviewId: () => maxReviewId + 1,
    topRated() {
      if (!ratedPlaces) {
        ratedPlaces = [];
        for (let at = 0; at < products.length; at += 1) if (counts[at] > 0) ratedPlaces.push(at);
        ratedPlaces.sort(compare);
        rated = undefined;
      }
      rated ??= ratedPlaces.map((at) => products[at]);
      return rated;
    },
    remembered<T>(key: string, make: () => T): T {
      if (!memos.has(key)) memos.set(key, make());
      return memos.get(key) as T;
    },
    reviewsChanged({ added, removed }) {
      const touched = [
        ...new Set([...added, ...removed].map((r) => placeById((r as ReviewRecord).product_id))),
      ].filter((at): at is number => at !== undefined);
      if (touched.length > MOVES_BEFORE_RESORT) ratedPlaces = undefined;
      // Out of the sorted list at their old stars, back in at their new ones.
      touched.forEach(unlist);
      for (const review of removed) remove(review as ReviewRecord);
      for (const review of added) add(review as ReviewRecord);
      touched.forEach(list);
      if (touched.length) rated = undefined;
    },
    forgetRemembered: () => memos.clear(),
  };
}

const indexes = new WeakMap<ProductsData, CatalogueIndex>();

/** The index of this catalogue, built on first use. */
export function catalogueOf(products: ProductsData): CatalogueIndex {
  const raw = untracked(products);
  let index = indexes.get(raw);
  if (!index) {
    index = createCatalogueIndex(raw);
    indexes.set(raw, index);
  }
  return index;
}

/** Keeps the index of `data`'s catalogue current with a change just made to the data. */
export function catalogueChanged(data: DemoData, change: Change): void {
  const [slice, list] = change.path;
  const index = indexes.get(data.products);
  if (!index) return;
  // The filters' options: what was worked out from them is worked out again.
  if (slice === 'attributes') index.forgetRemembered();
  if (
    slice !== 'products' ||
    (change.path.length > 1 && list !== 'reviews' && list !== 'products')
  ) {
    return;
  }
  if (list === 'reviews' && change.path.length === 2 && change.membership) {
    index.reviewsChanged(change.membership);
  } else {
    // Any other change to the products or the reviews: built again when next asked for.
    indexes.delete(data.products);
  }
}
