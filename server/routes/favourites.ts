import { productById, productSummary, type ProductRecord } from '../data/products';
import { pageOf, PRODUCT_PAGE_SIZE } from '../pageOf';
import { reply } from '../reply';
import { requireMember } from '../requireMember';
import type { Router } from '../router';
import type { RequestContext, ServiceContext } from '../types';
import { brandEntry } from './home';

// `keyword` narrows a list by name; the app sends it empty.
const byKeyword = (req: RequestContext) => {
  const keyword = (req.query.keyword ?? '').trim().toLowerCase();
  return (p: ProductRecord) => p.name.toLowerCase().includes(keyword);
};

/** The favourites tab's lists: whose they are comes from the bearer token alone. */
export function register(router: Router, ctx: ServiceContext): void {
  const products = () => ctx.data.products;

  // One page of the products with these ids, in their order, narrowed by the keyword; ids of
  // products that left the catalogue are passed over.
  const productPage = (req: RequestContext, ids: number[]) =>
    pageOf(
      req,
      ids
        .map((id) => productById(products(), id))
        .filter((p): p is ProductRecord => p !== undefined)
        .filter(byKeyword(req))
        .map((p) => productSummary(req, p)),
      PRODUCT_PAGE_SIZE,
    );

  // The member's favourite products, the latest added first.
  router.get('/api/all/favourite', (req) => {
    const member = requireMember(req);
    return reply.json(
      200,
      productPage(req, [...(products().favourites.get(member.id) ?? [])].reverse()),
    );
  });

  // The products the member scanned, the latest scan first, each product once.
  router.get('/api/scan/recent', (req) => {
    const member = requireMember(req);
    const ids = ctx.data.scan.scans
      .filter((s) => s.member_id === member.id)
      .map((s) => s.product_id)
      .reverse();
    return reply.json(200, productPage(req, [...new Set(ids)]));
  });

  // The member's favourite brands by name; the app posts an empty body.
  router.post('/api/all/brand/favourite-web', (req) => {
    const member = requireMember(req);
    const favourites = ctx.data.categories.favouriteBrands.get(member.id) ?? new Set<number>();
    const brands = ctx.data.categories.brands
      .filter((b) => favourites.has(b.id))
      .sort((a, b) => a.name.localeCompare(b.name));
    return reply.json(
      200,
      pageOf(
        req,
        brands.map((b) => brandEntry(req, b, favourites)),
      ),
    );
  });
}
