/*
 * Turns short seed lists into a three-level category tree, the brands, the home banners and each
 * member's favourite brands. Ids come from the place in a seed list or from running counters, so
 * the order of the seeds is part of the data. Optional fields are filled, emptied or left out by
 * position, which gives readers of the data each of these cases to deal with. The result is built
 * anew on each call, and the members passed in are only read for their ids.
 */
import type { Member } from '../types';

// Picture fields hold a path under /media/ ("" when there is none); routes answer full addresses.

export interface SubSubCategoryRecord {
  /**
   * Counted from 1001 through the whole tree, not anew within each parent.
   */
  id: number;
  name: string;
  slug: string;
}

export interface SubCategoryRecord {
  id: number;
  /**
   * The id of the top-level category whose sub_categories list holds this record.
   */
  parent_id: number;
  name: string;
  slug: string;
  image: string;
  /** Absent on some records, as the service leaves empty fields out. */
  description?: string;
  /**
   * Empty when there is no third level, but always present.
   */
  sub_category_list: SubSubCategoryRecord[];
}

export interface CategoryRecord {
  id: number;
  name: string;
  slug: string;
  image: string;
  description?: string;
  /**
   * A number, not a boolean, so compare it with 1 or test its truthiness; a comparison with true
   * fails.
   */
  is_featured: 0 | 1;
  sub_categories: SubCategoryRecord[];
}

export interface BrandRecord {
  id: number;
  slug: string;
  name: string;
  image: string;
  description: string;
  is_featured: 0 | 1;
}

export interface BannerRecord {
  id: number;
  image: string;
}

/** Demo data of the home sections, the category levels and the brands. */
export interface CategoriesData {
  categories: CategoryRecord[];
  brands: BrandRecord[];
  banners: BannerRecord[];
  /** Member id -> ids of that member's favourite brands. */
  favouriteBrands: Map<number, Set<number>>;
}

/**
 * What a missing field leads to: no featured gives 0, no subs gives two plain sub-categories, and
 * no description gives either a standard sentence or no field at all. An empty description is not
 * a missing one and stays empty, as for Fragrance.
 */
interface CategorySeed {
  name: string;
  slug: string;
  picture: boolean;
  featured?: boolean;
  description?: string;
  /**
   * Pairs of a sub-category's name and the names of its third level.
   */
  subs?: [string, string[]][];
}

const about = (what: string) =>
  `Everything for ${what}, picked and reviewed by the Lumarel community.`;

// 24 top-level categories: three pages of ten. Four have no picture and show their name instead.
const categorySeeds: CategorySeed[] = [
  {
    name: 'Skin Care',
    slug: 'skin-care',
    picture: true,
    featured: true,
    description: 'Cleanse, treat and protect: routines for every skin type.',
    subs: [
      ['Face Care', ['Day Creams', 'Night Creams', 'Face Serums', 'Toners']],
      ['Sensitive Skin', ['Fragrance Free', 'Soothing Balms']],
      ['Anti-Ageing', []],
    ],
  },
  {
    name: 'Hair Care',
    slug: 'hair-care',
    picture: true,
    featured: true,
    description: 'Shampoos, conditioners and treatments for curls, waves and straight hair.',
    subs: [
      ['Shampoo', ['Clarifying', 'Moisturising', 'Dry Shampoo']],
      ['Conditioner', ['Leave-In', 'Rinse-Out']],
      ['Hair Treatments', ['Hair Masks', 'Scalp Care']],
    ],
  },
  {
    name: 'Makeup',
    slug: 'makeup',
    picture: true,
    featured: true,
    description: 'Foundations, lips, eyes and cheeks.',
    subs: [
      ['Face Makeup', ['Foundation', 'Concealer', 'Powder']],
      ['Eye Makeup', ['Mascara', 'Eyeliner', 'Eyeshadow']],
      ['Lip Makeup', ['Lipstick', 'Lip Gloss']],
    ],
  },
  {
    name: 'Fragrance',
    slug: 'fragrance',
    picture: true,
    featured: true,
    description: '',
    subs: [
      ['Eau de Parfum', ['Floral', 'Woody', 'Citrus']],
      ['Body Mists', []],
    ],
  },
  {
    name: 'Body Care',
    slug: 'body-care',
    picture: true,
    featured: true,
    subs: [
      ['Body Lotions', ['Daily Lotions', 'Firming']],
      ['Body Scrubs', []],
    ],
  },
  { name: 'Sun Care', slug: 'sun-care', picture: true, featured: true },
  { name: 'Men’s Grooming', slug: 'mens-grooming', picture: true, featured: true },
  { name: 'Nail Care', slug: 'nail-care', picture: true },
  { name: 'Bath & Shower', slug: 'bath-shower', picture: true },
  { name: 'Lip Care', slug: 'lip-care', picture: true },
  { name: 'Eye Care', slug: 'eye-care', picture: true },
  { name: 'Oral Care', slug: 'oral-care', picture: false, description: '' },
  { name: 'Natural & Organic', slug: 'natural-organic', picture: true },
  { name: 'Tools & Brushes', slug: 'tools-brushes', picture: true },
  { name: 'Hand & Foot', slug: 'hand-foot', picture: true },
  { name: 'Baby Care', slug: 'baby-care', picture: false },
  { name: 'Serums & Oils', slug: 'serums-oils', picture: true },
  { name: 'Masks & Peels', slug: 'masks-peels', picture: true },
  { name: 'Cleansers', slug: 'cleansers', picture: true },
  { name: 'Moisturisers', slug: 'moisturisers', picture: true },
  { name: 'Hair Colour', slug: 'hair-colour', picture: true },
  { name: 'Styling', slug: 'styling', picture: true },
  { name: 'Deodorants', slug: 'deodorants', picture: false },
  { name: 'Gift Sets', slug: 'gift-sets', picture: false, featured: true },
];

