import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import { testSupport } from './testSupport';

interface Entry {
  id: number;
  slug: string;
  name: string;
  image: string;
  is_fav: number;
  is_favorite?: number;
}
interface Page {
  list: Entry[];
  next_offset: number;
}
interface Attribute {
  id: number;
  title: string;
  type: string;
  optionList: { id: number; title: string }[];
}

const service = testSupport();
let token: string;

const post = <T>(route: string, body: unknown, headers?: Record<string, string>) =>
  service.request<T>('POST', route, { bearer: token, body, headers });

// The body the app sends, with the fields a test is about.
const query = (fields: Record<string, unknown> = {}) => ({
  attribute_master_ids: [],
  categorie_ids: [],
  review: '',
  brands: [],
  offset: 0,
  keyword: '',
  order_by: '',
  sort_by: '',
  to_price: '',
  from_price: '',
  categorie_id: '',
  sub_categorie_id: '',
  sub_sub_categorie_id: '',
  brand_id: '',
  ...fields,
});

const BRAND = '/api/product/by/brand-slug-web/botanique';
const CATEGORY = '/api/product/list/categorie-web/';

/** Every page of a list, following next_offset. */
async function allOf(
  route: string,
  fields: Record<string, unknown>,
  headers?: Record<string, string>,
) {
  const slugs: string[] = [];
  const offsets: number[] = [];
  let offset = 0;
  while (offset !== -1) {
    offsets.push(offset);
    const answer = await post<Page>(route, query({ ...fields, offset }), headers);
    assert.equal(answer.status, 200, JSON.stringify(answer.body));
    slugs.push(...answer.body.list.map((p) => p.slug));
    offset = answer.body.next_offset;
  }
  return { slugs, offsets };
}

beforeEach(async () => {
  await service.reset();
  ({ token } = await service.signIn());
});

describe('a brand’s products', () => {
  it('pages through all of them, dear ones included, with the member’s hearts as is_fav', async () => {
    const { slugs, offsets } = await allOf(BRAND, { brand_id: 2 });
    assert.deepEqual(offsets, [0, 6]);
    assert.equal(slugs.length, 8);
    assert.ok(slugs.includes('rose-absolute-elixir'));

    const first = await post<Page>(BRAND, query());
    const butter = first.body.list.find((p) => p.slug === 'shea-body-butter');
    assert.equal(butter?.is_fav, 1);
    assert.equal(butter?.is_favorite, undefined);
    assert.ok(first.body.list.every((p) => p.is_fav === 0 || p.slug === 'shea-body-butter'));
    assert.equal(butter?.image, `${service.url}/media/products/shea-body-butter.png`);
  });

  for (const [title, fields, expected] of [
    [
      'one option of an attribute',
      { attribute_master_ids: [206] },
      ['shea-body-butter', 'chamomile-cleansing-balm', 'calendula-hand-balm'],
    ],
    [
      'two options of one attribute are alternatives',
      { attribute_master_ids: [206, 201] },
      [
        'rose-hip-facial-oil',
        'shea-body-butter',
        'chamomile-cleansing-balm',
        'rose-absolute-elixir',
        'calendula-hand-balm',
      ],
    ],
    [
      'options of two attributes must both hold',
      { attribute_master_ids: [206, 104] },
      ['chamomile-cleansing-balm'],
    ],
    ['a top-level category', { categorie_ids: [5] }, ['shea-body-butter', 'oat-milk-body-lotion']],
    [
      'a price range, which leaves out the dear one',
      { from_price: 0, to_price: 1000 },
      [
        'rose-hip-facial-oil',
        'shea-body-butter',
        'chamomile-cleansing-balm',
        'green-tea-toner',
        'lavender-night-cream',
        'oat-milk-body-lotion',
        'calendula-hand-balm',
      ],
    ],
    ['a low bound alone', { from_price: 30 }, ['lavender-night-cream', 'rose-absolute-elixir']],
    [
      'everything at once',
      { attribute_master_ids: [101], categorie_ids: [1], to_price: 25 },
      ['rose-hip-facial-oil', 'chamomile-cleansing-balm'],
    ],
  ] as const) {
    it(`narrows by ${title}`, async () => {
      const { slugs } = await allOf(BRAND, fields);
      assert.deepEqual(slugs, expected);
    });
  }

  it('compares prices in the caller’s currency', async () => {
    // 1000 rupees are about 12 dollars.
    const { slugs } = await allOf(BRAND, { to_price: 1000 }, { symbol: 'INR' });
    assert.deepEqual(slugs, ['calendula-hand-balm']);
  });

  it('offers the attributes its products carry, with only the options in use', async () => {
    const answer = await post<{ list: Attribute[] }>('/api/brand/attributes/botanique', {});
    assert.equal(answer.status, 200);
    assert.deepEqual(
      answer.body.list.map((a) => a.title),
      ['Skin Type', 'Texture', 'Fragrance'],
    );
    assert.ok(answer.body.list.every((a) => a.type === 'DROPDOWN'));
    const texture = answer.body.list.find((a) => a.title === 'Texture');
    assert.deepEqual(
      texture?.optionList.map((o) => o.title),
      ['Oil', 'Cream', 'Balm', 'Lotion', 'Liquid'],
    );
  });
});

