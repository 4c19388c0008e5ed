import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import { MAX_POST_PHOTO_BYTES } from './routes/communityPosts';
import { testSupport } from './testSupport';

interface Entry {
  id: number;
  slug: string;
  type: string;
  post_type: string;
  title: string;
  description: string;
  topic_id: number;
  image: string;
  reply_count: number;
  user: { id: number; uuid: string; name: string; is_verified: string };
}
interface Comment {
  id: number;
  comment: string;
  created_at: string;
  user: { id: number; uuid: string; name: string; image: string };
}
interface Page<T> {
  list: T[];
  next_offset: number;
}
type Answer<T> = { status: number; body: T & { message?: string } };

const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 16, 74, 70, 73, 70, 0, 1]);
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]);
const GIF = Buffer.from('GIF89a....', 'latin1');

// The demo data: the newest post (another member's) carries a long thread; the demo member
// wrote "Is niacinamide worth the hype?".
const THREAD_POST = 24;
const OWN_POST = 21;

const service = testSupport();
let demoToken: string;
let otherToken: string;

async function call<T>(
  method: 'GET' | 'POST' | 'DELETE',
  route: string,
  token: string | undefined,
  body?: unknown,
): Promise<Answer<T>> {
  const json = body !== undefined && !(body instanceof FormData);
  const answer = await fetch(service.url + route, {
    method,
    headers: {
      ...(token === undefined ? {} : { Authorization: `Bearer ${token}` }),
      ...(json ? { 'Content-Type': 'application/json' } : {}),
    },
    body: json ? JSON.stringify(body) : (body as FormData | undefined),
  });
  return { status: answer.status, body: (await answer.json()) as T & { message?: string } };
}

const feed = async (token = demoToken) =>
  (await call<Page<Entry>>('GET', '/api/post/list?keyword=&offset=0&topic_id=&limit=100', token))
    .body.list;

const photoForm = (id: number | string, bytes: Buffer, type: string, name = 'image') => {
  const form = new FormData();
  form.append('id', String(id));
  form.append('image', new Blob([new Uint8Array(bytes)], { type }), name);
  return form;
};

const newPost = {
  title: '  A new routine  ',
  description: 'Oil cleanse, then cream.',
  post_type: 'PRIVATE',
  topic_id: 1,
  type: 'POST',
};

beforeEach(async () => {
  await service.reset();
  demoToken = (await service.signIn('demo@lumarel.app')).token;
  otherToken = (await service.signIn('amara@lumarel.app')).token;
});

describe('comments', () => {
  it('pages a long thread newest first until next_offset is -1, each comment once', async () => {
    const seen: Comment[] = [];
    let offset = 0;
    let pages = 0;
    while (offset !== -1) {
      const { status, body } = await call<Page<Comment>>(
        'GET',
        `/api/post/comment/list/${THREAD_POST}?offset=${offset}`,
        demoToken,
      );
      assert.equal(status, 200);
      seen.push(...body.list);
      offset = body.next_offset;
      pages += 1;
    }
    assert.ok(pages >= 3, 'the thread spans several pages');
    assert.equal(new Set(seen.map((c) => c.id)).size, seen.length);
    assert.deepEqual(
      seen.map((c) => c.id),
      [...seen.map((c) => c.id)].sort((a, b) => b - a),
    );
    for (const comment of seen) {
      assert.ok(comment.comment && comment.created_at);
      assert.ok(comment.user.id && comment.user.uuid && comment.user.name && comment.user.image);
    }
    const entry = (await feed()).find((e) => e.id === THREAD_POST);
    assert.equal(entry?.reply_count, seen.length);
  });

  it('shows a new reply first', async () => {
    await call('POST', '/api/post/comment', demoToken, {
      comment: 'Mine!',
      post_id: THREAD_POST,
    });
    const { body } = await call<Page<Comment>>(
      'GET',
      `/api/post/comment/list/${THREAD_POST}?offset=0`,
      demoToken,
    );
    assert.equal(body.list[0].comment, 'Mine!');
    assert.equal(body.list[0].user.id, 1);
  });

  it('refuses without a token, for an unknown entry and for a private one of someone else', async () => {
    const privateId = (await feed()).find((e) => e.post_type === 'PRIVATE')!.id;
    const cases: [string, string | undefined, number][] = [
      [`/api/post/comment/list/${THREAD_POST}?offset=0`, undefined, 401],
      ['/api/post/comment/list/9999?offset=0', demoToken, 404],
      ['/api/post/comment/list/abc?offset=0', demoToken, 404],
      [`/api/post/comment/list/${privateId}?offset=0`, otherToken, 404],
      [`/api/post/comment/list/${THREAD_POST}?offset=x`, demoToken, 400],
    ];
    for (const [route, token, status] of cases) {
      const answer = await call('GET', route, token);
      assert.equal(answer.status, status, route);
      assert.ok(answer.body.message, route);
    }
  });
});

