import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { redact } from './redact';

describe('redact', () => {
  const hidden: [string, string][] = [
    ['password', 'p'],
    ['new_pass', 'p'],
    ['user_pwd', 'p'],
    ['fcm_token', 't'],
    ['otp', '1234'],
    ['client_secret', 's'],
    ['api_key', 'k'],
    ['apiKey', 'k'],
    ['x-api-key', 'k'],
  ];
  for (const [name, value] of hidden) {
    it(`hides the field ${name}`, () => {
      assert.deepEqual(redact.body({ [name]: value }), { [name]: '<redacted>' });
    });
  }

  it('keeps fields that only look alike: a search keyword is no key', () => {
    const fields = { keyword: 'rose oil', keywords: 'a b', email: 'a@b.co', topic_id: 3 };
    assert.deepEqual(redact.body(fields), fields);
  });

  it('hides both authorisation headers and every secret-named header, keeping the Bearer form', () => {
    const headers = redact.headers({
      authorization: 'Bearer abc',
      'proxy-authorization': 'Basic dXNlcjpwYXNz',
      'x-session-token': 'abc',
      'idempotency-key': 'k-1',
      cookie: 'sid=1',
      lang: 'FR',
    });
    assert.deepEqual(headers, {
      authorization: 'Bearer <redacted>',
      'proxy-authorization': '<redacted>',
      'x-session-token': '<redacted>',
      'idempotency-key': '<redacted>',
      cookie: '<redacted>',
      lang: 'FR',
    });
  });
});
