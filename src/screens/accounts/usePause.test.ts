/*
 * Drives the pause hook on fake timers, once to its end and once past an unmount, and watches
 * whether what is chained on the promise runs. Time moves inside an async `act`, so promise
 * callbacks have run before the next expectation.
 */
import { act, renderHook } from '@testing-library/react-native';

import { usePause } from './usePause';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('usePause', () => {
  it('goes on after its time', async () => {
    const { result } = await renderHook(() => usePause());
    const after = jest.fn();
    void result.current(1000).then(after);

    await act(async () => jest.advanceTimersByTime(999));
    expect(after).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1));
    expect(after).toHaveBeenCalledTimes(1);
  });

  // A timer left running would resolve the pause and run what waits on it.
  it('never goes on once its screen has closed', async () => {
    const { result, unmount } = await renderHook(() => usePause());
    const after = jest.fn();
    void result.current(1000).then(after);
    // 5000 ms outlasts both pauses, so one uncleared timer would be enough to call `after`.
    void result.current(2000).then(after);

    await act(async () => unmount());
    await act(async () => jest.advanceTimersByTime(5000));
    expect(after).not.toHaveBeenCalled();
  });
});
