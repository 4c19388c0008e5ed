/*
 * Checks the demo catalogue at two sizes other than its own, 1,000 and 10 products, first as plain
 * data and then through the service's routes. The plain and the scaled catalogue are built once
 * when the module loads and are only read by the cases. The service cases also take their expected
 * ids, barcodes and counts from them, which works because a catalogue comes out the same each time
 * it is built.
 */
import assert from 'node:assert/strict';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { before, describe, it } from 'node:test';

import { createCategoriesData } from './data/categories';
import { createDemoData } from './data/createDemoData';
import { createProductsData, DEMO_PRODUCT_COUNT } from './data/products';
import { settings } from './settings';
import { testSupport } from './testSupport';
import type { Member } from './types';

/**
 * Only the ids are filled in; any other member field would read as undefined here. The first one
 * stands for the demo member.
 */
const members = [1, 2, 3, 4, 5, 6].map((id) => ({ id }) as Member);
const demo = createProductsData(members);
const scaled = createProductsData(members, 1000);
/**
 * The products added by scaling, which follow the demo's own.
 */
const editions = scaled.products.slice(DEMO_PRODUCT_COUNT);

// EAN-13 read from the left: digits at odd places weigh 1, at even places 3.
const validEan13 = (code: string) =>
  /^\d{13}$/.test(code) &&
  [...code].reduce((sum, digit, at) => sum + Number(digit) * (at % 2 === 0 ? 1 : 3), 0) % 10 === 0;

/**
 * A Set compares objects by identity, so this finds repeats only among plain values such as ids
 * and strings.
 */
const unique = (values: unknown[]) => new Set(values).size === values.length;

describe('a demo catalogue scaled to 1,000 products', () => {
  it('starts with the demo products and reviews exactly as they are', () => {
    assert.equal(scaled.products.length, 1000);
    assert.deepEqual(scaled.products.slice(0, DEMO_PRODUCT_COUNT), demo.products);
    assert.deepEqual(scaled.reviews.slice(0, demo.reviews.length), demo.reviews);
    // With products and reviews blanked on both sides, the rest must be equal: scaling may touch
    // nothing else.
    assert.deepEqual(
      { ...scaled, products: [], reviews: [] },
      { ...demo, products: [], reviews: [] },
    );
  });

  it('adds products with their own ids, slugs, uuids and valid EAN-13 codes', () => {
    // Ids run from 1 to 1000 without a gap, so the product at index 999 has id 1000.
    assert.deepEqual(
      scaled.products.map((p) => p.id),
      Array.from({ length: 1000 }, (_, at) => at + 1),
    );
    for (const field of ['slug', 'uuid', 'barcode', 'name'] as const) {
      assert.ok(unique(scaled.products.map((p) => p[field])), `${field}s repeat`);
    }
    for (const { barcode } of editions) assert.ok(validEan13(barcode), barcode);
  });

  it('gives every added product a price, a drawn picture, a known brand and category', () => {
    const categories = createCategoriesData(members);
    const brands = new Set(categories.brands.map((b) => b.slug));
    const levels = new Set(categories.categories.map((c) => c.slug));
    for (const product of editions) {
      // No leading zero and at most two decimals: 12, 12.5 and 12.99 pass, 0.99 and 12.999 do not.
      // One decimal is allowed because the number 12.50 prints as 12.5.
      assert.match(String(product.price_usd), /^[1-9]\d*(\.\d\d?)?$/, product.slug);
      assert.ok(existsSync(path.join(__dirname, 'public', product.image)), product.image);
      assert.ok(brands.has(product.brand), product.brand);
      assert.ok(levels.has(product.category), product.category);
      assert.ok(product.created_at < demo.products[0].created_at);
    }
  });

  it('rates every added product 3 to 5 stars, by members other than the demo member', () => {
    // Added reviews come after the demo's own, so cutting off that many from the front leaves just
    // the added ones.
    const added = scaled.reviews.slice(demo.reviews.length);
    assert.ok(unique(scaled.reviews.map((r) => r.id)));
    for (const product of editions) {
      const reviews = added.filter((r) => r.product_id === product.id);
      assert.ok(reviews.length >= 1 && reviews.length <= 3, product.slug);
      // A member may review many products, but each added product at most once.
      assert.ok(unique(reviews.map((r) => r.member_id)), product.slug);
    }
    for (const review of added) {
      assert.ok(review.rating >= 3 && review.rating <= 5);
      assert.notEqual(review.member_id, members[0].id);
      assert.ok(members.some((m) => m.id === review.member_id));
    }
  });

  it('is made the same at every start', () => {
    // A second build must equal the first in full, so a random value or the current time in a
    // record would fail here.
    assert.deepEqual(createProductsData(members, 1000), scaled);
  });

  it('refuses a catalogue of no products', () => {
    assert.throws(() => createProductsData(members, 0), /1 or more/);
  });
});

