import {
  AndroidImportance,
  AndroidNotificationPriority,
  DEFAULT_ACTION_IDENTIFIER,
  addNotificationResponseReceivedListener,
  getLastNotificationResponseAsync,
  scheduleNotificationAsync,
  setBadgeCountAsync,
  setNotificationChannelAsync,
  setNotificationHandler,
  type NotificationResponse,
} from 'expo-notifications';
import { Platform } from 'react-native';

import { foregroundBehavior } from './foregroundBehavior';
import { isPushTrigger } from './isPushTrigger';
import type { LocalChannel, LocalNotification, LocalNotificationEvent } from './LocalNotification';
import type { Unsubscribe } from './PushMessage';

type Listener = (event: LocalNotificationEvent) => void;

setNotificationHandler({
  handleNotification: async (notification) => foregroundBehavior(notification),
});

const eventOf = (response: NotificationResponse): LocalNotificationEvent => {
  const { identifier, content } = response.notification.request;
  return {
    type: response.actionIdentifier === DEFAULT_ACTION_IDENTIFIER ? 'press' : 'other',
    notification: {
      id: identifier,
      title: content.title ?? undefined,
      body: content.body ?? undefined,
      data: content.data ?? undefined,
    },
  };
};

// expo-notifications reports each press once, after it has brought the app to the front: it goes
// to the foreground listeners while any are live, else to the one app-wide background handler.
// A press on a push's own notification is the messaging layer's to report (the library hears of
// it too, on both platforms): here it would route the same tap twice.
const foreground = new Set<Listener>();
let background: Listener | undefined;
let responses: { remove(): void } | undefined;

function listenForPresses() {
  responses ??= addNotificationResponseReceivedListener((response) => {
    if (isPushTrigger(response.notification.request.trigger)) return;
    const event = eventOf(response);
    if (foreground.size) foreground.forEach((listener) => listener(event));
    else background?.(event);
  });
}

/** Local notifications on phones (expo-notifications). */
export const LocalNotifications = {
  /** Creates (or updates) the channel and resolves to its id; iOS has no channels. */
  async createChannel(channel: LocalChannel): Promise<string> {
    if (Platform.OS !== 'android') return channel.id;
    const made = await setNotificationChannelAsync(channel.id, {
      name: channel.name,
      importance: AndroidImportance.HIGH,
      sound: 'default',
      enableVibrate: true,
    });
    return made?.id ?? channel.id;
  },

  /** Shows the notification now, with high importance and the default sound. */
  async display(notification: LocalNotification, channelId: string): Promise<void> {
    await scheduleNotificationAsync({
      content: {
        title: notification.title,
        body: notification.body,
        data: notification.data,
        sound: 'default',
        priority: AndroidNotificationPriority.HIGH,
      },
      trigger: Platform.OS === 'android' ? { channelId } : null,
    });
  },

  async setBadgeCount(count: number): Promise<void> {
    await setBadgeCountAsync(count);
  },

  onForegroundEvent(listener: Listener): Unsubscribe {
    listenForPresses();
    foreground.add(listener);
    return () => {
      foreground.delete(listener);
    };
  },

  /** The one app-wide handler of presses while no foreground listener is live; replaces any. */
  onBackgroundEvent(handler: Listener): void {
    listenForPresses();
    background = handler;
  },

  /** The local notification whose press started the app, if any. */
  async getInitialNotification(): Promise<LocalNotification | null> {
    const response = await getLastNotificationResponseAsync();
    if (!response || response.actionIdentifier !== DEFAULT_ACTION_IDENTIFIER) return null;
    if (isPushTrigger(response.notification.request.trigger)) return null;
    return eventOf(response).notification ?? null;
  },
};
