/*
 * Checks how notifications are listed, marked read and pushed to a member's devices, and which
 * requests are refused. Each test begins with a reset service and a new token for the demo member;
 * tests that need a second member sign one in themselves. The registration tests see their effect
 * through the `/__test__/push` control, which answers a queued count when the member has a device
 * and 409 when there is none. The last group follows a message from that control to the event
 * stream of a device.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import { testSupport } from './testSupport';

interface Entry {
  id: number;
  type: string;
  reference_id: number;
  slug?: string;
  description: string;
  created_at: string;
  /**
   * 0 while unread, 1 once marked read.
   */
  is_read: number;
}
interface Page {
  list: Entry[];
  next_offset: number;
}
interface Message {
  message: string;
}

const service = testSupport();
let token: string;

/**
 * An undefined `bearer` leaves the Authorization header out altogether, and an undefined `body`
 * sends neither body nor content type, so `{}` is still a real JSON body. The answer is always
 * parsed as JSON; an empty one rejects the promise.
 */
const send = <T>(method: 'GET' | 'POST' | 'PUT', route: string, bearer?: string, body?: unknown) =>
  fetch(service.url + route, {
    method,
    headers: {
      ...(bearer === undefined ? {} : { Authorization: `Bearer ${bearer}` }),
      ...(body === undefined ? {} : { 'Content-Type': 'application/json' }),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  }).then(async (answer) => ({ status: answer.status, body: (await answer.json()) as T }));

/**
 * Walks the pages until `next_offset` is -1 and also returns the offsets it asked for, so that a
 * test can check the paging itself.
 */
const listAll = async (bearer: string) => {
  const entries: Entry[] = [];
  const offsets: number[] = [];
  for (let offset = 0; offset !== -1;) {
    offsets.push(offset);
    const page = await send<Page>('GET', `/api/user/notification/list?offset=${offset}`, bearer);
    assert.equal(page.status, 200);
    entries.push(...page.body.list);
    offset = page.body.next_offset;
  }
  return { entries, offsets };
};

beforeEach(async () => {
  // The reset has to come before the sign-in, because a token is valid only until the data is
  // reset.
  await service.reset();
  ({ token } = await service.signIn());
});

describe('the notification list', () => {
  it('pages through the member own entries, newest first, with slugs on product entries', async () => {
    const { entries, offsets } = await listAll(token);
    assert.deepEqual(offsets, [0, 10, 20]);
    assert.ok(entries.length > 20);
    const dates = entries.map((e) => e.created_at);
    // The dates are compared as text, which equals time order only while they share a format that
    // sorts that way, such as ISO 8601 in one time zone.
    assert.deepEqual(dates, [...dates].sort().reverse());
    for (const type of ['REVIEW_LIKED', 'NEW_PRODUCT_ADDED', 'NEW_BRAND_ADDED', 'NEW_SIGN_UP']) {
      assert.ok(
        entries.some((e) => e.type === type),
        type,
      );
    }
    // Both states have to occur in the demo data; the read mark tests below rely on finding an
    // unread entry.
    assert.ok(entries.some((e) => e.is_read === 0) && entries.some((e) => e.is_read === 1));
    // The slug and `reference_id` have to name the same product, so the slug is looked up and the
    // id found is compared.
    for (const entry of entries.filter((e) => e.type === 'REVIEW_LIKED')) {
      const product = await send<{ id: number }>(
        'GET',
        `/api/product/slug/detail/${entry.slug}`,
        token,
      );
      assert.equal(product.body.id, entry.reference_id);
    }
    // The owner of an entry is not part of the answer.
    assert.ok(!('member_id' in entries[0]));
  });

  it('shows another member only their own entries', async () => {
    const other = await service.signIn('amara@lumarel.app');
    const mine = await listAll(token);
    const theirs = await listAll(other.token);
    const mineIds = new Set(mine.entries.map((e) => e.id));
    // An empty list would pass the `every` below without comparing a single id.
    assert.ok(theirs.entries.length > 0);
    assert.ok(theirs.entries.every((e) => !mineIds.has(e.id)));
  });

  it('refuses a missing token', async () => {
    const answer = await send<Message>('GET', '/api/user/notification/list?offset=0');
    assert.equal(answer.status, 401);
    assert.ok(answer.body.message);
  });
});

describe('the read mark', () => {
  it('marks the member own entry read', async () => {
    const unread = (await listAll(token)).entries.find((e) => e.is_read === 0);
    assert.ok(unread);
    const answer = await send<Message>('PUT', '/api/update/notification/status', token, {
      id: unread.id,
    });
    assert.equal(answer.status, 200);
    // Reads the list again instead of relying on the answer to the update; a vanished entry gives
    // undefined and fails.
    const after = (await listAll(token)).entries.find((e) => e.id === unread.id);
    assert.equal(after?.is_read, 1);
  });

  // The rows are built before any sign-in, so the id of another member's entry is not known yet;
  // the word `theirs` marks where the test fills it in. That case expects the same 404 as an
  // unknown id, so the status does not tell that the entry exists.
  for (const [label, body, status] of [
    ['another member entry', 'theirs', 404],
    ['an unknown id', { id: 99999 }, 404],
    ['no id', {}, 400],
    ['an id that is not a number', { id: 'abc' }, 400],
  ] as const) {
    it(`refuses ${label} with a message and changes nothing`, async () => {
      const other = await service.signIn('amara@lumarel.app');
      const theirs = (await listAll(other.token)).entries.find((e) => e.is_read === 0);
      assert.ok(theirs);
      const sent = body === 'theirs' ? { id: theirs.id } : body;
      const answer = await send<Message>('PUT', '/api/update/notification/status', token, sent);
      assert.equal(answer.status, status);
      assert.ok(answer.body.message);
      // Looks with the other member's token, since the entry does not appear in the demo member's
      // own list.
      const still = (await listAll(other.token)).entries.find((e) => e.id === theirs.id);
      assert.equal(still?.is_read, 0);
    });
  }
});

describe('device registration', () => {
  const register = (bearer: string, body: unknown) =>
    send<Message>('POST', '/api/register/device/token', bearer, body);
  // Sends `{}` by default: the bearer token alone has to tell the service which device to remove.
  const unregister = (bearer: string, body: unknown = {}) =>
    send<Message>('POST', '/api/unregister/device/token', bearer, body);
  // Whether a test message reaches the member: the control refuses members without a device.
  const pushTo = (email: string) =>
    send<{ queued?: number; message?: string }>('POST', '/__test__/push', undefined, {
      email,
      notification: { title: 'Hello', body: 'There' },
      data: { type: 'NEW_BRAND_ADDED' },
    });

  it('keeps the device for the member and an empty-bodied unregister removes it', async () => {
    assert.equal((await register(token, { token: 'device-1', type: 'IOS' })).status, 200);
    assert.deepEqual((await pushTo(service.demo.demoEmail)).body, { queued: 1 });
    assert.equal((await unregister(token)).status, 200);
    // The same push that was queued a moment ago is now refused, so the device is really gone.
    assert.equal((await pushTo(service.demo.demoEmail)).status, 409);
  });

  it('a logout on one phone keeps the member other phones registered', async () => {
    // A second sign-in of the same member gives a second token, which plays the other phone.
    const phone = await service.signIn();
    await register(token, { token: 'device-1', type: 'IOS' });
    await register(phone.token, { token: 'device-2', type: 'ANDROID' });
    // Only the device registered under this token goes. Two were registered, so the push below
    // counts 1; removing by member would give 409.
    await unregister(token);
    assert.deepEqual((await pushTo(service.demo.demoEmail)).body, { queued: 1 });
  });

  it('a device registered again by another member moves to them', async () => {
    const other = await service.signIn('amara@lumarel.app');
    await register(token, { token: 'shared-device', type: 'IOS' });
    await register(other.token, { token: 'shared-device', type: 'IOS' });
    // A device belongs to one member at a time, so the later registration leaves the first member
    // with none.
    assert.equal((await pushTo(service.demo.demoEmail)).status, 409);
    assert.deepEqual((await pushTo('amara@lumarel.app')).body, { queued: 1 });
  });

  for (const [label, route] of [
    ['register', '/api/register/device/token'],
    ['unregister', '/api/unregister/device/token'],
  ] as const) {
    it(`${label} refuses a body naming another member with 403 and a message`, async () => {
      const other = await service.signIn('amara@lumarel.app');
      // The token is the demo member's while `user_id` is the other's; the mismatch is what has to
      // be refused.
      const answer = await send<Message>('POST', route, token, {
        token: 'device-1',
        type: 'IOS',
        user_id: other.member_id,
      });
      assert.equal(answer.status, 403);
      assert.ok(answer.body.message);
    });

    it(`${label} refuses a missing token with 401`, async () => {
      const answer = await send<Message>('POST', route, undefined, {});
      assert.equal(answer.status, 401);
    });
  }

  // In turn: no fields, an empty token, a type that is not accepted, and an array in place of an
  // object. The JSON text in the name tells the cases apart.
  for (const body of [{}, { token: '', type: 'IOS' }, { token: 'x', type: 'WEB' }, [1]]) {
    it(`register refuses ${JSON.stringify(body)} with 400`, async () => {
      const answer = await register(token, body);
      assert.equal(answer.status, 400);
      assert.ok(answer.body.message);
    });
  }
});

describe('the browser messaging stand-in', () => {
  it('delivers a queued message to the device stream once', async () => {
    const device = await send<{ token: string }>('POST', '/push/device');
    const deviceToken = device.body.token;
    // Registration has to come before the push, because the control refuses a member without a
    // device.
    await send('POST', '/api/register/device/token', token, { token: deviceToken, type: 'IOS' });
    const message = {
      notification: { title: 'New product', body: 'Rose oil is here' },
      data: { type: 'NEW_PRODUCT_ADDED', reference_id: '1', slug: 'rose-hip-facial-oil' },
    };
    // Queued before any stream is open, so the message has to wait for the device to connect.
    const queued = await send('POST', '/__test__/push', undefined, {
      email: service.demo.demoEmail,
      ...message,
    });
    assert.equal(queued.status, 200);

    // Needed to close the event stream from this side once the message has been read.
    const controller = new AbortController();
    const stream = await fetch(`${service.url}/push/stream/${deviceToken}`, {
      signal: controller.signal,
    });
    assert.equal(stream.status, 200);
    assert.match(stream.headers.get('content-type') ?? '', /^text\/event-stream/);
    const reader = stream.body!.getReader();
    let text = '';
    // One read may bring only the connection greeting or part of an event, so the text is
    // collected until a data line begins.
    while (!text.includes('\ndata: '))
      text += new TextDecoder().decode((await reader.read()).value);
    // The dot stops at the line break, so the group holds the JSON of that one data line.
    const data = /\ndata: (.*)\n/.exec(text)?.[1];
    assert.deepEqual(JSON.parse(data ?? ''), message);
    controller.abort();

    // Delivered means gone from the queue.
    const again = await fetch(`${service.url}/push/stream/${deviceToken}`);
    const next = again.body!.getReader();
    // In an event stream a line that starts with a colon is a comment, so this first chunk carries
    // no message.
    assert.equal(new TextDecoder().decode((await next.read()).value), ': connected\n\n');
    await next.cancel();
  });

  it('puts the product slug into a product message that lacks it', async () => {
    const { token: deviceToken } = (await send<{ token: string }>('POST', '/push/device')).body;
    await send('POST', '/api/register/device/token', token, { token: deviceToken, type: 'IOS' });
    // Sent without a slug; the service has to find it from `reference_id`, here product 1.
    await send('POST', '/__test__/push', undefined, {
      email: service.demo.demoEmail,
      data: { type: 'REVIEW_LIKED', reference_id: '1' },
    });
    const stream = await fetch(`${service.url}/push/stream/${deviceToken}`);
    const reader = stream.body!.getReader();
    let text = '';
    while (!text.includes('\ndata: '))
      text += new TextDecoder().decode((await reader.read()).value);
    assert.deepEqual(JSON.parse(/\ndata: (.*)\n/.exec(text)?.[1] ?? '').data, {
      type: 'REVIEW_LIKED',
      reference_id: '1',
      slug: 'rose-hip-facial-oil',
    });
    // Lets go of the connection without waiting for the stream to end.
    await reader.cancel();
  });

  it('knows only the devices it handed out', async () => {
    // A made-up token that no `/push/device` call returned.
    const answer = await fetch(`${service.url}/push/stream/${'a'.repeat(64)}`);
    assert.equal(answer.status, 404);
    await answer.body?.cancel();
  });

  for (const [label, body] of [
    ['an unknown member', { email: 'nobody@example.com', data: {} }],
    ['data that is not texts', { email: 'demo@lumarel.app', data: { type: 1 } }],
  ] as const) {
    it(`the test control refuses ${label}`, async () => {
      const answer = await send<Message>('POST', '/__test__/push', undefined, body);
      // Any error status will do here; the message is what both cases share.
      assert.ok(answer.status >= 400);
      assert.ok(answer.body.message);
    });
  }
});
