import { applyLayoutDirection, restartForLayoutDirection } from '../platform/layoutDirection';
import { Global } from '../services/storage/Global';
import { Strings } from './Strings';

/**
 * Where the current language reads the other way than the app is laid out (Arabic on a phone that
 * started from left to right, or back), starts the app again once what was saved is written, and
 * says so: the caller then goes no further, as the start-up gate reads everything again. Phones
 * fix the direction as the app starts; in the browser the page turns round at once and this is
 * never needed.
 */
export function restartForLanguageDirection(): boolean {
  if (!applyLayoutDirection(Strings.getLanguage())) return false;
  void Global.flush().then(restartForLayoutDirection);
  return true;
}
