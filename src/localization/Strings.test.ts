import { readdirSync, readFileSync } from 'fs';
import { join } from 'path';

import type { LanguageSource } from './LanguageBlock';
import { languageBlocks } from './languageBlocks';
import { en } from './languages/en';
import { Strings } from './Strings';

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

describe('a language loaded when it is chosen, as in the browser', () => {
  type Held = { resolve: (block: typeof en) => void; reject: (error: Error) => void };

  // A fresh string table whose FR and DE blocks arrive only when the test lets them through.
  function tableWithHeldBlocks() {
    const held = new Map<string, Held[]>();
    const hold = (code: string) => () =>
      new Promise<typeof en>((resolve, reject) => {
        held.set(code, [...(held.get(code) ?? []), { resolve, reject }]);
      });
    let table: typeof Strings | undefined;
    let blocks: typeof languageBlocks = [];
    jest.isolateModules(() => {
      jest.doMock('./languageBlocks', () => jest.requireActual('./languageBlocks.web'));
      jest.doMock('./languageSources', () => ({
        languageSources: new Map<string, LanguageSource>([
          ['EN', () => en],
          ['FR', hold('FR')],
          ['DE', hold('DE')],
        ]),
      }));
      const strings = jest.requireActual<typeof import('./Strings')>('./Strings');
      table = strings.Strings;
      blocks = strings.languageBlocks;
    });
    const release = (code: string, index = 0) => held.get(code)![index];
    return { table: table!, blocks, held, release };
  }

  afterEach(() => {
    jest.dontMock('./languageSources');
    jest.dontMock('./languageBlocks');
  });

  it('keeps the texts in the language before until the block has arrived, then has it', async () => {
    const { table, blocks, release } = tableWithHeldBlocks();
    const switched = table.setLanguage('FR');
    expect([table.getLanguage(), table.login]).toEqual(['EN', 'Login']);
    expect(blocks.map(([code]) => code)).toEqual(['EN']);
    release('FR').resolve(blockOf('FR'));
    await switched;
    expect([table.getLanguage(), table.login]).toEqual(['FR', blockOf('FR').login]);
    expect(blocks.map(([code]) => code)).toEqual(['EN', 'FR']);
  });

  it('fetches a block once: choosing it again switches at once', async () => {
    const { table, blocks, held, release } = tableWithHeldBlocks();
    const first = table.setLanguage('FR');
    release('FR').resolve(blockOf('FR'));
    await first;
    await table.setLanguage('EN');
    void table.setLanguage('FR');
    expect(table.getLanguage()).toBe('FR');
    expect(held.get('FR')).toHaveLength(1);
    expect(blocks.map(([code]) => code)).toEqual(['EN', 'FR']);
  });

  it('the last choice wins over a block that arrives after it', async () => {
    const { table, release } = tableWithHeldBlocks();
    const french = table.setLanguage('FR');
    const german = table.setLanguage('DE');
    release('DE').resolve(blockOf('DE'));
    await german;
    release('FR').resolve(blockOf('FR'));
    await french;
    expect([table.getLanguage(), table.login]).toEqual(['DE', blockOf('DE').login]);
  });

  it('a block that cannot be loaded rejects and keeps the language before; a new try loads it', async () => {
    const { table, release } = tableWithHeldBlocks();
    const failed = table.setLanguage('FR');
    release('FR').reject(new Error('offline'));
    await expect(failed).rejects.toThrow('offline');
    expect([table.getLanguage(), table.login]).toEqual(['EN', 'Login']);

    const again = table.setLanguage('FR');
    release('FR', 1).resolve(blockOf('FR'));
    await again;
    expect(table.getLanguage()).toBe('FR');
  });

  // Jest cannot run the browser's chunk imports, so the rows are read from the file itself.
  it("the browser's sources hold the same codes in order, each importing its own block", () => {
    const text = readFileSync(join(__dirname, 'languageSources.web.ts'), 'utf8');
    const rows = [...text.matchAll(/\['([A-Z]{2})', \(\) => ([^\]]*)\]/g)].map(([, code, load]) => [
      code,
      load,
    ]);
    expect(rows.map(([code]) => code)).toEqual(ORDER);
    expect(rows[0][1]).toBe('en');
    for (const [code, load] of rows.slice(1)) {
      const lower = code.toLowerCase();
      expect([code, load]).toEqual([
        code,
        `import('./languages/${lower}').then((m) => m.${lower})`,
      ]);
    }
  });
});

describe('blocks', () => {
  it('are the 15 languages in order, EN first', () => {
    expect(languageBlocks.map(([code]) => code)).toEqual(ORDER);
  });

  // The 230 texts of the screens, then the app's own additions.
  // Features add their texts after these, each under its own comment line.
  it('EN keeps the 230 screen texts first, then the added messages', () => {
    expect(enKeys.slice(230, 232)).toEqual(['something_went_wrong', 'link_copied']);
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
