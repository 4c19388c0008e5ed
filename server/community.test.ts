/*
 * Runs the topic, feed, like and reply routes over HTTP against demo data that is reset before
 * each test. Two members are signed in each time, so a test can compare what the one and the other
 * see of the same entry. Most checks read the feed before and after a change; what the feed does
 * not show, such as recorded replies and reward points, comes from an extra inspection route added
 * for these tests.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import { reply } from './reply';
import { routeModules, type RouteModule } from './routes';
import { testSupport } from './testSupport';

/**
 * `user` and `userInfo` describe the same author. Flags come in two forms: `is_like` is 0 or 1,
 * `is_verified` is 'Y' or 'N'.
 */
interface Entry {
  id: number;
  type: string;
  post_type: string;
  topic_id: number;
  title: string;
  image: string;
  like_count: number;
  is_like: number;
  reply_count: number;
  user: { id: number; uuid: string; is_verified: string };
  userInfo: { id: number; uuid: string; name: string; image: string };
}
/**
 * `next_offset` is the offset to ask for next, or -1 after the last page.
 */
interface Page<T> {
  list: T[];
  next_offset: number;
}

// Shows what the service recorded, which no app route reads back yet.
const inspect: RouteModule = {
  register(router, ctx) {
    // Points are keyed by member id; as JSON keys they arrive as strings, hence `points['1']` in
    // the reply test.
    router.get('/api/inspect/community', () =>
      reply.json(200, {
        comments: ctx.data.community.comments,
        points: Object.fromEntries(ctx.data.members.map((m) => [m.id, m.reward_points])),
      }),
    );
  },
};

const service = testSupport({ routes: [...routeModules, inspect] });
let demoToken: string;
let otherToken: string;

// As the app does, a request without a token still sends "Bearer ".
const get = <T>(route: string, token?: string) =>
  service.request<T & { message?: string }>('GET', route, { bearer: token ?? '' });

const post = <T>(route: string, body: unknown, token?: string) =>
  service.request<T & { message?: string }>('POST', route, { bearer: token ?? '', body });

/**
 * `query` lands directly behind `keyword=`, so it starts with the keyword: '&offset=0' leaves it
 * empty, 'sunscreen&offset=0' searches. The default token is looked up at each call and so is the
 * one from the latest sign-in.
 */
const feed = (query: string, token = demoToken) =>
  get<Page<Entry>>(`/api/post/list?keyword=${query}`, token);

// The reset has to come first: tokens are part of the data it rebuilds, so earlier ones cannot be
// relied on.
beforeEach(async () => {
  await service.reset();
  demoToken = (await service.signIn('demo@lumarel.app')).token;
  otherToken = (await service.signIn('amara@lumarel.app')).token;
});

describe('topics', () => {
  it('lists the topics without a token, as a first page that ends paging', async () => {
    const { status, body } = await get<Page<{ id: number; title: string; is_follow: number }>>(
      '/api/topic/all?keyword=&offset=0',
    );
    assert.equal(status, 200);
    assert.ok(body.list.length >= 4);
    assert.equal(body.next_offset, -1);
    assert.ok(body.list.every((t) => typeof t.id === 'number' && t.title && t.is_follow === 0));
  });

  it('narrows by keyword and refuses an offset that is not a number', async () => {
    // Upper case on purpose: 'HAIR' has to find 'Haircare'.
    const hair = await get<Page<{ title: string }>>('/api/topic/all?keyword=HAIR&offset=0');
    assert.deepEqual(
      hair.body.list.map((t) => t.title),
      ['Haircare'],
    );
    const bad = await get('/api/topic/all?keyword=&offset=abc');
    assert.equal(bad.status, 400);
    assert.match(bad.body.message ?? '', /offset/);
  });
});

