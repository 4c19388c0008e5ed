import { PermissionsAndroid, Platform } from 'react-native';

import type { LocalNotificationEvent } from '../platform/LocalNotification';
import { LocalNotifications } from '../platform/LocalNotifications';
import type { PushMessage } from '../platform/PushMessage';
import { PushMessaging } from '../platform/PushMessaging';
import { Global } from '../services/storage/Global';
import { navigationPush, type PushData } from './navigationPush';
import type { PushHost } from './PushHost';
import { registerDeviceAPICall } from './registerDeviceAPICall';

const CHANNEL = { id: 'default', name: 'Default Channel' };

/** The handlers of the home screen mounted last; one set at a time. */
let live: { host: PushHost; remove: () => void } | undefined;

// The message or notification that started the app is routed once per run, not again by every
// later mount of the home screen.
let launchMessageRouted = false;
let launchNotificationRouted = false;
// Ids of pressed notifications already routed: the library may report the press that started
// the app to its listener as well as to the launch query.
const routedPresses = new Set<string>();

/** False for a press on a notification already routed; remembers the others. */
function firstRouting(id: string | undefined): boolean {
  if (id === undefined) return true;
  if (routedPresses.has(id)) return false;
  routedPresses.add(id);
  return true;
}

const dataOf = (value: unknown): PushData | undefined =>
  typeof value === 'object' && value !== null ? (value as PushData) : undefined;

/** Routes on the home screen that is live now; with none mounted nothing opens. */
function routeOnLive(data: unknown) {
  if (live) navigationPush(dataOf(data), live.host.push);
}

function checkApplicationPermission() {
  if (Platform.OS !== 'android') return;
  PermissionsAndroid.request('android.permission.POST_NOTIFICATIONS').catch((error: Error) => {
    console.log('PUSH PERMISSION REQUEST FAILED =====>>>>', error.message);
  });
}

/** Shows a foreground message as a local notification on the default channel. */
export async function onDisplayNotification(
  notification: PushMessage['notification'],
  data: PushMessage['data'],
): Promise<void> {
  if (!notification) return;
  const channelId = await LocalNotifications.createChannel(CHANNEL);
  await LocalNotifications.display(
    { title: notification.title, body: notification.body, data },
    channelId,
  );
}

function routePress(event: LocalNotificationEvent) {
  if (event.type !== 'press' || !event.notification || !live) return;
  if (firstRouting(event.notification.id)) routeOnLive(event.notification.data);
}

/** Routes the local notification whose press started the app (once per run). */
async function bootstrap(): Promise<void> {
  try {
    const initial = await LocalNotifications.getInitialNotification();
    if (!initial || launchNotificationRouted || !live) return;
    launchNotificationRouted = true;
    if (firstRouting(initial.id)) routeOnLive(initial.data);
  } catch (error) {
    console.error('PUSH INITIAL NOTIFICATION FAILED', (error as Error).message);
  }
}

async function routeLaunchMessage(): Promise<void> {
  try {
    const initial = await PushMessaging.getInitialNotification();
    if (!initial || launchMessageRouted || !live) return;
    launchMessageRouted = true;
    routeOnLive(initial.data);
  } catch {
    // No launch message to be had: the app simply opens.
  }
}

/**
 * Installs the push handlers for the home screen that hosts them and returns their removal, which
 * the home screen runs when it unmounts. A new set replaces the one before, so a home screen
 * mounted again (after a language change) shows each message once and routes each tap once.
 */
export function setUpPushHandlers(host: PushHost): () => void {
  live?.remove();
  const unsubscribe: (() => void)[] = [];
  const set = {
    host,
    remove: () => {
      unsubscribe.forEach((stop) => stop());
      if (live === set) live = undefined;
    },
  };
  live = set;

  checkApplicationPermission();
  LocalNotifications.setBadgeCount(0).catch(() => undefined);
  void routeLaunchMessage();
  unsubscribe.push(
    PushMessaging.onNotificationOpenedApp((message) =>
      navigationPush(dataOf(message.data), host.push),
    ),
    // Shown, not routed: the user decides with a tap.
    PushMessaging.onMessage((message) => {
      onDisplayNotification(message.notification, message.data).catch(() => undefined);
    }),
    LocalNotifications.onForegroundEvent(routePress),
  );
  LocalNotifications.onBackgroundEvent(routePress);
  void bootstrap();

  // Removing a set that a later mount already replaced leaves the later one alone.
  return () => {
    if (live === set) set.remove();
  };
}

/** Obtains the device token, stores it and registers it with the service. */
async function getFCMToken(host: PushHost): Promise<void> {
  const deviceToken = await PushMessaging.getToken();
  if (!deviceToken) return;
  // Stored before the request, whatever its outcome.
  Global.saveFCMToken(deviceToken);
  await registerDeviceAPICall(deviceToken, host);
}

/** With an access token: permission to receive messages, then the token and its registration. */
export async function checkFirebaseValidation(host: PushHost): Promise<void> {
  try {
    const permission = await PushMessaging.requestPermission();
    if (permission !== 'authorized' && permission !== 'provisional') return;
    await getFCMToken(host);
  } catch {
    // A refused permission or token request ends the registration without a word.
  }
}
