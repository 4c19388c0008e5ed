import { http, HttpResponse } from 'msw';

import { BASE_URL } from '../services/api/baseUrls';
import { mockService } from '../test/mockService';
import type { PushHost } from './PushHost';

jest.mock('../services/api/isInternetAvailable', () => ({ isInternetAvailable: jest.fn() }));

// Each test is a fresh run of the app: the set-up's memory of the launch message starts empty,
// and so do the fakes of the two libraries.
type Setup = typeof import('./pushSetup');
let setup: Setup;
let messaging: typeof import('../test/fakeMessaging');
let notifications: typeof import('../test/fakeNotifications');
let Global: typeof import('../services/storage/Global').Global;
let connectivity: jest.Mock;
let Platform: typeof import('react-native').Platform;
let PermissionsAndroid: typeof import('react-native').PermissionsAndroid;
let layers: {
  local: typeof import('../platform/LocalNotifications').LocalNotifications;
  push: typeof import('../platform/PushMessaging').PushMessaging;
};

let answer: { status: number; body: object } | 'none' = { status: 200, body: {} };
let sent: { body: unknown; storedFirst: unknown }[] = [];
mockService(
  http.post(`${BASE_URL}register/device/token`, async ({ request }) => {
    // What storage held when the request went out.
    const storedFirst = await Global.getFCMToken().catch(() => undefined);
    sent.push({ body: await request.json(), storedFirst });
    if (answer === 'none') return HttpResponse.error();
    return HttpResponse.json(answer.body, { status: answer.status });
  }),
);

/* eslint-disable @typescript-eslint/no-require-imports -- a fresh module registry per test */
beforeEach(() => {
  jest.resetModules();
  setup = require('./pushSetup');
  messaging = require('../test/fakeMessaging');
  notifications = require('../test/fakeNotifications');
  Global = require('../services/storage/Global').Global;
  connectivity = require('../services/api/isInternetAvailable').isInternetAvailable;
  ({ Platform, PermissionsAndroid } = require('react-native'));
  layers = {
    local: require('../platform/LocalNotifications').LocalNotifications,
    push: require('../platform/PushMessaging').PushMessaging,
  };
  messaging.fakeMessaging.reset();
  notifications.fakeNotifications.reset();
  answer = { status: 200, body: {} };
  sent = [];
  connectivity.mockResolvedValue({ isConnected: true } as never);
});
/* eslint-enable @typescript-eslint/no-require-imports */

const aHost = (): PushHost & { push: jest.Mock } => ({
  token: 'member-token',
  push: jest.fn(),
  showMessage: jest.fn(),
  goOffline: jest.fn(),
});
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const product = { type: 'NEW_PRODUCT_ADDED', reference_id: '7', slug: 'rose-oil' };
const productRoute = ['ProductDetailsScreen', { data: product, productID: '7', from: 'HOME' }];
const aMessage = (data: Record<string, string> = product) => ({
  notification: { title: 'New in', body: 'Rose oil' },
  data,
});

