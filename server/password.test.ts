import assert from 'node:assert/strict';
import { scryptSync } from 'node:crypto';
import { describe, it } from 'node:test';

import { password } from './data/password';

describe('passwords', () => {
  it('hash the same off the main thread as on it, so hashes kept before still sign in', async () => {
    const salt = '00112233445566778899aabbccddeeff';
    // A hash as the service kept them before it moved off the main thread.
    const kept = `scrypt$${salt}$${scryptSync('Pa55-word!', salt, 32).toString('hex')}`;
    assert.equal(await password.hash('Pa55-word!', salt), kept);
    assert.equal(password.hashNow('Pa55-word!', salt), kept);
    assert.equal(await password.verify('Pa55-word!', kept), true);
    assert.equal(await password.verify('Pa55-word?', kept), false);
    assert.equal(await password.verify('Pa55-word!', 'plain'), false);
  });
});
