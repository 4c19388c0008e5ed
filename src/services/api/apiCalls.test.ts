import axios from 'axios';
import { http, HttpResponse } from 'msw';
import { Platform } from 'react-native';

import { mockService } from '../../test/mockService';
import {
  DefaultGetCall,
  DefaultPostAPICall,
  DeleteAPICall,
  GetAPICall,
  GetSearchAPICall,
  getBlogsData,
  PostAPICall,
  PostAPICallWithFormData,
  PutChangePassCall,
  PutVerifyOtpAPICall,
} from './apiCalls';
import type { ApiResponse } from './ApiResponse';
import { apiRoutes } from './apiRoutes';
import { BASE_URL } from './baseUrls';
import { getHeaderAuthorized } from './headers';
import { httpClient, setCommonHeaders } from './httpClient';
import { routeWith } from './routeValue';

interface Received {
  method: string;
  url: string;
  headers: Record<string, string>;
  body: string;
}

// Transport headers the client and the runtime add on their own.
const TRANSPORT = new Set([
  'user-agent',
  'accept-encoding',
  'content-length',
  'connection',
  'host',
]);

let received: Received[] = [];
// The Idempotency-Key of each request (null when none), kept apart: its value is fresh each time.
let keys: (string | null)[] = [];

async function record(request: Request): Promise<Received> {
  const headers: Record<string, string> = {};
  request.headers.forEach((value, name) => {
    if (!TRANSPORT.has(name) && name !== 'idempotency-key') headers[name] = value;
  });
  keys.push(request.headers.get('idempotency-key'));
  const entry = {
    method: request.method,
    url: request.url,
    headers,
    body: await request.clone().text(),
  };
  received.push(entry);
  return entry;
}

const server = mockService(
  http.all('*', async ({ request }) => {
    await record(request);
    return HttpResponse.json({ ok: true });
  }),
);

beforeEach(() => {
  received = [];
  keys = [];
  setCommonHeaders({ lang: 'FR', symbol: 'EUR' });
});

const BLOG = 'https://blog.example.test/wp-json/wp/v2/posts?per_page=5';
const common = { lang: 'FR', symbol: 'EUR' };
const defaults = {
  accept: 'application/json',
  'content-type': 'application/json',
  platform: 'ios',
  ...common,
};
const authorised = (token: string) => ({ ...defaults, authorization: `Bearer ${token}` });

interface Row {
  name: string;
  call: () => Promise<ApiResponse>;
  method: string;
  url: string;
  headers: Record<string, string>;
  body: string;
}

