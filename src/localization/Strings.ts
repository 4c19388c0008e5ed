import { documentLanguage } from '../platform/documentLanguage';
import type { LanguageBlock } from './LanguageBlock';
import { languageBlocks } from './languageBlocks';
import { en, type StringKey } from './languages/en';
import { languageSources } from './languageSources';

const FALLBACK = 'EN';
const loaded = new Map<string, LanguageBlock>([[FALLBACK, en]]);
let currentCode = FALLBACK;
let current: LanguageBlock = en;
// Only the last switch asked for takes effect, whichever block arrives first.
let lastAsked = 0;

function apply(code: string, block: LanguageBlock) {
  currentCode = code;
  current = block;
  // The page speaks the language its texts are in.
  documentLanguage(code);
}

interface StringsControl {
  /**
   * Makes the block of `code` current; a code without a block falls back to EN. Resolves once
   * the block is current: at once where it is in the bundle, after loading it where it is not
   * (the browser). Until then the texts stay in the language before, so nothing ever shows a
   * language that is not there yet. Rejects, keeping the language before, when the block could
   * not be loaded.
   */
  setLanguage(code: string): Promise<void>;
  getLanguage(): string;
}

const control: StringsControl = {
  setLanguage(code: string) {
    const asked = ++lastAsked;
    const source = languageSources.get(code);
    const have = source ? loaded.get(code) : en;
    if (have) {
      apply(source ? code : FALLBACK, have);
      return Promise.resolve();
    }
    const block = source!();
    if (!(block instanceof Promise)) {
      loaded.set(code, block);
      apply(code, block);
      return Promise.resolve();
    }
    return block.then((arrived) => {
      loaded.set(code, arrived);
      // The blocks the app has: where they come one by one, this one is there from now on.
      if (!languageBlocks.some(([known]) => known === code)) {
        (languageBlocks as (readonly [string, LanguageBlock])[]).push([code, arrived]);
      }
      if (asked === lastAsked) apply(code, arrived);
    });
  },
  getLanguage() {
    return currentCode;
  },
};

/** The app's texts: `Strings.login` reads the key in the current language. */
export const Strings = control as StringsControl & Readonly<LanguageBlock>;

// The page starts in the fallback language until one is chosen or restored.
documentLanguage(currentCode);

for (const key of Object.keys(en) as StringKey[]) {
  Object.defineProperty(Strings, key, { get: () => current[key], enumerable: true });
}

export type { StringKey };
/** Every language block the app has: all of them on phones, those loaded so far in the browser. */
export { languageBlocks };
