import assert from 'node:assert/strict';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { beforeEach, describe, it } from 'node:test';

import { createProductsData, withCheckDigit } from './data/products';
import { reply } from './reply';
import { routeModules, type RouteModule } from './routes';
import { testSupport } from './testSupport';
import type { Member } from './types';

interface Detail {
  id: number;
  slug: string;
  name: string;
  image: string;
  barcode: string;
  price: string;
  avg_rating: number;
  number_of_ratings: number;
  is_reviwed: number;
  is_fav: number;
  description: string;
  ingredient: { ingredient: { id: number; name: string } }[];
}
interface ReviewAnswer {
  rating: number;
  comment: string;
  updated_at: string;
  customer: { id: number; uuid: string; name: string; image_url: string };
}
interface Entry {
  id: number;
  is_favorite: number;
  product: { id: number; slug: string; name: string; image: string; is_favorite: number };
}

// Lets the tests see what the routes keep, without a route of their own for it.
const peek: RouteModule = {
  register(router, ctx) {
    router.get('/api/__peek/viewed', (req) =>
      reply.json(200, ctx.data.products.recentlyViewed.get(Number(req.query.member)) ?? []),
    );
  },
};

const service = testSupport({ routes: [...routeModules, peek] });
let token: string;
let memberId: number;

// The signed-in member's token unless told otherwise; null sends none.
const call = <T>(
  method: 'GET' | 'POST',
  route: string,
  {
    bearer = token,
    body,
    headers,
  }: { bearer?: string | null; body?: unknown; headers?: Record<string, string> } = {},
) => service.request<T>(method, route, { bearer: bearer ?? undefined, body, headers });
const get = <T>(route: string, options?: Parameters<typeof call>[2]) =>
  call<T>('GET', route, options);
const post = <T>(route: string, body: unknown, options?: Parameters<typeof call>[2]) =>
  call<T>('POST', route, { ...options, body });

beforeEach(async () => {
  await service.reset();
  ({ token, member_id: memberId } = await service.signIn());
});

describe('product routes refuse a missing or unknown token with a message', () => {
  const routes: [string, string, unknown?][] = [
    ['GET', '/api/product/slug/detail/rose-hip-facial-oil'],
    ['GET', '/api/review/list/1?country=ALL'],
    ['POST', '/api/review', { product_id: 1, rating: 4, comment: 'Nice' }],
    ['POST', '/api/recent/viewed/product', { product_id: 1 }],
    ['GET', '/api/recommended/product/list?limit=6&offset=0'],
    ['POST', '/api/favourite', { product_id: 1 }],
  ];
  for (const [method, route, body] of routes) {
    for (const [label, bearer] of [
      ['none', null],
      ['unknown', 'not-a-token'],
    ] as const) {
      it(`${method} ${route} (${label})`, async () => {
        const answer = await call<{ message: string }>(method as 'GET' | 'POST', route, {
          bearer,
          body,
        });
        assert.equal(answer.status, 401);
        assert.ok(answer.body.message);
      });
    }
  }
});

describe('product details', () => {
  it('answers the product with its picture, EAN, price, rating, flags and ingredients', async () => {
    const { status, body } = await get<Detail>('/api/product/slug/detail/rose-hip-facial-oil');
    assert.equal(status, 200);
    assert.equal(body.name, 'Rose Hip Facial Oil');
    assert.equal(body.image, `${service.url}/media/products/rose-hip-facial-oil.png`);
    assert.match(body.barcode, /^\d{13}$/);
    assert.equal(body.price, '24.90');
    assert.equal(body.number_of_ratings, 3);
    assert.equal(body.avg_rating, 4.3);
    assert.equal(body.is_reviwed, 0);
    assert.equal(body.is_fav, 0);
    assert.deepEqual(
      body.ingredient.map((i) => i.ingredient.name),
      ['Rosa Canina Fruit Oil', 'Squalane', 'Tocopherol'],
    );
    const picture = await fetch(body.image);
    assert.equal(picture.status, 200);
    assert.equal(picture.headers.get('content-type'), 'image/png');
  });

  it('marks what the member has reviewed and favoured', async () => {
    const { body } = await get<Detail>('/api/product/slug/detail/hyaluronic-hydra-serum');
    assert.equal(body.is_reviwed, 1);
    assert.equal(body.is_fav, 1);
  });

  it('gives the price in the currency of the "symbol" header', async () => {
    const price = async (symbol: string) =>
      (await get<Detail>('/api/product/slug/detail/rose-hip-facial-oil', { headers: { symbol } }))
        .body.price;
    assert.equal(await price('EUR'), '22.91');
    assert.equal(await price('INR'), '2071.68');
    assert.equal(await price('XYZ'), '24.90');
  });

  it('answers 404 with a message for an unknown slug, read decoded', async () => {
    const answer = await get<{ message: string }>('/api/product/slug/detail/rose%2Fhip');
    assert.equal(answer.status, 404);
    assert.ok(answer.body.message);
  });
});

