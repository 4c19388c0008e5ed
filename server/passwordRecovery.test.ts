import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it, mock } from 'node:test';

import { reply } from './reply';
import { routeModules, type RouteModule } from './routes';
import { testSupport } from './testSupport';

// Lets a test age the waiting code, which no route does.
const inspect: RouteModule = {
  register(router, ctx) {
    router.post('/api/inspect/expire-code', (req) => {
      const entry = ctx.data.signup.codes.get(String((req.body as { email: string }).email));
      if (entry) entry.expiresAt = Date.now() - 1;
      return reply.json(200, {});
    });
  },
};

const service = testSupport({ routes: [...routeModules, inspect] });
const DEMO = service.demo.demoEmail;
let printed: string[] = [];

interface Answer {
  status: number;
  body: { message?: string; otp?: string; access_token?: string };
}

async function send(method: string, route: string, body?: unknown): Promise<Answer> {
  const answer = await fetch(service.url + route, {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
  });
  return { status: answer.status, body: (await answer.json()) as Answer['body'] };
}

const forgot = (email: string) => send('POST', '/api/forgot/password', { email });
const codeFor = async (email: string) =>
  (await send('GET', `/__test__/otp?email=${encodeURIComponent(email)}`)).body.otp as string;
const wrong = (code: string) => String((Number(code) + 1) % 10000).padStart(4, '0');
// As the reset screen sends it: the header fields first, the code under "token".
const setPassword = (email: string, token: string, password: string) =>
  send('PUT', '/api/set/password', {
    Accept: 'application/json',
    'Content-Type': 'application/json',
    Platform: 'ios',
    Authorization: 'Bearer ',
    email,
    token,
    password,
  });
const login = (email: string, password: string) =>
  send('POST', '/api/login', { email, password, role: 'USER' });

beforeEach(async () => {
  await service.reset();
  printed = [];
  mock.method(console, 'log', (...args: unknown[]) => void printed.push(args.join(' ')));
});

afterEach(() => mock.restoreAll());

