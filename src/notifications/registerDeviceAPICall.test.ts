import { http, HttpResponse } from 'msw';

import { BASE_URL } from '../services/api/baseUrls';
import { isInternetAvailable } from '../services/api/isInternetAvailable';
import { mockService } from '../test/mockService';
import type { PushHost } from './PushHost';
import { registerDeviceAPICall } from './registerDeviceAPICall';

jest.mock('../services/api/isInternetAvailable', () => ({ isInternetAvailable: jest.fn() }));
const connectivity = jest.mocked(isInternetAvailable);

let answer: { status: number; body: object } = { status: 200, body: {} };
let sent: { body: unknown; auth: string | null }[] = [];
mockService(
  http.post(`${BASE_URL}register/device/token`, async ({ request }) => {
    sent.push({ body: await request.json(), auth: request.headers.get('authorization') });
    return HttpResponse.json(answer.body, { status: answer.status });
  }),
);
beforeEach(() => {
  sent = [];
  connectivity.mockResolvedValue({ isConnected: true } as never);
});

const aHost = (): PushHost => ({
  token: 'member-token',
  push: jest.fn(),
  showMessage: jest.fn(),
  goOffline: jest.fn(),
});

describe('registerDeviceAPICall', () => {
  it.each([
    ['200 shows nothing', { status: 200, body: { message: 'Registered' } }, []],
    [
      '401 shows its message',
      { status: 401, body: { message: 'Please sign in' } },
      ['Please sign in'],
    ],
    [
      'a refusal without a message still says something',
      { status: 500, body: {} },
      ['Something went wrong. Please try again.'],
    ],
  ])('%s', async (_label, given, messages) => {
    answer = given;
    const host = aHost();

    await registerDeviceAPICall('device-abc', host);

    // Jest runs as iOS.
    expect(sent).toEqual([
      { body: { token: 'device-abc', type: 'IOS' }, auth: 'Bearer member-token' },
    ]);
    expect(jest.mocked(host.showMessage).mock.calls).toEqual(messages.map((m) => [m]));
    expect(host.goOffline).not.toHaveBeenCalled();
  });

  it('without a connection says "No internet found", goes offline and sends nothing', async () => {
    connectivity.mockResolvedValue({ isConnected: false } as never);
    const host = aHost();

    await registerDeviceAPICall('device-abc', host);

    expect(host.showMessage).toHaveBeenCalledWith('No internet found');
    expect(host.goOffline).toHaveBeenCalledTimes(1);
    expect(sent).toEqual([]);
  });
});
