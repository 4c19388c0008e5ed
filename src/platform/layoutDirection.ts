import { I18nManager } from 'react-native';

// Phones lay the app out from right to left once the app has started so (a change of direction
// takes a restart, see `applyLayoutDirection`).
export function isRightToLeft(): boolean {
  return I18nManager.isRTL;
}
