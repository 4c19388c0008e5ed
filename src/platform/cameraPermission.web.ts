import { Camera } from 'expo-camera';

import type { CameraRationale } from './CameraRationale';

const askBrowser = async () => (await Camera.requestCameraPermissionsAsync()).status;

/**
 * The browser's own prompt; when it refuses, the app explains why it needs the camera (as
 * Android does after a refusal) and asks once more on Ok.
 */
export async function requestCameraPermission(
  rationale: CameraRationale,
  askRationale: (rationale: CameraRationale) => Promise<boolean>,
): Promise<string> {
  const first = await askBrowser();
  if (first === 'granted') return first;
  return (await askRationale(rationale)) ? askBrowser() : first;
}
