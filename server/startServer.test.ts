import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { request as httpRequest } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import { APP_POLICY_FILE, appPolicy } from './appPolicy';
import { reply } from './reply';
import { requireMember } from './requireMember';
import { routeModules, type RouteModule } from './routes';
import { startServer, type RunningServer } from './startServer';
import type { RequestContext } from './types';

const DEMO = { demoEmail: 'Demo@Example.test', demoPassword: 'Pa55-word!' };

// Stands for the member routes later modules add: it needs a token, echoes what it parsed.
const probe: RouteModule = {
  register(router, ctx) {
    router.get('/api/probe/me', (req) => reply.json(200, { name: requireMember(req).name }));
    const echo = async (req: RequestContext) =>
      reply.json(200, { body: req.body, parts: req.form ? [...req.form.keys()] : [] });
    router.post('/api/probe/echo', echo);
    router.post('/api/probe/upload', echo, { body: 'multipart' });
    router.get('/api/probe/logged', () => reply.json(200, { entries: ctx.log.list().length }));
    router.post('/api/probe/send-code', (req) => {
      ctx.testOutbox.set(String((req.body as { email: string }).email).toLowerCase(), '4821');
      return reply.json(200, { message: 'sent' });
    });
  },
};

let root: string;
const servers: RunningServer[] = [];

async function start(testMode: boolean) {
  const server = await startServer({
    port: 0,
    distDir: path.join(root, 'dist'),
    testMode,
    quiet: true,
    settings: DEMO,
    routes: [...routeModules, probe],
  });
  servers.push(server);
  return server.url;
}

// The demo member's bearer token, signed in as the app does.
const memberToken = async (url: string) =>
  (
    (await (
      await fetch(`${url}/api/login`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ email: DEMO.demoEmail, password: DEMO.demoPassword, role: 'USER' }),
      })
    ).json()) as { access_token: string }
  ).access_token;

const postJson = (url: string, body: unknown, headers: Record<string, string> = {}) =>
  fetch(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });

before(async () => {
  root = await mkdtemp(path.join(tmpdir(), 'lumarel-server-'));
  await mkdir(path.join(root, 'dist', 'wasm'), { recursive: true });
  await writeFile(path.join(root, 'dist', 'index.html'), '<html>the app</html>');
  await writeFile(path.join(root, 'dist', 'wasm', 'reader.wasm'), Buffer.from([0, 97, 115, 109]));
  await writeFile(path.join(root, 'dist', 'font.ttf'), 'ttf');
  await writeFile(path.join(root, 'outside.txt'), 'not part of the app');
});

after(async () => {
  await Promise.all(servers.map((server) => server.close()));
  await rm(root, { recursive: true, force: true });
});

