import { Camera } from 'expo-camera';

import type { CameraAnswer } from './CameraAnswer';
import type { CameraRationale } from './CameraRationale';

const askBrowser = async (): Promise<CameraAnswer> =>
  (await Camera.requestCameraPermissionsAsync()).status === 'granted' ? 'granted' : 'denied';

/**
 * The browser's own prompt; when it refuses, the app explains why it needs the camera (as
 * Android does after a refusal) and asks once more on Ok. The browser keeps its own settings, so
 * a refusal here is never "for good": the app can always ask again.
 */
export async function requestCameraPermission(
  rationale: CameraRationale,
  askRationale: (rationale: CameraRationale) => Promise<boolean>,
): Promise<CameraAnswer> {
  const first = await askBrowser();
  if (first === 'granted') return first;
  return (await askRationale(rationale)) ? askBrowser() : first;
}

/** A browser has no settings page of the app to open. */
export async function openAppSettings(): Promise<void> {}
