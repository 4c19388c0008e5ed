/*
 * Runs the hook against a fake request that answers or fails on demand and records the key it was
 * given. Comparing the keys of successive sends shows when a key is kept (the action went
 * unanswered and is unchanged) and when a new one is made.
 */
import { renderHook } from '@testing-library/react-native';

import { useActionKeys, type ActionKeys } from './useActionKeys';

const NO_ANSWER = new Error('Network Error');

/** Sends the action once, answered or not, and tells the key it went under. */
async function keyOf(keys: ActionKeys, action: unknown, answered: boolean) {
  // Still empty after the send if the request was never called, which the first test rules out
  // with its check against ''.
  let used = '';
  const sent = keys.send(action, async (key) => {
    used = key;
    if (!answered) throw NO_ANSWER;
    return { statusCode: 200 };
  });
  // Also checks that send passes the answer, or the very same error object, through to its caller.
  if (answered) await expect(sent).resolves.toEqual({ statusCode: 200 });
  else await expect(sent).rejects.toBe(NO_ANSWER);
  return used;
}

const review = { route: 'review', params: { product_id: 3, rating: 4, comment: 'Bright' } };

describe('useActionKeys', () => {
  const changed = { ...review, params: { ...review.params, rating: 5 } };
  it.each([
    { what: 'the same action after no answer', first: 'unanswered', second: review, keeps: true },
    { what: 'the same action after an answer', first: 'answered', second: review, keeps: false },
    {
      what: 'a changed action after no answer',
      first: 'unanswered',
      second: changed,
      keeps: false,
    },
  ])('$what: keeps the first key $keeps', async ({ first, second, keeps }) => {
    const { result } = await renderHook(() => useActionKeys());
    const a = await keyOf(result.current, review, first === 'answered');
    const b = await keyOf(result.current, second, true);
    expect(a).not.toBe('');
    expect(a === b).toBe(keeps);
  });

  it('keeps the keys of unanswered actions apart, and drops one once it is answered', async () => {
    const { result, rerender } = await renderHook(() => useActionKeys());
    const toA = { route: 'post/comment', params: { post_id: 1, comment: 'Yes' } };
    const toB = { route: 'post/comment', params: { post_id: 2, comment: 'Yes' } };
    const a = await keyOf(result.current, toA, false);
    const b = await keyOf(result.current, toB, false);
    expect(b).not.toBe(a);
    // The screen drawn again keeps its keys.
    await rerender({});
    // Goes under the kept key a; being answered, it also drops that key, so the last send of toA
    // below gets a new one.
    expect(await keyOf(result.current, toA, true)).toBe(a);
    expect(await keyOf(result.current, toB, false)).toBe(b);
    expect(await keyOf(result.current, toA, true)).not.toBe(a);
  });
});