/**
 * A brand's id is its place in this list, and the favourites further down name brands by that id.
 * Add new brands at the end: one put in the middle would turn the favourites after it into other
 * brands.
 */
const brandSeeds: [string, string, boolean, boolean][] = [
  // name, slug, has a logo, featured
  ['Aurelle', 'aurelle', true, true],
  ['Botanique', 'botanique', true, true],
  ['Celestia', 'celestia', true, true],
  ['Dune & Dew', 'dune-and-dew', true, true],
  ['Elara', 'elara', true, true],
  ['Fernwood', 'fernwood', true, true],
  ['Glowhaus', 'glowhaus', true, true],
  ['Halcyon', 'halcyon', true, false],
  ['Iris & Oak', 'iris-and-oak', true, false],
  ['Juniper Lane', 'juniper-lane', true, false],
  ['Kindred Skin', 'kindred-skin', false, false],
  ['Lumen Lab', 'lumen-lab', false, true],
];

/**
 * The order of the steps matters. Apostrophes go first, so "Men’s" becomes "mens" and not "men-s",
 * and "&" becomes "and" before the step that would turn it into a dash. Runs of other characters
 * shrink to one dash, so a single dash at each end is all that is left to trim. "Bath & Shower
 * Essentials" gives "bath-and-shower-essentials"; a name without Latin letters or digits gives "".
 */
const slugOf = (name: string) =>
  name
    .toLowerCase()
    .replace(/[’']/g, '')
    .replace(/&/g, 'and')
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');

/**
 * The favourites map gets a set for each member passed in, empty for all but the first. It knows
 * nothing of members who are added afterwards.
 */
export function createCategoriesData(members: Member[]): CategoriesData {
  // Both counters run on across all categories, so an id is unique within its level. Face Care is
  // 101 and Shampoo, the fourth sub-category, is 104. The 24 categories make 51 sub-categories, up
  // to 151, which stays clear of the third level that starts at 1001.
  let subId = 100;
  let subSubId = 1000;
  const categories = categorySeeds.map((seed, index): CategoryRecord => {
    const id = index + 1;
    const picture = seed.picture ? `home/category-${seed.slug}.png` : '';
    // Categories without written sub-categories get two plain ones, so every level has content.
    const subs = seed.subs ?? [
      [`${seed.name} Essentials`, ['Everyday', 'Travel Size']],
      [`${seed.name} Favourites`, []],
    ];
    // The place decides the description: the first gets a sentence, the second has no such field
    // and later ones get "". For Skin Care these are Face Care, Sensitive Skin and Anti-Ageing.
    const sub_categories = subs.map(([name, third], subIndex): SubCategoryRecord => {
      subId += 1;
      return {
        id: subId,
        parent_id: id,
        name,
        slug: `${seed.slug}-${slugOf(name)}`,
        // The first sub-category shares its parent's picture; the others show their name.
        image: subIndex === 0 ? picture : '',
        ...(subIndex === 1 ? {} : { description: subIndex === 0 ? about(name.toLowerCase()) : '' }),
        sub_category_list: third.map((thirdName) => {
          subSubId += 1;
          // The slug starts with the top category's slug and leaves out the sub-category, as in
          // "skin-care-day-creams". Third-level names must therefore differ within a whole
          // category, not just within one sub-category.
          return { id: subSubId, name: thirdName, slug: `${seed.slug}-${slugOf(thirdName)}` };
        }),
      };
    });
    // Of the categories without a written description, those at index 4, 9, 14 and 19 (Body Care,
    // Lip Care, Hand & Foot, Moisturisers) go without the field; the others get the standard
    // sentence.
    return {
      id,
      name: seed.name,
      slug: seed.slug,
      image: picture,
      ...(seed.description === undefined && index % 5 === 4
        ? {}
        : { description: seed.description ?? about(seed.name.toLowerCase()) }),
      is_featured: seed.featured ? 1 : 0,
      sub_categories,
    };
  });

  // A brand without a logo gets an empty description too, so the logo flag sets two fields.
  const brands = brandSeeds.map(([name, slug, logo, featured], index): BrandRecord => ({
    id: index + 1,
    slug,
    name,
    image: logo ? `home/brand-${slug}.png` : '',
    description: logo ? `${name}: thoughtful formulas for everyday care.` : '',
    is_featured: featured ? 1 : 0,
  }));

  const banners = [1, 2, 3, 4].map((n) => ({ id: n, image: `home/banner-${n}.png` }));

  // The demo member (the first) starts with six favourite brands, two of them without a logo.
  const favouriteBrands = new Map<number, Set<number>>(
    members.map((member, index) => [member.id, new Set(index === 0 ? [2, 5, 8, 9, 11, 12] : [])]),
  );

  return { categories, brands, banners, favouriteBrands };
}
