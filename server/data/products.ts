import type { Member, RequestContext } from '../types';
import { catalogueOf } from './catalogueIndex';

// Picture fields hold a path under /media/ ("products/x.png"); answers carry full addresses.

export interface IngredientRecord {
  id: number;
  name: string;
}

export interface ProductRecord {
  id: number;
  uuid: string;
  slug: string;
  name: string;
  /** Path under /media/. */
  image: string;
  /** EAN-13 for most, EAN-8 or UPC-A for a few; check digits valid. */
  barcode: string;
  /** Price in USD; answers convert it into the currency the caller asks for. */
  price_usd: number;
  description: string;
  ingredient_ids: number[];
  /** Brand slug, as in the categories slice. */
  brand: string;
  /** Category slugs of the three levels, as in the categories slice ("" when the level has none). */
  category: string;
  sub_category: string;
  sub_sub_category: string;
  created_at: string;
}

export interface ReviewRecord {
  id: number;
  product_id: number;
  member_id: number;
  /** 1 to 5. */
  rating: number;
  comment: string;
  created_at: string;
  updated_at: string;
}

/** Demo data of the product routes. */
export interface ProductsData {
  products: ProductRecord[];
  ingredients: IngredientRecord[];
  reviews: ReviewRecord[];
  /** Product ids in the order the recommendation strip shows them. */
  recommended: number[];
  /** Member id -> that member's favourite product ids. */
  favourites: Map<number, Set<number>>;
  /** Member id -> product ids viewed, the most recent first. */
  recentlyViewed: Map<number, number[]>;
}

/** The product as a list entry (`ProductSummary`). */
export interface ProductSummaryAnswer {
  id: number;
  uuid: string;
  slug: string;
  name: string;
  image: string;
  avg_rating: number;
  is_favorite: 0 | 1;
}

/** The answer of the product details route. */
export interface ProductDetailAnswer extends ProductSummaryAnswer {
  barcode: string;
  price: string;
  number_of_ratings: number;
  is_reviwed: 0 | 1;
  is_fav: 0 | 1;
  description: string;
  ingredient: { ingredient: IngredientRecord }[];
  brand: string;
  category: string;
}

const ingredientNames = [
  'Aqua',
  'Glycerin',
  'Rosa Canina Fruit Oil',
  'Sodium Hyaluronate',
  'Ascorbic Acid',
  'Niacinamide',
  'Ceramide NP',
  'Squalane',
  'Shea Butter',
  'Argania Spinosa Kernel Oil',
  'Hydrolyzed Silk',
  'Panthenol',
  'Zinc Oxide',
  'Tocopherol',
  'Sea Salt',
  'Prunus Amygdalus Dulcis Oil',
  'Beeswax',
  'Retinol',
  'Aloe Barbadensis Leaf Juice',
  'Allantoin',
  'Cocamidopropyl Betaine',
  'Menthol',
];

/** Adds the GS1 check digit to the body of an EAN-13, EAN-8 or UPC-A code. */
export function withCheckDigit(body: string): string {
  let sum = 0;
  // Weights run 3, 1, 3, ... from the digit next to the check digit.
  for (let i = 0; i < body.length; i += 1) {
    sum += Number(body[body.length - 1 - i]) * (i % 2 === 0 ? 3 : 1);
  }
  return [body, (10 - (sum % 10)) % 10].join('');
}

interface ProductSeed {
  slug: string;
  name: string;
  /** EAN-13 body (12 digits), EAN-8 body (7) or UPC-A body (11). */
  code: string;
  price: number;
  brand: string;
  levels: [string, string, string];
  ingredients: string[];
  description: string;
}