const rows: Row[] = [
  {
    name: 'DefaultGetCall: params after the route query',
    call: () =>
      DefaultGetCall({ route: 'country/list?keyword=fr', params: { offset: 0, keyword: '' } }),
    method: 'GET',
    url: `${BASE_URL}country/list?keyword=fr&offset=0&keyword=`,
    headers: defaults,
    body: '',
  },
  {
    name: 'DefaultGetCall: absent params add nothing',
    call: () => DefaultGetCall({ route: apiRoutes.language_all }),
    method: 'GET',
    url: `${BASE_URL}language/all`,
    headers: defaults,
    body: '',
  },
  {
    name: 'DefaultPostAPICall: JSON body',
    call: () =>
      DefaultPostAPICall({ route: apiRoutes.login, params: { email: 'a@b.co', password: 'pw' } }),
    method: 'POST',
    url: `${BASE_URL}login`,
    headers: defaults,
    body: '{"email":"a@b.co","password":"pw"}',
  },
  {
    name: 'DefaultPostAPICall: absent params send {}',
    call: () => DefaultPostAPICall({ route: apiRoutes.forgot_password }),
    method: 'POST',
    url: `${BASE_URL}forgot/password`,
    headers: defaults,
    body: '{}',
  },
  {
    name: 'GetAPICall: recommendation strip sends limit and offset twice',
    call: () =>
      GetAPICall({
        route: apiRoutes.recommended_product_list_limit_6,
        params: { limit: 6, offset: 0, keyword: '' },
        token: 'tok-1',
      }),
    method: 'GET',
    url: `${BASE_URL}recommended/product/list?limit=6&offset=0&limit=6&offset=0&keyword=`,
    headers: authorised('tok-1'),
    body: '',
  },
  {
    // HTTP drops the trailing blank of a field value: "Bearer " arrives as "Bearer".
    name: 'GetAPICall: absent token',
    call: () => GetAPICall({ route: apiRoutes.users_me }),
    method: 'GET',
    url: `${BASE_URL}users/me`,
    headers: { ...defaults, authorization: 'Bearer' },
    body: '',
  },
  {
    name: 'GetSearchAPICall: with a live cancel handle',
    call: () =>
      GetSearchAPICall({
        route: 'customer/pagination/list?keyword=ann&offset=0',
        token: 'tok-1',
        cancelToken: axios.CancelToken.source().token,
      }),
    method: 'GET',
    url: `${BASE_URL}customer/pagination/list?keyword=ann&offset=0`,
    headers: authorised('tok-1'),
    body: '',
  },
  {
    name: 'PostAPICall: header fields win over the own ones',
    call: () =>
      PostAPICall({
        route: apiRoutes.favourite,
        params: { product_id: 7 },
        token: 'tok-1',
        header: { Accept: 'text/plain', 'X-Trace': 'abc' },
      }),
    method: 'POST',
    url: `${BASE_URL}favourite`,
    headers: { ...authorised('tok-1'), accept: 'text/plain', 'x-trace': 'abc' },
    body: '{"product_id":7}',
  },
  {
    name: 'PostAPICall: absent params send {}',
    call: () => PostAPICall({ route: apiRoutes.unregister_device_token, token: 'tok-1' }),
    method: 'POST',
    url: `${BASE_URL}unregister/device/token`,
    headers: authorised('tok-1'),
    body: '{}',
  },
  {
    name: 'DeleteAPICall: null params send no body',
    call: () => DeleteAPICall({ route: 'delete-post/12', params: null, token: 'tok-1' }),
    method: 'DELETE',
    url: `${BASE_URL}delete-post/12`,
    headers: authorised('tok-1'),
    body: '',
  },
  {
    name: 'DeleteAPICall: absent params send {}',
    call: () => DeleteAPICall({ route: 'remove/photo/3', token: 'tok-1' }),
    method: 'DELETE',
    url: `${BASE_URL}remove/photo/3`,
    headers: authorised('tok-1'),
    body: '{}',
  },
  {
    name: 'PutChangePassCall: only Authorization and Content-Type, header ignored',
    call: () =>
      PutChangePassCall({
        route: apiRoutes.reset_password,
        params: { password: 'new-pw' },
        token: 'tok-1',
        header: { Accept: 'application/json', Platform: 'ios', 'X-Trace': 'abc' },
      }),
    method: 'PUT',
    url: `${BASE_URL}reset/password`,
    headers: { authorization: 'Bearer tok-1', 'content-type': 'application/json', ...common },
    body: '{"password":"new-pw"}',
  },
  {
    // The client labels the JSON body itself; no Accept, Platform or Authorization header.
    name: 'PutVerifyOtpAPICall: header fields travel in the body, a param wins',
    call: () =>
      PutVerifyOtpAPICall({
        route: apiRoutes.verify_opt,
        params: { email: 'a@b.co', otp: '1234', Platform: 'web' },
        token: 'tok-1',
        header: { 'X-Trace': 'abc' },
      }),
    method: 'PUT',
    url: `${BASE_URL}verify/otp`,
    headers: { 'content-type': 'application/json', ...common },
    body: JSON.stringify({
      Accept: 'application/json',
      'Content-Type': 'application/json',
      Platform: 'web',
      Authorization: 'Bearer tok-1',
      'X-Trace': 'abc',
      email: 'a@b.co',
      otp: '1234',
    }),
  },
  {
    // A member route: the fields stay in the body, and the token goes in the header as well.
    name: 'PutVerifyOtpAPICall: with the Authorization header',
    call: () =>
      PutVerifyOtpAPICall({
        route: apiRoutes.edit_customer,
        params: { id: 7, user_name: 'mira.k' },
        token: 'tok-1',
        authorizationHeader: true,
      }),
    method: 'PUT',
    url: `${BASE_URL}edit/customer`,
    headers: { authorization: 'Bearer tok-1', 'content-type': 'application/json', ...common },
    body: JSON.stringify({
      Accept: 'application/json',
      'Content-Type': 'application/json',
      Platform: 'ios',
      Authorization: 'Bearer tok-1',
      id: 7,
      user_name: 'mira.k',
    }),
  },
  {
    name: 'PutVerifyOtpAPICall: absent token and params',
    call: () => PutVerifyOtpAPICall({ route: apiRoutes.set_password }),
    method: 'PUT',
    url: `${BASE_URL}set/password`,
    headers: { 'content-type': 'application/json', ...common },
    body: JSON.stringify({
      Accept: 'application/json',
      'Content-Type': 'application/json',
      Platform: 'ios',
      Authorization: 'Bearer ',
    }),
  },
  {
    // Only what WordPress reads: no Platform, lang or symbol, which a blog on another host would
    // have to allow in a preflight first.
    name: 'getBlogsData: the route is the whole address, with Accept alone',
    call: () => getBlogsData({ route: BLOG, params: { page: 2 } }),
    method: 'GET',
    url: `${BLOG}&page=2`,
    headers: { accept: 'application/json' },
    body: '',
  },
];

