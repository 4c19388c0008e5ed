import type { LanguageSource } from './LanguageBlock';
import { en } from './languages/en';

// The browser starts with EN only, the fallback; every other language is a chunk of its own,
// fetched when it is first chosen. The codes and their order are those of languageBlocks.ts.
export const languageSources: ReadonlyMap<string, LanguageSource> = new Map<string, LanguageSource>(
  [
    ['EN', () => en],
    ['AR', () => import('./languages/ar').then((m) => m.ar)],
    ['ZH', () => import('./languages/zh').then((m) => m.zh)],
    ['DA', () => import('./languages/da').then((m) => m.da)],
    ['NL', () => import('./languages/nl').then((m) => m.nl)],
    ['FI', () => import('./languages/fi').then((m) => m.fi)],
    ['FR', () => import('./languages/fr').then((m) => m.fr)],
    ['DE', () => import('./languages/de').then((m) => m.de)],
    ['HI', () => import('./languages/hi').then((m) => m.hi)],
    ['IT', () => import('./languages/it').then((m) => m.it)],
    ['NO', () => import('./languages/no').then((m) => m.no)],
    ['PL', () => import('./languages/pl').then((m) => m.pl)],
    ['PT', () => import('./languages/pt').then((m) => m.pt)],
    ['RU', () => import('./languages/ru').then((m) => m.ru)],
    ['ES', () => import('./languages/es').then((m) => m.es)],
  ],
);
