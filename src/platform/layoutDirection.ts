import { reloadAppAsync } from 'expo';
import { I18nManager } from 'react-native';

import { isRightToLeftLanguage } from '../localization/isRightToLeftLanguage';

// Phones lay the app out from right to left or from left to right for the whole run: the
// direction is fixed as the app starts, from what was last asked for (kept by the system).

/** Whether the app is laid out from right to left. */
export function isRightToLeft(): boolean {
  return I18nManager.isRTL;
}

/** The same, for a component; it never changes during a run on a phone. */
export function useRightToLeft(): boolean {
  return I18nManager.isRTL;
}

/** The browser's page only: phones take their direction from `applyLayoutDirection`. */
export function setPageDirection(_rightToLeft: boolean): void {}

/**
 * Asks for the layout of the language of this code; true when the app is laid out the other way
 * now and must start again for it (`restartForLayoutDirection`).
 */
export function applyLayoutDirection(code: string): boolean {
  const rightToLeft = isRightToLeftLanguage(code);
  if (I18nManager.isRTL === rightToLeft) return false;
  I18nManager.allowRTL(rightToLeft);
  I18nManager.forceRTL(rightToLeft);
  return true;
}

/**
 * Starts the app again on the same bundle, in release builds too (Expo's own reload); the stored
 * login, language and currency are read again as at any start.
 */
export function restartForLayoutDirection(): void {
  void reloadAppAsync('The language reads the other way.');
}
