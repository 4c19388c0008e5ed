import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import { testSupport } from './testSupport';

interface Row {
  id: number;
  uuid: string;
  name: string;
  image: string;
  about_us: string;
  is_verified: string;
  is_follow: number;
}
interface Page<T> {
  list: T[];
  next_offset: number;
}
interface Detail {
  id: number;
  uuid: string;
  name: string;
  is_follow: number;
  follower_count: number;
  total_post: number;
  country_code: string;
  skin_tone: string;
  hair_style: string;
  message?: string;
}
interface Activity {
  id: number;
  is_like: number;
  product: { id: number; name: string; image: string; description: string } | null;
}

const service = testSupport();
let demo: { token: string; member_id: number };

const get = <T>(route: string, token = demo.token) =>
  service.request<T & { message?: string }>('GET', route, { bearer: token });
const follow = (to_id: unknown, token = demo.token) =>
  service.request<{ message: string; is_follow: number }>('POST', '/api/follow/user', {
    bearer: token,
    body: { to_id },
  });
const directory = (keyword: string, offset = 0, token = demo.token) =>
  get<Page<Row>>(
    `/api/customer/pagination/list?keyword=${encodeURIComponent(keyword)}&offset=${offset}`,
    token,
  );

/** Every page of a keyword, following next_offset. */
async function allPages(keyword: string) {
  const offsets: number[] = [];
  const rows: Row[] = [];
  for (let offset = 0; offset !== -1;) {
    offsets.push(offset);
    const { body } = await directory(keyword, offset);
    rows.push(...body.list);
    offset = body.next_offset;
  }
  return { offsets, rows };
}

const rowNamed = async (name: string) => {
  const { body } = await directory(name);
  const row = body.list.find((r) => r.name === name);
  assert.ok(row, `no row for ${name}`);
  return row;
};

beforeEach(async () => {
  await service.reset();
  demo = await service.signIn();
});

describe('member directory', () => {
  it('pages through every other member by name, three pages and more', async () => {
    const { offsets, rows } = await allPages('');
    assert.ok(offsets.length >= 3, `only ${offsets.length} pages`);
    assert.deepEqual(offsets.slice(0, 3), [0, 10, 20]);
    assert.ok(
      rows.every((r) => r.id !== demo.member_id),
      'the viewer is listed',
    );
    assert.equal(new Set(rows.map((r) => r.id)).size, rows.length);
    const names = rows.map((r) => r.name);
    assert.deepEqual(
      names,
      [...names].sort((a, b) => a.localeCompare(b, 'en', { sensitivity: 'base' })),
    );
    assert.ok(rows.every((r) => typeof r.uuid === 'string' && [0, 1].includes(r.is_follow)));
  });

  it('takes the keyword as plain text, with blanks, "&", "#" and accents', async () => {
    const cases: [string, string[]][] = [
      ['Ana & Bea', ['Ana & Bea Studio']],
      ['&', ['Ana & Bea Studio', 'Rosa & Thorn']],
      ['#1', ['Glow #1 Club']],
      ['zoe', ['Zoë Laurent']],
      ['ÁLVAREZ', ['José Álvarez']],
      ['.*', []],
      ['a+', []],
    ];
    for (const [keyword, expected] of cases) {
      const { status, body } = await directory(keyword);
      assert.equal(status, 200, keyword);
      assert.deepEqual(
        body.list.map((r) => r.name),
        expected,
        keyword,
      );
    }
  });

  it('needs a token', async () => {
    assert.equal((await directory('', 0, '')).status, 401);
  });
});

describe('follow', () => {
  it("switches the token's member's follow, and the counts on both sides", async () => {
    const ana = await rowNamed('Ana & Bea Studio');
    assert.equal(ana.is_follow, 0);
    const detail = async () => (await get<Detail>(`/api/customer/detail/${ana.uuid}`)).body;
    const me = async () =>
      (await get<{ following_count: number }>('/api/users/me')).body.following_count;
    const [followersBefore, followingBefore] = [(await detail()).follower_count, await me()];

    const followed = await follow(ana.id);
    assert.equal(followed.status, 200);
    assert.equal(followed.body.is_follow, 1);
    assert.match(followed.body.message, /Ana & Bea Studio/);
    assert.equal((await rowNamed('Ana & Bea Studio')).is_follow, 1);
    assert.equal((await detail()).is_follow, 1);
    assert.equal((await detail()).follower_count, followersBefore + 1);
    assert.equal(await me(), followingBefore + 1);

    // Another member sees their own follow, not the demo member's.
    const amara = await service.signIn('amara@lumarel.app');
    const seen = (await directory('Ana & Bea', 0, amara.token)).body.list[0];
    assert.equal(seen.is_follow, 0);

    // The digits as text do as well; the second request unfollows.
    const unfollowed = await follow(String(ana.id));
    assert.equal(unfollowed.body.is_follow, 0);
    assert.equal((await detail()).follower_count, followersBefore);
    assert.equal(await me(), followingBefore);
  });

  it('refuses oneself, an unknown member and a body without a member', async () => {
    const self = await follow(demo.member_id);
    assert.equal(self.status, 400);
    assert.equal(self.body.message, 'You cannot follow yourself.');
    assert.equal((await follow(99_999)).status, 404);
    for (const bad of [undefined, null, '1; DROP', 1.5, {}]) {
      const answer = await follow(bad);
      assert.equal(answer.status, 400, JSON.stringify(bad));
      assert.ok(answer.body.message);
    }
  });
});