describe('request functions', () => {
  it.each(rows)('$name', async ({ call, method, url, headers, body }) => {
    await expect(call()).resolves.toEqual({ statusCode: 200, data: { ok: true } });
    expect(received).toEqual([{ method, url, headers, body }]);
  });

  it('PostAPICallWithFormData sends a multipart form whose parts arrive', async () => {
    let parts: Record<string, unknown> = {};
    server.use(
      http.post(`${BASE_URL}requested/photo`, async ({ request }) => {
        const { headers } = await record(request);
        // The runtime's form reader; React Native's FormData type has no get().
        const form = (await request.formData()) as unknown as { get(name: string): unknown };
        const image = form.get('image') as File;
        parts = {
          id: form.get('id'),
          type: form.get('type'),
          image: { name: image.name, type: image.type, size: image.size },
          contentType: headers['content-type'],
        };
        return HttpResponse.json({ uploaded: true });
      }),
    );
    const form = new FormData();
    form.append('id', '17');
    form.append('type', 'FRONT');
    form.append(
      'image',
      new Blob([new Uint8Array([0xff, 0xd8, 0xff])], { type: 'image/jpeg' }),
      'a.jpg',
    );

    const answer = await PostAPICallWithFormData({
      route: apiRoutes.requested_photo,
      params: form,
      token: 'tok-1',
      header: { 'Content-Type': 'application/json' },
    });

    expect(answer).toEqual({ statusCode: 200, data: { uploaded: true } });
    expect(parts).toEqual({
      id: '17',
      type: 'FRONT',
      image: { name: 'a.jpg', type: 'image/jpeg', size: 3 },
      contentType: expect.stringMatching(/^multipart\/form-data; boundary=/),
    });
    expect(received[0].headers).toEqual({
      ...authorised('tok-1'),
      'content-type': expect.stringMatching(/^multipart\/form-data/),
    });
  });

  it('sends "android" as Platform on Android', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    await GetAPICall({ route: apiRoutes.brand_list, token: 'tok-1' });
    expect(received[0].headers.platform).toBe('android');
  });

  it('gives "Bearer " with nothing after it for an empty token', async () => {
    await expect(getHeaderAuthorized('')).resolves.toEqual({
      Accept: 'application/json',
      'Content-Type': 'application/json',
      Platform: 'ios',
      Authorization: 'Bearer ',
    });
  });
});

