import { isRightToLeftLanguage } from '../localization/isRightToLeftLanguage';
import { setPageDirection } from './layoutDirection';

/** The page says which language its texts are in, so screen readers speak them as such. */
export function documentLanguage(code: string): void {
  document.documentElement.lang = code.toLowerCase();
  setPageDirection(isRightToLeftLanguage(code));
}
