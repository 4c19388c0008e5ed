import { catalogueOf } from '../data/catalogueIndex';
import { productSummary } from '../data/products';
import { type Fields, fieldsOf as bodyFields } from '../fields';
import { HttpError } from '../HttpError';
import { DEFAULT_PAGE_SIZE, pageWhere } from '../pageOf';
import { reply } from '../reply';
import type { Router } from '../router';
import type { RequestContext, ServiceContext } from '../types';

const fieldsOf = (req: RequestContext): Fields =>
  bodyFields(req, 'Please send the search as a JSON object.');

const keywordOf = (fields: Fields): string => {
  const keyword = fields.keyword ?? '';
  if (typeof keyword !== 'string') throw new HttpError(400, 'The keyword must be text.');
  return keyword.trim().toLowerCase();
};

const offsetOf = (fields: Fields): number => {
  const value = fields.offset ?? 0;
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 0) {
    throw new HttpError(400, 'The offset must be a whole number of 0 or more.');
  }
  return value;
};

export function register(router: Router, ctx: ServiceContext): void {
  // Products whose name holds the keyword, in any case; an empty keyword finds every product.
  // Open to guests; a member's hearts show.
  router.post('/api/search/all/product/pagination/list', (req) => {
    const fields = fieldsOf(req);
    const keyword = keywordOf(fields);
    const page = pageWhere(
      catalogueOf(ctx.data.products).named(keyword),
      () => true,
      offsetOf(fields),
      DEFAULT_PAGE_SIZE,
    );
    return reply.json(200, {
      list: page.list.map((p) => productSummary(req, p)),
      next_offset: page.next_offset,
    });
  });
}
