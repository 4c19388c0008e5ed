import assert from 'node:assert/strict';
import { request as httpRequest, type ClientRequest } from 'node:http';
import { beforeEach, describe, it } from 'node:test';

import { BODY_LIMITS, UPLOADS_AT_ONCE } from './bodyLimits';
import { testSupport } from './testSupport';

const service = testSupport();
const BOUNDARY = 'lumarel-test-boundary';

interface Answer {
  status: number;
  body: { message?: string };
}

/** Sends the head and, unless told to hold, the whole body; resolves with the answer. */
function send(
  path: string,
  {
    headers = {},
    body = '',
    hold = false,
  }: { headers?: Record<string, string>; body?: string | Buffer; hold?: boolean },
): { answer: Promise<Answer>; request: ClientRequest } {
  const url = new URL(service.url + path);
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
  if (hold) request.write(body);
  else request.end(body);
  return { answer, request };
}

const multipartHead = (size: number, bearer?: string) => ({
  'Content-Type': `multipart/form-data; boundary=${BOUNDARY}`,
  'Content-Length': String(size),
  ...(bearer ? { Authorization: `Bearer ${bearer}` } : {}),
});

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
    const held = Array.from({ length: UPLOADS_AT_ONCE }, () =>
      send('/api/requested/photo', {
        headers: multipartHead(2048, token),
        body: Buffer.alloc(512),
        hold: true,
      }),
    );
    // Give the service time to take the held ones in.
    await new Promise((resolve) => setTimeout(resolve, 100));
    const extra = send('/api/requested/photo', {
      headers: multipartHead(2048, token),
      body: Buffer.alloc(512),
      hold: true,
    });
    const turnedAway = await extra.answer;
    assert.equal(turnedAway.status, 503);
    extra.request.destroy();

    // A held one ends (a malformed body: 400), which frees its place.
    held[0].request.end(Buffer.alloc(1536));
    assert.equal((await held[0].answer).status, 400);
    const next = send('/api/requested/photo', {
      headers: multipartHead(4, token),
      body: 'nope',
    });
    assert.notEqual((await next.answer).status, 503);
    for (const { request } of held.slice(1)) request.destroy();
  });
});