describe('add-post and edit-post', () => {
  it("adds the token's member's entry at the top of the feed, without a picture yet", async () => {
    const added = await call<{ id: number }>('POST', '/api/add-post', demoToken, {
      ...newPost,
      user_id: 2,
    });
    assert.equal(added.status, 200);
    const [top] = await feed();
    assert.equal(top.id, added.body.id);
    assert.deepEqual(
      {
        title: top.title,
        description: top.description,
        post_type: top.post_type,
        topic_id: top.topic_id,
        type: top.type,
        image: top.image,
        author: top.user.id,
      },
      { ...newPost, image: '', author: 1 },
    );
    assert.match(top.slug, /^a-new-routine-\d+$/);
    // Private: the other member does not see it.
    assert.ok(!(await feed(otherToken)).some((e) => e.id === added.body.id));
  });

  it('refuses a body that misses or spoils a field, and creates nothing', async () => {
    const before = (await feed()).length;
    const cases: [string, unknown, RegExp][] = [
      ['no title', { ...newPost, title: undefined }, /post title/],
      ['a blank title', { ...newPost, title: '   ' }, /post title/],
      ['a blank description', { ...newPost, description: ' ' }, /post description/],
      ['an unknown topic', { ...newPost, topic_id: 99 }, /post topic/],
      ['a topic as words', { ...newPost, topic_id: 'one' }, /post topic/],
      ['another post type', { ...newPost, post_type: 'FRIENDS' }, /PUBLIC or PRIVATE/],
      ['another kind', { ...newPost, type: 'POLL' }, /POST or DISCUSSION/],
      ['a long title', { ...newPost, title: 'x'.repeat(151) }, /at most 150/],
      ['a list', [newPost], /JSON object/],
    ];
    for (const [name, body, message] of cases) {
      const answer = await call('POST', '/api/add-post', demoToken, body);
      assert.equal(answer.status, 400, name);
      assert.match(answer.body.message ?? '', message, name);
    }
    assert.equal((await call('POST', '/api/add-post', undefined, newPost)).status, 401);
    assert.equal((await feed()).length, before);
  });

  it('edits the own entry and keeps its slug', async () => {
    const before = (await feed()).find((e) => e.id === OWN_POST)!;
    const edited = await call<{ id: number }>('POST', `/api/edit-post/${OWN_POST}`, demoToken, {
      ...newPost,
      title: 'Niacinamide, six weeks in',
      post_type: 'PUBLIC',
      type: 'DISCUSSION',
    });
    assert.equal(edited.status, 200);
    assert.equal(edited.body.id, OWN_POST);
    const after = (await feed()).find((e) => e.id === OWN_POST)!;
    assert.equal(after.title, 'Niacinamide, six weeks in');
    assert.equal(after.slug, before.slug);
    assert.equal(after.image, before.image);
  });

  it("refuses to edit someone else's entry with 403 and a message, and changes nothing", async () => {
    const before = (await feed()).find((e) => e.id === THREAD_POST)!;
    const answer = await call('POST', `/api/edit-post/${THREAD_POST}`, demoToken, newPost);
    assert.equal(answer.status, 403);
    assert.match(answer.body.message ?? '', /own posts/);
    assert.deepEqual(
      (await feed()).find((e) => e.id === THREAD_POST),
      before,
    );
    assert.equal((await call('POST', '/api/edit-post/9999', demoToken, newPost)).status, 404);
  });
});