describe('a demo catalogue cut down to 10 products', () => {
  const data = createDemoData({ ...settings.service(), demoCatalogue: 10 });
  const ids = new Set(data.products.products.map((p) => p.id));

  it('keeps the first demo products and only what refers to them', () => {
    assert.deepEqual(data.products.products, demo.products.slice(0, 10));
    // Gathers the product ids held across the demo data. Activity without a product is skipped,
    // and a notification's reference counts as a product id only when it has a slug. Of the demo
    // scans 3, 8, 13, 2, 6, 10, 3 and 15, for example, 13 and 15 must be gone.
    const referred = [
      ...data.products.reviews.map((r) => r.product_id),
      ...data.products.recommended,
      ...[...data.products.favourites.values()].flatMap((set) => [...set]),
      ...[...data.products.recentlyViewed.values()].flat(),
      ...data.scan.scans.map((s) => s.product_id),
      ...data.directory.activity.flatMap((a) => (a.product_id === null ? [] : [a.product_id])),
      ...data.notifications.entries.filter((n) => n.slug !== undefined).map((n) => n.reference_id),
    ];
    // Without this, an empty list would pass the next check without testing anything.
    assert.ok(referred.length > 0);
    // Comparing the leftovers with an empty list makes a failure show which ids are dangling.
    assert.deepEqual(
      referred.filter((id) => !ids.has(id)),
      [],
    );
  });

  it('rates all ten, so that the top rated list holds ten', () => {
    assert.equal(new Set(data.products.reviews.map((r) => r.product_id)).size, 10);
  });
});

describe('the service with a catalogue of 1,000 products', () => {
  const service = testSupport({ settings: { demoCatalogue: 1000 } });
  let token: string;
  // One sign-in serves both cases below, which only read from the service.
  before(async () => {
    ({ token } = await service.signIn());
  });

  interface Entry {
    id: number;
    avg_rating: number;
  }

  it('pages the top rated list to its end, as the app asks for it', async () => {
    const held: Entry[] = [];
    let offset = 0;
    // Follows next_offset until it is -1. The limit is sent empty, which leaves the page size to
    // the service.
    while (offset !== -1) {
      const answer = await service.request<{ list: Entry[]; next_offset: number }>(
        'GET',
        `/api/highest/rated/product/list?limit=&offset=${offset}`,
        { bearer: token },
      );
      assert.equal(answer.status, 200);
      // An empty page would add nothing and could keep the loop on the same offset, so it fails at
      // once.
      assert.ok(answer.body.list.length > 0 && answer.body.list.length <= 6);
      held.push(...answer.body.list);
      // The next offset must equal the number of entries held so far: after two pages of six it is
      // 12. Anything else would skip or repeat products.
      assert.ok(answer.body.next_offset === -1 || answer.body.next_offset === held.length);
      offset = answer.body.next_offset;
    }
    // Every product but the demo's seven unrated ones, each once, the best first.
    const unrated = DEMO_PRODUCT_COUNT - new Set(demo.reviews.map((r) => r.product_id)).size;
    // Added products have at least one review each, so only demo products can be missing: 1000 - 7
    // = 993.
    assert.equal(held.length, 1000 - unrated);
    assert.ok(unique(held.map((e) => e.id)));
    // Equal ratings may follow each other; the first entry has none before it to compare with.
    assert.ok(held.every((e, at) => at === 0 || e.avg_rating <= held[at - 1].avg_rating));
  });

  it('answers an added product by its slug and its barcode', async () => {
    // The last added product, with id 1000, shows that lookups reach the end of the scaled
    // catalogue.
    const last = scaled.products[999];
    const page = await service.request<{ id: number; barcode: string }>(
      'GET',
      `/api/product/slug/detail/${last.slug}`,
      { bearer: token },
    );
    assert.equal(page.status, 200);
    assert.deepEqual([page.body.id, page.body.barcode], [1000, last.barcode]);
    const scan = await service.request<{ uuid: string }>(
      'GET',
      `/api/scan/barcode?barcode=${last.barcode}`,
      { bearer: token },
    );
    // The scan's answer is matched by uuid, the product page's by id and barcode.
    assert.equal(scan.body.uuid, last.uuid);
  });
});