const productSeeds: ProductSeed[] = [
  {
    slug: 'rose-hip-facial-oil',
    name: 'Rose Hip Facial Oil',
    code: '590512345001',
    price: 24.9,
    brand: 'botanique',
    levels: ['skin-care', 'skin-care-face-care', 'skin-care-face-serums'],
    ingredients: ['Rosa Canina Fruit Oil', 'Squalane', 'Tocopherol'],
    description:
      'A cold-pressed rose hip oil that softens dry patches and evens the look of the skin. Warm two or three drops between the palms and press onto clean skin, morning or night.',
  },
  {
    slug: 'hyaluronic-hydra-serum',
    name: 'Hyaluronic Hydra Serum',
    code: '426012345678',
    price: 29.5,
    brand: 'lumen-lab',
    levels: ['skin-care', 'skin-care-face-care', 'skin-care-face-serums'],
    ingredients: ['Aqua', 'Sodium Hyaluronate', 'Glycerin', 'Panthenol'],
    description:
      'A water-light serum with two weights of hyaluronic acid for skin that feels plump all day. Use before your moisturiser.',
  },
  {
    slug: 'vitamin-c-glow-serum',
    name: 'Vitamin C Glow Serum',
    code: '871234567890',
    price: 34,
    brand: 'glowhaus',
    levels: ['skin-care', 'skin-care-face-care', 'skin-care-face-serums'],
    ingredients: ['Aqua', 'Ascorbic Acid', 'Tocopherol', 'Glycerin'],
    description:
      'Fifteen percent vitamin C with vitamin E for a brighter, more even tone. Apply in the morning under sunscreen.',
  },
  {
    slug: 'daily-barrier-cream',
    name: 'Daily Barrier Cream',
    code: '5701234',
    price: 19.9,
    brand: 'kindred-skin',
    levels: ['skin-care', 'skin-care-face-care', 'skin-care-day-creams'],
    ingredients: ['Aqua', 'Ceramide NP', 'Niacinamide', 'Squalane', 'Glycerin'],
    description:
      'A fragrance-free day cream with ceramides and niacinamide that keeps moisture in and irritation out.',
  },
  {
    slug: 'overnight-repair-mask',
    name: 'Overnight Repair Mask',
    code: '376001234567',
    price: 27,
    brand: 'celestia',
    levels: ['skin-care', 'skin-care-face-care', 'skin-care-night-creams'],
    ingredients: ['Aqua', 'Shea Butter', 'Panthenol', 'Allantoin'],
    description:
      'A rich sleeping mask that works while you rest. Smooth a thin layer on as the last step of the evening.',
  },
  {
    slug: 'gentle-foam-cleanser',
    name: 'Gentle Foam Cleanser',
    code: '07123456789',
    price: 14.5,
    brand: 'elara',
    levels: ['skin-care', 'skin-care-sensitive-skin', 'skin-care-fragrance-free'],
    ingredients: ['Aqua', 'Cocamidopropyl Betaine', 'Glycerin', 'Aloe Barbadensis Leaf Juice'],
    description: 'A soft foam that removes make-up and sunscreen without leaving the skin tight.',
  },
  {
    slug: 'mineral-sunscreen-spf50',
    name: 'Mineral Sunscreen SPF 50',
    code: '761234560012',
    price: 22,
    brand: 'dune-and-dew',
    levels: ['sun-care', 'sun-care-sun-care-essentials', 'sun-care-everyday'],
    ingredients: ['Aqua', 'Zinc Oxide', 'Squalane', 'Tocopherol'],
    description: 'Broad-spectrum zinc protection with a sheer tint that leaves no white cast.',
  },
  {
    slug: 'argan-repair-shampoo',
    name: 'Argan Repair Shampoo',
    code: '841234500017',
    price: 16,
    brand: 'fernwood',
    levels: ['hair-care', 'hair-care-shampoo', 'hair-care-moisturising'],
    ingredients: ['Aqua', 'Cocamidopropyl Betaine', 'Argania Spinosa Kernel Oil', 'Panthenol'],
    description:
      'A mild shampoo with argan oil for dry and coloured hair. Lathers gently, rinses clean.',
  },
  {
    slug: 'silk-protein-conditioner',
    name: 'Silk Protein Conditioner',
    code: '4012345',
    price: 17.5,
    brand: 'aurelle',
    levels: ['hair-care', 'hair-care-conditioner', 'hair-care-rinse-out'],
    ingredients: ['Aqua', 'Hydrolyzed Silk', 'Panthenol', 'Glycerin'],
    description: 'Detangles in seconds and leaves hair smooth and light, never weighed down.',
  },
  {
    slug: 'scalp-soothing-tonic',
    name: 'Scalp Soothing Tonic',
    code: '930012345678',
    price: 21,
    brand: 'juniper-lane',
    levels: ['hair-care', 'hair-care-hair-treatments', 'hair-care-scalp-care'],
    ingredients: ['Aqua', 'Menthol', 'Allantoin', 'Aloe Barbadensis Leaf Juice'],
    description:
      'A cooling leave-on tonic for an itchy or tight scalp. Massage a few drops into the roots.',
  },
  {
    slug: 'shea-body-butter',
    name: 'Shea Body Butter',
    code: '500012345678',
    price: 18,
    brand: 'botanique',
    levels: ['body-care', 'body-care-body-lotions', 'body-care-daily-lotions'],
    ingredients: ['Shea Butter', 'Prunus Amygdalus Dulcis Oil', 'Tocopherol'],
    description: 'A whipped body butter that melts into dry elbows, knees and heels.',
  },
  {
    slug: 'sea-salt-body-scrub',
    name: 'Sea Salt Body Scrub',
    code: '560012345678',
    price: 20,
    brand: 'halcyon',
    levels: ['body-care', 'body-care-body-scrubs', ''],
    ingredients: ['Sea Salt', 'Prunus Amygdalus Dulcis Oil', 'Tocopherol'],
    description: 'Fine sea salt in almond oil for smooth skin. Use on damp skin twice a week.',
  },
  {
    slug: 'almond-hand-cream',
    name: 'Almond Hand Cream',
    code: '73012345678',
    price: 9.5,
    brand: 'iris-and-oak',
    levels: ['hand-foot', 'hand-foot-hand-and-foot-essentials', 'hand-foot-everyday'],
    ingredients: ['Aqua', 'Prunus Amygdalus Dulcis Oil', 'Glycerin', 'Shea Butter'],
    description: 'A fast-absorbing hand cream with sweet almond oil, for bags and desks.',
  },
  {
    slug: 'tinted-lip-balm',
    name: 'Tinted Lip Balm',
    code: '800012345678',
    price: 8,
    brand: 'aurelle',
    levels: ['makeup', 'makeup-lip-makeup', 'makeup-lipstick'],
    ingredients: ['Beeswax', 'Shea Butter', 'Tocopherol'],
    description: 'A sheer wash of colour that cares for the lips like a balm.',
  },
  {
    slug: 'hydrating-lip-oil',
    name: 'Hydrating Lip Oil',
    code: '770012345678',
    price: 12,
    brand: 'elara',
    levels: ['makeup', 'makeup-lip-makeup', 'makeup-lip-gloss'],
    ingredients: [],
    description: '',
  },
  {
    slug: 'retinol-night-serum',
    name: 'Retinol Night Serum',
    code: '880012345678',
    price: 39,
    brand: 'lumen-lab',
    levels: ['skin-care', 'skin-care-anti-ageing', ''],
    ingredients: ['Squalane', 'Retinol', 'Tocopherol', 'Niacinamide'],
    description:
      'Encapsulated retinol for smoother texture with less irritation. Start twice a week in the evening.',
  },
  // Botanique's wider range, so that its product list pages and its filters visibly narrow it.
  {
    slug: 'chamomile-cleansing-balm',
    name: 'Chamomile Cleansing Balm',
    code: '590512345002',
    price: 21,
    brand: 'botanique',
    levels: ['skin-care', 'skin-care-sensitive-skin', 'skin-care-soothing-balms'],
    ingredients: ['Shea Butter', 'Squalane', 'Tocopherol'],
    description:
      'A melting balm that lifts make-up and sunscreen and leaves sensitive skin calm and soft.',
  },
  {
    slug: 'green-tea-toner',
    name: 'Green Tea Toner',
    code: '590512345003',
    price: 15,
    brand: 'botanique',
    levels: ['skin-care', 'skin-care-face-care', 'skin-care-toners'],
    ingredients: ['Aqua', 'Niacinamide', 'Glycerin'],
    description: 'A light toner that refreshes oily and combination skin after cleansing.',
  },
  {
    slug: 'lavender-night-cream',
    name: 'Lavender Night Cream',
    code: '590512345004',
    price: 32,
    brand: 'botanique',
    levels: ['skin-care', 'skin-care-face-care', 'skin-care-night-creams'],
    ingredients: ['Aqua', 'Shea Butter', 'Panthenol', 'Tocopherol'],
    description: 'A rich night cream with a soft lavender scent for a calm evening routine.',
  },
  {
    slug: 'rose-absolute-elixir',
    name: 'Rose Absolute Elixir',
    code: '590512345005',
    price: 1280,
    brand: 'botanique',
    levels: ['skin-care', 'skin-care-face-care', 'skin-care-face-serums'],
    ingredients: ['Rosa Canina Fruit Oil', 'Squalane', 'Tocopherol'],
    description:
      'A rare rose absolute in a blend of precious oils, made in small batches. One drop each evening.',
  },
  {
    slug: 'oat-milk-body-lotion',
    name: 'Oat Milk Body Lotion',
    code: '590512345006',
    price: 16,
    brand: 'botanique',
    levels: ['body-care', 'body-care-body-lotions', 'body-care-daily-lotions'],
    ingredients: ['Aqua', 'Glycerin', 'Allantoin', 'Aloe Barbadensis Leaf Juice'],
    description: 'A soothing everyday lotion for dry and itchy skin, fragrance free.',
  },
  {
    slug: 'calendula-hand-balm',
    name: 'Calendula Hand Balm',
    code: '590512345007',
    price: 11,
    brand: 'botanique',
    levels: ['hand-foot', 'hand-foot-hand-and-foot-essentials', 'hand-foot-everyday'],
    ingredients: ['Beeswax', 'Shea Butter', 'Prunus Amygdalus Dulcis Oil'],
    description: 'A protective balm for hands that work hard, in a tube for the pocket.',
  },
];