describe('web app and pages', () => {
  let url: string;
  before(async () => {
    url = await start(false);
  });

  for (const route of ['/', '/home', '/product/details', '/oauthx']) {
    it(`answers index.html for the app route ${route}`, async () => {
      const answer = await fetch(url + route);
      assert.equal(answer.status, 200);
      assert.match(answer.headers.get('content-type') ?? '', /^text\/html/);
      assert.equal(await answer.text(), '<html>the app</html>');
    });
  }

  for (const [file, type] of [
    ['/wasm/reader.wasm', 'application/wasm'],
    ['/font.ttf', 'font/ttf'],
  ]) {
    it(`serves ${file} as ${type}`, async () => {
      const answer = await fetch(url + file);
      assert.equal(answer.status, 200);
      assert.equal(answer.headers.get('content-type'), type);
    });
  }

  for (const file of [
    '/favicon.ico',
    '/wasm/missing.wasm',
    '/..%2foutside.txt',
    '/%2e%2e/outside.txt',
  ]) {
    it(`answers 404 for ${file}`, async () => {
      const answer = await fetch(url + file);
      assert.equal(answer.status, 404);
      assert.doesNotMatch(await answer.text(), /the app|not part/);
    });
  }

  it('answers 404, not the app, under the service prefixes and for the test controls', async () => {
    for (const route of ['/api/nothing/here', '/blog/wp-json/wp/v2/nothing', '/__test__/reset']) {
      const answer = await fetch(url + route, { method: route.includes('reset') ? 'POST' : 'GET' });
      assert.equal(answer.status, 404, route);
      assert.deepEqual(await answer.json(), { message: 'Not found' });
    }
    const page = await fetch(`${url}/site/unknown-page`);
    assert.equal(page.status, 404);
    assert.doesNotMatch(await page.text(), /the app/);
  });

  it('shows the site pages inside and outside the app, the inside one without navigation', async () => {
    for (const slug of ['terms-conditions', 'about-us', 'privacy']) {
      const outside = await (await fetch(`${url}/site/${slug}`)).text();
      const inside = await fetch(`${url}/site/${slug}?mobile=Y`);
      assert.equal(inside.status, 200);
      const text = await inside.text();
      assert.match(text, /<h1>/);
      assert.match(outside, /<nav>/);
      assert.doesNotMatch(text, /<nav>/);
    }
  });

  it('shows what a share link points to, escaped', async () => {
    const product = await (await fetch(`${url}/share/fr/product/%3Cb%3Eserum`)).text();
    assert.match(product, /Product: &#60;b&#62;serum/);
    assert.match(product, /Language: FR/);
    const post = await (await fetch(`${url}/share/en/community-info/42`)).text();
    assert.match(post, /Post: 42/);
  });

  it('lists the languages and currencies as plain arrays of records', async () => {
    const languages = (await (await fetch(`${url}/api/language/all`)).json()) as { code: string }[];
    assert.deepEqual(
      languages.map((l) => l.code),
      ['EN', 'AR', 'ZH', 'DA', 'NL', 'FI', 'FR', 'DE', 'HI', 'IT', 'NO', 'PL', 'PT', 'RU', 'ES'],
    );
    assert.deepEqual(languages[6], { code: 'FR', title: 'Français' });
    const currencies = (await (await fetch(`${url}/api/currency/all`)).json()) as unknown[];
    assert.equal(currencies.length, 10);
    assert.deepEqual(currencies[0], { title: 'USD', symbol: '$' });
    assert.deepEqual(currencies.at(-1), { title: 'BRL', symbol: 'R$' });
  });

  it('refuses malformed JSON and a malformed multipart body with 400', async () => {
    const json = await fetch(`${url}/api/probe/echo`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{"email": ',
    });
    assert.equal(json.status, 400);
    assert.deepEqual(await json.json(), { message: 'Malformed request body' });
    const multipart = await fetch(`${url}/api/probe/upload`, {
      method: 'POST',
      headers: {
        'Content-Type': 'multipart/form-data; boundary=xyz',
        Authorization: `Bearer ${await memberToken(url)}`,
      },
      body: 'garbage',
    });
    assert.equal(multipart.status, 400);
  });
});

describe('member token', () => {
  let url: string;
  before(async () => {
    url = await start(true);
  });

  it('refuses a missing, empty or unknown bearer token with 401', async () => {
    const tries: Record<string, string>[] = [
      {},
      { Authorization: 'Bearer ' },
      { Authorization: 'Bearer made-up' },
    ];
    for (const headers of tries) {
      const answer = await fetch(`${url}/api/probe/me`, { headers });
      assert.equal(answer.status, 401);
      assert.deepEqual(await answer.json(), { message: 'Unauthorised: please sign in again.' });
    }
  });

  it('knows the member of an issued token until a reset', async () => {
    const issued = await postJson(`${url}/__test__/token`, { email: 'demo@example.test' });
    const { token } = (await issued.json()) as { token: string };
    const me = await fetch(`${url}/api/probe/me`, {
      headers: { Authorization: `Bearer ${token}` },
    });
    assert.deepEqual(await me.json(), { name: 'Demo Member' });

    await fetch(`${url}/__test__/reset`, { method: 'POST' });
    const after = await fetch(`${url}/api/probe/me`, {
      headers: { Authorization: `Bearer ${token}` },
    });
    assert.equal(after.status, 401);
  });

  it('refuses a token once the token lifetime has run out', async () => {
    const server = await startServer({
      port: 0,
      distDir: path.join(root, 'dist'),
      testMode: true,
      quiet: true,
      settings: { ...DEMO, tokenLifetimeMs: 0 },
      routes: [...routeModules, probe],
    });
    servers.push(server);
    const token = await memberToken(server.url);
    assert.ok(token);
    const me = await fetch(`${server.url}/api/probe/me`, {
      headers: { Authorization: `Bearer ${token}` },
    });
    assert.equal(me.status, 401);
  });
});

describe('request log', () => {
  let url: string;
  before(async () => {
    url = await start(true);
  });

  const log = async (filter = '') =>
    (await (await fetch(`${url}/__test__/log${filter}`)).json()) as Record<string, unknown>[];

  it('keeps method, path, query, headers and body, with every secret redacted', async () => {
    await fetch(`${url}/__test__/reset`, { method: 'POST' });
    await postJson(
      `${url}/api/probe/echo?keyword=lip%20balm&token=q-secret`,
      {
        email: 'demo@lumarel.app',
        password: 'p-secret-1',
        confirm_password: 'p-secret-2',
        old_password: 'p-secret-3',
        new_password: 'p-secret-4',
        otp: '9731',
        Authorization: 'Bearer body-secret',
        nested: { access_token: 'a-secret', list: [{ fcm_token: 'f-secret' }] },
        empty_password: '',
      },
      { Authorization: 'Bearer h-secret', lang: 'FR' },
    );
    const form = new FormData();
    form.append('title', 'My photo');
    form.append('password', 'm-secret');
    form.append('image', new Blob([new Uint8Array(300)], { type: 'image/png' }), 'face.png');
    const token = await memberToken(url);
    await fetch(`${url}/api/probe/upload`, {
      method: 'POST',
      body: form,
      headers: { Authorization: `Bearer ${token}` },
    });
    await fetch(`${url}/api/probe/me`, { headers: { Authorization: 'Bearer ' } });

    const entries = (await log()).filter((entry) => entry.path !== '/api/login');
    assert.equal(entries.length, 3);
    const text = JSON.stringify(entries);
    assert.doesNotMatch(text, /secret|9731/);
    assert.ok(!text.includes(token));

    const [json, multipart, empty] = entries;
    assert.equal(json.method, 'POST');
    assert.equal(json.path, '/api/probe/echo');
    assert.deepEqual(json.query, { keyword: 'lip balm', token: '<redacted>' });
    const headers = json.headers as Record<string, string>;
    assert.equal(headers.authorization, 'Bearer <redacted>');
    assert.equal(headers.lang, 'FR');
    assert.deepEqual(json.body, {
      email: 'demo@lumarel.app',
      password: '<redacted>',
      confirm_password: '<redacted>',
      old_password: '<redacted>',
      new_password: '<redacted>',
      otp: '<redacted>',
      Authorization: 'Bearer <redacted>',
      nested: { access_token: '<redacted>', list: [{ fcm_token: '<redacted>' }] },
      empty_password: '',
    });
    assert.deepEqual(multipart.body, [
      { name: 'title', value: 'My photo' },
      { name: 'password', value: '<redacted>' },
      { name: 'image', filename: 'face.png', type: 'image/png', size: 300 },
    ]);
    assert.equal((empty.headers as Record<string, string>).authorization, 'Bearer ');
    assert.equal(empty.status, 401);
  });

  it('filters by path or route pattern and leaves out the web app', async () => {
    await fetch(`${url}/__test__/reset`, { method: 'POST' });
    await fetch(`${url}/api/language/all`);
    await fetch(`${url}/api/currency/all`);
    await fetch(`${url}/some/screen`);
    assert.equal((await log()).length, 2);
    assert.deepEqual(
      (await log('?path=/api/currency/all')).map((e) => e.path),
      ['/api/currency/all'],
    );
    assert.equal((await log('?path=/api/:what/all')).length, 2);
  });

  // Only the test controls read it: kept outside test mode, it would grow with every request.
  it('is not kept outside test mode', async () => {
    const service = await start(false);
    await fetch(`${service}/api/language/all`);
    await postJson(`${service}/api/probe/echo`, { keyword: 'serum' });
    const logged = await (await fetch(`${service}/api/probe/logged`)).json();
    assert.deepEqual(logged, { entries: 0 });
    assert.notDeepEqual(await (await fetch(`${url}/api/probe/logged`)).json(), { entries: 0 });
  });
});

describe('test controls', () => {
  let url: string;
  before(async () => {
    url = await start(true);
  });

  it('forces an answer the given number of times, then serves the route again', async () => {
    await postJson(`${url}/__test__/force`, {
      method: 'GET',
      path: '/api/language/all',
      status: 500,
      body: { message: 'Down for maintenance' },
      times: 1,
    });
    const forced = await fetch(`${url}/api/language/all`);
    assert.equal(forced.status, 500);
    assert.deepEqual(await forced.json(), { message: 'Down for maintenance' });
    assert.equal((await fetch(`${url}/api/language/all`)).status, 200);
    // The log tells the forced answer from the service's own.
    const logged = (await (await fetch(`${url}/__test__/log?path=/api/language/all`)).json()) as {
      status: number;
      forced?: true;
    }[];
    assert.deepEqual(
      logged.slice(-2).map(({ status, forced }) => ({ status, forced })),
      [
        { status: 500, forced: true },
        { status: 200, forced: undefined },
      ],
    );
  });

  it('forces a body that is not JSON', async () => {
    await postJson(`${url}/__test__/force`, {
      method: 'GET',
      path: '/api/currency/all',
      status: 200,
      raw: '<html>proxy error</html>',
    });
    assert.equal(await (await fetch(`${url}/api/currency/all`)).text(), '<html>proxy error</html>');
    await fetch(`${url}/__test__/clear`, { method: 'POST' });
    assert.equal((await fetch(`${url}/api/currency/all`)).status, 200);
  });

  it('delays an answer and drops a connection until cleared', async () => {
    await postJson(`${url}/__test__/delay`, { method: 'GET', path: '/api/language/all', ms: 300 });
    const started = Date.now();
    assert.equal((await fetch(`${url}/api/language/all`)).status, 200);
    assert.ok(Date.now() - started >= 290);

    await postJson(`${url}/__test__/drop`, { method: '*', path: '/api/currency/all' });
    await assert.rejects(fetch(`${url}/api/currency/all`));
    const dropped = (await (await fetch(`${url}/__test__/log?path=/api/currency/all`)).json()) as {
      status: number | null;
    }[];
    assert.equal(dropped.at(-1)?.status, null);

    await fetch(`${url}/__test__/clear`, { method: 'POST' });
    const quick = Date.now();
    assert.equal((await fetch(`${url}/api/currency/all`)).status, 200);
    await fetch(`${url}/api/language/all`);
    assert.ok(Date.now() - quick < 290);
  });

  it('refuses a control without what it needs', async () => {
    for (const body of [
      { path: '/api/x', status: 200 },
      { method: 'GET', path: 'api/x', status: 200 },
      { method: 'GET', path: '/api/x', status: 42 },
    ]) {
      const answer = await postJson(`${url}/__test__/force`, body);
      assert.equal(answer.status, 400, JSON.stringify(body));
    }
    const drop = { method: 'POST', path: '/api/x', afterHandling: 'yes' };
    assert.equal((await postJson(`${url}/__test__/drop`, drop)).status, 400);
  });

  it('shows the code sent to an address, and forgets it on reset', async () => {
    assert.equal((await fetch(`${url}/__test__/otp?email=new@lumarel.app`)).status, 404);
    await postJson(`${url}/api/probe/send-code`, { email: 'New@Lumarel.app' });
    const code = await fetch(`${url}/__test__/otp?email=NEW@lumarel.app`);
    assert.deepEqual(await code.json(), { email: 'new@lumarel.app', otp: '4821' });
    await fetch(`${url}/__test__/reset`, { method: 'POST' });
    assert.equal((await fetch(`${url}/__test__/otp?email=new@lumarel.app`)).status, 404);
  });
});

describe('full addresses', () => {
  let url: string;
  before(async () => {
    url = await start(false);
  });

  // What a caller claims its Host and scheme are must not change where pictures point.
  it('come from the configured origin, never from the Host or forwarding headers', async () => {
    const { port } = new URL(url);
    const answer = await new Promise<string>((resolve, reject) => {
      const req = httpRequest(
        {
          host: '127.0.0.1',
          port,
          path: '/api/banner/pagination/list',
          headers: { Host: 'evil.example', 'X-Forwarded-Proto': 'https' },
        },
        (res) => {
          let text = '';
          res.on('data', (chunk: Buffer) => (text += chunk.toString()));
          res.on('end', () => resolve(text));
        },
      );
      req.on('error', reject);
      req.end();
    });
    const { list } = JSON.parse(answer) as { list: { image: string }[] };
    assert.ok(list.length > 0);
    for (const banner of list) assert.ok(banner.image.startsWith(`${url}/media/`), banner.image);
  });
});

describe('security headers', () => {
  let url: string;
  before(async () => {
    url = await start(false);
  });

  const headersOf = async (route: string) => {
    const answer = await fetch(url + route);
    await answer.arrayBuffer();
    return answer.headers;
  };

  for (const [what, route, policy, framing] of [
    // The app: its own scripts and connections only, framed by nobody.
    [
      'the app',
      '/',
      /script-src 'self' 'wasm-unsafe-eval'.*connect-src 'self' blob:.*frame-ancestors 'none'/,
      'DENY',
    ],
    ['a file of the app', '/font.ttf', /script-src 'self'/, 'DENY'],
    [
      'an answer of the service',
      '/api/language/all',
      /^default-src 'none'; frame-ancestors 'none'$/,
      'DENY',
    ],
    // The site's pages show in the app's own web view.
    ['a site page', '/site/about-us?mobile=Y', /script-src 'none'.*frame-ancestors 'self'/, null],
  ] as const) {
    it(`${what} comes with its policy, nosniff and a referrer policy`, async () => {
      const headers = await headersOf(route);
      assert.match(headers.get('content-security-policy') ?? '', policy);
      assert.equal(headers.get('x-content-type-options'), 'nosniff');
      assert.equal(headers.get('referrer-policy'), 'same-origin');
      assert.equal(headers.get('x-frame-options'), framing);
    });
  }

  it('sends the app the policy its build was made with', async () => {
    const dist = path.join(root, 'dist-with-policy');
    await mkdir(dist, { recursive: true });
    await writeFile(path.join(dist, 'index.html'), '<html>the app</html>');
    const policy = appPolicy({ EXPO_PUBLIC_BLOGS_URL: 'http://blog.example.test/blog/' });
    await writeFile(path.join(dist, APP_POLICY_FILE), `${policy}\n`);
    const server = await startServer({
      port: 0,
      distDir: dist,
      quiet: true,
      settings: DEMO,
      framedBy: ['http://app.example.test'],
    });
    servers.push(server);
    for (const route of ['/', '/somewhere/in/the/app']) {
      const answer = await fetch(server.url + route);
      await answer.arrayBuffer();
      assert.equal(answer.headers.get('content-security-policy'), policy, route);
    }
    // Its pages may show in the web view of the app served from elsewhere.
    const page = await fetch(`${server.url}/blog/`);
    await page.arrayBuffer();
    assert.match(
      page.headers.get('content-security-policy') ?? '',
      /frame-ancestors 'self' http:\/\/app\.example\.test$/,
    );
  });

  it('lets a service page run exactly the inline script it was built with', async () => {
    const signIn = (identity: string) =>
      fetch(`${url}/oauth/google`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams({ state: 'state-1234', identity, client_id: 'x' }).toString(),
      });
    const answer = await signIn('118273645509182736455');
    const html = await answer.text();
    const script = /<script>([\s\S]*?)<\/script>/.exec(html)?.[1] ?? '';
    assert.ok(script.includes('postMessage'));
    const hash = createHash('sha256').update(script).digest('base64');
    const policy = answer.headers.get('content-security-policy') ?? '';
    assert.match(policy, new RegExp(`script-src 'sha256-${hash.replace(/[+/]/g, '\\$&')}'`));
    assert.match(policy, /frame-ancestors 'none'/);
    // An unknown identity: the page refuses and may run no script at all.
    const refused = await signIn('nobody');
    assert.match(refused.headers.get('content-security-policy') ?? '', /script-src 'none'/);
  });
});