describe("another member's profile", () => {
  it('gives the profile by uuid, with the viewer’s follow', async () => {
    const chloe = await rowNamed('Chloé Martin');
    const { status, body } = await get<Detail>(`/api/customer/detail/${chloe.uuid}`);
    assert.equal(status, 200);
    assert.equal(body.id, chloe.id);
    assert.equal(body.name, 'Chloé Martin');
    // The demo member starts out following Chloé.
    assert.equal(body.is_follow, 1);
    assert.equal(body.country_code, 'FR');
    assert.equal(body.skin_tone, '#745F56');
    assert.equal(body.hair_style, 'Coily hair');
    assert.equal(typeof body.total_post, 'number');
    assert.equal(typeof body.follower_count, 'number');
  });

  it('counts only the posts the viewer may see, and 404s an unknown uuid', async () => {
    const own = await get<Detail>(`/api/customer/detail/member-0001`);
    const asOther = await get<Detail>(
      `/api/customer/detail/member-0001`,
      (await service.signIn('amara@lumarel.app')).token,
    );
    // The demo member has one private entry.
    assert.equal(own.body.total_post, asOther.body.total_post + 1);
    const missing = await get(`/api/customer/detail/${encodeURIComponent('no such/uuid')}`);
    assert.equal(missing.status, 404);
    assert.equal(missing.body.message, 'This member is not available');
  });

  it('lists their favourites as a plain array of at most six, with the viewer’s hearts', async () => {
    // The demo member's favourites as another member sees them.
    const amara = await service.signIn('amara@lumarel.app');
    const { status, body } = await get<{ id: number; is_favorite: number; name: string }[]>(
      `/api/user/favourite/product/${demo.member_id}?limit=6`,
      amara.token,
    );
    assert.equal(status, 200);
    assert.ok(Array.isArray(body));
    assert.ok(body.length > 0 && body.length <= 6);
    assert.ok(
      body.every((p) => p.is_favorite === 0),
      'hearts are the viewer’s',
    );
    // The viewer's own hearts show on another member's list.
    await service.request('POST', '/api/favourite', {
      bearer: amara.token,
      body: { product_id: body[0].id },
    });
    const again = await get<{ id: number; is_favorite: number }[]>(
      `/api/user/favourite/product/${demo.member_id}?limit=6`,
      amara.token,
    );
    assert.equal(again.body.find((p) => p.id === body[0].id)?.is_favorite, 1);
    assert.equal((await get('/api/user/favourite/product/abc?limit=6')).status, 404);
  });

  it('lists their activity, entries with and without a product', async () => {
    const ana = await rowNamed('Ana & Bea Studio');
    const { status, body } = await get<Activity[]>(`/api/user/activity/list/${ana.id}`);
    assert.equal(status, 200);
    assert.ok(Array.isArray(body));
    const withProduct = body.filter((entry) => entry.product !== null);
    assert.ok(withProduct.length > 0);
    assert.ok(body.some((entry) => entry.product === null));
    assert.ok(withProduct.every((e) => e.product?.name && e.product.description));
    assert.ok(body.filter((e) => e.product === null).every((e) => e.is_like === 0));

    // The heart is the viewer's favourite.
    const productId = withProduct[0].product?.id;
    await service.request('POST', '/api/favourite', {
      bearer: demo.token,
      body: { product_id: productId },
    });
    const after = await get<Activity[]>(`/api/user/activity/list/${ana.id}`);
    const hearted = after.body.find((e) => e.product?.id === productId);
    assert.equal(hearted?.is_like, withProduct[0].is_like === 1 ? 0 : 1);
  });
});

it('a deleted member leaves no follow behind, and the counts go back', async () => {
  const zoe = await rowNamed('Zoë Laurent');
  const zoeToken = (await service.signIn('zoe@lumarel.app')).token;
  const counts = async () => {
    const { body } = await get<{ follower_count: number; following_count: number }>(
      '/api/users/me',
    );
    return { followers: body.follower_count, following: body.following_count };
  };
  // Zoë and the demo member follow each other from the start.
  assert.equal(zoe.is_follow, 1);
  const before = await counts();

  const deleted = await fetch(`${service.url}/api/user/delete/${zoe.id}`, {
    method: 'PUT',
    headers: { Authorization: `Bearer ${zoeToken}`, 'Content-Type': 'application/json' },
    body: '{}',
  });
  assert.equal(deleted.status, 200);
  assert.deepEqual(await counts(), {
    followers: before.followers - 1,
    following: before.following - 1,
  });
  assert.equal((await directory('Zoë')).body.list.length, 0);
  assert.equal((await get(`/api/customer/detail/${zoe.uuid}`)).status, 404);
});
