import assert from 'node:assert/strict';
import { afterEach, describe, it } from 'node:test';

import { settings } from './settings';

const saved = { ...process.env };
afterEach(() => {
  process.env = { ...saved };
});

describe('service settings', () => {
  it('makes a fresh identity secret at every start unless one is set', () => {
    delete process.env.LUMAREL_IDENTITY_SECRET;
    const first = settings.service().identitySecret;
    const second = settings.service().identitySecret;
    assert.notEqual(first, second);
    assert.ok(Buffer.from(first, 'base64url').length >= 32);

    process.env.LUMAREL_IDENTITY_SECRET = 'shared-secret';
    assert.equal(settings.service().identitySecret, 'shared-secret');
  });

  it('takes the app’s client ids from the settings, with the app’s demo ids by default', () => {
    delete process.env.LUMAREL_GOOGLE_CLIENT_IDS;
    delete process.env.LUMAREL_APPLE_CLIENT_IDS;
    assert.deepEqual(settings.service().clientIds, {
      GOOGLE: ['lumarel-web-client', 'lumarel-ios-client'],
      APPLE: ['com.lumarel.app'],
    });

    process.env.LUMAREL_GOOGLE_CLIENT_IDS = ' web.apps.example , ios.apps.example ,';
    process.env.LUMAREL_APPLE_CLIENT_IDS = 'app.example.lumarel';
    assert.deepEqual(settings.service().clientIds, {
      GOOGLE: ['web.apps.example', 'ios.apps.example'],
      APPLE: ['app.example.lumarel'],
    });
  });

  it('scales the demo catalogue to LUMAREL_DEMO_CATALOGUE products, the demo’s own when unset', () => {
    delete process.env.LUMAREL_DEMO_CATALOGUE;
    assert.equal(settings.service().demoCatalogue, undefined);
    process.env.LUMAREL_DEMO_CATALOGUE = ' 1000 ';
    assert.equal(settings.service().demoCatalogue, 1000);
    for (const bad of ['0', '-5', '1.5', 'many', '100001']) {
      process.env.LUMAREL_DEMO_CATALOGUE = bad;
      assert.throws(() => settings.service(), /LUMAREL_DEMO_CATALOGUE/, bad);
    }
  });

  it('lets a token last LUMAREL_TOKEN_DAYS days, 30 when unset', () => {
    const day = 24 * 60 * 60 * 1000;
    delete process.env.LUMAREL_TOKEN_DAYS;
    assert.equal(settings.service().tokenLifetimeMs, 30 * day);
    process.env.LUMAREL_TOKEN_DAYS = '90';
    assert.equal(settings.service().tokenLifetimeMs, 90 * day);
    for (const bad of ['0', '1.5', 'forever', '3651']) {
      process.env.LUMAREL_TOKEN_DAYS = bad;
      assert.throws(() => settings.service(), /LUMAREL_TOKEN_DAYS/, bad);
    }
  });
});
