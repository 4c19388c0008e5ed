import assert from 'node:assert/strict';
import { existsSync, mkdtempSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { describe, it } from 'node:test';

import { createDemoData } from './data/createDemoData';
import { createDataStore, shapeOf } from './dataStore';
import { settings } from './settings';
import { startServer } from './startServer';

const SETTINGS = { demoEmail: 'demo@lumarel.app', demoPassword: 'Pa55-word!' };
const freshDir = () => mkdtempSync(path.join(tmpdir(), 'lumarel-store-test-'));
const demo = () => createDemoData({ ...settings.service(), ...SETTINGS });
const FILE = 'service-data.json';

const start = (dataDir: string) =>
  startServer({ port: 0, distDir: '/nonexistent', quiet: true, settings: SETTINGS, dataDir });

async function call(url: string, method: string, route: string, token?: string, body?: unknown) {
  const answer = await fetch(url + route, {
    method,
    headers: {
      'Content-Type': 'application/json',
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: answer.status, body: (await answer.json()) as Record<string, unknown> };
}

describe('the service keeps its data on disk', () => {
  it('a restart keeps the signed-in session and what the member did', async () => {
    const dir = freshDir();
    let server = await start(dir);
    const login = await call(server.url, 'POST', '/api/login', undefined, {
      email: SETTINGS.demoEmail,
      password: SETTINGS.demoPassword,
      role: 'USER',
    });
    const token = login.body.access_token as string;
    assert.equal(login.status, 200);
    const hearted = await call(server.url, 'POST', '/api/favourite', token, { product_id: 3 });
    assert.equal(hearted.body.is_favorite, 1);
    await server.close();

    server = await start(dir);
    try {
      assert.equal((await call(server.url, 'GET', '/api/users/me', token)).status, 200);
      // Still a favourite: the toggle takes it away again rather than adding it.
      const again = await call(server.url, 'POST', '/api/favourite', token, { product_id: 3 });
      assert.equal(again.body.is_favorite, 0);
    } finally {
      await server.close();
    }
  });

  it('Maps and Sets read back as they were written', () => {
    const dir = freshDir();
    const store = createDataStore(dir, demo);
    const data = store.load();
    data.tokens.set('tok-1', 1);
    data.products.favourites.set(1, new Set([4, 5]));
    store.save(data);

    const read = createDataStore(dir, demo).load();
    assert.ok(read.tokens instanceof Map);
    assert.equal(read.tokens.get('tok-1'), 1);
    assert.deepEqual([...(read.products.favourites.get(1) ?? [])], [4, 5]);
  });

  it('refuses bytes kept as a Buffer, which would not read back', () => {
    const store = createDataStore(freshDir(), demo);
    const data = store.load();
    (data.members[0] as unknown as Record<string, unknown>).photo = Buffer.from('x');
    assert.throws(() => store.save(data), /base64/);
  });

  it('a crash while writing leaves the last whole file; only the rename makes a write count', () => {
    const dir = freshDir();
    const store = createDataStore(dir, demo);
    const data = store.load();
    data.tokens.set('kept', 1);
    store.save(data);
    // What a crash between writing and renaming leaves behind.
    writeFileSync(path.join(dir, `${FILE}.12345.tmp`), '{"shape":"x","data":{"tok');

    assert.equal(createDataStore(dir, demo).load().tokens.get('kept'), 1);
  });

  for (const [name, text] of [
    ['an unreadable file', '{"shape":'],
    ['a file of another version', JSON.stringify({ shape: 'older', data: { members: [] } })],
  ] as const) {
    it(`${name} is put aside and the demo data starts again`, () => {
      const dir = freshDir();
      writeFileSync(path.join(dir, FILE), text);
      const data = createDataStore(dir, demo).load();
      assert.equal(data.members.length, demo().members.length);
      assert.ok(readdirSync(dir).some((f) => f.startsWith(`${FILE}.unusable-`)));
      assert.equal(JSON.parse(readFileSync(path.join(dir, FILE), 'utf8')).shape, shapeOf(data));
    });
  }

  it('test mode without a folder of its own writes nowhere shared', async () => {
    const server = await startServer({
      port: 0,
      distDir: '/nonexistent',
      quiet: true,
      testMode: true,
    });
    try {
      assert.ok(server.dataDir.startsWith(tmpdir()));
      assert.ok(existsSync(path.join(server.dataDir, FILE)));
    } finally {
      await server.close();
    }
  });
});