describe('feed', () => {
  it('pages the whole feed by the limit until next_offset is -1', async () => {
    const seen: number[] = [];
    let offset = 0;
    let pages = 0;
    // Follows the offsets the service hands out instead of counting, so a page that overlaps the
    // one before puts an id into `seen` twice.
    while (offset !== -1) {
      const { status, body } = await feed(`&offset=${offset}&topic_id=&limit=10`);
      assert.equal(status, 200);
      assert.ok(body.list.length <= 10);
      seen.push(...body.list.map((e) => e.id));
      offset = body.next_offset;
      pages += 1;
    }
    assert.ok(pages >= 3, 'the demo feed spans several pages');
    assert.equal(new Set(seen).size, seen.length, 'no entry twice');
    const first = await feed('&offset=0&topic_id=&limit=10');
    assert.equal(first.body.list.length, 10);
    // Offsets count entries, not pages: after 10 entries from offset 0 the next one is 10.
    assert.equal(first.body.next_offset, 10);
  });

  it('carries the fields the card reads, with a verified author among them', async () => {
    const { body } = await feed('&offset=0&topic_id=&limit=50');
    const types = new Set(body.list.map((e) => e.type));
    // Sorted because the set keeps the order in which the feed happens to show the kinds.
    assert.deepEqual([...types].sort(), ['DISCUSSION', 'POST']);
    for (const entry of body.list) {
      assert.equal(entry.user.id, entry.userInfo.id);
      assert.ok(entry.userInfo.uuid && entry.userInfo.name && entry.userInfo.image);
      assert.ok(entry.image.startsWith(`${service.url}/media/community/`), entry.image);
      assert.ok(entry.userInfo.image.startsWith(`${service.url}/media/community/avatar-`));
      assert.ok([0, 1].includes(entry.is_like));
    }
    assert.ok(body.list.some((e) => e.user.is_verified === 'Y'));
    assert.ok(body.list.some((e) => e.user.is_verified === 'N'));
    // The set fetches an address once, however many entries share it.
    const pictures = new Set(body.list.flatMap((e) => [e.image, e.userInfo.image]));
    for (const picture of pictures) {
      const answer = await fetch(picture);
      assert.equal(answer.status, 200, picture);
      assert.equal(answer.headers.get('content-type'), 'image/png');
    }
  });

  it('filters by topic and keyword', async () => {
    const { body } = await feed('&offset=0&topic_id=2&limit=50');
    assert.ok(body.list.length > 0);
    assert.ok(body.list.every((e) => e.topic_id === 2));
    const sun = await feed('sunscreen&offset=0&topic_id=&limit=50');
    assert.ok(sun.body.list.length > 0);
    // Searches the whole entry as text, since the keyword may have matched in a field other than
    // the title.
    assert.ok(sun.body.list.every((e) => /sunscreen/i.test(JSON.stringify(e))));
  });

  it('lists a private entry to its author only', async () => {
    const mine = await feed('&offset=0&topic_id=&limit=50');
    const theirs = await feed('&offset=0&topic_id=&limit=50', otherToken);
    const privateIds = mine.body.list.filter((e) => e.post_type === 'PRIVATE').map((e) => e.id);
    // Without a private entry in the demo data the check below would pass while proving nothing.
    assert.ok(privateIds.length > 0);
    assert.ok(theirs.body.list.every((e) => !privateIds.includes(e.id)));
  });

  it('refuses a missing token and malformed paging values with a message', async () => {
    // An empty `topic_id` means no filter, but 'x' is refused and not taken as empty.
    const cases: [string, string | undefined, number][] = [
      ['&offset=0&topic_id=&limit=10', undefined, 401],
      ['&offset=0&topic_id=&limit=10', 'made-up', 401],
      ['&offset=-3&topic_id=&limit=10', demoToken, 400],
      ['&offset=0&topic_id=x&limit=10', demoToken, 400],
      ['&offset=0&topic_id=&limit=0', demoToken, 400],
    ];
    for (const [query, token, status] of cases) {
      // Calls `get` directly, because `feed` would replace an undefined token with the demo
      // member's.
      const answer = await get(`/api/post/list?keyword=${query}`, token ?? '');
      assert.equal(answer.status, status, query);
      assert.ok(answer.body.message, query);
    }
  });
});

