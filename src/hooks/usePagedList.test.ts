/*
 * Drives usePagedList through scripted steps and checks what it sent, holds and shows. mountList
 * renders the hook with a fetchPage whose promises stay open; a step then answers or rejects a
 * request by its number, calls one of the hook's functions or switches the connection. A table of
 * such scripts is compared with the end state; the later tests look between the steps, at spinner
 * flags and at the outcome a reload resolves to. Request numbers count across the whole test, so
 * adding a step that sends shifts the numbers after it.
 */
import { act, renderHook } from '@testing-library/react-native';

import { Strings } from '../localization/Strings';
import type { ApiResponse } from '../services/api/ApiResponse';
import { isInternetAvailable } from '../services/api/isInternetAvailable';
import { usePagedList, type PagedListState } from './usePagedList';

// Jest lifts this call above the imports, so the modules under test get the mock instead of the
// real connection check.
jest.mock('../services/api/isInternetAvailable', () => ({ isInternetAvailable: jest.fn() }));
const connectivity = jest.mocked(isInternetAvailable);

interface Entry {
  id: number;
}

/**
 * Left out, next_offset is undefined, which the hook takes as the end of paging: its offset
 * becomes -1.
 */
const page = (ids: number[], next_offset?: number): ApiResponse => ({
  statusCode: 200,
  data: { list: ids.map((id) => ({ id })), next_offset },
});
/**
 * A status other than 200 keeps the hook from reading a list; it shows data.message instead.
 */
const refused = (message: string): ApiResponse => ({ statusCode: 500, data: { message } });

type Call = 'handleLoadMore' | 'onRefresh' | 'onRetry' | 'restart' | 'reload' | 'goOffline';
// Requests are numbered in the order they went out; an answer names the request it belongs to.
type Step =
  | { answer: number; with: ApiResponse }
  | { reject: number }
  | { call: Call; times?: number }
  | { online: boolean };

interface Harness {
  /**
   * The live result object: read current again after each step, as a render replaces it.
   */
  hook: { current: PagedListState<Entry> };
  sent: number[];
  messages: string[];
  run: (step: Step) => Promise<void>;
}

async function mountList(options: { retryWithSpinner?: boolean } = {}): Promise<Harness> {
  const sent: number[] = [];
  const messages: string[] = [];
  // Settled requests stay in the array, so a request keeps its number and can be answered late or
  // out of order.
  const pending: { resolve: (a: ApiResponse) => void; reject: (e: Error) => void }[] = [];
  const fetchPage = (offset: number) =>
    new Promise<ApiResponse>((resolve, reject) => {
      // Both arrays grow together when the request goes out, so sent[1] is the offset of the
      // request that a step with answer 1 settles.
      sent.push(offset);
      pending.push({ resolve, reject });
    });
  const { result } = await renderHook(() =>
    usePagedList<Entry>({ fetchPage, showMessage: (m) => messages.push(m), ...options }),
  );
  const run = async (step: Step) => {
    // act flushes the state updates a step sets off, so the next step or check reads the rendered
    // result.
    await act(async () => {
      if ('answer' in step) pending[step.answer].resolve(step.with);
      else if ('reject' in step) pending[step.reject].reject(new Error('no answer'));
      else if ('call' in step) {
        // Several calls in one go, as a list reports its end again before a load has begun.
        for (let i = 0; i < (step.times ?? 1); i += 1) void result.current[step.call]();
      } else connectivity.mockResolvedValue({ isConnected: step.online } as never);
    });
  };
  return { hook: result, sent, messages, run };
}

const more: Step = { call: 'handleLoadMore' };
/**
 * Both calls run before a render or the connection check can come between them, so only a flag set
 * at once in the hook can stop the second.
 */
const moreTwice: Step = { call: 'handleLoadMore', times: 2 };

// Online again before each test: an offline value set by one test could otherwise carry over into
// the next.
beforeEach(() => {
  connectivity.mockResolvedValue({ isConnected: true } as never);
});

