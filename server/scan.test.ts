import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import { createProductsData } from './data/products';
import { createScanData } from './data/scan';
import { reply } from './reply';
import { routeModules, type RouteModule } from './routes';
import { testSupport } from './testSupport';
import type { Member } from './types';

const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 16, 74, 70, 73, 70]);
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

// The demo products with their codes, as the service builds them.
const demoProducts = createProductsData([{ id: 1 } as Member]).products;
const ean13 = demoProducts.find((p) => p.barcode.length === 13);
const upcA = demoProducts.find((p) => p.barcode.length === 12);
// The demo member's earlier scans come first; a test looks at the scans after them.
const seededScans = createScanData([{ id: 1 } as Member], demoProducts).scans.length;

// Lets the tests see what the routes keep, without a route of their own for it.
const peek: RouteModule = {
  register(router, ctx) {
    router.get('/api/__peek/scan', async () =>
      reply.json(200, {
        requests: ctx.data.scan.requests,
        photos: await Promise.all(
          ctx.data.scan.photos.map(async ({ file, ...photo }) => ({
            ...photo,
            size: (await ctx.uploads.read(file))?.length,
          })),
        ),
        scans: ctx.data.scan.scans,
      }),
    );
  },
};

interface Kept {
  requests: { id: number; member_id: number; barcode_number: string }[];
  photos: {
    request_id: number;
    type: string;
    filename: string;
    content_type: string;
    size: number;
  }[];
  scans: { member_id: number; product_id: number; barcode: string }[];
}

const service = testSupport({ routes: [...routeModules, peek] });
let token: string;
let memberId: number;

// The signed-in member's token unless told otherwise; null sends none.
const call = <T>(
  method: 'GET' | 'POST',
  route: string,
  { body }: { body?: unknown } = {},
  bearer: string | null = token,
) => service.request<T>(method, route, { bearer: bearer ?? undefined, body });
const postJson = <T>(route: string, body: unknown, bearer?: string | null) =>
  call<T>('POST', route, { body }, bearer);

interface PhotoParts {
  id?: string;
  image?: { bytes: Buffer; type: string; name?: string } | string;
  type?: string;
}
function photoForm({ id, image, type }: PhotoParts) {
  const form = new FormData();
  if (id !== undefined) form.append('id', id);
  if (typeof image === 'string') form.append('image', image);
  else if (image)
    form.append(
      'image',
      new Blob([new Uint8Array(image.bytes)], { type: image.type }),
      image.name ?? 'photo.jpg',
    );
  if (type !== undefined) form.append('type', type);
  return form;
}
const postPhoto = (parts: PhotoParts, bearer?: string | null) =>
  call<{ message: string }>('POST', '/api/requested/photo', { body: photoForm(parts) }, bearer);

const newRequest = async (bearer = token) =>
  (
    await postJson<{ id: number }>(
      '/api/requested/product',
      { barcode_number: '5901234123457' },
      bearer,
    )
  ).body.id;
const kept = async () => (await call<Kept>('GET', '/api/__peek/scan')).body;

beforeEach(async () => {
  await service.reset();
  ({ token, member_id: memberId } = await service.signIn());
});

describe('scan routes refuse a missing or unknown token with a message', () => {
  const tries: [string, () => Promise<{ status: number; body: { message?: string } }>][] = [
    ['scan/barcode', () => call('GET', '/api/scan/barcode?barcode=4006381333931', {}, null)],
    [
      'requested/product',
      () => postJson('/api/requested/product', { barcode_number: '1' }, 'made-up'),
    ],
    [
      'requested/photo',
      () => postPhoto({ id: '1', image: { bytes: JPEG, type: 'image/jpeg' }, type: 'FRONT' }, null),
    ],
  ];
  for (const [route, send] of tries) {
    it(route, async () => {
      const answer = await send();
      assert.equal(answer.status, 401);
      assert.ok(answer.body.message);
    });
  }
});

describe('scan/barcode', () => {
  it('answers a known EAN-13 with the product and keeps the scan', async () => {
    assert.ok(ean13);
    const { status, body } = await call<{ uuid: string; info: Record<string, unknown> }>(
      'GET',
      `/api/scan/barcode?barcode=${ean13.barcode}`,
    );
    assert.equal(status, 200);
    assert.equal(body.uuid, ean13.uuid);
    assert.equal(body.info.id, ean13.id);
    assert.equal(body.info.slug, ean13.slug);
    assert.equal(body.info.barcode, ean13.barcode);
    assert.deepEqual(
      (await kept()).scans.slice(seededScans).map((s) => [s.member_id, s.product_id]),
      [[memberId, ean13.id]],
    );
  });

  it('finds a UPC-A product by the thirteen-digit code the readers report', async () => {
    assert.ok(upcA);
    const { body } = await call<{ uuid: string; info: { id: number } }>(
      'GET',
      `/api/scan/barcode?barcode=0${upcA.barcode}`,
    );
    assert.equal(body.info.id, upcA.id);
  });

  it('answers an unknown code with an empty uuid and no product', async () => {
    const { status, body } = await call<{ uuid: string; info?: unknown }>(
      'GET',
      `/api/scan/barcode?barcode=${encodeURIComponent('12 & 3#4')}`,
    );
    assert.equal(status, 200);
    assert.equal(body.uuid, '');
    assert.equal(body.info, undefined);
    assert.deepEqual((await kept()).scans.slice(seededScans), []);
  });

  it('refuses a missing or blank code with a message', async () => {
    for (const query of ['', '?barcode=', '?barcode=%20%20']) {
      const answer = await call<{ message: string }>('GET', `/api/scan/barcode${query}`);
      assert.equal(answer.status, 400, query);
      assert.equal(answer.body.message, 'Please scan a barcode.');
    }
  });
});