describe('setUpPushHandlers', () => {
  it('clears the badge, asks for the launch message, installs the handlers, then bootstraps', async () => {
    const { local, push } = layers;
    const spies = [
      jest.spyOn(local, 'setBadgeCount'),
      jest.spyOn(push, 'getInitialNotification'),
      jest.spyOn(push, 'onNotificationOpenedApp'),
      jest.spyOn(push, 'onMessage'),
      jest.spyOn(local, 'onForegroundEvent'),
      jest.spyOn(local, 'onBackgroundEvent'),
      jest.spyOn(local, 'getInitialNotification'),
    ];

    setup.setUpPushHandlers(aHost());
    await settle();

    const order = spies.map((spy) => spy.mock.invocationCallOrder[0]);
    expect(order.every((at) => at !== undefined)).toBe(true);
    expect([...order].sort((a, b) => a - b)).toEqual(order);
    expect(notifications.fakeNotifications.badge()).toEqual([0]);
    expect(messaging.fakeMessaging.listeners()).toEqual({ onMessage: 1, onOpened: 1 });
  });

  it.each([
    ['granted', () => Promise.resolve('granted')],
    ['denied', () => Promise.resolve('denied')],
    ['a failing request', () => Promise.reject(new Error('no activity'))],
  ])('on Android asks for the notification permission; %s changes nothing', async (_l, reply) => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const request = jest.spyOn(PermissionsAndroid, 'request').mockImplementation(reply as never);
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const host = aHost();

    setup.setUpPushHandlers(host);
    await settle();
    messaging.fakeMessaging.openFromBackground(aMessage());

    expect(request).toHaveBeenCalledWith('android.permission.POST_NOTIFICATIONS');
    expect(host.push.mock.calls).toEqual([productRoute]);
    expect(log).toHaveBeenCalledTimes(_l === 'a failing request' ? 1 : 0);
  });

  it('shows a foreground message on the default channel and routes only its press', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue('granted');
    const host = aHost();
    setup.setUpPushHandlers(host);

    messaging.fakeMessaging.receive(aMessage());
    await settle();

    expect(notifications.fakeNotifications.channels()).toEqual([
      { id: 'default', name: 'Default Channel', importance: 5 },
    ]);
    expect(notifications.fakeNotifications.shown()).toEqual([
      {
        title: 'New in',
        body: 'Rose oil',
        data: product,
        sound: 'default',
        priority: 'high',
        trigger: { channelId: 'default' },
      },
    ]);
    expect(host.push).not.toHaveBeenCalled();

    notifications.fakeNotifications.press(0);
    expect(host.push.mock.calls).toEqual([productRoute]);
  });

  it.each([
    ['absent', { type: 'NEW_BRAND_ADDED' }],
    ['not JSON', { type: 'NEW_BRAND_ADDED', custom_notification: '{oops' }],
    ['JSON', { type: 'NEW_BRAND_ADDED', custom_notification: '{"a":1}' }],
  ])('a message whose custom_notification is %s is shown and routed', async (_l, data) => {
    const host = aHost();
    setup.setUpPushHandlers(host);

    messaging.fakeMessaging.receive(aMessage(data));
    await settle();
    notifications.fakeNotifications.press(0);
    messaging.fakeMessaging.openFromBackground(aMessage(data));

    expect(notifications.fakeNotifications.shown()).toHaveLength(1);
    expect(host.push.mock.calls).toEqual([['BrandsListScreen'], ['BrandsListScreen']]);
  });

  it('a message without a notification part shows nothing', async () => {
    setup.setUpPushHandlers(aHost());
    messaging.fakeMessaging.receive({ data: product });
    await settle();
    expect(notifications.fakeNotifications.shown()).toEqual([]);
  });

  it('routes nothing for other kinds of event or an event without a notification', async () => {
    const host = aHost();
    const foreground = jest.spyOn(layers.local, 'onForegroundEvent');
    setup.setUpPushHandlers(host);
    messaging.fakeMessaging.receive(aMessage());
    await settle();

    notifications.fakeNotifications.press(0, 'expo.modules.notifications.actions.DISMISS');
    foreground.mock.calls[0][0]({ type: 'press' });

    expect(host.push).not.toHaveBeenCalled();
  });

  it('after a second mount one message shows once and its press pushes once, on the new screen', async () => {
    const first = aHost();
    const second = aHost();
    const removeFirst = setup.setUpPushHandlers(first);
    const removeSecond = setup.setUpPushHandlers(second);
    // The first screen unmounts after the second mounted, as a replaced stack does.
    removeFirst();

    messaging.fakeMessaging.receive(aMessage());
    await settle();
    notifications.fakeNotifications.press(0);
    messaging.fakeMessaging.openFromBackground(aMessage({ type: 'NEW_BRAND_ADDED' }));

    expect(notifications.fakeNotifications.shown()).toHaveLength(1);
    expect(first.push).not.toHaveBeenCalled();
    expect(second.push.mock.calls).toEqual([productRoute, ['BrandsListScreen']]);

    removeSecond();
    expect(messaging.fakeMessaging.listeners()).toEqual({ onMessage: 0, onOpened: 0 });
    // With no home screen mounted a press opens the app without routing.
    notifications.fakeNotifications.press(0);
    expect(second.push).toHaveBeenCalledTimes(2);
  });

  it('routes the message that started the app once per run', async () => {
    messaging.fakeMessaging.startedBy(aMessage());
    const first = aHost();
    const removeFirst = setup.setUpPushHandlers(first);
    await settle();
    removeFirst();
    const second = aHost();
    setup.setUpPushHandlers(second);
    await settle();

    expect(first.push.mock.calls).toEqual([productRoute]);
    expect(second.push).not.toHaveBeenCalled();
  });

  it('keeps the launch message for the next home screen when the first one left before it came', async () => {
    messaging.fakeMessaging.startedBy(aMessage());
    setup.setUpPushHandlers(aHost())();
    await settle();
    const second = aHost();
    setup.setUpPushHandlers(second);
    await settle();
    expect(second.push.mock.calls).toEqual([productRoute]);
  });

  it('routes the notification whose press started the app once, and not again as a press', async () => {
    notifications.fakeNotifications.startedBy('launch-1', { data: { type: 'NEW_BRAND_ADDED' } });
    const first = aHost();
    setup.setUpPushHandlers(first);
    await settle();
    // The library may report the same launching press to its listener too.
    notifications.fakeNotifications.pressOther('launch-1', { data: { type: 'NEW_BRAND_ADDED' } });
    setup.setUpPushHandlers(first);
    await settle();

    expect(first.push.mock.calls).toEqual([['BrandsListScreen']]);
  });

  it('routes the launching press once when the library reports it to its listener first', async () => {
    notifications.fakeNotifications.startedBy('launch-1', { data: { type: 'NEW_BRAND_ADDED' } });
    const host = aHost();
    setup.setUpPushHandlers(host);
    notifications.fakeNotifications.pressOther('launch-1', { data: { type: 'NEW_BRAND_ADDED' } });
    await settle();
    expect(host.push.mock.calls).toEqual([['BrandsListScreen']]);
  });

  it('writes a failing launch-notification query to the error console only', async () => {
    notifications.fakeNotifications.startedBy(new Error('not ready'));
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const host = aHost();
    setup.setUpPushHandlers(host);
    await settle();
    expect(error).toHaveBeenCalledWith('PUSH INITIAL NOTIFICATION FAILED', 'not ready');
    expect(host.push).not.toHaveBeenCalled();
  });
});

