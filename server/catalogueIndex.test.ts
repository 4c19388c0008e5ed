import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { catalogueChanged, catalogueOf } from './data/catalogueIndex';
import { createDemoData } from './data/createDemoData';
import type { ProductsData } from './data/products';
import { pageWhere, slicePage } from './pageOf';
import { settings } from './settings';
import { trackData } from './trackedData';

const demo = (demoCatalogue: number) => createDemoData({ ...settings.service(), demoCatalogue });

// A product's stars, and Top Rated, as a walk through every product and review finds them.
const ratingByWalking = (data: ProductsData, id: number) => {
  const ratings = data.reviews.filter((r) => r.product_id === id).map((r) => r.rating);
  const avg = ratings.length ? ratings.reduce((a, b) => a + b, 0) / ratings.length : 0;
  return { avg_rating: Math.round(avg * 10) / 10, number_of_ratings: ratings.length };
};
const topRatedByWalking = (data: ProductsData) =>
  data.products
    .map((product) => ({ id: product.id, ...ratingByWalking(data, product.id) }))
    .filter((r) => r.number_of_ratings > 0)
    .sort((a, b) => b.avg_rating - a.avg_rating || b.number_of_ratings - a.number_of_ratings)
    .map((r) => r.id);

describe('the catalogue index', () => {
  it('keeps Top Rated in the order a full walk gives as reviews come and go', () => {
    const raw = demo(400);
    const tracked = trackData(raw, (change) => catalogueChanged(raw, change));
    const { products } = tracked.view;
    const index = catalogueOf(products);
    assert.deepEqual(
      index.topRated().map((p) => p.id),
      topRatedByWalking(raw.products),
    );

    // New stars for unrated, rated and top products, then a member's reviews all going at once.
    let id = index.nextReviewId();
    for (const [productId, rating] of [
      [15, 5],
      [1, 1],
      [topRatedByWalking(raw.products)[0], 1],
      [399, 5],
      [399, 5],
    ]) {
      products.reviews.push({
        id: id++,
        product_id: productId,
        member_id: 9,
        rating,
        comment: 'Tested',
        created_at: '2026-04-01T00:00:00.000Z',
        updated_at: '2026-04-01T00:00:00.000Z',
      });
      assert.deepEqual(
        index.topRated().map((p) => p.id),
        topRatedByWalking(raw.products),
      );
    }
    products.reviews = products.reviews.filter((r) => r.member_id !== 6);
    assert.deepEqual(
      index.topRated().map((p) => p.id),
      topRatedByWalking(raw.products),
    );
    for (const productId of [1, 15, 399]) {
      assert.deepEqual(index.ratingOf(productId), ratingByWalking(raw.products, productId));
    }
    assert.equal(index.nextReviewId(), id);
  });

  it('finds a product by id, slug and code, and its reviews, as a walk does', () => {
    const raw = demo(300);
    const all = raw.products.products;
    // Keys that come twice: the first in the catalogue is the one found.
    all.push({ ...all[5], id: 301 }, { ...all[7], slug: 'another', barcode: '2000000009999' });
    const tracked = trackData(raw, (change) => catalogueChanged(raw, change));
    const { products } = tracked.view;
    const index = catalogueOf(products);
    const first = <K extends keyof (typeof all)[0]>(key: K, value: unknown) =>
      all.find((p) => p[key] === value);
    for (const product of all) {
      assert.equal(index.byId(product.id), first('id', product.id));
      assert.equal(index.bySlug(product.slug), first('slug', product.slug));
      assert.equal(index.byCode(product.barcode), first('barcode', product.barcode));
    }
    assert.equal(index.byId(302), undefined);
    assert.equal(index.byId('8' as unknown as number), undefined);
    assert.equal(index.bySlug('no-such-product'), undefined);
    assert.equal(index.byCode(''), undefined);

    const reviewsByWalking = (id: number) =>
      raw.products.reviews.filter((r) => r.product_id === id);
    const review = (product_id: number, id: number) => ({
      id,
      product_id,
      member_id: 9,
      rating: 2,
      comment: 'Tested',
      created_at: '2026-04-01T00:00:00.000Z',
      updated_at: '2026-04-01T00:00:00.000Z',
    });
    let id = index.nextReviewId();
    // More reviews than the index made room for, then some of old and new going, a product's
    // newest among them, before it gets another.
    for (let n = 0; n < 200; n += 1) products.reviews.push(review(1 + (n % 7), id++));
    const newest = id - 1;
    products.reviews = products.reviews.filter((r) => r.id % 3 !== 0 && r.id !== newest);
    products.reviews.push(review(1 + (199 % 7), id++));
    for (const productId of [1, 2, 3, 4, 5, 6, 7, 8, 15, 300, 301, 302]) {
      assert.deepEqual(index.reviewsOf(productId), reviewsByWalking(productId), `${productId}`);
      assert.deepEqual(index.ratingOf(productId), ratingByWalking(raw.products, productId));
    }
  });

  it('finds a name by any part of it, in any case, in catalogue order', () => {
    const raw = demo(120);
    const index = catalogueOf(raw.products);
    for (const keyword of ['serum', 'rich no', 'oil', 'x', '', 'no such product']) {
      assert.deepEqual(
        [...index.named(keyword)].map((p) => p.id),
        raw.products.products
          .filter((p) => p.name.toLowerCase().includes(keyword))
          .map((p) => p.id),
        keyword,
      );
    }
  });

  it('finds a digit code written with more zeros in front', () => {
    const raw = demo(30);
    const index = catalogueOf(raw.products);
    const digitCodes = raw.products.products.filter((p) => /^\d+$/.test(p.barcode));
    assert.ok(digitCodes.some((p) => p.barcode.length < 13));
    for (const product of digitCodes) {
      assert.equal(index.byGtin(product.barcode.padStart(14, '0'))?.id, product.id);
      assert.equal(index.byGtin(`0${product.barcode}`)?.id, product.id);
    }
    assert.equal(index.byGtin('12345'), undefined);
    assert.equal(index.byGtin('99999999'), undefined);
  });
});

describe('a page of the entries that pass a test', () => {
  const entries = Array.from({ length: 23 }, (_, at) => at);
  const cases: [string, (n: number) => boolean, number, number][] = [
    ['every entry, first page', () => true, 0, 10],
    ['every entry, last page', () => true, 20, 10],
    ['a page that ends exactly at the end', () => true, 13, 10],
    ['odd ones, middle page', (n) => n % 2 === 1, 5, 3],
    ['past the end', () => true, 40, 10],
    ['none pass', () => false, 0, 10],
  ];
  for (const [what, keep, offset, limit] of cases) {
    it(`is the page of the kept entries: ${what}`, () => {
      assert.deepEqual(
        pageWhere(entries, keep, offset, limit),
        slicePage(entries.filter(keep), offset, limit),
      );
    });
  }
});
