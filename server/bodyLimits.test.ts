import assert from 'node:assert/strict';
import { request as httpRequest, type ClientRequest } from 'node:http';
import { connect } from 'node:net';
import { beforeEach, describe, it } from 'node:test';

import { BODY_LIMITS, UPLOADS_AT_ONCE, UPLOADS_PER_MEMBER } from './bodyLimits';
import { testSupport } from './testSupport';

const service = testSupport();
// Waits short enough for a test to see them run out.
const impatient = testSupport({
  settings: { timeouts: { headersMs: 400, bodyIdleMs: 300, bodyMs: 1500 } },
});
const BOUNDARY = 'lumarel-test-boundary';

interface Answer {
  status: number;
  body: { message?: string };
}

/**
 * Sends the head and, unless told to hold, the whole body; resolves with the answer. `taken`
 * resolves once the service has taken the request in and asks for its body (100 Continue).
 */
function send(
  path: string,
  {
    headers = {},
    body = '',
    hold = false,
    to = service.url,
  }: { headers?: Record<string, string>; body?: string | Buffer; hold?: boolean; to?: string },
): { answer: Promise<Answer>; request: ClientRequest; taken: Promise<void> } {
  const url = new URL(to + path);
  let request!: ClientRequest;
  const answer = new Promise<Answer>((resolve, reject) => {
    request = httpRequest(url, { method: 'POST', headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        resolve({
          status: res.statusCode ?? 0,
          body: JSON.parse(Buffer.concat(chunks).toString()),
        }),
      );
    });
    // The service may close the connection while the body is still going out.
    request.on('error', (error) => (request.writableEnded ? undefined : reject(error)));
  });
  // A request the test ends itself never answers; nobody waits for it then.
  answer.catch(() => undefined);
  const taken = new Promise<void>((resolve) => request.once('continue', () => resolve()));
  if (hold) request.write(body);
  else request.end(body);
  return { answer, request, taken };
}

const multipartHead = (size: number, bearer?: string) => ({
  'Content-Type': `multipart/form-data; boundary=${BOUNDARY}`,
  'Content-Length': String(size),
  ...(bearer ? { Authorization: `Bearer ${bearer}` } : {}),
});

// An upload whose body has only begun: it holds its place until the test ends it.
const heldUpload = async (bearer: string, to = service.url) => {
  const held = send('/api/requested/photo', {
    headers: { ...multipartHead(2048, bearer), Expect: '100-continue' },
    hold: true,
    to,
  });
  held.request.flushHeaders();
  await held.taken;
  held.request.write(Buffer.alloc(512));
  return held;
};

describe('request bodies', () => {
  it('a JSON body over its limit is refused with 413 before it is read', async () => {
    const size = BODY_LIMITS.fields + 1;
    const { answer } = send('/api/login', {
      headers: { 'Content-Type': 'application/json', 'Content-Length': String(size) },
      body: Buffer.alloc(1024, 32),
      hold: true,
    });
    const { status, body } = await answer;
    assert.equal(status, 413);
    assert.match(body.message ?? '', /too large/);
  });

  it('a body without a declared length is cut off at its limit', async () => {
    const { answer, request } = send('/api/login', {
      headers: { 'Content-Type': 'application/json', 'Transfer-Encoding': 'chunked' },
      body: Buffer.alloc(BODY_LIMITS.fields + 4096, 32),
      hold: true,
    });
    assert.equal((await answer).status, 413);
    request.destroy();
  });
});