describe('a push message while the app is open or tapped', () => {
  // On iOS the messaging library hands the message to the app and the system's "will present"
  // to the local-notification library; on Android the local one never hears of the message.
  it.each([
    ['iOS', true],
    ['Android', false],
  ])('on %s one message gives one banner, and a data-only message none', async (os, handed) => {
    jest.replaceProperty(Platform, 'OS', os === 'iOS' ? 'ios' : 'android');
    jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue('granted');
    setup.setUpPushHandlers(aHost());

    messaging.fakeMessaging.receive(aMessage());
    if (handed) await notifications.fakeNotifications.arriveAsPush(aMessage());
    messaging.fakeMessaging.receive({ data: product });
    await settle();

    expect(notifications.fakeNotifications.banners()).toEqual(['New in']);
  });

  it('routes a tap on a push once, though both libraries report it', async () => {
    const host = aHost();
    setup.setUpPushHandlers(host);
    messaging.fakeMessaging.openFromBackground(aMessage());
    notifications.fakeNotifications.pressPush(aMessage());
    expect(host.push.mock.calls).toEqual([productRoute]);
  });

  it('routes the push whose tap started the app once, though both libraries report it', async () => {
    messaging.fakeMessaging.startedBy(aMessage());
    notifications.fakeNotifications.startedByPush(aMessage());
    const host = aHost();
    setup.setUpPushHandlers(host);
    await settle();
    expect(host.push.mock.calls).toEqual([productRoute]);
  });
});

describe('checkFirebaseValidation', () => {
  const stored = () => Global.getFCMToken().catch(() => undefined);

  it.each<[string, () => void]>([
    ['a denied permission', () => messaging.fakeMessaging.answerPermission(0)],
    ['an undecided permission', () => messaging.fakeMessaging.answerPermission(-1)],
    ['a failing permission request', () => messaging.fakeMessaging.answerPermission(new Error())],
  ])('after %s asks for no token and sends nothing', async (_l, given) => {
    given();
    const host = aHost();
    await setup.checkFirebaseValidation(host);
    expect(messaging.fakeMessaging.calls()).not.toContain('getToken');
    expect(sent).toEqual([]);
    expect(await stored()).toBeUndefined();
    expect(host.showMessage).not.toHaveBeenCalled();
  });

  it.each<[string, string | Error]>([
    ['no token', ''],
    ['a failing token request', new Error('no service')],
  ])('with %s stores and sends nothing', async (_l, token) => {
    messaging.fakeMessaging.answerToken(token);
    const host = aHost();
    await setup.checkFirebaseValidation(host);
    expect(sent).toEqual([]);
    expect(await stored()).toBeUndefined();
    expect(host.showMessage).not.toHaveBeenCalled();
  });

  it.each<[string, number, typeof answer, string[]]>([
    ['accepted (provisional)', 2, { status: 200, body: { message: 'ok' } }, []],
    ['refused', 1, { status: 401, body: { message: 'Please sign in' } }, ['Please sign in']],
    ['unanswered', 1, 'none', []],
  ])('registers the token once it is stored: %s', async (_l, permission, reply, messages) => {
    messaging.fakeMessaging.answerPermission(permission);
    answer = reply;
    const host = aHost();
    await setup.checkFirebaseValidation(host);
    expect(sent).toEqual([
      { body: { token: 'device-token-1', type: 'IOS' }, storedFirst: 'device-token-1' },
    ]);
    expect(jest.mocked(host.showMessage).mock.calls).toEqual(messages.map((m) => [m]));
    expect(await stored()).toBe('device-token-1');
  });

  it('offline: stores the token, says "No internet found" and gives the screen its offline view', async () => {
    connectivity.mockResolvedValue({ isConnected: false } as never);
    const host = aHost();
    await setup.checkFirebaseValidation(host);
    expect(sent).toEqual([]);
    expect(host.showMessage).toHaveBeenCalledWith('No internet found');
    expect(host.goOffline).toHaveBeenCalledTimes(1);
    expect(await stored()).toBe('device-token-1');
  });
});
