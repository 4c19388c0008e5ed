import { Camera } from 'expo-camera';
import { PermissionsAndroid, Platform } from 'react-native';

import type { CameraRationale } from './CameraRationale';

/**
 * Asks for the camera; resolves "granted" or another answer. Android shows the rationale in its
 * own dialog; `askRationale` is only needed where the platform has none (the browser).
 */
export async function requestCameraPermission(
  rationale: CameraRationale,
  _askRationale: (rationale: CameraRationale) => Promise<boolean>,
): Promise<string> {
  if (Platform.OS === 'android') {
    return PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.CAMERA, rationale);
  }
  const { status } = await Camera.requestCameraPermissionsAsync();
  return status;
}
