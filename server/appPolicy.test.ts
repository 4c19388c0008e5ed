import assert from 'node:assert/strict';
import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { describe, it } from 'node:test';

import { ADDRESS_USES, APP_POLICY_FILE, appPolicy, readAppPolicy } from './appPolicy';

const directives = (policy: string) =>
  Object.fromEntries(
    policy.split('; ').map((part) => {
      const [name, ...sources] = part.split(' ');
      return [name, sources.join(' ')];
    }),
  );

describe('the web app’s policy', () => {
  it('without address settings allows the app’s own origin only', () => {
    const policy = directives(appPolicy({}));
    assert.equal(policy['connect-src'], "'self' blob:");
    assert.equal(policy['img-src'], "'self' data: blob:");
    assert.equal(policy['frame-src'], "'self'");
    assert.equal(policy['script-src'], "'self' 'wasm-unsafe-eval'");
    assert.equal(policy['frame-ancestors'], "'none'");
    assert.doesNotMatch(appPolicy({}), /https?:/);
  });

  it('allows each address’s host exactly where the app uses it', () => {
    const policy = directives(
      appPolicy({
        EXPO_PUBLIC_API_URL: 'https://api.example.com/v2/api/',
        EXPO_PUBLIC_BLOGS_URL: 'http://blog.example.org:8080/blog/',
        EXPO_PUBLIC_WEB_URL: 'https://www.example.com/site/',
        EXPO_PUBLIC_PUSH_URL: 'https://push.example.net/push/',
        EXPO_PUBLIC_SHARE_URL: 'https://share.example.com/',
        EXPO_PUBLIC_GOOGLE_AUTH_URL: 'https://accounts.example.com/auth',
        EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID: 'not-an-address',
      }),
    );
    assert.equal(
      policy['connect-src'],
      "'self' blob: https://api.example.com http://blog.example.org:8080 https://push.example.net",
    );
    assert.equal(
      policy['img-src'],
      "'self' data: blob: https://api.example.com http://blog.example.org:8080",
    );
    // Neither page is on the app's own origin, so no page of it may show in the web view.
    assert.equal(policy['frame-src'], 'http://blog.example.org:8080 https://www.example.com');
    assert.equal(policy['default-src'], "'self'");
    assert.doesNotMatch(JSON.stringify(policy), /share\.example|accounts\.example/);
  });

  it('keeps the own origin for the addresses left unset, an empty one included', () => {
    const policy = directives(
      appPolicy({ EXPO_PUBLIC_BLOGS_URL: 'https://blog.example.org/', EXPO_PUBLIC_WEB_URL: '' }),
    );
    assert.equal(policy['frame-src'], "https://blog.example.org 'self'");
    assert.equal(policy['connect-src'], "'self' blob: https://blog.example.org");
  });

  for (const value of [
    'blog.example.org/blog/',
    'javascript:alert(1)',
    'ftp://blog.example.org/',
  ]) {
    it(`refuses ${value} as an address, naming the setting`, () => {
      assert.throws(
        () => appPolicy({ EXPO_PUBLIC_BLOGS_URL: value }),
        /EXPO_PUBLIC_BLOGS_URL must be an http or https address/,
      );
    });
  }

  it('weighs every address setting the app reads', async () => {
    const settings = await readFile(path.join(__dirname, '..', 'src/config/Settings.ts'), 'utf8');
    const read = [...settings.matchAll(/process\.env\.(EXPO_PUBLIC_\w+_URL)\b/g)].map((m) => m[1]);
    assert.ok(read.length >= 6);
    assert.deepEqual([...new Set(read)].sort(), Object.keys(ADDRESS_USES).sort());
  });
});

describe('a build’s policy', () => {
  it('is read from the build, and is the own-origin one for a build without it', async () => {
    const dist = await mkdtemp(path.join(tmpdir(), 'lumarel-policy-'));
    try {
      assert.equal(readAppPolicy(dist), appPolicy({}));
      const own = appPolicy({ EXPO_PUBLIC_BLOGS_URL: 'https://blog.example.org/' });
      await writeFile(path.join(dist, APP_POLICY_FILE), `${own}\n`);
      assert.equal(readAppPolicy(dist), own);
      await writeFile(path.join(dist, APP_POLICY_FILE), "default-src 'self'\nx");
      assert.throws(() => readAppPolicy(dist), /on one line/);
    } finally {
      await rm(dist, { recursive: true, force: true });
    }
  });
});
