import type { LanguageBlock } from './LanguageBlock';
import { en } from './languages/en';

/**
 * The language blocks the browser has so far, EN first, then each in the order it arrived: the
 * string table adds a block here when it has loaded it (languageSources.web.ts). Phones have
 * every block from the start (languageBlocks.ts).
 */
export const languageBlocks: readonly (readonly [string, LanguageBlock])[] = [['EN', en]];
