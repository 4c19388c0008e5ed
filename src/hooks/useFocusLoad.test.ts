import { useIsFocused } from '@react-navigation/native';
import { act, renderHook } from '@testing-library/react-native';

import { Strings } from '../localization/Strings';
import type { ApiResponse } from '../services/api/ApiResponse';
import { isInternetAvailable } from '../services/api/isInternetAvailable';
import { useFocusLoad, type FocusLoads } from './useFocusLoad';

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useIsFocused: jest.fn(),
}));
jest.mock('../services/api/isInternetAvailable', () => ({ isInternetAvailable: jest.fn() }));
const focused = jest.mocked(useIsFocused);
const connectivity = jest.mocked(isInternetAvailable);

const readName = (data: unknown) => (data as { name?: string } | null)?.name;

// One load named "member"; its requests wait until the test answers them, in any order.
async function mountLoad() {
  const pending: { resolve: (a: ApiResponse) => void; reject: (e: Error) => void }[] = [];
  const applied: string[] = [];
  const messages: string[] = [];
  const load = ({ run }: FocusLoads) =>
    void run(
      'member',
      () => new Promise<ApiResponse>((resolve, reject) => pending.push({ resolve, reject })),
      readName,
      (name) => applied.push(name),
    );
  // Stable, as a screen's own message function is.
  const showMessageAlert = (message: string) => void messages.push(message);
  const hook = await renderHook(
    ({ isFocused }: { isFocused: boolean }) => {
      focused.mockReturnValue(isFocused);
      return useFocusLoad(load, showMessageAlert);
    },
    { initialProps: { isFocused: true } },
  );
  // Let the connection check of the first focus end.
  await act(async () => undefined);
  return { ...hook, pending, applied, messages };
}

beforeEach(() => connectivity.mockResolvedValue({ isConnected: true } as never));

describe('useFocusLoad', () => {
  it.each([
    ['a readable 200 is applied', { statusCode: 200, data: { name: 'Nina' } }, ['Nina'], []],
    [
      'an unreadable 200 shows the general message',
      { statusCode: 200, data: {} },
      [],
      [Strings.something_went_wrong],
    ],
    ['a refusal shows its message', { statusCode: 403, data: { message: 'No' } }, [], ['No']],
  ])('%s and the spinner ends', async (_case, answer, applied, messages) => {
    const load = await mountLoad();
    expect(load.result.current.loading).toBe(true);
    await act(async () => load.pending[0].resolve(answer));
    expect(load.applied).toEqual(applied);
    expect(load.messages).toEqual(messages);
    expect(load.result.current).toMatchObject({ loading: false, connected: true });
  });

  it('no answer at all changes nothing shown and ends the spinner quietly', async () => {
    const load = await mountLoad();
    await act(async () => load.pending[0].reject(new Error('no answer')));
    expect(load.applied).toEqual([]);
    expect(load.messages).toEqual([]);
    expect(load.result.current.loading).toBe(false);
  });

  it('offline sends nothing and gives way to Retry, which loads again', async () => {
    connectivity.mockResolvedValue({ isConnected: false } as never);
    const load = await mountLoad();
    expect(load.pending).toHaveLength(0);
    expect(load.result.current).toMatchObject({ loading: false, connected: false });

    connectivity.mockResolvedValue({ isConnected: true } as never);
    await act(async () => load.result.current.onRetry());
    expect(load.result.current.connected).toBe(true);
    await act(async () => load.pending[0].resolve({ statusCode: 200, data: { name: 'Nina' } }));
    expect(load.applied).toEqual(['Nina']);
  });

  it("drops an earlier focus's answer that comes after a later one", async () => {
    const load = await mountLoad();
    await load.rerender({ isFocused: false });
    await load.rerender({ isFocused: true });
    await act(async () => undefined);
    expect(load.pending).toHaveLength(2);

    await act(async () => load.pending[1].resolve({ statusCode: 200, data: { name: 'Later' } }));
    await act(async () => load.pending[0].resolve({ statusCode: 403, data: { message: 'Old' } }));
    expect(load.applied).toEqual(['Later']);
    expect(load.messages).toEqual([]);
  });

  it('an answer after the screen has gone changes nothing', async () => {
    const load = await mountLoad();
    await load.unmount();
    await act(async () => load.pending[0].resolve({ statusCode: 403, data: { message: 'Late' } }));
    expect(load.messages).toEqual([]);
  });
});
