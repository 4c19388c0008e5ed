import type { LanguageBlock } from './LanguageBlock';
import { ar } from './languages/ar';
import { da } from './languages/da';
import { de } from './languages/de';
import { en } from './languages/en';
import { es } from './languages/es';
import { fi } from './languages/fi';
import { fr } from './languages/fr';
import { hi } from './languages/hi';
import { it } from './languages/it';
import { nl } from './languages/nl';
import { no } from './languages/no';
import { pl } from './languages/pl';
import { pt } from './languages/pt';
import { ru } from './languages/ru';
import { zh } from './languages/zh';

// Every language block, EN first: the first block is the fallback for an unknown code. Phones
// carry them all in the bundle; the browser loads each when it is chosen (languageSources.web.ts).
export const languageBlocks: readonly (readonly [string, LanguageBlock])[] = [
  ['EN', en],
  ['AR', ar],
  ['ZH', zh],
  ['DA', da],
  ['NL', nl],
  ['FI', fi],
  ['FR', fr],
  ['DE', de],
  ['HI', hi],
  ['IT', it],
  ['NO', no],
  ['PL', pl],
  ['PT', pt],
  ['RU', ru],
  ['ES', es],
];