describe('common headers', () => {
  it('are replaced whole', async () => {
    setCommonHeaders({ lang: 'DE', symbol: 'CHF', extra: 'x' });
    setCommonHeaders({ lang: 'IT', symbol: 'EUR' });
    await DefaultGetCall({ route: apiRoutes.currency_all });
    await GetAPICall({ route: apiRoutes.brand_list, token: 't' });
    for (const { headers } of received) {
      expect(headers).toMatchObject({ lang: 'IT', symbol: 'EUR' });
      expect(headers).not.toHaveProperty('extra');
    }
    expect(received).toHaveLength(2);
  });
});

describe('envelope', () => {
  it.each([
    [200, { list: [], next_offset: -1 }],
    [201, { id: 4 }],
    [404, { message: 'Product not found' }],
    [500, { message: 'Server error' }],
  ])('status %i resolves with the body as data', async (status, body) => {
    server.use(http.post(`${BASE_URL}review`, () => HttpResponse.json(body, { status })));
    await expect(PostAPICall({ route: apiRoutes.review, token: 't' })).resolves.toEqual({
      statusCode: status,
      data: body,
    });
  });

  it('a non-JSON body still resolves', async () => {
    server.use(
      http.get(`${BASE_URL}users/me`, () =>
        HttpResponse.text('<html>Bad gateway</html>', { status: 502 }),
      ),
    );
    await expect(GetAPICall({ route: apiRoutes.users_me })).resolves.toEqual({
      statusCode: 502,
      data: '<html>Bad gateway</html>',
    });
  });

  it('an empty body still resolves', async () => {
    server.use(
      http.get(
        `${BASE_URL}users/me`,
        () =>
          new HttpResponse(null, { status: 200, headers: { 'Content-Type': 'application/json' } }),
      ),
    );
    await expect(GetAPICall({ route: apiRoutes.users_me })).resolves.toEqual({
      statusCode: 200,
      data: '',
    });
  });
});

describe('idempotency keys', () => {
  it.each(rows)('$name: a key on every state-changing request only', async ({ call, method }) => {
    await call();
    if (method === 'GET') expect(keys).toEqual([null]);
    else expect(keys[0]).toMatch(/^[0-9a-z-]{10,}$/);
  });

  it('each call is its own action unless the caller names the action', async () => {
    await PostAPICall({ route: apiRoutes.post_like, params: { post_id: 1 } });
    await PostAPICall({ route: apiRoutes.post_like, params: { post_id: 1 } });
    await PostAPICallWithFormData({
      route: apiRoutes.post_photo,
      params: new FormData(),
      idempotencyKey: 'photo-of-post-9',
    });
    await PostAPICallWithFormData({
      route: apiRoutes.post_photo,
      params: new FormData(),
      idempotencyKey: 'photo-of-post-9',
    });
    expect(keys[0]).not.toBe(keys[1]);
    expect(keys.slice(2)).toEqual(['photo-of-post-9', 'photo-of-post-9']);
  });
});