describe('usePagedList paging', () => {
  // offset is the value after the last step; connected and messages may be left out, meaning still
  // connected and no message shown.
  it.each<{
    title: string;
    offline?: boolean;
    steps: Step[];
    sent: number[];
    list: number[];
    offset: number;
    connected?: boolean;
    messages?: string[];
  }>([
    {
      title: 'offset 0 replaces the held list and keeps next_offset',
      steps: [{ answer: 0, with: page([1, 2], 10) }],
      sent: [0],
      list: [1, 2],
      offset: 10,
    },
    {
      title: 'a later page is appended in its order',
      steps: [{ answer: 0, with: page([1, 2], 2) }, more, { answer: 1, with: page([3, 4], 4) }],
      sent: [0, 2],
      list: [1, 2, 3, 4],
      offset: 4,
    },
    {
      title: 'next_offset -1 ends paging: the end of the list sends nothing',
      steps: [{ answer: 0, with: page([1], -1) }, more, more],
      sent: [0],
      list: [1],
      offset: -1,
    },
    {
      title: 'an answer without next_offset ends paging instead of asking for "undefined"',
      steps: [{ answer: 0, with: { statusCode: 200, data: { list: [{ id: 1 }] } } }, more],
      sent: [0],
      list: [1],
      offset: -1,
    },
    {
      title: 'no second request while the first page is loading',
      steps: [moreTwice, { answer: 0, with: page([1], 5) }],
      sent: [0],
      list: [1],
      offset: 5,
    },
    {
      title: 'no second request while a further page is loading',
      steps: [{ answer: 0, with: page([1], 5) }, moreTwice, { answer: 1, with: page([2], -1) }],
      sent: [0, 5],
      list: [1, 2],
      offset: -1,
    },
    {
      title: 'pull to refresh starts again at 0 and its answer replaces the list',
      steps: [
        { answer: 0, with: page([1, 2], 2) },
        more,
        { answer: 1, with: page([3], -1) },
        { call: 'onRefresh' },
        { answer: 2, with: page([9], 1) },
      ],
      sent: [0, 2, 0],
      list: [9],
      offset: 1,
    },
    {
      title: 'a page answered after a refresh began is dropped',
      steps: [
        { answer: 0, with: page([1], 1) },
        more,
        { call: 'onRefresh' },
        { answer: 2, with: page([7], 1) },
        { answer: 1, with: page([2], 2) },
      ],
      sent: [0, 1, 0],
      list: [7],
      offset: 1,
    },
    {
      title: 'a reload keeps the list on show, drops the page on its way and replaces the list',
      steps: [
        { answer: 0, with: page([1], 1) },
        more,
        { call: 'reload' },
        { answer: 1, with: page([2], 2) },
        { answer: 2, with: page([8], -1) },
      ],
      sent: [0, 1, 0],
      list: [8],
      offset: -1,
    },
    {
      title: 'a reload after a lost connection brings the content back with its answer',
      steps: [
        { answer: 0, with: page([1], 1) },
        { online: false },
        more,
        { online: true },
        { call: 'reload' },
        { answer: 1, with: page([3], -1) },
      ],
      sent: [0, 0],
      list: [3],
      offset: -1,
    },
    {
      title: 'going offline swaps in the no-internet view and keeps the list',
      steps: [{ answer: 0, with: page([1], 1) }, { call: 'goOffline' }],
      sent: [0],
      list: [1],
      offset: 1,
      connected: false,
    },
    {
      title: 'a refused page shows its message, keeps list and offset, and is asked for again',
      steps: [
        { answer: 0, with: page([1], 3) },
        more,
        { answer: 1, with: refused('Server down') },
        more,
      ],
      sent: [0, 3, 3],
      list: [1],
      offset: 3,
      messages: ['Server down'],
    },
    {
      title: 'a refusal without a message still tells the user something',
      steps: [{ answer: 0, with: { statusCode: 401, data: null } }],
      sent: [0],
      list: [],
      offset: 0,
      messages: [Strings.something_went_wrong],
    },
    {
      title: 'a 200 without a list is a failure with a message, not a crash',
      steps: [{ answer: 0, with: { statusCode: 200, data: { next_offset: 4 } } }],
      sent: [0],
      list: [],
      offset: 0,
      messages: [Strings.something_went_wrong],
    },
    {
      title: 'entries that are not records are left out of the list',
      steps: [
        {
          answer: 0,
          with: { statusCode: 200, data: { list: [{ id: 1 }, null, 'stray', 7, { id: 2 }] } },
        },
      ],
      sent: [0],
      list: [1, 2],
      offset: -1,
    },
    {
      title: 'no connection at mount: nothing is sent and the no-internet view shows',
      offline: true,
      steps: [],
      sent: [],
      list: [],
      offset: 0,
      connected: false,
    },
    {
      title: 'a lost connection before a further page swaps in the no-internet view',
      steps: [{ answer: 0, with: page([1], 1) }, { online: false }, more],
      sent: [0],
      list: [1],
      offset: 1,
      connected: false,
    },
    {
      title: 'Retry asks for offset 0 again and its answer replaces the list',
      steps: [
        { answer: 0, with: page([1], 1) },
        { online: false },
        more,
        { online: true },
        { call: 'onRetry' },
        { answer: 1, with: page([5, 6], -1) },
      ],
      sent: [0, 0],
      list: [5, 6],
      offset: -1,
    },
    {
      title: 'a request without any answer keeps list and offset and allows the next notice',
      steps: [{ answer: 0, with: page([1], 2) }, more, { reject: 1 }, more],
      sent: [0, 2, 2],
      list: [1],
      offset: 2,
    },
  ])('$title', async ({ offline, steps, sent, list, offset, connected = true, messages = [] }) => {
    // Set before mounting, since the hook checks the connection and loads as soon as it mounts.
    if (offline) connectivity.mockResolvedValue({ isConnected: false } as never);
    const harness = await mountList();
    for (const step of steps) await harness.run(step);

    // Compares the whole sequence of offsets, so a surplus request fails as surely as a wrong one.
    // In the append case it is 0, then 2: the second offset comes from the first answer's
    // next_offset.
    expect(harness.sent).toEqual(sent);
    expect(harness.hook.current.list.map((entry) => entry.id)).toEqual(list);
    expect(harness.hook.current.offset()).toBe(offset);
    expect(harness.hook.current.connected).toBe(connected);
    expect(harness.messages).toEqual(messages);
  });

  // Checks the flags while a request is still open as well as after it: request 0 is the first
  // page, 1 the further page, 2 the refresh; the reload and the restart leave theirs unanswered.
  it('raises the spinner flags while their loads run and lowers them after any outcome', async () => {
    const { hook, run } = await mountList();
    const flags = () => {
      const { loading, footer, refreshing } = hook.current;
      return { loading, footer, refreshing };
    };
    // loading is true from the first render, before any request is answered.
    expect(flags()).toEqual({ loading: true, footer: false, refreshing: false });
    await run({ answer: 0, with: page([1], 1) });
    expect(flags()).toEqual({ loading: false, footer: false, refreshing: false });

    await run(more);
    // The footer spinner belongs to offsets other than 0; here the offset is 1, from the answer
    // before.
    expect(flags()).toEqual({ loading: false, footer: true, refreshing: false });
    await run({ reject: 1 });
    expect(flags()).toEqual({ loading: false, footer: false, refreshing: false });

    await run({ call: 'onRefresh' });
    expect(flags()).toEqual({ loading: false, footer: false, refreshing: true });
    // The held entries stay under the refresh spinner until the answer.
    expect(hook.current.list).toEqual([{ id: 1 }]);
    await run({ answer: 2, with: refused('Nope') });
    expect(flags()).toEqual({ loading: false, footer: false, refreshing: false });

    // A reload keeps the held entries without a spinner of its own.
    await run({ call: 'reload' });
    expect(flags()).toEqual({ loading: false, footer: false, refreshing: false });
    expect(hook.current.list).toEqual([{ id: 1 }]);

    await run({ call: 'restart' });
    // Unlike reload, restart raises loading at once, even with entries held.
    expect(flags()).toEqual({ loading: true, footer: false, refreshing: false });
  });

  // Request 0 is the mount's own load and stays unanswered; the reloads send 1, 2 and 3, and the
  // last one, offline, sends none.
  it('a reload resolves once its own load has ended, telling how', async () => {
    const { hook, run } = await mountList();
    const outcomes: string[] = [];
    const reload = () =>
      act(async () => {
        // Not awaited: the promise stays open until the test answers, so waiting here would never
        // end.
        void hook.current.reload().then((outcome) => outcomes.push(outcome));
      });

    await reload();
    await reload();
    expect(outcomes).toEqual([]);
    // The overtaken one ends on its own answer, which changes nothing.
    await run({ answer: 1, with: page([5], -1) });
    // Request 1 was overtaken by the second reload, so its entry 5 is left out and the list stays
    // empty.
    expect(outcomes).toEqual(['dropped']);
    expect(hook.current.list).toEqual([]);
    // A refusal counts as answered: a reply came, and its message has been shown.
    await run({ answer: 2, with: refused('Nope') });
    await reload();
    await run({ reject: 3 });
    await run({ online: false });
    await reload();
    expect(outcomes).toEqual(['dropped', 'answered', 'unanswered', 'offline']);
    expect(hook.current.connected).toBe(false);
  });

  // Each row gives the option and the loading flag expected while the retry is unanswered.
  it.each([
    [false, false],
    [true, true],
  ])('with retryWithSpinner %p, Retry shows the loading spinner: %p', async (option, spinner) => {
    // The offline load at mount has already lowered loading, so a true flag below can come only
    // from the retry.
    connectivity.mockResolvedValue({ isConnected: false } as never);
    const { hook, run } = await mountList({ retryWithSpinner: option });
    expect(hook.current.connected).toBe(false);
    await run({ online: true });
    await run({ call: 'onRetry' });
    expect(hook.current).toMatchObject({ connected: true, loading: spinner });
  });

  it('offline ends every spinner', async () => {
    const { hook, run } = await mountList();
    await run({ answer: 0, with: page([1], 1) });
    await run({ online: false });
    // onRefresh raises refreshing before the connection check; the check then finds no connection,
    // and settling the load lowers the flag again without a request.
    await run({ call: 'onRefresh' });
    expect(hook.current).toMatchObject({
      connected: false,
      loading: false,
      footer: false,
      refreshing: false,
    });
  });
});
