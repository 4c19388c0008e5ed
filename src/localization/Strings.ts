import { documentLanguage } from '../platform/documentLanguage';
import { ar } from './languages/ar';
import { da } from './languages/da';
import { de } from './languages/de';
import { en, type StringKey } from './languages/en';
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

type Block = Record<StringKey, string>;

// Block order matters: the first block is the fallback for an unknown code.
export const languageBlocks: readonly (readonly [string, Block])[] = [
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

const blocksByCode = new Map<string, Block>(languageBlocks);
let currentCode = 'EN';
let current: Block = en;

interface StringsControl {
  /** Makes the block of `code` current; a code without a block falls back to EN. */
  setLanguage(code: string): void;
  getLanguage(): string;
}

const control: StringsControl = {
  setLanguage(code: string) {
    const block = blocksByCode.get(code);
    currentCode = block ? code : 'EN';
    current = block ?? en;
    documentLanguage(currentCode);
  },
  getLanguage() {
    return currentCode;
  },
};

/** The app's texts: `Strings.login` reads the key in the current language. */
export const Strings = control as StringsControl & Readonly<Block>;

// The page starts in the fallback language until one is chosen or restored.
documentLanguage(currentCode);

for (const key of Object.keys(en) as StringKey[]) {
  Object.defineProperty(Strings, key, { get: () => current[key], enumerable: true });
}

export type { StringKey };
