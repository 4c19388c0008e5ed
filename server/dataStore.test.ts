import assert from 'node:assert/strict';
import { randomBytes } from 'node:crypto';
import {
  appendFileSync,
  existsSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { describe, it } from 'node:test';

import { createDemoData } from './data/createDemoData';
import { fromJson, toJson } from './dataJson';
import { openDataStore, shapeOf } from './dataStore';
import { reply } from './reply';
import { routeModules, type RouteModule } from './routes';
import { settings } from './settings';
import { startServer } from './startServer';
import { callService } from './testSupport';
import { untracked } from './trackedData';

const SETTINGS = { demoEmail: 'demo@lumarel.app', demoPassword: 'Pa55-word!' };
const freshDir = () => mkdtempSync(path.join(tmpdir(), 'lumarel-store-test-'));
const demo = () => createDemoData({ ...settings.service(), ...SETTINGS });
const SHAPE = shapeOf(demo());
const open = (dir: string, compactAtBytes?: number) =>
  openDataStore(dir, { fresh: demo, shape: SHAPE, compactAtBytes });
const SNAPSHOT = 'service-data.json';
const CHANGES = 'service-changes.log';
const sizeOf = (dir: string, file: string) => statSync(path.join(dir, file)).size;

// The whole data as the service holds it, to tell a restart's data from the data before it.
const dump: RouteModule = {
  register(router, ctx) {
    router.get('/api/__dump', () =>
      reply.raw(200, 'application/json', toJson(untracked(ctx.data))),
    );
  },
};

const start = (dataDir: string, demoCatalogue?: number) =>
  startServer({
    port: 0,
    distDir: '/nonexistent',
    quiet: true,
    settings: { ...SETTINGS, demoCatalogue },
    dataDir,
    routes: [...routeModules, dump],
  });

const signIn = async (url: string, email = SETTINGS.demoEmail) =>
  (
    await callService(url, 'POST', '/api/login', undefined, {
      email,
      password: SETTINGS.demoPassword,
      role: 'USER',
    })
  ).body.access_token as string;

describe('the service keeps its data on disk', () => {
  it('a restart keeps the signed-in session and what the member did', async () => {
    const dir = freshDir();
    let server = await start(dir);
    const token = await signIn(server.url);
    const hearted = await callService(server.url, 'POST', '/api/favourite', token, {
      product_id: 3,
    });
    assert.equal(hearted.body.is_favorite, 1);
    await server.close();

    server = await start(dir);
    try {
      assert.equal((await callService(server.url, 'GET', '/api/users/me', token)).status, 200);
      // Still a favourite: the toggle takes it away again rather than adding it.
      const again = await callService(server.url, 'POST', '/api/favourite', token, {
        product_id: 3,
      });
      assert.equal(again.body.is_favorite, 0);
    } finally {
      await server.close();
    }
  });

  it('reads back exactly the data it held after changes of every kind', async () => {
    const dir = freshDir();
    let server = await start(dir);
    const { url } = server;
    const demoToken = await signIn(url);
    const amara = await signIn(url, 'amara@lumarel.app');
    const lucas = await signIn(url, 'lucas@lumarel.app');
    const post = await callService(url, 'POST', '/api/add-post', demoToken, {
      title: 'Kept',
      description: 'Across a restart',
      topic_id: 1,
      post_type: 'PUBLIC',
      type: 'POST',
    });
    const steps: [string, string, string | undefined, unknown?][] = [
      ['POST', '/api/favourite', demoToken, { product_id: 4 }],
      ['POST', '/api/brand-favourite', demoToken, { brand_id: 2 }],
      ['POST', '/api/recent/viewed/product', demoToken, { product_id: 7 }],
      ['POST', '/api/review', demoToken, { product_id: 9, rating: 4, comment: 'Lovely' }],
      ['GET', '/api/scan/barcode?barcode=4012345', demoToken],
      ['POST', '/api/requested/product', demoToken, { barcode_number: '1234567890128' }],
      [
        'POST',
        `/api/edit-post/${post.body.id}`,
        demoToken,
        {
          title: 'Kept, edited',
          description: 'Again',
          topic_id: 2,
          post_type: 'PRIVATE',
          type: 'DISCUSSION',
        },
      ],
      ['POST', '/api/post/like', amara, { post_id: 23 }],
      ['POST', '/api/post/comment', amara, { post_id: 23, comment: 'Still here' }],
      ['DELETE', '/api/delete-post/24', amara],
      ['POST', '/api/follow/user', demoToken, { to_id: 8 }],
      ['PUT', '/api/update/notification/status', demoToken, { id: 1 }],
      ['POST', '/api/register/device/token', demoToken, { token: 'device-1', type: 'IOS' }],
      [
        'POST',
        '/api/contact-us',
        demoToken,
        { name: 'D', email: 'd@example.com', subject: 'S', message: 'M' },
      ],
      [
        'PUT',
        '/api/edit/customer',
        lucas,
        {
          user_name: 'lucas.m',
          name: 'Lucas M',
          email: 'lucas@lumarel.app',
          country_id: 75,
          about_us: 'Edited',
        },
      ],
      ['PUT', '/api/user/delete/3', await signIn(url, 'sofie@lumarel.app')],
      ['POST', '/api/forgot/password', undefined, { email: 'amara@lumarel.app' }],
    ];
    for (const [method, route, token, body] of steps) {
      const answer = await callService(url, method, route, token, body);
      assert.equal(answer.status, 200, `${method} ${route}: ${JSON.stringify(answer.body)}`);
    }
    const before = await (await fetch(`${url}/api/__dump`)).text();
    await server.close();

    server = await start(dir);
    try {
      assert.equal(await (await fetch(`${server.url}/api/__dump`)).text(), before);
    } finally {
      await server.close();
    }
  });

  it('writes a line of what changed, not the data, however large it is; reads write nothing, keyed or not', async () => {
    const dir = freshDir();
    const server = await start(dir, 5000);
    try {
      const token = await signIn(server.url);
      const snapshot = sizeOf(dir, SNAPSHOT);
      const log = sizeOf(dir, CHANGES);
      for (const route of ['/api/users/me', '/api/highest/rated/product/list?limit=&offset=0']) {
        assert.equal((await callService(server.url, 'GET', route, token)).status, 200);
      }
      // The app sends a key with every POST, searches and list pages included.
      for (const [route, body] of [
        ['/api/search/all/product/pagination/list', { keyword: 'serum', offset: 0 }],
        ['/api/product/list/categorie-web/skin-care', { offset: 0 }],
      ] as const) {
        const answer = await fetch(server.url + route, {
          method: 'POST',
          headers: {
            'Content-Type': 'application/json',
            Authorization: `Bearer ${token}`,
            'Idempotency-Key': `read ${route}`,
          },
          body: JSON.stringify(body),
        });
        assert.equal(answer.status, 200);
      }
      assert.equal(sizeOf(dir, CHANGES), log);

      await callService(server.url, 'POST', '/api/review', token, {
        product_id: 4000,
        rating: 5,
        comment: 'Short and sweet',
      });
      assert.ok(sizeOf(dir, CHANGES) - log < 300, `${sizeOf(dir, CHANGES) - log} bytes`);
      assert.equal(sizeOf(dir, SNAPSHOT), snapshot);
    } finally {
      await server.close();
    }
  });

  it('keeps uploaded pictures as files beside the data, named in it, and removes them with it', async () => {
    const dir = freshDir();
    const uploads = path.join(dir, 'uploads');
    let server = await start(dir);
    const token = await signIn(server.url);
    // A picture no other upload has: its bytes must appear in no data file.
    const picture = Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), randomBytes(4096)]);
    const form = new FormData();
    form.append('id', '1');
    form.append('image', new Blob([new Uint8Array(picture)], { type: 'image/jpeg' }), 'me.jpg');
    const answer = await fetch(`${server.url}/api/user/photo`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}` },
      body: form,
    });
    assert.equal(answer.status, 200);
    const [file] = readdirSync(uploads);
    assert.deepEqual(readFileSync(path.join(uploads, file)), picture);
    const kept =
      readFileSync(path.join(dir, SNAPSHOT), 'utf8') +
      readFileSync(path.join(dir, CHANGES), 'utf8');
    assert.ok(kept.includes(file));
    assert.ok(!kept.includes(picture.subarray(0, 1024).toString('base64').slice(8, 200)));
    await server.close();

    // A crash can leave a half-written file, or a whole one whose record never got kept.
    writeFileSync(path.join(uploads, 'AAAAAAAAAAAAAAAAAAAAAAAA.jpg.tmp'), 'half');
    writeFileSync(path.join(uploads, 'BBBBBBBBBBBBBBBBBBBBBBBB.jpg'), 'whole');
    server = await start(dir);
    try {
      assert.deepEqual(readdirSync(uploads), [file]);
      const image = (await callService(server.url, 'GET', '/api/users/me', token)).body
        .image as string;
      assert.deepEqual(Buffer.from(await (await fetch(image)).arrayBuffer()), picture);
      await callService(server.url, 'DELETE', '/api/remove/photo/1', token);
      assert.deepEqual(readdirSync(uploads), []);
    } finally {
      await server.close();
    }
  });

  // What a crash in the middle of writing a line leaves: part of it, or all but its newline.
  for (const [what, cut] of [
    ['part of a line', '[2,[["ms",["security","events"],"lost"'],
    ['a line without its newline', '[2,[["ms",["security","events"],"lost",[9]]]]'],
  ]) {
    it(`drops ${what} at the end, and the next change starts a line of its own`, () => {
      const dir = freshDir();
      let store = open(dir);
      const events = () => store.data.security.events;
      events().set('first', [1]);
      store.commit();
      store.close();
      appendFileSync(path.join(dir, CHANGES), cut);

      store = open(dir);
      assert.deepEqual(events().get('first'), [1]);
      assert.equal(events().has('lost'), false);
      events().set('second', [2]);
      store.commit();
      store.close();

      store = open(dir);
      assert.deepEqual([events().get('first'), events().get('second')], [[1], [2]]);
    });
  }

  it('folds the changes into a new whole copy once they outgrow it', () => {
    const dir = freshDir();
    let store = open(dir, 1);
    const about = 'x'.repeat(20 * 1024);
    for (let round = 0; round < 12; round += 1) {
      store.data.members[round].about_us = `${round} ${about}`;
      store.commit();
      // Never more changes than a copy holds: a restart replays no more than that.
      assert.ok(sizeOf(dir, CHANGES) <= sizeOf(dir, SNAPSHOT));
    }
    assert.match(readFileSync(path.join(dir, SNAPSHOT), 'utf8'), /"0 x{20}/);
    store.close();

    store = open(dir);
    assert.equal(store.data.members[11].about_us, `11 ${about}`);
    assert.equal(store.data.members[0].about_us, `0 ${about}`);
  });

  it('replays no change a new copy already holds, as after a crash before the log was emptied', () => {
    const dir = freshDir();
    let store = open(dir, 1);
    const comments = () => store.data.community.comments.filter((c) => c.comment === 'Once');
    const { comments: all } = store.data.community;
    all.push({ ...all[0], id: 9000, comment: 'Once' });
    store.commit();
    const logged = readFileSync(path.join(dir, CHANGES), 'utf8');
    // Outgrows the copy: folded into a new one, the log emptied.
    store.data.members[0].about_us = 'x'.repeat(sizeOf(dir, SNAPSHOT));
    store.commit();
    assert.equal(sizeOf(dir, CHANGES), 0);
    store.close();
    writeFileSync(path.join(dir, CHANGES), logged);

    store = open(dir);
    assert.equal(comments().length, 1);
  });

  it('writes a long list an entry a line and reads it back as it was, as a copy written whole', () => {
    const dir = freshDir();
    const fresh = () => {
      const data = createDemoData({ ...settings.service(), ...SETTINGS, demoCatalogue: 1000 });
      // Texts that look like the lines' own brackets and stand-ins.
      for (let at = 0; at < 600; at += 1) data.security.events.set(`k${at}\n],[`, [at]);
      data.members[0].about_us = '{"$entries":0}\n[';
      return data;
    };
    const held = toJson(openDataStore(dir, { fresh, shape: SHAPE }).raw);
    const text = readFileSync(path.join(dir, SNAPSHOT), 'utf8');
    assert.ok(text.split('\n').length > 1000 + 600, 'an entry a line');
    assert.equal(toJson(fromJson<{ data: unknown }>(text).data), held);
    assert.equal(toJson(open(dir).raw), held);

    // As an older version wrote it: one line.
    writeFileSync(path.join(dir, SNAPSHOT), toJson({ shape: SHAPE, seq: 0, data: fromJson(held) }));
    assert.equal(toJson(open(dir).raw), held);
  });

  it('Maps and Sets read back as they were written', () => {
    const dir = freshDir();
    const store = open(dir);
    store.data.security.events.set('login:x', [1]);
    store.data.products.favourites.set(1, new Set([4, 5]));
    store.close();

    const read = open(dir).data;
    assert.ok(read.security.events instanceof Map);
    assert.deepEqual(read.security.events.get('login:x'), [1]);
    assert.deepEqual([...(read.products.favourites.get(1) ?? [])], [4, 5]);
  });

  it('removes what a crash while writing left behind', () => {
    const dir = freshDir();
    open(dir).close();
    const leftover = path.join(dir, `${SNAPSHOT}.12345.tmp`);
    writeFileSync(leftover, '{"shape":"x","data":{"tok');
    open(dir).close();
    assert.equal(existsSync(leftover), false);
  });

  for (const [name, text] of [
    ['an unreadable file', '{"shape":'],
    ['a file of another version', JSON.stringify({ shape: 'older', seq: 0, data: {} })],
  ] as const) {
    it(`${name} is put aside and the demo data starts again`, () => {
      const dir = freshDir();
      writeFileSync(path.join(dir, SNAPSHOT), text);
      const data = open(dir).data;
      assert.equal(data.members.length, demo().members.length);
      assert.ok(readdirSync(dir).some((f) => f.startsWith(`${SNAPSHOT}.unusable-`)));
      assert.equal(JSON.parse(readFileSync(path.join(dir, SNAPSHOT), 'utf8')).shape, SHAPE);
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
      assert.ok(existsSync(path.join(server.dataDir, SNAPSHOT)));
    } finally {
      await server.close();
    }
  });
});
