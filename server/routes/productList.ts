import type { AttributeRecord } from '../data/attributes';
import { catalogueOf } from '../data/catalogueIndex';
import type { BrandRecord } from '../data/categories';
import { currencyOf, priceIn, productSummary, type ProductRecord } from '../data/products';
import { type Fields, fieldsOf as bodyFields } from '../fields';
import { HttpError } from '../HttpError';
import { pageWhere } from '../pageOf';
import { reply } from '../reply';
import { requireMember } from '../requireMember';
import type { Router } from '../router';
import { untracked } from '../trackedData';
import type { RequestContext, ServiceContext } from '../types';

type Id = number;

/** Products per page of a brand's or a category's list. */
export const PRODUCT_LIST_PAGE_SIZE = 6;

const fieldsOf = (req: RequestContext): Fields =>
  bodyFields(req, 'Please send the filter as a JSON object.');

// Ids come as numbers; digits in a text are taken too.
const asId = (value: unknown): Id | undefined => {
  const text = typeof value === 'number' ? String(value) : value;
  return typeof text === 'string' && /^\d+$/.test(text) ? Number(text) : undefined;
};

const idsOf = (fields: Fields, name: string): Id[] => {
  const value = fields[name];
  if (value === undefined || value === null || value === '') return [];
  if (!Array.isArray(value)) throw new HttpError(400, `The ${name} must be a list of ids.`);
  return value.map((entry) => {
    const id = asId(entry);
    if (id === undefined) throw new HttpError(400, `The ${name} must be a list of ids.`);
    return id;
  });
};

const offsetOf = (fields: Fields): number => {
  const value = fields.offset;
  if (value === undefined || value === '') return 0;
  const offset = asId(value);
  if (offset === undefined)
    throw new HttpError(400, 'The offset must be a whole number of 0 or more.');
  return offset;
};

/** A price bound: "" (or none) is no bound. */
const boundOf = (fields: Fields, name: string): number | undefined => {
  const value = fields[name];
  if (value === undefined || value === null || value === '') return undefined;
  const bound = typeof value === 'string' ? Number(value) : value;
  if (typeof bound !== 'number' || !Number.isFinite(bound) || bound < 0) {
    throw new HttpError(400, `The ${name} must be a price of 0 or more.`);
  }
  return bound;
};

interface Filter {
  optionIds: Id[];
  categoryIds: Id[];
  brandIds: Id[];
  fromPrice?: number;
  toPrice?: number;
  offset: number;
}

const filterOf = (req: RequestContext): Filter => {
  const fields = fieldsOf(req);
  return {
    optionIds: idsOf(fields, 'attribute_master_ids'),
    categoryIds: idsOf(fields, 'categorie_ids'),
    brandIds: idsOf(fields, 'brands'),
    fromPrice: boundOf(fields, 'from_price'),
    toPrice: boundOf(fields, 'to_price'),
    offset: offsetOf(fields),
  };
};

function brandBySlug(ctx: ServiceContext, slug: string): BrandRecord {
  const brand = ctx.data.categories.brands.find((b) => b.slug === slug);
  if (!brand) throw new HttpError(404, 'This brand could not be found.');
  return brand;
}

/** The products under a category node of any level. */
function productsInCategory(ctx: ServiceContext, slug: string): readonly ProductRecord[] {
  const known = ctx.data.categories.categories.some(
    (c) =>
      c.slug === slug ||
      c.sub_categories.some(
        (s) => s.slug === slug || s.sub_category_list.some((t) => t.slug === slug),
      ),
  );
  if (!known) throw new HttpError(404, 'This category could not be found.');
  return catalogueOf(ctx.data.products).inCategory(slug);
}

const productsOfBrand = (ctx: ServiceContext, brand: BrandRecord): readonly ProductRecord[] =>
  catalogueOf(ctx.data.products).ofBrand(brand.slug);

/**
 * Whether a product passes the filter: chosen options of one attribute are alternatives, several
 * attributes must all hold; chosen categories and brands are alternatives too; prices compare in
 * the caller's currency.
 */
