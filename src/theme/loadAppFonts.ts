import { loadAsync } from 'expo-font';

import { fontFiles } from './fontFiles';

let loading: Promise<void> | undefined;

/**
 * Loads the app's fonts, once; resolves when they are in. A font that fails to load falls back
 * to the system font rather than blocking the start, so this never rejects.
 */
export function loadAppFonts(): Promise<void> {
  loading ??= loadAsync(fontFiles).catch(() => undefined);
  return loading;
}
