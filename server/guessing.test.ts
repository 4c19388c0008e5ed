import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { DEFAULT_LIMITS, type Limits } from './attemptLimits';
import { startServer, type RunningServer } from './startServer';

const DEMO = { demoEmail: 'demo@lumarel.app', demoPassword: 'Pa55-word!' };
// Shorter than the service's own, so that a test can wait them out.
const LIMITS: Limits = {
  ...DEFAULT_LIMITS,
  wrongCodesPerClient: { max: 8, windowMs: 60 * 60 * 1000 },
  loginFailuresPerAddress: { max: 5, windowMs: 60 * 1000 },
  loginFailuresPerClient: { max: 12, windowMs: 60 * 1000 },
  loginWaitMs: 300,
};

let server: RunningServer;
before(async () => {
  server = await startServer({
    port: 0,
    distDir: '/nonexistent',
    testMode: true,
    quiet: true,
    settings: { ...DEMO, limits: LIMITS },
  });
});
after(() => server.close());
beforeEach(async () => {
  await fetch(`${server.url}/__test__/reset`, { method: 'POST' });
});

async function call(method: string, route: string, body: unknown) {
  const answer = await fetch(server.url + route, {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return { status: answer.status, body: (await answer.json()) as { message?: string } };
}

const login = (email: string, password: string) =>
  call('POST', '/api/login', { email, password, role: 'USER' });
const forgot = (email: string) => call('POST', '/api/forgot/password', { email });
const setPassword = (email: string, token: string) =>
  call('PUT', '/api/set/password', { email, token, password: 'New-pa55!' });
const codeFor = async (email: string) =>
  (
    (await (
      await fetch(`${server.url}/__test__/otp?email=${encodeURIComponent(email)}`)
    ).json()) as { otp: string }
  ).otp;
const wrong = (code: string) => String((Number(code) + 1) % 10000).padStart(4, '0');

describe('codes', () => {
  it('at most three go to one address an hour, with or without an account, then a wait', async () => {
    for (const email of [DEMO.demoEmail, 'nobody@example.com']) {
      for (let i = 0; i < 3; i += 1) assert.equal((await forgot(email)).status, 200, email);
      const fourth = await forgot(email);
      assert.equal(fourth.status, 429, email);
      assert.match(fourth.body.message ?? '', /try again in \d+ minutes/);
    }
  });

  it('asking again sends the same code with the tries it has left, so no guesses are won', async () => {
    await forgot(DEMO.demoEmail);
    const code = await codeFor(DEMO.demoEmail);
    for (let i = 0; i < 4; i += 1) {
      assert.equal((await setPassword(DEMO.demoEmail, wrong(code))).status, 422);
    }
    await forgot(DEMO.demoEmail);
    assert.equal(await codeFor(DEMO.demoEmail), code, 'the code a person may be reading stays');
    // The fifth wrong try of that code is its last.
    assert.equal((await setPassword(DEMO.demoEmail, wrong(code))).status, 429);
    assert.equal((await setPassword(DEMO.demoEmail, code)).status, 404);
  });

  it('one client that enters too many wrong codes must wait, whatever the addresses', async () => {
    const emails = [DEMO.demoEmail, 'amara@lumarel.app'];
    for (const email of emails) await forgot(email);
    for (let i = 0; i < LIMITS.wrongCodesPerClient.max; i += 1) {
      const email = emails[i % 2];
      assert.equal((await setPassword(email, wrong(await codeFor(email)))).status, 422);
    }
    const right = await setPassword(emails[0], await codeFor(emails[0]));
    assert.equal(right.status, 429);
    assert.match(right.body.message ?? '', /Too many wrong codes/);
  });
});

describe('sign-in', () => {
  it('after repeated failures even the right password waits, longer each time', async () => {
    for (let i = 0; i < 5; i += 1) assert.equal((await login(DEMO.demoEmail, 'guess')).status, 401);
    const right = await login(DEMO.demoEmail, DEMO.demoPassword);
    assert.equal(right.status, 429);
    assert.match(
      right.body.message ?? '',
      /Too many failed sign-ins\. Please try again in 1 second\./,
    );

    await new Promise((resolve) => setTimeout(resolve, LIMITS.loginWaitMs + 50));
    // One more failure doubles the wait.
    assert.equal((await login(DEMO.demoEmail, 'guess')).status, 401);
    await new Promise((resolve) => setTimeout(resolve, LIMITS.loginWaitMs + 50));
    assert.equal((await login(DEMO.demoEmail, DEMO.demoPassword)).status, 429);
    await new Promise((resolve) => setTimeout(resolve, LIMITS.loginWaitMs));
    assert.equal((await login(DEMO.demoEmail, DEMO.demoPassword)).status, 200);
  });

  it('counts sign-ins checked at the same time before their hashes are done', async () => {
    const answers = await Promise.all(
      Array.from({ length: 12 }, () => login(DEMO.demoEmail, 'guess')),
    );
    const statuses = answers.map((answer) => answer.status);
    assert.equal(statuses.filter((status) => status === 401).length, 5, statuses.join(' '));
    assert.equal(statuses.filter((status) => status === 429).length, 7);
  });

  it('an address without an account is slowed down the same way', async () => {
    for (let i = 0; i < 5; i += 1)
      assert.equal((await login('nobody@example.com', 'x')).status, 401);
    assert.equal((await login('nobody@example.com', 'x')).status, 429);
  });

  it('one client failing across many addresses must wait', async () => {
    for (let i = 0; i < LIMITS.loginFailuresPerClient.max; i += 1) {
      assert.equal((await login(`person${i}@example.com`, 'x')).status, 401);
    }
    assert.equal((await login(DEMO.demoEmail, DEMO.demoPassword)).status, 429);
  });

  it('takes as long for an unknown address as for a wrong password', async () => {
    const time = async (email: string) => {
      const started = process.hrtime.bigint();
      await login(email, 'not-it');
      return Number(process.hrtime.bigint() - started) / 1e6;
    };
    // Warm both paths, then compare medians of a few tries each.
    await time(DEMO.demoEmail);
    await time('nobody@example.com');
    const known: number[] = [];
    const unknown: number[] = [];
    for (let i = 0; i < 3; i += 1) {
      known.push(await time('amara@lumarel.app'));
      unknown.push(await time('somebody@example.com'));
    }
    const median = (list: number[]) => [...list].sort((a, b) => a - b)[1];
    // Both check a password hash; a shortcut for unknown addresses would be many times faster.
    assert.ok(
      median(unknown) > median(known) / 3,
      `${median(unknown)} ms against ${median(known)} ms`,
    );
  });
});