describe('photo uploads', () => {
  let token: string;
  beforeEach(async () => {
    await service.reset();
    token = (await service.signIn()).token;
  });

  for (const [name, path, bearer, status] of [
    ['to a route that does not exist', '/api/no/such/upload', 'member', 404],
    ['without a member token', '/api/requested/photo', undefined, 401],
    ['with an unknown token', '/api/requested/photo', 'nobody', 401],
  ] as const) {
    it(`${name} is refused with ${status} before the body is read`, async () => {
      const { answer, request } = send(path, {
        headers: multipartHead(BODY_LIMITS.upload, bearer === 'member' ? token : bearer),
        body: Buffer.alloc(1024),
        hold: true,
      });
      assert.equal((await answer).status, status);
      request.destroy();
    });
  }

  it("a member's photo over its limit is refused with 413", async () => {
    const { answer, request } = send('/api/requested/photo', {
      headers: multipartHead(BODY_LIMITS.upload + 1, token),
      body: Buffer.alloc(1024),
      hold: true,
    });
    assert.equal((await answer).status, 413);
    request.destroy();
  });

  it('only a few are read at once; the next is turned away until one ends', async () => {
    const people = ['demo', 'amara', 'sofie', 'lucas'].map((name) => `${name}@lumarel.app`);
    const tokens = await Promise.all(
      people.map(async (email) => (await service.signIn(email)).token),
    );
    const held = [];
    for (let at = 0; at < UPLOADS_AT_ONCE; at += 1) {
      held.push(await heldUpload(tokens[Math.floor(at / UPLOADS_PER_MEMBER)]));
    }
    const extra = send('/api/requested/photo', {
      headers: multipartHead(2048, tokens[3]),
      body: Buffer.alloc(512),
      hold: true,
    });
    const turnedAway = await extra.answer;
    assert.equal(turnedAway.status, 503);
    assert.match(turnedAway.body.message ?? '', /Too many uploads/);
    extra.request.destroy();

    // A held one ends (a malformed body: 400), which frees its place.
    held[0].request.end(Buffer.alloc(1536));
    assert.equal((await held[0].answer).status, 400);
    const next = send('/api/requested/photo', {
      headers: multipartHead(4, tokens[3]),
      body: 'nope',
    });
    assert.notEqual((await next.answer).status, 503);
    for (const { request } of held.slice(1)) request.destroy();
  });

  it("one member's slow uploads take only their share; another member's still go in", async () => {
    const mine = [];
    for (let at = 0; at < UPLOADS_PER_MEMBER; at += 1) mine.push(await heldUpload(token));
    const third = send('/api/requested/photo', {
      headers: multipartHead(2048, token),
      body: Buffer.alloc(512),
      hold: true,
    });
    const refused = await third.answer;
    assert.equal(refused.status, 429);
    assert.match(refused.body.message ?? '', /still being sent/);
    third.request.destroy();

    const other = (await service.signIn('amara@lumarel.app')).token;
    const theirs = send('/api/requested/photo', { headers: multipartHead(4, other), body: 'nope' });
    // Read and answered by the route (a malformed form), not turned away.
    assert.equal((await theirs.answer).status, 400);
    for (const { request } of mine) request.destroy();
  });
});

describe('requests that stop arriving', () => {
  it('a body that stops is ended with 408 and a message, and its place is free again', async () => {
    const { token } = await impatient.signIn();
    const stalled = await heldUpload(token, impatient.url);
    const ended = await stalled.answer;
    assert.equal(ended.status, 408);
    assert.match(ended.body.message ?? '', /stopped arriving/);
    stalled.request.destroy();
    const next = send('/api/login', {
      headers: { 'Content-Type': 'application/json' },
      body: '{}',
      to: impatient.url,
    });
    assert.equal((await next.answer).status, 400);
  });

  it('a head that stops is ended with 408 and a message', async () => {
    const socket = connect(Number(new URL(impatient.url).port), '127.0.0.1');
    socket.write('POST /api/login HTTP/1.1\r\nHost: service.local\r\nContent-Ty');
    const said = await new Promise<string>((resolve) => {
      let text = '';
      socket.on('data', (chunk) => (text += chunk.toString()));
      socket.on('close', () => resolve(text));
    });
    assert.match(said, /^HTTP\/1\.1 408 /);
    assert.match(said, /"message":"The request took too long to arrive/);
  });
});

describe('bodies of JSON routes', () => {
  for (const [name, type, body] of [
    ['a form', 'application/x-www-form-urlencoded', 'email=a%40b.c&password=x&role=USER'],
    ['another *json* type', 'text/json', '{"email":"a@b.c","password":"x","role":"USER"}'],
    ['no type', '', '{"email":"a@b.c","password":"x","role":"USER"}'],
    ['a multipart form', `multipart/form-data; boundary=${BOUNDARY}`, 'x'],
  ] as const) {
    it(`refuses ${name} with 415 and a message`, async () => {
      const { answer } = send('/api/login', {
        headers: type ? { 'Content-Type': type } : {},
        body,
      });
      const { status, body: said } = await answer;
      assert.equal(status, 415);
      assert.equal(said.message, 'Please send the request as JSON (application/json).');
    });
  }

  it('takes application/json with a charset', async () => {
    const { answer } = send('/api/login', {
      headers: { 'Content-Type': 'application/json; charset=utf-8' },
      body: JSON.stringify({ email: 'demo@lumarel.app', password: 'Pa55-word!', role: 'USER' }),
    });
    assert.equal((await answer).status, 200);
  });

  it('refuses a body nested too deeply with 400, and the request log still answers', async () => {
    await service.reset();
    const deep = `${'{"a":'.repeat(1000)}1${'}'.repeat(1000)}`;
    const { answer } = send('/api/login', {
      headers: { 'Content-Type': 'application/json' },
      body: deep,
    });
    const { status, body } = await answer;
    assert.equal(status, 400);
    assert.equal(body.message, 'The request body is nested too deeply.');
    const log = await fetch(`${service.url}/__test__/log?path=/api/login`);
    assert.equal(log.status, 200);
    assert.deepEqual(
      ((await log.json()) as { status: number }[]).map((entry) => entry.status),
      [400],
    );
  });
});