function filterTest(
  req: RequestContext,
  ctx: ServiceContext,
  filter: Filter,
): (product: ProductRecord) => boolean {
  // Read for every product of the list: unwatched.
  const { attributes, productOptions } = untracked(ctx.data.attributes);
  const chosenByAttribute = attributes
    .map((a) => a.options.filter((o) => filter.optionIds.includes(o.id)).map((o) => o.id))
    .filter((ids) => ids.length > 0);
  const categorySlugs = ctx.data.categories.categories
    .filter((c) => filter.categoryIds.includes(c.id))
    .map((c) => c.slug);
  const brandSlugs = ctx.data.categories.brands
    .filter((b) => filter.brandIds.includes(b.id))
    .map((b) => b.slug);
  const currency = currencyOf(req);
  return (product) => {
    const carried = productOptions.get(product.slug) ?? [];
    if (!chosenByAttribute.every((ids) => ids.some((id) => carried.includes(id)))) return false;
    if (filter.categoryIds.length && !categorySlugs.includes(product.category)) return false;
    if (filter.brandIds.length && !brandSlugs.includes(product.brand)) return false;
    const price = Number(priceIn(product, currency));
    if (filter.fromPrice !== undefined && price < filter.fromPrice) return false;
    if (filter.toPrice !== undefined && price > filter.toPrice) return false;
    return true;
  };
}

/** A page of the products the filter lets through, looking only as far as the page needs. */
const listAnswer = (
  req: RequestContext,
  ctx: ServiceContext,
  products: readonly ProductRecord[],
  filter: Filter,
) => {
  const page = pageWhere(
    products,
    filterTest(req, ctx, filter),
    filter.offset,
    PRODUCT_LIST_PAGE_SIZE,
  );
  return {
    list: page.list.map((product) => {
      // These lists carry the heart as `is_fav`.
      const { is_favorite, ...summary } = productSummary(req, product);
      return { ...summary, is_fav: is_favorite };
    }),
    next_offset: page.next_offset,
  };
};

/**
 * The attributes the products of a brand or category (`key`) carry, each with only the options
 * that some of them have.
 */
function attributesOf(ctx: ServiceContext, key: string, products: readonly ProductRecord[]) {
  const { attributes, productOptions } = untracked(ctx.data.attributes);
  const carried = catalogueOf(ctx.data.products).remembered(
    `options of ${key}`,
    () => new Set(products.flatMap((p) => productOptions.get(p.slug) ?? [])),
  );
  return attributes
    .map((a: AttributeRecord) => ({
      id: a.id,
      title: a.title,
      type: a.type,
      optionList: a.options.filter((o) => carried.has(o.id)).map((o) => ({ ...o })),
    }))
    .filter((a) => a.optionList.length > 0);
}

export function register(router: Router, ctx: ServiceContext): void {
  // Open to guests like the category levels that lead here; a member's hearts show.
  router.post('/api/product/by/brand-slug-web/:slug', (req) => {
    const brand = brandBySlug(ctx, req.params.slug);
    const filter = filterOf(req);
    return reply.json(200, listAnswer(req, ctx, productsOfBrand(ctx, brand), filter));
  });

  router.post('/api/product/list/categorie-web/:slug', (req) => {
    const inCategory = productsInCategory(ctx, req.params.slug);
    const filter = filterOf(req);
    return reply.json(200, listAnswer(req, ctx, inCategory, filter));
  });

  router.post('/api/brand/attributes/:slug', (req) => {
    const brand = brandBySlug(ctx, req.params.slug);
    return reply.json(200, {
      list: attributesOf(ctx, `brand ${brand.slug}`, productsOfBrand(ctx, brand)),
    });
  });

  router.post('/api/product/attributes/:slug', (req) => {
    const slug = req.params.slug;
    return reply.json(200, {
      list: attributesOf(ctx, `category ${slug}`, productsInCategory(ctx, slug)),
    });
  });

  // Every brand in one answer, by name: the options of a filter or a multiple choice.
  router.get('/api/brand/list', () =>
    reply.json(200, {
      list: [...ctx.data.categories.brands]
        .sort((a, b) => a.name.localeCompare(b.name))
        .map((b) => ({ id: b.id, title: b.name })),
      next_offset: -1,
    }),
  );

  // Toggles one of the member's favourite brands.
  router.post('/api/brand-favourite', (req) => {
    const member = requireMember(req);
    const id = asId(fieldsOf(req).brand_id);
    const brand = ctx.data.categories.brands.find((b) => b.id === id);
    if (!brand) throw new HttpError(404, 'This brand could not be found.');
    const { favouriteBrands } = ctx.data.categories;
    const favourites = favouriteBrands.get(member.id) ?? new Set<number>();
    favouriteBrands.set(member.id, favourites);
    if (favourites.has(brand.id)) {
      favourites.delete(brand.id);
      return reply.json(200, { is_favorite: 0, message: 'You removed the brand from favorites.' });
    }
    favourites.add(brand.id);
    return reply.json(200, { is_favorite: 1, message: 'You added the brand to favorites.' });
  });
}
