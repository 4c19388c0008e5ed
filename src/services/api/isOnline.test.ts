import { isInternetAvailable } from './isInternetAvailable';
import { isOnline } from './isOnline';

jest.mock('./isInternetAvailable', () => ({ isInternetAvailable: jest.fn() }));
const connectivity = jest.mocked(isInternetAvailable);

describe('isOnline', () => {
  it.each([
    ['connected', true, { isConnected: true }],
    ['disconnected', false, { isConnected: false }],
    ['not yet known', false, { isConnected: null }],
    ['without the flag', false, {}],
  ])('a state %s gives %s', async (_name, expected, state) => {
    connectivity.mockResolvedValueOnce(state as never);
    await expect(isOnline()).resolves.toBe(expected);
  });

  it('counts a state that cannot be read as offline', async () => {
    connectivity.mockRejectedValueOnce(new Error('no network module'));
    await expect(isOnline()).resolves.toBe(false);
  });
});