describe('like', () => {
  it("toggles the token's member's like, whatever member the body names", async () => {
    // The top entry is compared before and after, which relies on a like not changing the order of
    // the feed.
    const before = (await feed('&offset=0&topic_id=&limit=1')).body.list[0];
    const theirsBefore = (await feed('&offset=0&topic_id=&limit=1', otherToken)).body.list[0];
    const liked = await post<{ is_like: number; like_count: number }>(
      '/api/post/like',
      { post_id: before.id, user_id: 2, member_id: 2 },
      demoToken,
    );
    assert.equal(liked.status, 200);
    // `1 - is_like` turns 0 into 1 and 1 into 0, so the test holds whether or not the demo data
    // starts with a like; the count then moves by +1 or -1 to match.
    assert.equal(liked.body.is_like, 1 - before.is_like);
    const mine = (await feed('&offset=0&topic_id=&limit=1')).body.list[0];
    assert.equal(mine.is_like, 1 - before.is_like);
    assert.equal(mine.like_count, before.like_count + (before.is_like ? -1 : 1));
    // The other member named in the body is untouched.
    const theirs = (await feed('&offset=0&topic_id=&limit=1', otherToken)).body.list[0];
    assert.equal(theirs.is_like, theirsBefore.is_like);

    // A second like takes the first one back, so both the flag and the count must return to where
    // they began.
    await post('/api/post/like', { post_id: before.id }, demoToken);
    const back = (await feed('&offset=0&topic_id=&limit=1')).body.list[0];
    assert.equal(back.is_like, before.is_like);
    assert.equal(back.like_count, before.like_count);
  });

  it('refuses without a token, without an entry, and for an entry the member cannot see', async () => {
    const mine = await feed('&offset=0&topic_id=&limit=50');
    const privateId = mine.body.list.find((e) => e.post_type === 'PRIVATE')?.id;
    // A private entry of another member gets the same 404 as the unknown id 9999, not a 403.
    const cases: [unknown, string | undefined, number][] = [
      [{ post_id: 1 }, undefined, 401],
      [{}, demoToken, 400],
      [{ post_id: 'one' }, demoToken, 400],
      [{ post_id: 9999 }, demoToken, 404],
      [{ post_id: privateId }, otherToken, 404],
    ];
    for (const [body, token, status] of cases) {
      const answer = await post('/api/post/like', body, token);
      assert.equal(answer.status, status, JSON.stringify(body));
      assert.ok(answer.body.message);
    }
  });
});

describe('reply', () => {
  it("records the reply for the token's member and counts it on the entry", async () => {
    const entry = (await feed('&offset=0&topic_id=&limit=1')).body.list[0];
    const sent = await post<{ reply_count: number }>(
      '/api/post/comment',
      { comment: '  Lovely routine!  ', post_id: entry.id, user_id: 3 },
      demoToken,
    );
    assert.equal(sent.status, 200);
    assert.equal(sent.body.reply_count, entry.reply_count + 1);
    assert.equal(
      (await feed('&offset=0&topic_id=&limit=1')).body.list[0].reply_count,
      entry.reply_count + 1,
    );
    const { body } = await get<{
      comments: { post_id: number; member_id: number; comment: string }[];
      points: Record<string, number>;
    }>('/api/inspect/community');
    // Spreading the recorded reply into the expected value lets its other fields pass, so just the
    // three named ones are compared. The blanks around the text must survive.
    assert.deepEqual(body.comments.at(-1), {
      ...body.comments.at(-1),
      post_id: entry.id,
      member_id: 1,
      comment: '  Lovely routine!  ',
    });
    // The points follow the token: member 1 stands at 5 after one reply, member 3, whom the body
    // named, at 0.
    assert.equal(body.points['1'], 5);
    assert.equal(body.points['3'], 0);
  });

  it('refuses a blank or missing reply, a missing token and an unknown entry', async () => {
    // Counts what the service stored, so a reply that is refused but still recorded would be
    // noticed.
    const recorded = async () =>
      (await get<{ comments: unknown[] }>('/api/inspect/community')).body.comments.length;
    const demoReplies = await recorded();
    // Blank text counts as missing although outer blanks are kept in a valid reply; the last case
    // is JSON, but not an object.
    const cases: [unknown, string | undefined, number][] = [
      [{ comment: 'Hi', post_id: 1 }, undefined, 401],
      [{ comment: '   ', post_id: 1 }, demoToken, 400],
      [{ post_id: 1 }, demoToken, 400],
      [{ comment: 'x'.repeat(2001), post_id: 1 }, demoToken, 400],
      [{ comment: 'Hi', post_id: 9999 }, demoToken, 404],
      ['just text', demoToken, 400],
    ];
    for (const [body, token, status] of cases) {
      const answer = await post('/api/post/comment', body, token);
      assert.equal(answer.status, status, JSON.stringify(body));
      assert.ok(answer.body.message);
    }
    assert.equal(await recorded(), demoReplies);
  });
});
