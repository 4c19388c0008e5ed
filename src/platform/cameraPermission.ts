import { Camera } from 'expo-camera';
import { Linking, PermissionsAndroid, Platform } from 'react-native';

import type { CameraAnswer } from './CameraAnswer';
import type { CameraRationale } from './CameraRationale';

/**
 * Asks for the camera. Android shows the rationale in its own dialog; `askRationale` is only
 * needed where the platform has none (the browser).
 */
export async function requestCameraPermission(
  rationale: CameraRationale,
  _askRationale: (rationale: CameraRationale) => Promise<boolean>,
): Promise<CameraAnswer> {
  if (Platform.OS === 'android') {
    const answer = await PermissionsAndroid.request(
      PermissionsAndroid.PERMISSIONS.CAMERA,
      rationale,
    );
    if (answer === PermissionsAndroid.RESULTS.GRANTED) return 'granted';
    return answer === PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN ? 'blocked' : 'denied';
  }
  const { status, canAskAgain } = await Camera.requestCameraPermissionsAsync();
  if (status === 'granted') return 'granted';
  return canAskAgain ? 'denied' : 'blocked';
}

/** The app's page of the system settings, where a camera refused for good can be allowed. */
export function openAppSettings(): Promise<void> {
  return Linking.openSettings();
}
