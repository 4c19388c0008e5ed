import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { fromJson, toJson } from './dataJson';
import { applyChange, readChange, trackData, untracked, type Change } from './trackedData';

interface Post {
  id: number;
  title: string;
  liked_by: number[];
  note?: string;
}
interface Data {
  posts: Post[];
  counter: number;
  follows: Map<number, Set<number>>;
  tokens: Map<string, { member: number }>;
}

const fixture = (): Data => ({
  posts: [
    { id: 3, title: 'Third', liked_by: [1, 2], note: 'Pinned' },
    { id: 2, title: 'Second', liked_by: [] },
    { id: 1, title: 'First', liked_by: [2] },
  ],
  counter: 4,
  follows: new Map([[1, new Set([2, 3])]]),
  tokens: new Map([['a', { member: 1 }]]),
});

// Each change as a route makes it, through the tracked data.
const changes: [string, (data: Data) => void][] = [
  ['a field of a record', (d) => (d.posts[1].title = 'Changed')],
  ['a counter', (d) => (d.counter += 1)],
  ['a field removed', (d) => delete d.posts[0].note],
  ['a field set to nothing', (d) => (d.posts[0].note = undefined)],
  ['a record added in front', (d) => d.posts.unshift({ id: 4, title: 'New', liked_by: [] })],
  ['a record added at the end', (d) => d.posts.push({ id: 0, title: 'Old', liked_by: [] })],
  ['a list filtered', (d) => (d.posts = d.posts.filter((p) => p.id !== 2))],
  ['a list extended', (d) => (d.posts[0].liked_by = [...d.posts[0].liked_by, 3])],
  ['a list rebuilt', (d) => (d.posts[2].liked_by = [9, 8])],
  ['a list sorted', (d) => d.posts.sort((a, b) => a.id - b.id)],
  ['a record spliced out', (d) => d.posts.splice(1, 1)],
  ['a Map entry set', (d) => d.follows.set(2, new Set([1]))],
  ['a Map entry removed while walking it', (d) => d.tokens.forEach((_, k) => d.tokens.delete(k))],
  ['a Set inside a Map', (d) => d.follows.get(1)?.add(4)],
  ['a record inside a Map', (d) => ((d.tokens.get('a') as { member: number }).member = 2)],
  [
    'a record held while its list moves',
    (d) => {
      const held = d.posts.find((p) => p.id === 1) as Post;
      d.posts.unshift({ id: 5, title: 'Fifth', liked_by: [] });
      d.posts = d.posts.filter((p) => p.id !== 3);
      held.title = 'Still found';
    },
  ],
];

const replayed = (changed: Change[]) => {
  const copy = fixture();
  for (const change of changed) applyChange(copy, readChange(change.line));
  return copy;
};

describe('tracked data', () => {
  for (const [what, change] of changes) {
    it(`records ${what} so that it can be made again on a copy`, () => {
      const data = fixture();
      const tracked = trackData(data);
      change(tracked.view);
      const recorded = tracked.take();
      assert.ok(recorded.length > 0);
      assert.equal(toJson(replayed(recorded)), toJson(data));
    });
  }

  it('records nothing for reads, and changes nothing through `raw`', () => {
    const tracked = trackData(fixture());
    const { view } = tracked;
    void [view.posts.map((p) => p.title), [...view.follows.values()], view.tokens.get('a')];
    void JSON.stringify(view.posts);
    assert.equal(tracked.pending, 0);
  });

  it('keeps plain records in the data, never the watchers around them', () => {
    const data = fixture();
    const { view } = trackData(data);
    view.posts = [view.posts[2], view.posts[0]];
    view.tokens.set('b', { ...(view.tokens.get('a') as { member: number }) });
    assert.equal(untracked(view.posts[0]), data.posts[0]);
    assert.deepEqual(fromJson(toJson(data.posts)), [
      { id: 1, title: 'First', liked_by: [2] },
      { id: 3, title: 'Third', liked_by: [1, 2], note: 'Pinned' },
    ]);
    assert.equal(untracked(view.posts), data.posts);
  });

  it('says which elements came and went', () => {
    const data = fixture();
    const seen: Change[] = [];
    const { view } = trackData(data, (change) => seen.push(change));
    const [third, second] = data.posts;
    view.posts = view.posts.filter((p) => p.id !== 2);
    view.posts.push({ id: 7, title: 'Seventh', liked_by: [] });
    assert.deepEqual(
      seen.map((c) => [c.path, c.membership?.added.length, c.membership?.removed]),
      [
        [['posts'], 0, [second]],
        [['posts'], 1, []],
      ],
    );
    assert.equal(data.posts[0], third);
  });

  it('is small for a small change to a long list', () => {
    const data = {
      ...fixture(),
      posts: Array.from({ length: 5000 }, (_, id) => ({ id, title: `Post ${id}`, liked_by: [] })),
    };
    const tracked = trackData(data);
    tracked.view.posts = tracked.view.posts.filter((p) => p.id !== 2500);
    tracked.view.posts[10].title = 'Edited';
    const lines = tracked.take().map((c) => c.line);
    assert.ok(lines.join('').length < 100, lines.join('\n'));
  });

  it('refuses what would not read back', () => {
    const { view } = trackData(fixture());
    assert.throws(() => {
      (view.posts[0] as unknown as Record<string, unknown>).photo = Buffer.from('x');
    }, /files/);
    assert.throws(() => view.follows.get(1)?.add({} as unknown as number), /plain values/);
  });
});
