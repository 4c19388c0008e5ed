// The attributes that product lists are filtered by: kinds (skin type, texture, ...) with their
// options, and the options each product carries.

export interface AttributeOptionRecord {
  id: number;
  title: string;
}

export interface AttributeRecord {
  id: number;
  title: string;
  /** Every attribute of the service is a list of options. */
  type: 'DROPDOWN';
  options: AttributeOptionRecord[];
}

/** Demo data of the product-list filters. */
export interface AttributesData {
  attributes: AttributeRecord[];
  /** Product slug -> ids of the attribute options it carries. */
  productOptions: Map<string, number[]>;
}

/**
 * Each seed is the kind's id, its title and its options in order. An option's id comes from its
 * place, so an option put between two others would shift the ids after it while the constants
 * below kept the old numbers. Add new options at the end of a kind.
 */
const attributeSeeds: [number, string, string[]][] = [
  [1, 'Skin Type', ['Dry', 'Oily', 'Combination', 'Sensitive', 'Normal']],
  [2, 'Texture', ['Oil', 'Serum', 'Cream', 'Gel', 'Foam', 'Balm', 'Lotion', 'Liquid', 'Scrub']],
  [3, 'Hair Type', ['Dry', 'Curly', 'Coloured', 'Fine', 'Oily Scalp']],
  [4, 'Fragrance', ['Fragrance Free', 'Lightly Scented', 'Scented']],
];

// Option ids are the kind's id times 100 plus the option's place: Texture's "Cream" is 203.
const SKIN = { dry: 101, oily: 102, combination: 103, sensitive: 104, normal: 105 };
/**
 * Gel is the fourth texture and so has id 204; it has no constant because no product below carries
 * it.
 */
const TEXTURE = {
  oil: 201,
  serum: 202,
  cream: 203,
  foam: 205,
  balm: 206,
  lotion: 207,
  liquid: 208,
  scrub: 209,
};
/**
 * Dry is an option of both hair and skin, under separate ids: 301 here, 101 in SKIN.
 */
const HAIR = { dry: 301, curly: 302, coloured: 303, fine: 304, oilyScalp: 305 };
const SCENT = { free: 401, light: 402, scented: 403 };

/**
 * One entry per slug: if a slug came twice, the Map would keep just the last list. A product
 * without an entry has no key in the Map, so looking it up gives undefined, not an empty list.
 */
const productOptionSeeds: [string, number[]][] = [
  ['rose-hip-facial-oil', [SKIN.dry, SKIN.sensitive, SKIN.normal, TEXTURE.oil, SCENT.light]],
  ['hyaluronic-hydra-serum', [SKIN.dry, SKIN.combination, SKIN.normal, TEXTURE.serum, SCENT.free]],
  ['vitamin-c-glow-serum', [SKIN.combination, SKIN.normal, TEXTURE.serum, SCENT.light]],
  ['daily-barrier-cream', [SKIN.dry, SKIN.sensitive, TEXTURE.cream, SCENT.free]],
  ['overnight-repair-mask', [SKIN.dry, TEXTURE.cream, SCENT.light]],
  ['gentle-foam-cleanser', [SKIN.oily, SKIN.combination, SKIN.sensitive, TEXTURE.foam, SCENT.free]],
  ['mineral-sunscreen-spf50', [SKIN.sensitive, SKIN.normal, TEXTURE.lotion, SCENT.free]],
  ['argan-repair-shampoo', [HAIR.dry, HAIR.coloured, TEXTURE.liquid, SCENT.light]],
  ['silk-protein-conditioner', [HAIR.fine, HAIR.curly, TEXTURE.cream, SCENT.light]],
  ['scalp-soothing-tonic', [HAIR.oilyScalp, TEXTURE.liquid, SCENT.scented]],
  ['shea-body-butter', [SKIN.dry, TEXTURE.balm, SCENT.light]],
  ['sea-salt-body-scrub', [SKIN.normal, TEXTURE.scrub, SCENT.scented]],
  ['almond-hand-cream', [SKIN.dry, TEXTURE.cream, SCENT.light]],
  ['tinted-lip-balm', [TEXTURE.balm, SCENT.free]],
  ['hydrating-lip-oil', [TEXTURE.oil, SCENT.light]],
  ['retinol-night-serum', [SKIN.combination, SKIN.normal, TEXTURE.serum, SCENT.free]],
  ['chamomile-cleansing-balm', [SKIN.dry, SKIN.sensitive, TEXTURE.balm, SCENT.free]],
  ['green-tea-toner', [SKIN.oily, SKIN.combination, TEXTURE.liquid, SCENT.light]],
  ['lavender-night-cream', [SKIN.dry, SKIN.normal, TEXTURE.cream, SCENT.scented]],
  ['rose-absolute-elixir', [SKIN.dry, SKIN.sensitive, TEXTURE.oil, SCENT.scented]],
  ['oat-milk-body-lotion', [SKIN.dry, SKIN.sensitive, TEXTURE.lotion, SCENT.free]],
  ['calendula-hand-balm', [SKIN.dry, TEXTURE.balm, SCENT.free]],
];

/**
 * Builds new objects on each call and copies the id arrays, so a change to one data set doesn't
 * reach the seeds or the next data set. Serum, at index 1 of kind 2, gets 2 * 100 + 1 + 1 = 202. A
 * kind has room for 100 options: a 101st Skin Type would get 201, the id of Oil.
 */
export function createAttributesData(): AttributesData {
  return {
    attributes: attributeSeeds.map(([id, title, options]) => ({
      id,
      title,
      type: 'DROPDOWN',
      options: options.map((option, index) => ({ id: id * 100 + index + 1, title: option })),
    })),
    productOptions: new Map(productOptionSeeds.map(([slug, ids]) => [slug, [...ids]])),
  };
}
