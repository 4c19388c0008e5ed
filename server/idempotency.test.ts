import assert from 'node:assert/strict';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { beforeEach, describe, it } from 'node:test';

import { startServer } from './startServer';
import { testSupport } from './testSupport';

const service = testSupport();

interface Toggle {
  is_favorite: number;
  message: string;
}

const toggle = (token: string, key?: string) =>
  service.request<Toggle>('POST', '/api/favourite', {
    bearer: token,
    body: { product_id: 2 },
    headers: key ? { 'Idempotency-Key': key } : {},
  });

describe('a repeated state-changing request', () => {
  let token: string;
  beforeEach(async () => {
    await service.reset();
    token = (await service.signIn()).token;
  });

  it('gets the first answer again and is applied once', async () => {
    const first = await toggle(token, 'tap-1');
    const repeat = await toggle(token, 'tap-1');
    assert.deepEqual(repeat, { ...first, headers: repeat.headers });
    // A new action toggles back: the first was applied exactly once.
    assert.equal((await toggle(token, 'tap-2')).body.is_favorite, 1 - first.body.is_favorite);
  });

  it('that arrives while the first is still being worked on waits for it', async () => {
    const [a, b] = await Promise.all([toggle(token, 'tap-1'), toggle(token, 'tap-1')]);
    assert.equal(a.body.is_favorite, b.body.is_favorite);
    assert.equal((await toggle(token, 'tap-2')).body.is_favorite, 1 - a.body.is_favorite);
  });

  it('counts per member: another member with the same key makes their own change', async () => {
    const other = (await service.signIn('amara@lumarel.app')).token;
    const mine = await toggle(token, 'same');
    const theirs = await toggle(other, 'same');
    // The demo member starts with product 2 as a favourite and Amara without: a copy of the
    // first answer would say the same for both.
    assert.notEqual(theirs.body.is_favorite, mine.body.is_favorite);
    assert.equal((await toggle(token, 'next')).body.is_favorite, 1 - mine.body.is_favorite);
    assert.equal((await toggle(other, 'next')).body.is_favorite, 1 - theirs.body.is_favorite);
  });

  it('without a key is applied every time', async () => {
    const first = (await toggle(token)).body.is_favorite;
    assert.equal((await toggle(token)).body.is_favorite, 1 - first);
  });

  it('with the key of another request is refused with 422 and changes nothing', async () => {
    assert.equal((await toggle(token, 'tap-1')).status, 200);
    const other = await service.request<Toggle>('POST', '/api/favourite', {
      bearer: token,
      body: { product_id: 3 },
      headers: { 'Idempotency-Key': 'tap-1' },
    });
    assert.equal(other.status, 422);
    assert.match(other.body.message, /Idempotency-Key was already used for another request/);
    const favourites = await service.request<{ list: { id: number }[] }>(
      'GET',
      '/api/all/favourite?offset=0',
      { bearer: token },
    );
    assert.equal(
      favourites.body.list.some((p) => p.id === 3),
      false,
    );
  });

  it('with a photo framed anew is the same request', async () => {
    const upload = () => {
      const form = new FormData();
      form.append('id', '1');
      form.append('image', new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2])]), 'a.jpg');
      return service.request<{ message: string }>('POST', '/api/user/photo', {
        bearer: token,
        body: form,
        headers: { 'Idempotency-Key': 'photo-1' },
      });
    };
    const first = await upload();
    assert.equal(first.status, 200);
    const repeat = await upload();
    assert.equal(repeat.status, 200);
    const log = await service.request<{ repeat?: true }[]>(
      'GET',
      '/__test__/log?path=/api/user/photo',
    );
    assert.deepEqual(
      log.body.map((entry) => entry.repeat),
      [undefined, true],
    );
  });
});

describe('a repeated request after a restart', () => {
  it('still gets the first answer, and is applied once', async () => {
    const dataDir = mkdtempSync(path.join(tmpdir(), 'lumarel-repeat-test-'));
    const start = () =>
      startServer({
        port: 0,
        distDir: '/nonexistent',
        quiet: true,
        dataDir,
        settings: service.demo,
      });
    const send = async (url: string, bearer: string, key: string) => {
      const answer = await fetch(`${url}/api/favourite`, {
        method: 'POST',
        headers: {
          Authorization: `Bearer ${bearer}`,
          'Content-Type': 'application/json',
          'Idempotency-Key': key,
        },
        body: JSON.stringify({ product_id: 8 }),
      });
      return (await answer.json()) as Toggle;
    };
    let server = await start();
    const login = await fetch(`${server.url}/api/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        email: service.demo.demoEmail,
        password: service.demo.demoPassword,
        role: 'USER',
      }),
    });
    const bearer = ((await login.json()) as { access_token: string }).access_token;
    const first = await send(server.url, bearer, 'before-restart');
    await server.close();

    server = await start();
    try {
      assert.deepEqual(await send(server.url, bearer, 'before-restart'), first);
      assert.equal((await send(server.url, bearer, 'after')).is_favorite, 1 - first.is_favorite);
    } finally {
      await server.close();
    }
  });
});

describe('an answer lost after the service acted', () => {
  let token: string;
  beforeEach(async () => {
    await service.reset();
    await service.request('POST', '/__test__/clear');
    token = (await service.signIn()).token;
  });

  const comment = (key: string) =>
    fetch(`${service.url}/api/post/comment`, {
      method: 'POST',
      headers: {
        Authorization: `Bearer ${token}`,
        'Content-Type': 'application/json',
        'Idempotency-Key': key,
      },
      body: JSON.stringify({ post_id: 24, comment: 'Lost in the post' }),
    });
  const posted = async () => {
    const answer = await service.request<{ list: { comment: string }[] }>(
      'GET',
      '/api/post/comment/list/24?offset=0',
      { bearer: token },
    );
    return answer.body.list.filter((entry) => entry.comment === 'Lost in the post').length;
  };
  const log = async () =>
    (
      await service.request<{ status: number | null; dropped?: true; repeat?: true }[]>(
        'GET',
        '/__test__/log?path=/api/post/comment',
      )
    ).body.map(({ status, dropped, repeat }) => ({ status, dropped, repeat }));

  it('is made once however often the same key comes, and the repeat gets the first answer', async () => {
    await service.request('POST', '/__test__/drop', {
      body: { method: 'POST', path: '/api/post/comment', afterHandling: true },
    });
    await assert.rejects(comment('reply-1'));
    // The browser sends a request again by itself when its connection closed without an answer.
    await assert.rejects(comment('reply-1'));
    assert.equal(await posted(), 1);

    await service.request('POST', '/__test__/clear');
    const again = await comment('reply-1');
    assert.equal(again.status, 200);
    assert.equal(await posted(), 1);
    assert.deepEqual(await log(), [
      { status: 200, dropped: true, repeat: undefined },
      { status: 200, dropped: true, repeat: true },
      { status: 200, dropped: undefined, repeat: true },
    ]);
  });

  it('is not made when the connection closes before the request is handled', async () => {
    await service.request('POST', '/__test__/drop', {
      body: { method: 'POST', path: '/api/post/comment' },
    });
    await assert.rejects(comment('reply-2'));
    assert.equal(await posted(), 0);
    assert.deepEqual(await log(), [{ status: null, dropped: undefined, repeat: undefined }]);
  });
});
