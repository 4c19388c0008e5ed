import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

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
});
