import type { RequestArgs } from './apiCalls';
import type { ApiResponse } from './ApiResponse';
import { isInternetAvailable } from './isInternetAvailable';
import { sendAhead, sentAheadOr, type GetRequest } from './sentAhead';

jest.mock('./isInternetAvailable', () => ({ isInternetAvailable: jest.fn() }));
const online = (isConnected: boolean) =>
  jest.mocked(isInternetAvailable).mockResolvedValue({ isConnected } as never);

// A request function that answers each call with its own number.
function counting() {
  const calls: RequestArgs[] = [];
  const call = jest.fn(async (args: RequestArgs): Promise<ApiResponse> => {
    calls.push(args);
    return { statusCode: 200, data: { call: calls.length } };
  });
  return { call, calls };
}
const request = (call: GetRequest['call'], args: Partial<RequestArgs> = {}): GetRequest => ({
  call,
  args: { route: 'product/slug/detail/rose', token: 'member', ...args },
});

beforeEach(() => online(true));
afterEach(() => jest.useRealTimers());

describe('a GET sent ahead of its screen', () => {
  it('is taken by the first load of the same request, once; the next load sends its own', async () => {
    const { call, calls } = counting();
    await sendAhead(request(call));
    expect(calls).toHaveLength(1);

    expect(await sentAheadOr(request(call))()).toEqual({ statusCode: 200, data: { call: 1 } });
    expect(calls).toHaveLength(1);
    expect(await sentAheadOr(request(call))()).toEqual({ statusCode: 200, data: { call: 2 } });
  });

  it.each([
    ['another route', { route: 'product/slug/detail/clay' }],
    ['another token', { token: 'someone-else' }],
    ['other params', { params: { limit: 6 } }],
  ])('is not the answer of a load with %s', async (_label, other) => {
    const { call, calls } = counting();
    await sendAhead(request(call));
    await sentAheadOr(request(call, other))();
    expect(calls).toHaveLength(2);
    expect(calls[1]).toMatchObject(other);
    // Still waiting for its own load.
    await sentAheadOr(request(call))();
    expect(calls).toHaveLength(2);
  });

  it('is not sent without a connection; the load then sends its own', async () => {
    const { call, calls } = counting();
    online(false);
    await sendAhead(request(call));
    expect(calls).toHaveLength(0);

    online(true);
    expect((await sentAheadOr(request(call))()).data).toEqual({ call: 1 });
  });

  it('that got no answer has the load send its own', async () => {
    const { call, calls } = counting();
    call.mockRejectedValueOnce(new Error('Network Error'));
    await sendAhead(request(call));
    expect((await sentAheadOr(request(call))()).data).toEqual({ call: 1 });
    expect(calls).toHaveLength(1);
    expect(call).toHaveBeenCalledTimes(2);
  });

  it('is out of date after ten seconds: the load sends its own', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const { call, calls } = counting();
    const sent = sendAhead(request(call));
    await jest.advanceTimersByTimeAsync(0);
    await sent;
    jest.setSystemTime(Date.now() + 10001);
    await sentAheadOr(request(call))();
    expect(calls).toHaveLength(2);
  });
});