describe('reviews', () => {
  it('lists every review newest first with the reviewer, or those of the viewer’s country', async () => {
    const all = await get<ReviewAnswer[]>('/api/review/list/2?country=ALL');
    assert.equal(all.status, 200);
    assert.deepEqual(
      all.body.map((r) => r.customer.name),
      ['Demo Member', 'Sofie Jensen'],
    );
    assert.ok(all.body[0].updated_at > all.body[1].updated_at);
    assert.deepEqual(Object.keys(all.body[0].customer).sort(), [
      'id',
      'image_url',
      'is_verified',
      'name',
      'uuid',
    ]);
    const mine = await get<ReviewAnswer[]>('/api/review/list/2?country=NOT_ALL');
    assert.deepEqual(
      mine.body.map((r) => r.customer.name),
      ['Demo Member'],
    );
    const none = await get<ReviewAnswer[]>('/api/review/list/15?country=ALL');
    assert.deepEqual(none.body, []);
  });

  for (const [route, status] of [
    ['/api/review/list/1?country=SOME', 400],
    ['/api/review/list/abc?country=ALL', 400],
    ['/api/review/list/999?country=ALL', 404],
  ] as const) {
    it(`refuses ${route} with ${status} and a message`, async () => {
      const answer = await get<{ message: string }>(route);
      assert.equal(answer.status, status);
      assert.ok(answer.body.message);
    });
  }

  it('posts a review that then shows in the list, the rating and the flag', async () => {
    const posted = await post<{ message: string }>('/api/review', {
      product_id: 1,
      rating: 2,
      comment: '  Too oily for me.  ',
    });
    assert.equal(posted.status, 200);
    assert.ok(posted.body.message);
    const list = await get<ReviewAnswer[]>('/api/review/list/1?country=ALL');
    assert.deepEqual(list.body[0], {
      ...list.body[0],
      rating: 2,
      comment: '  Too oily for me.  ',
    });
    assert.equal(list.body[0].customer.id, memberId);
    const detail = await get<Detail>('/api/product/slug/detail/rose-hip-facial-oil');
    assert.equal(detail.body.is_reviwed, 1);
    assert.equal(detail.body.number_of_ratings, 4);
    assert.equal(detail.body.avg_rating, 3.8);

    const again = await post<{ message: string }>('/api/review', {
      product_id: 1,
      rating: 5,
      comment: 'Second go',
    });
    assert.equal(again.status, 409);
    assert.ok(again.body.message);
  });

  for (const [label, body, status] of [
    ['no body object', '[1]', 400],
    ['a rating of 0', { product_id: 1, rating: 0, comment: 'x' }, 400],
    ['a rating of 6', { product_id: 1, rating: 6, comment: 'x' }, 400],
    ['a rating of 3.5', { product_id: 1, rating: 3.5, comment: 'x' }, 400],
    ['a rating as text', { product_id: 1, rating: '4', comment: 'x' }, 400],
    ['a blank comment', { product_id: 1, rating: 4, comment: '   ' }, 400],
    ['no comment', { product_id: 1, rating: 4 }, 400],
    ['a very long comment', { product_id: 1, rating: 4, comment: 'x'.repeat(2001) }, 400],
    ['no product id', { rating: 4, comment: 'x' }, 400],
    ['an unknown product', { product_id: 999, rating: 4, comment: 'x' }, 404],
  ] as const) {
    it(`refuses a review with ${label} (${status}) and keeps no review`, async () => {
      const answer = await post<{ message: string }>('/api/review', body);
      assert.equal(answer.status, status);
      assert.ok(answer.body.message);
      const list = await get<ReviewAnswer[]>('/api/review/list/1?country=ALL');
      assert.equal(list.body.length, 3);
    });
  }
});