describe('without an answer', () => {
  const calls: [string, () => Promise<ApiResponse>][] = [
    ['DefaultGetCall', () => DefaultGetCall({ route: 'x' })],
    ['DefaultPostAPICall', () => DefaultPostAPICall({ route: 'x' })],
    ['GetAPICall', () => GetAPICall({ route: 'x' })],
    ['GetSearchAPICall', () => GetSearchAPICall({ route: 'x' })],
    ['PostAPICall', () => PostAPICall({ route: 'x' })],
    [
      'PostAPICallWithFormData',
      () => PostAPICallWithFormData({ route: 'x', params: new FormData() }),
    ],
    ['DeleteAPICall', () => DeleteAPICall({ route: 'x' })],
    ['PutChangePassCall', () => PutChangePassCall({ route: 'x' })],
    ['PutVerifyOtpAPICall', () => PutVerifyOtpAPICall({ route: 'x' })],
    ['getBlogsData', () => getBlogsData({ route: BLOG })],
  ];

  it.each(calls)('%s rejects when the connection drops', async (_name, call) => {
    server.use(http.all('*', () => HttpResponse.error()));
    await expect(call()).rejects.toThrow();
  });

  it('a request the service does not answer in time rejects', async () => {
    const timeout = httpClient.defaults.timeout;
    httpClient.defaults.timeout = 50;
    server.use(
      http.all('*', async () => {
        await new Promise((resolve) => setTimeout(resolve, 300));
        return HttpResponse.json({ ok: true });
      }),
    );
    try {
      await expect(PostAPICall({ route: 'x' })).rejects.toThrow();
    } finally {
      httpClient.defaults.timeout = timeout;
    }
    expect(timeout).toBe(30000);
  });

  it('a cancelled GetSearchAPICall rejects', async () => {
    let arrived!: () => void;
    const inFlight = new Promise<void>((resolve) => (arrived = resolve));
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    server.use(
      http.get(`${BASE_URL}customer/pagination/list`, async () => {
        arrived();
        await held;
        return HttpResponse.json({ list: [], next_offset: -1 });
      }),
    );
    const source = axios.CancelToken.source();
    const call = GetSearchAPICall({
      route: 'customer/pagination/list?keyword=an&offset=0',
      token: 't',
      cancelToken: source.token,
    });
    await inFlight;
    source.cancel('next search');
    const error = await call.then(
      () => undefined,
      (e: unknown) => e,
    );
    release();
    expect(axios.isCancel(error)).toBe(true);
  });
});

describe('routeWith', () => {
  it.each([
    ['a/b?c=d&e', 'a%2Fb%3Fc%3Dd%26e'],
    ['x y', 'x%20y'],
    ['#1+2', '%231%2B2'],
    ['100%', '100%25'],
    ['crème', 'cr%C3%A8me'],
    [42, '42'],
  ])('appends %p as %s', (value, encoded) => {
    expect(routeWith(apiRoutes.scan_barcode_barcode, value)).toBe(
      `scan/barcode?barcode=${encoded}`,
    );
  });

  it('a value arrives as one query value or one path segment', async () => {
    await GetAPICall({ route: routeWith(apiRoutes.scan_barcode_barcode, '12&x=1#y') });
    await GetAPICall({ route: routeWith(apiRoutes.product_detail, '../users/me') });
    const [scan, detail] = received.map((r) => new URL(r.url));
    expect([...scan.searchParams]).toEqual([['barcode', '12&x=1#y']]);
    expect(detail.pathname).toBe(
      new URL(`${BASE_URL}product/slug/detail/..%2Fusers%2Fme`).pathname,
    );
  });
});

describe('apiRoutes', () => {
  it('holds 72 relative paths under snake-case keys', () => {
    const entries = Object.entries(apiRoutes);
    expect(entries).toHaveLength(72);
    for (const [key, path] of entries) {
      expect(key).toMatch(/^[a-z0-9_]+$/);
      expect(path).not.toMatch(/^\//);
      expect(path).not.toBe('');
    }
  });

  it.each([
    ['scan_barcode_barcode', 'scan/barcode?barcode='],
    ['post_list_offset', 'post/list?keyword=&offset='],
    ['topic_all_offset_keyword', 'topic/all?keyword=&offset=0'],
    ['user_delete', 'user/delete/'],
    ['verify_opt', 'verify/otp'],
    ['recommended_product_list_limit_6', 'recommended/product/list?limit=6&offset=0'],
    ['highest_rated_product_list_limit_offset', 'highest/rated/product/list?limit=&offset='],
    ['sub_category_list_category_id', 'sub-category/list?category_id='],
    ['product_list_categorie_web', 'product/list/categorie-web/'],
    ['customer_pagination_list_keyword', 'customer/pagination/list?keyword='],
    ['blog_blogapi_php', 'blog/blogapi.php'],
    ['all_brand_favourite_web', 'all/brand/favourite-web'],
  ] as const)('%s is "%s"', (key, path) => {
    expect(apiRoutes[key]).toBe(path);
  });
});
