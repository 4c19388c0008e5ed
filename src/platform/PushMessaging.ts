import {
  AuthorizationStatus,
  deleteToken,
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  requestPermission,
  type RemoteMessage,
} from '@react-native-firebase/messaging';

import type { PushMessage, PushPermission, Unsubscribe } from './PushMessage';

const messageOf = (remote: RemoteMessage): PushMessage => ({
  notification: remote.notification
    ? { title: remote.notification.title, body: remote.notification.body }
    : undefined,
  data: remote.data,
});

function permissionOf(status: number): PushPermission {
  switch (status) {
    case AuthorizationStatus.AUTHORIZED:
      return 'authorized';
    case AuthorizationStatus.PROVISIONAL:
      return 'provisional';
    case AuthorizationStatus.NOT_DETERMINED:
      return 'not_determined';
    default:
      // Denied, and the ephemeral grant of App Clips, which this app is not.
      return 'denied';
  }
}

/** Firebase Cloud Messaging on phones. */
export const PushMessaging = {
  async requestPermission(): Promise<PushPermission> {
    return permissionOf(await requestPermission(getMessaging()));
  },

  /** The device token; null when the service gave none. */
  async getToken(): Promise<string | null> {
    return (await getToken(getMessaging())) || null;
  },

  /** Drops the device token: the messages sent to it no longer reach this phone. */
  async deleteToken(): Promise<void> {
    await deleteToken(getMessaging());
  },

  /** The message whose notification started the app from a quit state, if any. */
  async getInitialNotification(): Promise<PushMessage | null> {
    const remote = await getInitialNotification(getMessaging());
    return remote ? messageOf(remote) : null;
  },

  /** A message whose notification brought the app back from the background. */
  onNotificationOpenedApp(listener: (message: PushMessage) => void): Unsubscribe {
    return onNotificationOpenedApp(getMessaging(), (remote) => listener(messageOf(remote)));
  },

  /** A message that arrives while the app is in the foreground (the platform shows nothing). */
  onMessage(listener: (message: PushMessage) => void): Unsubscribe {
    return onMessage(getMessaging(), (remote) => listener(messageOf(remote)));
  },
};
