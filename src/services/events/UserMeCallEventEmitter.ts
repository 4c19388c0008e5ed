import { DeviceEventEmitter } from 'react-native';

// The app-wide event that asks the home screen to load the signed-in user's record again.
const USER_ME_CALL_EVENT = 'UserMeCallEventEmitter';

/** Asks for a reload of `users/me` (after a profile photo change or a profile edit). */
export function emitUserMeCall(): void {
  DeviceEventEmitter.emit(USER_ME_CALL_EVENT, { data: {} });
}

/** Listens for the event until the returned removal runs; the payload is not passed on. */
export function onUserMeCall(listener: () => void): () => void {
  const subscription = DeviceEventEmitter.addListener(USER_ME_CALL_EVENT, () => listener());
  return () => subscription.remove();
}
