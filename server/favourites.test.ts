import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import { createProductsData } from './data/products';
import { testSupport } from './testSupport';
import type { Member } from './types';

interface Page<T> {
  list: T[];
  next_offset: number;
}
interface Summary {
  id: number;
  slug: string;
  name: string;
  is_favorite: number;
}
interface BrandEntry {
  id: number;
  name: string;
  image: string;
  is_favorite: number;
}

const demoProducts = createProductsData([{ id: 1 } as Member]).products;
const service = testSupport();
let token: string;

// The signed-in member's token unless told otherwise; null sends none.
const get = <T>(route: string, bearer: string | null = token) =>
  service.request<T>('GET', route, { bearer: bearer ?? undefined });
const post = <T>(route: string, body: unknown, bearer: string | null = token) =>
  service.request<T>('POST', route, { bearer: bearer ?? undefined, body });

beforeEach(async () => {
  await service.reset();
  ({ token } = await service.signIn());
});

describe('the favourites routes refuse a missing or unknown token', () => {
  const routes: [string, (bearer: string | null) => Promise<{ status: number; body: unknown }>][] =
    [
      ['all/favourite', (bearer) => get('/api/all/favourite?keyword=&offset=0', bearer)],
      ['scan/recent', (bearer) => get('/api/scan/recent?keyword=&offset=0', bearer)],
      ['all/brand/favourite-web', (bearer) => post('/api/all/brand/favourite-web', {}, bearer)],
    ];
  for (const [route, send] of routes) {
    for (const [label, bearer] of [
      ['none', null],
      ['unknown', 'not-a-token'],
    ] as const) {
      it(`${route} (${label})`, async () => {
        const answer = await send(bearer);
        assert.equal(answer.status, 401);
        assert.ok((answer.body as { message?: string }).message);
      });
    }
  }
});

describe('all/favourite', () => {
  it('lists the member’s favourites, the latest added first, every heart on', async () => {
    const before = await get<Page<Summary>>('/api/all/favourite?keyword=&offset=0');
    assert.equal(before.status, 200);
    assert.deepEqual(
      before.body.list.map((p) => p.slug),
      ['shea-body-butter', 'overnight-repair-mask', 'hyaluronic-hydra-serum'],
    );
    assert.ok(before.body.list.every((p) => p.is_favorite === 1));
    assert.equal(before.body.next_offset, -1);

    await post('/api/favourite', { product_id: 1 });
    const after = await get<Page<Summary>>('/api/all/favourite?keyword=&offset=0');
    assert.equal(after.body.list[0].slug, 'rose-hip-facial-oil');
    assert.equal(after.body.list.length, 4);
  });

  it('narrows by keyword and keeps each member’s favourites to that member', async () => {
    const found = await get<Page<Summary>>('/api/all/favourite?keyword=MASK&offset=0');
    assert.deepEqual(
      found.body.list.map((p) => p.slug),
      ['overnight-repair-mask'],
    );
    const other = await service.signIn('amara@lumarel.app');
    const theirs = await get<Page<Summary>>('/api/all/favourite?keyword=&offset=0', other.token);
    assert.equal(theirs.body.list.length, 1);
    assert.ok(!theirs.body.list.some((p) => p.slug === 'shea-body-butter'));
  });
});