// [product id, member index, rating, comment, day offset]; member 0 is the demo member.
const reviewSeeds: [number, number, number, string, number][] = [
  [1, 1, 5, 'My skin drinks this up. Two drops at night and I wake up with a glow.', 3],
  [1, 2, 4, 'Lovely oil, absorbs quickly. Wish the bottle were a little bigger.', 9],
  [1, 3, 4, 'Calmed the dry patches on my cheeks within a week.', 21],
  [2, 0, 5, 'Finally a serum that does not feel sticky under make-up.', 2],
  [2, 2, 4, 'Good hydration, no smell at all.', 14],
  [3, 1, 3, 'Nice glow, but it turned darker after two months open.', 6],
  [3, 3, 4, 'Brighter skin after a few weeks. Keep it in the fridge.', 30],
  [4, 2, 5, 'The only cream my sensitive skin tolerates every day.', 4],
  [4, 0, 4, 'Simple and it works. No fragrance, no fuss.', 12],
  [5, 1, 4, 'Rich but not greasy. Great in winter.', 8],
  [6, 3, 5, 'Gentle and removes sunscreen completely.', 11],
  [6, 1, 4, 'Does the job without drying me out.', 19],
  [7, 0, 4, 'No white cast on my skin tone, which is rare for zinc.', 5],
  [7, 2, 3, 'Protects well but pills a little over moisturiser.', 16],
  [8, 3, 4, 'My curls feel softer after every wash.', 7],
  [9, 1, 5, 'Detangles my long hair in seconds.', 10],
  [10, 2, 4, 'So cooling after a long day. My scalp itches less.', 13],
  [11, 1, 5, 'Smells like a holiday and my elbows are finally smooth.', 1],
  [11, 3, 4, 'Thick, a little goes a long way.', 25],
  [12, 2, 3, 'Scrubs well, but the jar is slippery in the shower.', 18],
  [13, 3, 4, 'Lives in my bag now. Not greasy on the keyboard.', 15],
  [14, 1, 4, 'Natural tint, lasts a couple of hours.', 20],
  [16, 2, 5, 'Texture is much smoother after a month. No peeling.', 17],
  [16, 3, 4, 'Start slowly, but it is worth it.', 27],
];

