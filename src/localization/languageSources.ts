import type { LanguageSource } from './LanguageBlock';
import { languageBlocks } from './languageBlocks';

// Phones carry every language in the bundle: a switch is immediate.
export const languageSources: ReadonlyMap<string, LanguageSource> = new Map(
  languageBlocks.map(([code, block]) => [code, () => block]),
);
