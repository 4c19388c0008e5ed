import { readdirSync, readFileSync } from 'fs';
import { join } from 'path';

import { en } from './languages/en';
import { languageBlocks, Strings } from './Strings';

const ORDER = [
  'EN',
  'AR',
  'ZH',
  'DA',
  'NL',
  'FI',
  'FR',
  'DE',
  'HI',
  'IT',
  'NO',
  'PL',
  'PT',
  'RU',
  'ES',
];
const enKeys = Object.keys(en);
const others = languageBlocks.slice(1);
const blockOf = (code: string) => languageBlocks.find(([c]) => c === code)![1];

afterEach(() => Strings.setLanguage('EN'));

describe('switching', () => {
  it('DE then EN reads "Login" again', () => {
    Strings.setLanguage('DE');
    expect(Strings.getLanguage()).toBe('DE');
    expect(Strings.login).toBe(blockOf('DE').login);
    expect(Strings.login).not.toBe('Login');
    Strings.setLanguage('EN');
    expect(Strings.login).toBe('Login');
  });

  it.each(['XX', 'de', ''])('an unknown code (%p) falls back to EN', (code) => {
    Strings.setLanguage('FR');
    Strings.setLanguage(code);
    expect(Strings.getLanguage()).toBe('EN');
    expect(Strings.login).toBe('Login');
  });
});

describe('blocks', () => {
  it('are the 15 languages in order, EN first', () => {
    expect(languageBlocks.map(([code]) => code)).toEqual(ORDER);
  });

  // The 230 texts of the screens, then the app's own additions.
  it('EN keeps the 230 screen texts first, then the added messages', () => {
    expect(enKeys).toHaveLength(235);
    expect(enKeys.slice(230)).toEqual([
      'something_went_wrong',
      'link_copied',
      'tap_to_scan_again',
      'allow_camera_access',
      'open_settings',
    ]);
  });

  it.each(others.map(([code, block]) => [code, block] as const))(
    '%s has exactly the keys of EN, in order, none empty',
    (_code, block) => {
      expect(Object.keys(block)).toEqual(enKeys);
      for (const key of enKeys) expect(block[key as keyof typeof en].trim()).not.toBe('');
    },
  );

  it('app_name is "LUMAREL" in EN and "Lumarel" under each other code', () => {
    expect(Strings.app_name).toBe('LUMAREL');
    for (const [code] of others) {
      Strings.setLanguage(code);
      expect([code, Strings.app_name]).toEqual([code, 'Lumarel']);
    }
  });

  it('translations that name the product write "Lumarel"', () => {
    const naming = enKeys.filter((key) => /lumarel/i.test(en[key as keyof typeof en]));
    for (const [code, block] of others) {
      for (const key of naming) {
        expect([code, key, block[key as keyof typeof en]]).toEqual([
          code,
          key,
          expect.stringContaining('Lumarel'),
        ]);
      }
    }
  });

  it.each([
    ['sign_up', ' Signup'],
    ['filter_dash', 'Filter - '],
    ['terms_and_condition', ' Terms & condition'],
    [
      'we_are_not_able_to_recognize_your_product_do_you_want_to_upload_photos_on_lumarel',
      'We are not able to recognize your product.\n\nDo you want to upload photos on lumarel?',
    ],
  ] as const)('EN %s keeps its blanks and line breaks', (key, text) => {
    expect(Strings[key]).toBe(text);
  });
});

describe('keys used in the code', () => {
  const SRC = join(__dirname, '..');
  const sources = (dir: string): string[] =>
    readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) return entry.name === 'test' ? [] : sources(path);
      return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
    });

  const used = new Map<string, string>();
  for (const file of sources(SRC)) {
    for (const [, name] of readFileSync(file, 'utf8').matchAll(/\bStrings\.([A-Za-z_$][\w$]*)/g)) {
      if (!used.has(name)) used.set(name, file.slice(SRC.length + 1));
    }
  }

  it('exist in the table', () => {
    const known = new Set([...enKeys, 'setLanguage', 'getLanguage']);
    const unknown = [...used].filter(([name]) => !known.has(name));
    expect(unknown).toEqual([]);
    expect(used.size).toBeGreaterThan(0);
  });
});