const REVIEWS_SINCE = Date.UTC(2026, 2, 31, 9, 30);
const DAY = 86_400_000;
const HOUR = 3_600_000;
// A few dozen dates stand for every review of a large catalogue: each is made once and shared.
const dates = new Map<number, string>();
const dayBefore = (days: number) => {
  let date = dates.get(days);
  if (date === undefined) {
    date = new Date(REVIEWS_SINCE - days * DAY).toISOString();
    dates.set(days, date);
  }
  return date;
};

/** How many products the demo catalogue holds unless told otherwise. */
export const DEMO_PRODUCT_COUNT = productSeeds.length;

// A scaled catalogue's products beyond the demo's own: editions of the demo products, with
// their pictures, brands, categories and ingredients.
const EDITIONS = [
  'Travel Size',
  'Refill',
  'Mini',
  'Rich',
  'Light',
  'Unscented',
  'Sensitive',
  'Duo',
  'Gift Set',
  'Family Size',
  'Salon Size',
  'Summer Edition',
  'Winter Edition',
  'Limited Edition',
];
const EDITION_COMMENTS = [
  'Same formula I know, and it works as well as ever.',
  'Good value for what you get.',
  'Nice texture, I would buy it again.',
  'It does what it says, nothing more.',
  'A little goes a long way.',
  'My favourite size of this one.',
];
const slugOf = (text: string) => text.toLowerCase().replace(/[^a-z0-9]+/g, '-');
const EDITION_SLUGS = EDITIONS.map(slugOf);
const IMAGES = productSeeds.map((seed) => `products/${seed.slug}.png`);