describe('forgot/password and set/password', () => {
  it('sends a code to the console and the outbox; the new password, as typed, signs in', async () => {
    const asked = await forgot('Demo@Lumarel.app');
    assert.equal(asked.status, 200);
    assert.ok(asked.body.message);
    const code = await codeFor(DEMO);
    assert.match(code, /^\d{4}$/);
    assert.ok(printed.some((line) => /^OUTBOX FORGOT_PASSWORD/.test(line) && line.includes(code)));

    assert.equal((await setPassword(DEMO, code, ' Fresh start 1 ')).status, 200);
    assert.equal((await login(DEMO, service.demo.demoPassword)).status, 401);
    assert.equal((await login(DEMO, 'Fresh start 1')).status, 401, 'the blanks are part of it');
    const signedIn = await login(DEMO, ' Fresh start 1 ');
    assert.equal(signedIn.status, 200);
    assert.ok(signedIn.body.access_token);
  });

  it('signs out every session of the old password', async () => {
    const { token } = await service.signIn();
    const whoAmI = () =>
      fetch(`${service.url}/api/users/me`, { headers: { Authorization: `Bearer ${token}` } });
    assert.equal((await whoAmI()).status, 200);
    await forgot(DEMO);
    assert.equal((await setPassword(DEMO, await codeFor(DEMO), 'After-reset-1')).status, 200);
    assert.equal((await whoAmI()).status, 401);
  });

  it('spends the code: it sets no second password', async () => {
    await forgot(DEMO);
    const code = await codeFor(DEMO);
    assert.equal((await setPassword(DEMO, code, 'First-new-1')).status, 200);
    const again = await setPassword(DEMO, code, 'Second-new-2');
    assert.equal(again.status, 404);
    assert.ok(again.body.message);
    assert.equal((await login(DEMO, 'First-new-1')).status, 200);
  });

  it('a new request replaces the code before', async () => {
    await forgot(DEMO);
    const first = await codeFor(DEMO);
    await forgot(DEMO);
    const second = await codeFor(DEMO);
    if (first !== second) assert.equal((await setPassword(DEMO, first, 'New-pass-1')).status, 422);
    assert.equal((await setPassword(DEMO, second, 'New-pass-1')).status, 200);
  });

  it('takes the code the code screen has checked, with an empty bearer', async () => {
    await forgot(DEMO);
    const code = await codeFor(DEMO);
    const verify = await send('PUT', '/api/verify/otp', {
      Authorization: 'Bearer ',
      email: DEMO,
      otp: code,
    });
    assert.equal(verify.status, 200);
    assert.equal((await setPassword(DEMO, code, 'New-pass-1')).status, 200);
  });

  it('counts wrong codes: the fifth throws the code away', async () => {
    await forgot(DEMO);
    const code = await codeFor(DEMO);
    const first = await setPassword(DEMO, wrong(code), 'New-pass-1');
    assert.equal(first.status, 422);
    assert.match(first.body.message ?? '', /not correct.*4 tries left/);
    for (let i = 0; i < 3; i += 1) await setPassword(DEMO, wrong(code), 'New-pass-1');
    const fifth = await setPassword(DEMO, wrong(code), 'New-pass-1');
    assert.equal(fifth.status, 429);
    assert.match(fifth.body.message ?? '', /new code/);
    assert.equal((await setPassword(DEMO, code, 'New-pass-1')).status, 404);
    assert.equal((await login(DEMO, service.demo.demoPassword)).status, 200, 'nothing changed');
  });

  it('refuses an expired code, even when right', async () => {
    await forgot(DEMO);
    const code = await codeFor(DEMO);
    await send('POST', '/api/inspect/expire-code', { email: DEMO });
    const answer = await setPassword(DEMO, code, 'New-pass-1');
    assert.equal(answer.status, 410);
    assert.match(answer.body.message ?? '', /expired/);
  });

  it('answers an unknown address like a known one, and sends it nothing', async () => {
    const answer = await forgot('nobody@example.com');
    assert.equal(answer.status, 200);
    assert.deepEqual(answer.body, (await forgot(DEMO)).body);
    assert.equal((await send('GET', '/__test__/otp?email=nobody%40example.com')).status, 404);
    assert.equal((await setPassword('nobody@example.com', '0000', 'New-pass-1')).status, 404);
  });

  it("sets no password with a sign-up's code", async () => {
    const signUp = await send('POST', '/api/customer/signup', {
      user_name: 'jo.newton',
      name: 'Jo',
      date_of_birth: '2000-01-01T00:00:00.000Z',
      country_id: 239,
      email: 'jo@example.com',
      is_newsletter: 'N',
      password: 'Secret-1',
    });
    assert.equal(signUp.status, 200);
    const code = await codeFor('jo@example.com');
    assert.equal((await setPassword('jo@example.com', code, 'New-pass-1')).status, 404);
  });

  const refusals: [string, string, unknown][] = [
    ['forgot/password', 'no e-mail', {}],
    ['forgot/password', 'an e-mail that is none', { email: 'demo@' }],
    ['forgot/password', 'a body that is not a record', ['demo@lumarel.app']],
    ['forgot/password', 'malformed JSON', '{"email":'],
    ['set/password', 'no code', { email: DEMO, password: 'New-pass-1' }],
    ['set/password', 'no password', { email: DEMO, token: '1234' }],
    ['set/password', 'a blank password', { email: DEMO, token: '1234', password: '   ' }],
    ['set/password', 'no e-mail', { token: '1234', password: 'New-pass-1' }],
  ];
  for (const [route, label, body] of refusals) {
    it(`${route} refuses ${label} with a message`, async () => {
      await forgot(DEMO);
      const method = route === 'set/password' ? 'PUT' : 'POST';
      const answer = await send(method, `/api/${route}`, body);
      assert.equal(answer.status, 400);
      assert.ok(answer.body.message);
    });
  }

  it('keeps the code and the passwords out of the request log', async () => {
    await forgot(DEMO);
    const code = await codeFor(DEMO);
    await setPassword(DEMO, code, 'Fresh-start-1');
    const log = JSON.stringify((await send('GET', '/__test__/log')).body);
    for (const secret of [code, 'Fresh-start-1']) assert.ok(!log.includes(`"${secret}"`), secret);
    assert.match(log, /"token":"<redacted>"/);
    assert.match(log, /"password":"<redacted>"/);
  });
});
