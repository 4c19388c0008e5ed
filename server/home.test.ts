import assert from 'node:assert/strict';
import { before, describe, it } from 'node:test';

import { testSupport } from './testSupport';

interface Page<T> {
  list: T[];
  next_offset: number;
}
interface Named {
  id: number;
  name: string;
  image: string;
  is_featured: number;
}

const service = testSupport();
let token: string;

const get = <T>(route: string, bearer?: string) => service.request<T>('GET', route, { bearer });

before(async () => {
  ({ token } = await service.signIn());
});

describe('member routes of the home tab refuse a missing or unknown token', () => {
  for (const route of [
    '/api/users/me',
    '/api/highest/rated/product/list?limit=6',
    '/api/recent/viewed/product/list?limit=6&offset=0',
  ]) {
    for (const [label, bearer] of [
      ['none', undefined],
      ['unknown', 'not-a-token'],
    ] as const) {
      it(`${route} (${label})`, async () => {
        const answer = await get<{ message: string }>(route, bearer);
        assert.equal(answer.status, 401);
        assert.ok(answer.body?.message);
      });
    }
  }
});

it('lists the sub-categories for a guest as well', async () => {
  const answer = await get<{ list: unknown[] }>('/api/sub-category/list?category_id=1');
  assert.equal(answer.status, 200);
  assert.ok((answer.body?.list.length ?? 0) > 0);
});

describe('refusals carry a message', () => {
  for (const [route, status] of [
    ['/api/category/pagination/list?offset=abc', 400],
    ['/api/category/pagination/list?offset=-10', 400],
    ['/api/category/pagination/list?offset=0&limit=0', 400],
    ['/api/sub-category/list?category_id=', 400],
    ['/api/sub-category/list?category_id=9999', 404],
  ] as const) {
    it(`${route} -> ${status}`, async () => {
      const answer = await get<{ message: string }>(route, token);
      assert.equal(answer.status, status);
      assert.ok(answer.body?.message);
    });
  }
});

describe('category levels', () => {
  it('pages the top level by ten without a token, ending with -1', async () => {
    const seen: Named[] = [];
    const offsets: number[] = [];
    let offset = 0;
    while (offset !== -1) {
      offsets.push(offset);
      const answer = await get<Page<Named>>(`/api/category/pagination/list?offset=${offset}`);
      assert.equal(answer.status, 200);
      seen.push(...answer.body!.list);
      offset = answer.body!.next_offset;
    }
    assert.deepEqual(offsets, [0, 10, 20]);
    assert.equal(new Set(seen.map((c) => c.id)).size, seen.length);
    assert.ok(
      seen.some((c) => c.image === ''),
      'a category without a picture',
    );
    assert.ok(seen.some((c) => c.image.startsWith(`${service.url}/media/home/`)));
  });

  it('answers six featured categories for the home strip', async () => {
    const answer = await get<Page<Named>>('/api/category/pagination/list?limit=6&is_featured=1');
    assert.equal(answer.body!.list.length, 6);
    assert.ok(answer.body!.list.every((c) => c.is_featured === 1));
  });

  it('answers a category’s sub-categories with their third level', async () => {
    const answer = await get<Page<{ parent_id: number; sub_category_list: unknown[] }>>(
      '/api/sub-category/list?category_id=1',
      token,
    );
    assert.equal(answer.status, 200);
    assert.ok(answer.body!.list.length > 0);
    assert.ok(answer.body!.list.every((s) => s.parent_id === 1));
    assert.ok(answer.body!.list.some((s) => s.sub_category_list.length > 0));
    assert.ok(answer.body!.list.some((s) => s.sub_category_list.length === 0));
  });

  it('serves every picture the home answers name', async () => {
    const lists = await Promise.all([
      get<Page<Named>>('/api/category/pagination/list?limit=100'),
      get<Page<Named>>('/api/brand/pagination/list?limit=100'),
      get<Page<Named>>('/api/banner/pagination/list'),
    ]);
    const pictures = lists.flatMap((l) => l.body!.list.map((e) => e.image)).filter(Boolean);
    assert.ok(pictures.length > 20);
    for (const picture of pictures) {
      const answer = await fetch(picture);
      assert.equal(answer.status, 200, picture);
      assert.equal(answer.headers.get('content-type'), 'image/png');
    }
  });

  it('keeps /media/ to the pictures folder', async () => {
    for (const path of ['/media/..%2F..%2Fpackage.json/x.png', '/media/home/..%2Fhome.test.ts']) {
      assert.equal((await fetch(service.url + path)).status, 404, path);
    }
  });
});

describe('brands and the signed-in member', () => {
  it('marks the member’s favourite brands only with a token', async () => {
    type Brand = Named & { is_favorite: number };
    const route = '/api/brand/pagination/list?limit=6&is_featured=1';
    const member = await get<Page<Brand>>(route, token);
    const guest = await get<Page<Brand>>(route);
    assert.equal(member.body!.list.length, 6);
    assert.ok(member.body!.list.some((b) => b.is_favorite === 1));
    assert.ok(guest.body!.list.every((b) => b.is_favorite === 0));
  });

  it('filters brands by their first letter', async () => {
    const answer = await get<Page<Named>>('/api/brand/pagination/list?offset=0&filter=B');
    assert.deepEqual(
      answer.body!.list.map((b) => b.name),
      ['Botanique'],
    );
  });

  it('answers users/me with the member’s record and no secret', async () => {
    const answer = await get<Record<string, unknown>>('/api/users/me', token);
    assert.equal(answer.status, 200);
    assert.equal(answer.body!.email, service.demo.demoEmail);
    assert.ok(!('passwordHash' in answer.body!));
  });
});

describe('product strips of the home tab', () => {
  type Summary = { id: number; avg_rating: number; is_favorite: number };

  it('answers the top rated products best first, six for the strip', async () => {
    const answer = await get<Page<Summary>>('/api/highest/rated/product/list?limit=6', token);
    assert.equal(answer.status, 200);
    const ratings = answer.body!.list.map((p) => p.avg_rating);
    assert.equal(ratings.length, 6);
    assert.deepEqual(
      ratings,
      [...ratings].sort((a, b) => b - a),
    );
  });

  it('answers the member’s recently viewed products, the latest first', async () => {
    const strip = '/api/recent/viewed/product/list?limit=6&offset=0';
    const top = await get<Page<Summary>>('/api/highest/rated/product/list?limit=1', token);
    const viewed = top.body!.list[0].id;
    await service.request('POST', '/api/recent/viewed/product', {
      bearer: token,
      body: { product_id: viewed },
    });
    const answer = await get<Page<Summary>>(strip, token);
    assert.equal(answer.body!.list[0].id, viewed);
  });
});