describe('recently viewed, recommendations and favourites', () => {
  it('puts a viewed product at the front of the member’s views, once', async () => {
    for (const id of [7, 2]) {
      const answer = await post<{ message: string }>('/api/recent/viewed/product', {
        product_id: id,
      });
      assert.equal(answer.status, 200);
    }
    const viewed = await get<number[]>(`/api/__peek/viewed?member=${memberId}`);
    assert.deepEqual(viewed.body, [2, 7, 4, 9, 12]);
    const unknown = await post<{ message: string }>('/api/recent/viewed/product', {
      product_id: 999,
    });
    assert.equal(unknown.status, 404);
    assert.ok(unknown.body.message);
  });

  it('pages the recommendations with the entry’s heart, even with limit and offset sent twice', async () => {
    const first = await get<{ list: Entry[]; next_offset: number }>(
      '/api/recommended/product/list?limit=6&offset=0&limit=6&offset=0&keyword=',
    );
    assert.equal(first.status, 200);
    assert.equal(first.body.list.length, 6);
    assert.equal(first.body.next_offset, 6);
    assert.equal(first.body.list[0].product.slug, 'hyaluronic-hydra-serum');
    assert.equal(first.body.list[0].is_favorite, 1);
    assert.equal(first.body.list[1].is_favorite, 0);
    assert.match(first.body.list[0].product.image, /^http:\/\/127\.0\.0\.1:\d+\/media\/products\//);
    const rest = await get<{ list: Entry[]; next_offset: number }>(
      '/api/recommended/product/list?limit=6&offset=6',
    );
    assert.equal(rest.body.list.length, 1);
    assert.equal(rest.body.next_offset, -1);
    const found = await get<{ list: Entry[] }>('/api/recommended/product/list?keyword=SERUM');
    assert.deepEqual(
      found.body.list.map((e) => e.product.slug),
      ['hyaluronic-hydra-serum', 'vitamin-c-glow-serum', 'retinol-night-serum'],
    );
  });

  it('toggles a favourite, and the details and strips follow', async () => {
    const on = await post<{ is_favorite: number; message: string }>('/api/favourite', {
      product_id: 1,
    });
    assert.equal(on.status, 200);
    assert.equal(on.body.is_favorite, 1);
    assert.equal(
      (await get<Detail>('/api/product/slug/detail/rose-hip-facial-oil')).body.is_fav,
      1,
    );
    const off = await post<{ is_favorite: number }>('/api/favourite', { product_id: '1' });
    assert.equal(off.body.is_favorite, 0);
    assert.equal(
      (await get<Detail>('/api/product/slug/detail/rose-hip-facial-oil')).body.is_fav,
      0,
    );
    // Another member's hearts are their own.
    const other = await service.signIn('amara@lumarel.app');
    await post('/api/favourite', { product_id: 2 }, { bearer: other.token });
    assert.equal(
      (await get<Detail>('/api/product/slug/detail/hyaluronic-hydra-serum')).body.is_fav,
      1,
    );
  });

  for (const [label, body, status] of [
    ['no body object', 'null', 400],
    ['an id that is no number', { product_id: 'abc' }, 400],
    ['an id of 0', { product_id: 0 }, 400],
    ['an unknown product', { product_id: 999 }, 404],
  ] as const) {
    it(`refuses a favourite toggle with ${label} (${status}) and a message`, async () => {
      const answer = await post<{ message: string }>('/api/favourite', body);
      assert.equal(answer.status, status);
      assert.ok(answer.body.message);
    });
  }
});

describe('demo products', () => {
  const members = [1, 2, 3, 4].map((id) => ({ id }) as Member);
  const data = createProductsData(members);

  it('have unique slugs and valid, unique EAN-13, EAN-8 or UPC-A codes', () => {
    assert.equal(new Set(data.products.map((p) => p.slug)).size, data.products.length);
    assert.equal(new Set(data.products.map((p) => p.barcode)).size, data.products.length);
    for (const { barcode } of data.products) {
      assert.match(barcode, /^(\d{8}|\d{12}|\d{13})$/);
      assert.equal(withCheckDigit(barcode.slice(0, -1)), barcode, barcode);
    }
    const lengths = new Set(data.products.map((p) => p.barcode.length));
    assert.deepEqual([...lengths].sort(), [12, 13, 8]);
  });

  it('computes known check digits', () => {
    assert.equal(withCheckDigit('400638133393'), '4006381333931');
    assert.equal(withCheckDigit('9638507'), '96385074');
    assert.equal(withCheckDigit('03600029145'), '036000291452');
  });

  it('have a drawn picture for every product', () => {
    for (const product of data.products) {
      const file = path.join(__dirname, 'public', product.image);
      assert.ok(existsSync(file), file);
    }
  });
});