describe('a category’s products', () => {
  it('lists the products under a node of any level, narrowed by brand', async () => {
    const serums = await allOf(`${CATEGORY}skin-care-face-serums`, { categorie_id: 1 });
    assert.deepEqual(serums.slugs, [
      'rose-hip-facial-oil',
      'hyaluronic-hydra-serum',
      'vitamin-c-glow-serum',
      'rose-absolute-elixir',
    ]);
    const skinCare = await allOf(`${CATEGORY}skin-care`, {});
    assert.equal(skinCare.slugs.length, 11);
    assert.deepEqual(skinCare.offsets, [0, 6]);

    const botanique = await allOf(`${CATEGORY}skin-care-face-serums`, { brands: [2] });
    assert.deepEqual(botanique.slugs, ['rose-hip-facial-oil', 'rose-absolute-elixir']);
  });

  it('offers the attributes of the node’s products', async () => {
    const answer = await post<{ list: Attribute[] }>('/api/product/attributes/hair-care', {});
    assert.equal(answer.status, 200);
    assert.deepEqual(
      answer.body.list.map((a) => a.title),
      ['Texture', 'Hair Type', 'Fragrance'],
    );
  });
});

describe('refusals carry a message', () => {
  for (const [route, body, status] of [
    ['/api/product/by/brand-slug-web/no-such-brand', query(), 404],
    [`${CATEGORY}no-such-category`, query(), 404],
    ['/api/brand/attributes/no-such-brand', {}, 404],
    ['/api/product/attributes/no-such-category', {}, 404],
    [BRAND, '[1, 2]', 400],
    [BRAND, query({ attribute_master_ids: 206 }), 400],
    [BRAND, query({ brands: ['x'] }), 400],
    [BRAND, query({ to_price: 'cheap' }), 400],
    [BRAND, query({ from_price: -1 }), 400],
    [BRAND, query({ offset: -6 }), 400],
  ] as const) {
    it(`${route} ${JSON.stringify(body).slice(0, 60)} -> ${status}`, async () => {
      const answer = await post<{ message: string }>(route, body);
      assert.equal(answer.status, status);
      assert.ok(answer.body.message);
    });
  }
});

describe('brand options and brand favourites', () => {
  it('lists every brand as an option, by name', async () => {
    const answer = await service.request<{ list: { id: number; title: string }[] }>(
      'GET',
      '/api/brand/list',
      { bearer: token },
    );
    assert.equal(answer.status, 200);
    assert.equal(answer.body.list.length, 12);
    assert.deepEqual(answer.body.list[1], { id: 2, title: 'Botanique' });
  });

  it('toggles one of the member’s favourite brands, which the brand lists then show', async () => {
    const favourite = async (brand_id: number) =>
      post<{ message: string; is_favorite: number }>('/api/brand-favourite', { brand_id });
    const flags = async () => {
      const answer = await service.request<{ list: { id: number; is_favorite: number }[] }>(
        'GET',
        '/api/brand/pagination/list?offset=0&limit=20',
        { bearer: token },
      );
      return answer.body.list.filter((b) => b.is_favorite === 1).map((b) => b.id);
    };
    const seeded = await flags();
    // The demo member starts with brand 2 as a favourite and brand 3 not.
    assert.ok(seeded.includes(2) && !seeded.includes(3));

    const removed = await favourite(2);
    assert.equal(removed.status, 200);
    assert.deepEqual(removed.body, {
      is_favorite: 0,
      message: 'You removed the brand from favorites.',
    });
    const added = await favourite(3);
    assert.equal(added.body.is_favorite, 1);
    assert.equal(added.body.message, 'You added the brand to favorites.');
    assert.deepEqual(
      await flags(),
      [...seeded.filter((id) => id !== 2), 3].sort((a, b) => a - b),
    );
  });

  it('refuses a guest and an unknown brand', async () => {
    const guest = await service.request<{ message: string }>('POST', '/api/brand-favourite', {
      body: { brand_id: 2 },
    });
    assert.equal(guest.status, 401);
    const unknown = await post<{ message: string }>('/api/brand-favourite', { brand_id: 999 });
    assert.equal(unknown.status, 404);
    assert.ok(unknown.body.message);
  });
});