// Texts of a record are joined rather than added: `+` and template strings keep a chain of the
// pieces, larger than the text and copied again once the text is read whole.
const joined = (...parts: (string | number)[]) => parts.join('');

// Every field in the literal, in the order the data is written: a record that gains fields after
// it is made keeps them in a second block of memory.
function productOf(
  id: number,
  seed: ProductSeed,
  fields: Pick<ProductRecord, 'slug' | 'name' | 'barcode' | 'price_usd' | 'created_at'>,
  ingredientId: (name: string) => number,
): ProductRecord {
  return {
    id,
    uuid: joined('product-', String(id).padStart(4, '0')),
    slug: fields.slug,
    name: fields.name,
    image: IMAGES[(id - 1) % DEMO_PRODUCT_COUNT],
    barcode: fields.barcode,
    price_usd: fields.price_usd,
    // What a demo product and its editions share: the text, the ingredients, the brand and the levels.
    description: seed.description,
    ingredient_ids: seed.ingredients.map(ingredientId),
    brand: seed.brand,
    category: seed.levels[0],
    sub_category: seed.levels[1],
    sub_sub_category: seed.levels[2],
    created_at: fields.created_at,
  };
}

function editionOf(id: number, ingredientId: (name: string) => number): ProductRecord {
  const seed = productSeeds[(id - 1) % DEMO_PRODUCT_COUNT];
  const round = Math.floor((id - 1) / DEMO_PRODUCT_COUNT) - 1;
  const series = Math.floor(round / EDITIONS.length);
  return productOf(
    id,
    seed,
    {
      // The id keeps every slug apart, whatever the name.
      slug: joined(seed.slug, '-', EDITION_SLUGS[round % EDITIONS.length], '-', id),
      name: joined(
        seed.name,
        ' ',
        EDITIONS[round % EDITIONS.length],
        ...(series > 0 ? [' No. ', series + 1] : []),
      ),
      // GS1 prefix 200 is for numbers used within one company only: never a real product's code.
      barcode: withCheckDigit(joined('200', String(id).padStart(9, '0'))),
      price_usd: Math.round(seed.price * (80 + ((id * 37) % 50))) / 100,
      // Older stock than the demo's own products, an hour apart.
      created_at: new Date(
        REVIEWS_SINCE - 61 * DAY - (id - DEMO_PRODUCT_COUNT) * HOUR,
      ).toISOString(),
    },
    ingredientId,
  );
}

