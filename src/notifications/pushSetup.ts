import { PermissionsAndroid, Platform } from 'react-native';

import { Global } from '../services/storage/Global';
import type { PushHost } from './PushHost';
import { registerDeviceAPICall } from './registerDeviceAPICall';

// No messaging or local-notification service is linked into this build: the browser has none and
// the phones get theirs with the push work. Until then there is no device token, no message that
// opened the app and no handler to install, so only the platform-free steps run.
const requestDeviceToken = async (): Promise<string | null> => null;

let removeHandlers: (() => void) | undefined;

function checkApplicationPermission() {
  if (Platform.OS !== 'android') return;
  PermissionsAndroid.request('android.permission.POST_NOTIFICATIONS').catch((error: Error) => {
    console.log('PUSH PERMISSION REQUEST FAILED =====>>>>', error.message);
  });
}

/**
 * Installs the push handlers of the home screen that hosts them (one set at a time: a new set
 * replaces the one before). Taps are routed with `navigationPush` on `host.push`.
 */
export function setUpPushHandlers(_host: PushHost): void {
  removePushHandlers();
  checkApplicationPermission();
  removeHandlers = () => {};
}

/** Removes the handlers that `setUpPushHandlers` installed; the home screen runs it on unmount. */
export function removePushHandlers(): void {
  removeHandlers?.();
  removeHandlers = undefined;
}

/** With a token: gets the device's push token, stores it and registers it with the service. */
export async function checkFirebaseValidation(host: PushHost): Promise<void> {
  const deviceToken = await requestDeviceToken();
  if (!deviceToken) return;
  Global.saveFCMToken(deviceToken);
  await registerDeviceAPICall(deviceToken, host);
}