describe('post/photo', () => {
  for (const [name, bytes, type] of [
    ['a JPEG', JPEG, 'image/jpeg'],
    ['a PNG', PNG, 'image/png'],
  ] as const) {
    it(`takes ${name} and serves it as the entry’s picture`, async () => {
      const answer = await call(
        'POST',
        '/api/post/photo',
        demoToken,
        photoForm(OWN_POST, bytes, type),
      );
      assert.equal(answer.status, 200);
      const entry = (await feed()).find((e) => e.id === OWN_POST)!;
      // A name nobody can guess from the entry or the count of uploads.
      assert.match(
        entry.image,
        new RegExp(`^${service.url}/media/uploads/[\\w-]{24}\\.(jpg|png)$`),
      );
      const picture = await fetch(entry.image);
      assert.equal(picture.status, 200);
      assert.equal(picture.headers.get('content-type'), type);
      assert.deepEqual(Buffer.from(await picture.arrayBuffer()), bytes);
    });
  }

  it('replaces the last picture, whose address then answers 404', async () => {
    await call('POST', '/api/post/photo', demoToken, photoForm(OWN_POST, JPEG, 'image/jpeg'));
    const first = (await feed()).find((e) => e.id === OWN_POST)!.image;
    await call('POST', '/api/post/photo', demoToken, photoForm(OWN_POST, PNG, 'image/png'));
    const second = (await feed()).find((e) => e.id === OWN_POST)!.image;
    assert.notEqual(first, second);
    assert.equal((await fetch(first)).status, 404);
    assert.equal((await fetch(second)).status, 200);
  });

  it('serves a private entry’s picture only at the address its author was given', async () => {
    await call('POST', '/api/post/photo', demoToken, photoForm(OWN_POST, JPEG, 'image/jpeg'));
    const entry = (await feed()).find((e) => e.id === OWN_POST)!;
    const edit = { ...newPost, post_type: 'PRIVATE' };
    assert.equal((await call('POST', `/api/edit-post/${OWN_POST}`, demoToken, edit)).status, 200);
    const shown = (await feed()).find((e) => e.id === OWN_POST)!.image;
    assert.match(shown, /\?expires=\d+&key=[\w-]+$/);
    assert.equal((await fetch(shown)).status, 200);
    const bare = shown.split('?')[0];
    assert.equal(bare, entry.image);
    const forged = shown.replace(/key=[\w-]+/, 'key=forged');
    const later = shown.replace(/expires=\d+/, `expires=${Date.now() + 9e9}`);
    for (const address of [bare, forged, later]) assert.equal((await fetch(address)).status, 404);
  });

  it('refuses what is not a JPEG or PNG within the limit, and another member’s entry', async () => {
    const big = Buffer.concat([JPEG, Buffer.alloc(MAX_POST_PHOTO_BYTES)]);
    const noImage = new FormData();
    noImage.append('id', String(OWN_POST));
    const cases: [string, unknown, string | undefined, number, RegExp][] = [
      ['a GIF', photoForm(OWN_POST, GIF, 'image/gif'), demoToken, 400, /JPEG or PNG/],
      ['GIF bytes called JPEG', photoForm(OWN_POST, GIF, 'image/jpeg'), demoToken, 400, /JPEG/],
      ['a PNG called text', photoForm(OWN_POST, PNG, 'text/plain'), demoToken, 400, /JPEG/],
      // Turned away while it is read, or by the route: at most the upload limit either way.
      ['too large', photoForm(OWN_POST, big, 'image/jpeg'), demoToken, 413, /at most/],
      ['no image part', noImage, demoToken, 400, /"image"/],
      ['JSON', { id: OWN_POST }, demoToken, 415, /multipart/],
      ['someone else’s', photoForm(THREAD_POST, JPEG, 'image/jpeg'), demoToken, 403, /own/],
      ['an unknown entry', photoForm(9999, JPEG, 'image/jpeg'), demoToken, 404, /not available/],
      ['no token', photoForm(OWN_POST, JPEG, 'image/jpeg'), undefined, 401, /sign in/],
    ];
    const before = await feed();
    for (const [name, body, token, status, message] of cases) {
      const answer = await call('POST', '/api/post/photo', token, body);
      assert.equal(answer.status, status, name);
      assert.match(answer.body.message ?? '', message, name);
    }
    assert.deepEqual(await feed(), before);
  });
});

describe('delete-post and get-post', () => {
  it('loads an entry by its slug, with its topic and author', async () => {
    const entry = (await feed()).find((e) => e.id === OWN_POST)!;
    const { status, body } = await call<{ info: Entry & { topic: { id: number; title: string } } }>(
      'GET',
      `/api/get-post/${encodeURIComponent(entry.slug)}`,
      demoToken,
    );
    assert.equal(status, 200);
    assert.equal(body.info.id, OWN_POST);
    assert.equal(body.info.topic.id, entry.topic_id);
    assert.equal(body.info.topic.title, 'Ingredients');
    assert.deepEqual(body.info.user, { ...entry.user });
  });

  it('refuses an unknown slug, a private entry of someone else and a missing token', async () => {
    const privateEntry = (await feed()).find((e) => e.post_type === 'PRIVATE')!;
    const cases: [string, string | undefined, number][] = [
      ['/api/get-post/no-such-post', demoToken, 404],
      [`/api/get-post/${privateEntry.slug}`, otherToken, 404],
      [`/api/get-post/${privateEntry.slug}`, undefined, 401],
    ];
    for (const [route, token, status] of cases) {
      const answer = await call('GET', route, token);
      assert.equal(answer.status, status, route);
      assert.ok(answer.body.message);
    }
  });

  it('deletes the own entry with its comments and picture', async () => {
    await call('POST', '/api/post/photo', demoToken, photoForm(OWN_POST, JPEG, 'image/jpeg'));
    const entry = (await feed()).find((e) => e.id === OWN_POST)!;
    const answer = await call('DELETE', `/api/delete-post/${OWN_POST}`, demoToken);
    assert.equal(answer.status, 200);
    assert.ok(!(await feed()).some((e) => e.id === OWN_POST));
    assert.equal((await call('GET', `/api/get-post/${entry.slug}`, demoToken)).status, 404);
    const comments = await call('GET', `/api/post/comment/list/${OWN_POST}?offset=0`, demoToken);
    assert.equal(comments.status, 404);
    assert.equal((await fetch(entry.image)).status, 404);
  });

  it("refuses to delete someone else's entry with 403 and keeps it", async () => {
    const answer = await call('DELETE', `/api/delete-post/${THREAD_POST}`, demoToken);
    assert.equal(answer.status, 403);
    assert.match(answer.body.message ?? '', /own posts/);
    assert.ok((await feed()).some((e) => e.id === THREAD_POST));
    assert.equal((await call('DELETE', '/api/delete-post/9999', demoToken)).status, 404);
    assert.equal((await call('DELETE', `/api/delete-post/${OWN_POST}`, undefined)).status, 401);
  });
});