function reviewOf(
  id: number,
  product_id: number,
  member_id: number,
  rating: number,
  comment: string,
  days: number,
): ReviewRecord {
  const when = dayBefore(days);
  return { id, product_id, member_id, rating, comment, created_at: when, updated_at: when };
}

/**
 * The demo products, their reviews, recommendations, favourites and views. `catalogue` scales
 * the catalogue to that many products: fewer keeps the first demo products (and only what refers
 * to them), more adds editions of the demo products, each with a review or more.
 */
export function createProductsData(
  members: Member[],
  catalogue: number = DEMO_PRODUCT_COUNT,
): ProductsData {
  if (!Number.isInteger(catalogue) || catalogue < 1) {
    throw new Error(`A demo catalogue holds a whole number of products, 1 or more: ${catalogue}`);
  }
  const ingredients = ingredientNames.map((name, index) => ({ id: index + 1, name }));
  const ingredientId = (name: string) => {
    const found = ingredients.find((i) => i.name === name);
    if (!found) throw new Error(`Unknown demo ingredient ${name}`);
    return found.id;
  };

  const demoCount = Math.min(catalogue, DEMO_PRODUCT_COUNT);
  const products: ProductRecord[] = [];
  for (let index = 0; index < demoCount; index += 1) {
    const seed = productSeeds[index];
    products.push(
      productOf(
        index + 1,
        seed,
        {
          slug: seed.slug,
          name: seed.name,
          barcode: withCheckDigit(seed.code),
          price_usd: seed.price,
          created_at: dayBefore(60 - index),
        },
        ingredientId,
      ),
    );
  }
  for (let id = DEMO_PRODUCT_COUNT + 1; id <= catalogue; id += 1) {
    products.push(editionOf(id, ingredientId));
  }
  const inCatalogue = (id: number) => id <= demoCount;

  const reviews: ReviewRecord[] = [];
  for (const [productId, memberIndex, rating, comment, days] of reviewSeeds) {
    if (!inCatalogue(productId) || !members[memberIndex]) continue;
    const member = members[memberIndex].id;
    reviews.push(reviewOf(reviews.length + 1, productId, member, rating, comment, days));
  }
  // One to three reviews of an edition by members other than the demo member, 3 to 5 stars.
  const others = members.slice(1);
  for (let at = DEMO_PRODUCT_COUNT; at < products.length; at += 1) {
    const { id } = products[at];
    const count = Math.min(others.length, 1 + (id % 3));
    for (let k = 0; k < count; k += 1) {
      reviews.push(
        reviewOf(
          reviews.length + 1,
          id,
          others[(id + k) % others.length].id,
          3 + ((id * 7 + k * 5) % 3),
          EDITION_COMMENTS[(id + k) % EDITION_COMMENTS.length],
          1 + ((id + k * 11) % 40),
        ),
      );
    }
  }

  // The demo member starts with a few favourites and views; the others with a favourite each,
  // among the demo's own products.
  const favourites = new Map<number, Set<number>>(
    members.map((member, index) => [
      member.id,
      new Set((index === 0 ? [2, 5, 11] : [((index * 5) % demoCount) + 1]).filter(inCatalogue)),
    ]),
  );
  const recentlyViewed = new Map<number, number[]>(
    members.map((member, index) => [
      member.id,
      index === 0 ? [4, 2, 9, 12].filter(inCatalogue) : [],
    ]),
  );

  return {
    products,
    ingredients,
    reviews,
    recommended: [2, 3, 6, 7, 11, 14, 16].filter(inCatalogue),
    favourites,
    recentlyViewed,
  };
}

