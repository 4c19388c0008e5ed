import type { Notification } from 'expo-notifications';

import { foregroundBehavior } from './foregroundBehavior';

const arriving = (trigger: unknown) =>
  ({
    date: 0,
    request: { identifier: 'n-1', content: { title: 'New in' }, trigger },
  }) as unknown as Notification;

describe('the foreground handler', () => {
  it.each([
    ['a push on iOS', { type: 'push', payload: { aps: {} } }],
    ['a push on Android', { type: 'push', channelId: 'default' }],
  ])('leaves %s unshown: the app shows the message itself', (_l, trigger) => {
    expect(foregroundBehavior(arriving(trigger))).toEqual({
      shouldShowBanner: false,
      shouldShowList: false,
      shouldPlaySound: false,
      shouldSetBadge: false,
    });
  });

  it.each([
    ['iOS, shown at once', { class: 'UNNotificationTrigger', type: 'unknown' }],
    ['Android, on its channel', { channelId: 'default' }],
    ['no trigger at all', null],
  ])('shows a local notification (%s) with its sound', (_l, trigger) => {
    expect(foregroundBehavior(arriving(trigger))).toEqual({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: false,
    });
  });
});
