import type { StringKey } from './languages/en';

/** One language's texts: every key of EN. */
export type LanguageBlock = Record<StringKey, string>;

/** How a language's block is had: at once, or loaded when first chosen. */
export type LanguageSource = () => LanguageBlock | Promise<LanguageBlock>;