describe('requested/product', () => {
  it('keeps a request for the member and answers its id', async () => {
    const first = await postJson<{ id: number }>('/api/requested/product', {
      barcode_number: '5901234123457',
    });
    const second = await postJson<{ id: number }>('/api/requested/product', {
      barcode_number: '0012345000065',
    });
    assert.equal(first.status, 200);
    assert.ok(second.body.id > first.body.id);
    assert.deepEqual(
      (await kept()).requests.map((r) => [r.id, r.member_id, r.barcode_number]),
      [
        [first.body.id, memberId, '5901234123457'],
        [second.body.id, memberId, '0012345000065'],
      ],
    );
  });

  for (const [label, body] of [
    ['no code', {}],
    ['a blank code', { barcode_number: '   ' }],
    ['a code that is not text', { barcode_number: 5901234123457 }],
    ['a code of 65 characters', { barcode_number: '1'.repeat(65) }],
    ['no JSON object', null],
  ] as const) {
    it(`refuses ${label} with a message`, async () => {
      const answer = await postJson<{ message: string }>('/api/requested/product', body);
      assert.equal(answer.status, 400);
      assert.match(answer.body.message, /EAN code/);
      assert.deepEqual((await kept()).requests, []);
    });
  }
});

describe('requested/photo', () => {
  it('keeps the front and the EAN photo of a request, a second front replacing the first', async () => {
    const id = String(await newRequest());
    for (const [type, name] of [
      ['FRONT', 'image-productImage'],
      ['INGREDIENT', 'image-EanImage'],
      ['FRONT', 'image-productImage-2'],
    ]) {
      const answer = await postPhoto({
        id,
        image: { bytes: JPEG, type: 'image/jpeg', name },
        type,
      });
      assert.equal(answer.status, 200);
      assert.ok(answer.body.message);
    }
    assert.deepEqual(
      (await kept()).photos.map((p) => [p.request_id, p.type, p.filename, p.content_type, p.size]),
      [
        [Number(id), 'INGREDIENT', 'image-EanImage', 'image/jpeg', JPEG.length],
        [Number(id), 'FRONT', 'image-productImage-2', 'image/jpeg', JPEG.length],
      ],
    );
  });

  it('refuses a body that is not a multipart form', async () => {
    const answer = await postJson<{ message: string }>('/api/requested/photo', {
      id: 1,
      type: 'FRONT',
    });
    assert.equal(answer.status, 415);
    assert.equal(answer.body.message, 'Please send the photo as a multipart form.');
  });

  it("refuses a request id that is missing, unknown or another member's", async () => {
    const own = String(await newRequest());
    const other = await service.signIn('amara@lumarel.app');
    const theirs = String(await newRequest(other.token));
    const photo = { bytes: JPEG, type: 'image/jpeg' };
    for (const id of [undefined, 'abc', '999', theirs]) {
      const answer = await postPhoto({ id, image: photo, type: 'FRONT' });
      assert.equal(answer.status, 404, String(id));
      assert.equal(answer.body.message, 'This product request could not be found.');
    }
    assert.equal((await postPhoto({ id: own, image: photo, type: 'FRONT' })).status, 200);
  });

  const cases: [string, PhotoParts, string][] = [
    ['no image', { type: 'FRONT' }, 'Please attach the photo as the "image" file.'],
    [
      'an image sent as text',
      { image: 'data:image/jpeg;base64,/9j/', type: 'FRONT' },
      'Please attach the photo as the "image" file.',
    ],
    [
      'a PNG picture',
      { image: { bytes: PNG, type: 'image/png' }, type: 'FRONT' },
      'The photo must be a JPEG picture.',
    ],
    [
      'PNG bytes labelled as JPEG',
      { image: { bytes: PNG, type: 'image/jpeg' }, type: 'FRONT' },
      'The photo must be a JPEG picture.',
    ],
    [
      'an empty file',
      { image: { bytes: Buffer.alloc(0), type: 'image/jpeg' }, type: 'FRONT' },
      'The photo must be a JPEG picture.',
    ],
    [
      'no type',
      { image: { bytes: JPEG, type: 'image/jpeg' } },
      'The photo type must be FRONT or INGREDIENT.',
    ],
    [
      'an unknown type',
      { image: { bytes: JPEG, type: 'image/jpeg' }, type: 'front' },
      'The photo type must be FRONT or INGREDIENT.',
    ],
  ];
  for (const [label, parts, message] of cases) {
    it(`refuses ${label} with a message and keeps nothing`, async () => {
      const id = String(await newRequest());
      const answer = await postPhoto({ id, ...parts });
      assert.equal(answer.status, 400);
      assert.equal(answer.body.message, message);
      assert.deepEqual((await kept()).photos, []);
    });
  }
});