describe('scan/recent', () => {
  it('lists what the member scanned, the latest first and each product once, in pages', async () => {
    const first = await get<Page<Summary>>('/api/scan/recent?keyword=&offset=0');
    assert.equal(first.status, 200);
    assert.equal(first.body.list.length, 6);
    assert.equal(first.body.list[0].slug, 'hydrating-lip-oil');
    assert.equal(first.body.list[1].slug, 'vitamin-c-glow-serum');
    assert.equal(first.body.next_offset, 6);
    const rest = await get<Page<Summary>>('/api/scan/recent?keyword=&offset=6');
    assert.deepEqual(
      rest.body.list.map((p) => p.slug),
      ['argan-repair-shampoo'],
    );
    assert.equal(rest.body.next_offset, -1);
    const slugs = [...first.body.list, ...rest.body.list].map((p) => p.slug);
    assert.equal(new Set(slugs).size, slugs.length);
  });

  it('puts a new scan in front, and another member sees only their own', async () => {
    const shea = demoProducts.find((p) => p.slug === 'shea-body-butter');
    assert.ok(shea);
    await get(`/api/scan/barcode?barcode=${shea.barcode}`);
    const list = await get<Page<Summary>>('/api/scan/recent?keyword=&offset=0');
    assert.equal(list.body.list[0].slug, 'shea-body-butter');

    const other = await service.signIn('amara@lumarel.app');
    const theirs = await get<Page<Summary>>('/api/scan/recent?keyword=&offset=0', other.token);
    assert.deepEqual(theirs.body, { list: [], next_offset: -1 });
  });
});

describe('the full product lists page by six when no limit is named', () => {
  it('top rated goes over three pages to its end', async () => {
    const seen: Summary[] = [];
    const offsets: number[] = [];
    for (let offset = 0; offset !== -1;) {
      offsets.push(offset);
      const page = await get<Page<Summary>>(
        `/api/highest/rated/product/list?limit=&offset=${offset}`,
      );
      assert.equal(page.status, 200);
      seen.push(...page.body.list);
      offset = page.body.next_offset;
    }
    assert.deepEqual(offsets, [0, 6, 12]);
    assert.equal(new Set(seen.map((p) => p.id)).size, seen.length);
    assert.ok(seen.length > 12);
  });

  for (const [route, length, next] of [
    ['/api/recent/viewed/product/list?limit=&offset=0', 4, -1],
    ['/api/recommended/product/list?limit=&offset=0', 6, 6],
  ] as const) {
    it(route, async () => {
      const page = await get<Page<unknown>>(route);
      assert.equal(page.body.list.length, length);
      assert.equal(page.body.next_offset, next);
    });
  }
});

describe('all/brand/favourite-web', () => {
  it('lists the member’s favourite brands by name, every heart on', async () => {
    const answer = await post<Page<BrandEntry>>('/api/all/brand/favourite-web', {});
    assert.equal(answer.status, 200);
    assert.deepEqual(
      answer.body.list.map((b) => b.name),
      ['Botanique', 'Elara', 'Halcyon', 'Iris & Oak', 'Kindred Skin', 'Lumen Lab'],
    );
    assert.ok(answer.body.list.every((b) => b.is_favorite === 1));
    // Two of them have no logo and show their name.
    assert.equal(answer.body.list.filter((b) => b.image === '').length, 2);

    const other = await service.signIn('amara@lumarel.app');
    const theirs = await post<Page<BrandEntry>>('/api/all/brand/favourite-web', {}, other.token);
    assert.deepEqual(theirs.body, { list: [], next_offset: -1 });
  });
});

describe('brand/pagination/list by letter', () => {
  for (const [letter, names] of [
    ['A', ['Aurelle']],
    ['D', ['Dune & Dew']],
    ['Z', []],
  ] as const) {
    it(`filter=${letter}`, async () => {
      const answer = await get<Page<BrandEntry>>(
        `/api/brand/pagination/list?offset=0&filter=${letter}`,
        null,
      );
      assert.equal(answer.status, 200);
      assert.deepEqual(
        answer.body.list.map((b) => b.name),
        names,
      );
      assert.equal(answer.body.next_offset, -1);
    });
  }

  it('no letter lists every brand, in pages of ten', async () => {
    const first = await get<Page<BrandEntry>>('/api/brand/pagination/list?offset=0&filter=', null);
    assert.equal(first.body.list.length, 10);
    assert.equal(first.body.next_offset, 10);
    const rest = await get<Page<BrandEntry>>('/api/brand/pagination/list?offset=10&filter=', null);
    assert.equal(rest.body.list.length, 2);
    assert.equal(rest.body.next_offset, -1);
  });
});