// ---- helpers the routes of every area use ----

/**
 * This service's own public address, as configured: never one taken from the request's Host or
 * forwarding headers, which any caller can set.
 */
export function originOf(req: RequestContext): string {
  return req.service.publicOrigin;
}

/** A picture path under /media/ as a full address; "" stays "". */
export function mediaUrl(req: RequestContext, picture: string): string {
  if (picture === '') return '';
  if (/^https?:\/\//.test(picture)) return picture;
  return `${originOf(req)}${picture.startsWith('/') ? picture : `/media/${picture}`}`;
}

// Rough rates from USD, enough for prices that look right in the chosen currency.
const USD_RATES: Record<string, number> = {
  USD: 1,
  EUR: 0.92,
  GBP: 0.79,
  DKK: 6.86,
  NOK: 10.6,
  PLN: 3.98,
  INR: 83.2,
  CNY: 7.24,
  RUB: 92,
  BRL: 5.05,
};

/** The product's price as text in the currency of the "symbol" header (USD when unknown). */
export function priceIn(product: ProductRecord, currency: string | undefined): string {
  const rate = USD_RATES[(currency ?? '').toUpperCase()] ?? 1;
  return (product.price_usd * rate).toFixed(2);
}

/** The currency the caller asked for in its "symbol" header. */
export function currencyOf(req: RequestContext): string | undefined {
  const header = req.headers.symbol;
  return Array.isArray(header) ? header[0] : header;
}

// Products are looked up through the catalogue's index: never change one taken from here.

export function productById(data: ProductsData, id: number): ProductRecord | undefined {
  return catalogueOf(data).byId(id);
}

export function productBySlug(data: ProductsData, slug: string): ProductRecord | undefined {
  return catalogueOf(data).bySlug(slug);
}

/** The product whose EAN, EAN-8 or UPC-A code is exactly this text. */
export function productByBarcode(data: ProductsData, code: string): ProductRecord | undefined {
  return catalogueOf(data).byCode(code);
}

/** Average star rating (one decimal) and number of ratings of a product. */
export function ratingOf(
  data: ProductsData,
  productId: number,
): { avg_rating: number; number_of_ratings: number } {
  return catalogueOf(data).ratingOf(productId);
}

export function isFavourite(
  data: ProductsData,
  memberId: number | undefined,
  productId: number,
): boolean {
  return memberId !== undefined && (data.favourites.get(memberId)?.has(productId) ?? false);
}

/** The product as a list entry, with the heart of the signed-in member (or of `memberId`). */
export function productSummary(
  req: RequestContext,
  product: ProductRecord,
  memberId: number | undefined = req.member?.id,
): ProductSummaryAnswer {
  const data = req.service.data.products;
  return {
    id: product.id,
    uuid: product.uuid,
    slug: product.slug,
    name: product.name,
    image: mediaUrl(req, product.image),
    avg_rating: ratingOf(data, product.id).avg_rating,
    is_favorite: isFavourite(data, memberId, product.id) ? 1 : 0,
  };
}

/** The product record of the details page, for the signed-in member. */
export function productDetail(req: RequestContext, product: ProductRecord): ProductDetailAnswer {
  const data = req.service.data.products;
  const memberId = req.member?.id;
  const summary = productSummary(req, product, memberId);
  return {
    ...summary,
    barcode: product.barcode,
    price: priceIn(product, currencyOf(req)),
    number_of_ratings: ratingOf(data, product.id).number_of_ratings,
    is_reviwed: catalogueOf(data)
      .reviewsOf(product.id)
      .some((r) => r.member_id === memberId)
      ? 1
      : 0,
    is_fav: summary.is_favorite,
    description: product.description,
    ingredient: product.ingredient_ids.flatMap((id) => {
      const ingredient = data.ingredients.find((i) => i.id === id);
      return ingredient ? [{ ingredient }] : [];
    }),
    brand: product.brand,
    category: product.category,
  };
}
