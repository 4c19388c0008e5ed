import { catalogueOf } from '../data/catalogueIndex';
import {
  mediaUrl,
  productById,
  productBySlug,
  productDetail,
  productSummary,
  type ProductRecord,
  type ReviewRecord,
} from '../data/products';
import { type Fields, fieldsOf as bodyFields, TEXT_LIMITS } from '../fields';
import { HttpError } from '../HttpError';
import { pageOf, PRODUCT_PAGE_SIZE } from '../pageOf';
import { reply } from '../reply';
import { requireMember } from '../requireMember';
import type { Router } from '../router';
import type { RequestContext, ServiceContext } from '../types';

const MAX_COMMENT = TEXT_LIMITS.review.max;

const fieldsOf = (req: RequestContext): Fields =>
  bodyFields(req, 'Please send the details as a JSON object.');

// Ids arrive as numbers from the app; a notification's reference id may come as digits.
const idOf = (value: unknown, name: string): number => {
  const text = typeof value === 'number' ? String(value) : value;
  if (typeof text !== 'string' || !/^\d+$/.test(text) || Number(text) < 1) {
    throw new HttpError(400, `The ${name} must be a whole number.`);
  }
  return Number(text);
};

function productOf(req: RequestContext, id: number): ProductRecord {
  const product = productById(req.service.data.products, id);
  if (!product) throw new HttpError(404, 'This product could not be found.');
  return product;
}

const reviewEntry = (req: RequestContext, review: ReviewRecord) => {
  const member = req.service.data.members.find((m) => m.id === review.member_id);
  return {
    id: review.id,
    product_id: review.product_id,
    rating: review.rating,
    comment: review.comment,
    created_at: review.created_at,
    updated_at: review.updated_at,
    customer: {
      id: review.member_id,
      uuid: member?.uuid ?? '',
      name: member?.name ?? '',
      image_url: member ? mediaUrl(req, member.image) : '',
      is_verified: member?.is_verified ?? 'N',
    },
  };
};

export function register(router: Router, ctx: ServiceContext): void {
  const products = () => ctx.data.products;

  router.get('/api/product/slug/detail/:slug', (req) => {
    requireMember(req);
    const product = productBySlug(products(), req.params.slug);
    if (!product) throw new HttpError(404, 'This product could not be found.');
    return reply.json(200, productDetail(req, product));
  });

  // The whole list, newest first; NOT_ALL keeps the reviews of members from the viewer's country.
  router.get('/api/review/list/:id', (req) => {
    const member = requireMember(req);
    const product = productOf(req, idOf(req.params.id, 'product id'));
    const scope = req.query.country ?? 'ALL';
    if (scope !== 'ALL' && scope !== 'NOT_ALL') {
      throw new HttpError(400, 'The country must be ALL or NOT_ALL.');
    }
    const countryOf = (memberId: number) =>
      ctx.data.members.find((m) => m.id === memberId)?.country_code;
    const reviews = catalogueOf(products())
      .reviewsOf(product.id)
      .filter((r) => scope === 'ALL' || countryOf(r.member_id) === member.country_code)
      .sort((a, b) => b.updated_at.localeCompare(a.updated_at) || b.id - a.id);
    return reply.json(
      200,
      reviews.map((r) => reviewEntry(req, r)),
    );
  });

  router.post('/api/review', (req) => {
    const member = requireMember(req);
    const fields = fieldsOf(req);
    const product = productOf(req, idOf(fields.product_id, 'product id'));
    const { rating, comment } = fields;
    if (typeof rating !== 'number' || !Number.isInteger(rating) || rating < 1 || rating > 5) {
      throw new HttpError(400, 'Please choose a rating from 1 to 5 stars.');
    }
    if (typeof comment !== 'string' || comment.trim() === '') {
      throw new HttpError(400, 'Please write a few words about the product.');
    }
    if (comment.length > MAX_COMMENT) {
      throw new HttpError(400, `Please keep the review under ${MAX_COMMENT} characters.`);
    }
    const data = products();
    const catalogue = catalogueOf(data);
    if (catalogue.reviewsOf(product.id).some((r) => r.member_id === member.id)) {
      throw new HttpError(409, 'You have already reviewed this product.');
    }
    const now = new Date().toISOString();
    const id = catalogue.nextReviewId();
    data.reviews.push({
      id,
      product_id: product.id,
      member_id: member.id,
      rating,
      comment,
      created_at: now,
      updated_at: now,
    });
    return reply.json(200, { id, message: 'Review posted successfully.' });
  });

  router.post('/api/recent/viewed/product', (req) => {
    const member = requireMember(req);
    const product = productOf(req, idOf(fieldsOf(req).product_id, 'product id'));
    const data = products();
    const viewed = data.recentlyViewed.get(member.id) ?? [];
    data.recentlyViewed.set(member.id, [product.id, ...viewed.filter((id) => id !== product.id)]);
    return reply.json(200, { message: 'Product added to recently viewed.' });
  });

  // `keyword` narrows the list by name; `limit` and `offset` may each come twice (the last counts).
  router.get('/api/recommended/product/list', (req) => {
    requireMember(req);
    const keyword = (req.query.keyword ?? '').trim().toLowerCase();
    const entries = products()
      .recommended.map((id) => productById(products(), id))
      .filter((p): p is ProductRecord => p !== undefined)
      .filter((p) => p.name.toLowerCase().includes(keyword))
      .map((p, index) => {
        const product = productSummary(req, p);
        return { id: index + 1, is_favorite: product.is_favorite, product };
      });
    return reply.json(200, pageOf(req, entries, PRODUCT_PAGE_SIZE));
  });

  // Toggles: a favourite is removed, anything else becomes one.
  router.post('/api/favourite', (req) => {
    const member = requireMember(req);
    const product = productOf(req, idOf(fieldsOf(req).product_id, 'product id'));
    const data = products();
    const favourites = data.favourites.get(member.id) ?? new Set<number>();
    data.favourites.set(member.id, favourites);
    if (favourites.has(product.id)) {
      favourites.delete(product.id);
      return reply.json(200, { is_favorite: 0, message: 'Product removed from favourites.' });
    }
    favourites.add(product.id);
    return reply.json(200, { is_favorite: 1, message: 'Product added to favourites.' });
  });
}
