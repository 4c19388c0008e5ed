import { catalogueOf } from '../data/catalogueIndex';
import type { BrandRecord, CategoryRecord, SubCategoryRecord } from '../data/categories';
import { mediaUrl, productById, productSummary, type ProductRecord } from '../data/products';
import { HttpError } from '../HttpError';
import { pageOf, PRODUCT_PAGE_SIZE } from '../pageOf';
import { reply } from '../reply';
import { requireMember } from '../requireMember';
import type { Router } from '../router';
import type { RequestContext, ServiceContext } from '../types';

const idParam = (value: string | undefined, name: string) => {
  if (value === undefined || !/^\d+$/.test(value)) {
    throw new HttpError(400, `The ${name} must be a whole number.`);
  }
  return Number(value);
};

const categoryEntry = (req: RequestContext, c: CategoryRecord) => {
  const { sub_categories: _subs, ...fields } = c;
  return { ...fields, image: mediaUrl(req, c.image) };
};

const subCategoryEntry = (req: RequestContext, s: SubCategoryRecord) => ({
  ...s,
  image: mediaUrl(req, s.image),
});

/** A brand as the brand lists answer it, with the member's heart. */
export const brandEntry = (
  req: RequestContext,
  b: BrandRecord,
  favourites: Set<number> | undefined,
) => ({
  ...b,
  image: mediaUrl(req, b.image),
  is_favorite: favourites?.has(b.id) ? 1 : 0,
});

function registerCatalogue(router: Router, ctx: ServiceContext) {
  router.get('/api/banner/pagination/list', (req) =>
    reply.json(
      200,
      pageOf(
        req,
        ctx.data.categories.banners.map((b) => ({ id: b.id, image: mediaUrl(req, b.image) })),
      ),
    ),
  );

  // Open to guests; `is_featured=1` keeps the featured ones.
  router.get('/api/category/pagination/list', (req) => {
    const featuredOnly = req.query.is_featured === '1';
    const categories = ctx.data.categories.categories.filter(
      (c) => !featuredOnly || c.is_featured === 1,
    );
    return reply.json(
      200,
      pageOf(
        req,
        categories.map((c) => categoryEntry(req, c)),
      ),
    );
  });

  // Open to guests like the top-level list: a guest may browse the catalogue from home.
  router.get('/api/sub-category/list', (req) => {
    const id = idParam(req.query.category_id, 'category_id');
    const category = ctx.data.categories.categories.find((c) => c.id === id);
    if (!category) throw new HttpError(404, 'No category with this id.');
    return reply.json(200, {
      list: category.sub_categories.map((s) => subCategoryEntry(req, s)),
      next_offset: -1,
    });
  });

  // Open to guests; with a member's token the member's favourites carry `is_favorite` 1.
  // `filter` keeps the brands whose name starts with it (the brand list's letter).
  router.get('/api/brand/pagination/list', (req) => {
    const featuredOnly = req.query.is_featured === '1';
    const filter = (req.query.filter ?? '').trim().toLowerCase();
    const favourites = req.member
      ? ctx.data.categories.favouriteBrands.get(req.member.id)
      : undefined;
    const brands = ctx.data.categories.brands
      .filter((b) => !featuredOnly || b.is_featured === 1)
      .filter((b) => b.name.toLowerCase().startsWith(filter))
      .sort((a, b) => a.name.localeCompare(b.name));
    return reply.json(
      200,
      pageOf(
        req,
        brands.map((b) => brandEntry(req, b, favourites)),
      ),
    );
  });

  // The products with ratings, best first (ties: more ratings first).
  router.get('/api/highest/rated/product/list', (req) => {
    requireMember(req);
    const page = pageOf(req, catalogueOf(ctx.data.products).topRated(), PRODUCT_PAGE_SIZE);
    return reply.json(200, { ...page, list: page.list.map((p) => productSummary(req, p)) });
  });

  // The member's recently viewed products, the most recent first.
  router.get('/api/recent/viewed/product/list', (req) => {
    const member = requireMember(req);
    const data = ctx.data.products;
    const viewed = (data.recentlyViewed.get(member.id) ?? [])
      .map((id) => productById(data, id))
      .filter((p): p is ProductRecord => p !== undefined);
    return reply.json(
      200,
      pageOf(
        req,
        viewed.map((p) => productSummary(req, p)),
        PRODUCT_PAGE_SIZE,
      ),
    );
  });
}

export function register(router: Router, ctx: ServiceContext): void {
  registerCatalogue(router, ctx);
}
