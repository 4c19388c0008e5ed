/*
 * Checks how the hair type list, the lookup of a stored value and the text shown for it follow the
 * app language. Most cases set the language on the shared `Strings`, call the code and compare
 * plain ids or texts. The ambiguity test walks the language blocks directly instead, because the
 * lookup also falls back to titles of languages other than the current one.
 */
import { languageBlocks, Strings } from '../../../localization/Strings';
import { findHairType, hairStyleTitle, HairTypesOptions } from './HairTypesOptions';

// The language is shared state: a test that ends on FR would otherwise hand French titles to the
// next one.
afterEach(() => Strings.setLanguage('EN'));

describe('HairTypesOptions', () => {
  it('lists the four hair types in order with their keys and texts', () => {
    expect(HairTypesOptions.map((h) => [h.id, h.key, h.title])).toEqual([
      [1, 'straight_hair', 'Straight hair'],
      [2, 'curly_hair', 'Curly hair'],
      [3, 'wavy_hair', 'Wavy hair'],
      [4, 'kinky_hair', 'Kinky hair'],
    ]);
  });

  it('shows its titles in the language the app runs in', () => {
    Strings.setLanguage('FR');
    expect(HairTypesOptions.map((h) => h.title)).toEqual([
      'Cheveux raides',
      'Cheveux bouclés',
      'Cheveux ondulés',
      'Cheveux crépus',
    ]);
  });

  it.each([
    // What the editor saves: the key, whatever the language.
    ['EN', 'curly_hair', 2],
    ['FI', 'kinky_hair', 4],
    ['FR', 'wavy_hair', 3],
    // Records saved with a title.
    ['EN', 'Curly hair', 2],
    ['EN', 'curly hair', 2],
    ['EN', 'KINKY HAIR', 4],
    ['FR', 'Curly hair', 2],
    ['EN', 'Lockiges Haar', 2],
    ['FI', 'tiukkakiharat hiukset', 4],
    // Nothing that names no hair type.
    ['EN', ' Curly hair', undefined],
    ['EN', 'Curly_hair', undefined],
    ['EN', 'Bald', undefined],
    ['EN', '', undefined],
    ['EN', undefined, undefined],
    ['EN', 2, undefined],
  ])('in %s, %j is hair type %p', (code, stored, id) => {
    Strings.setLanguage(code);
    // `?.id` turns a miss into undefined, so one assertion covers both hits and misses.
    expect(findHairType(stored)?.id).toBe(id);
  });

  // A title read in any language must name one hair type only, or a record could swap types.
  it('has no title that names two hair types in any of the languages', () => {
    // Maps a lower-cased title to the keys that carry it. A set is used because the same key may
    // read alike in two languages, which is harmless; two different keys under one title are not.
    const named = new Map<string, Set<string>>();
    for (const [, block] of languageBlocks) {
      for (const { key } of HairTypesOptions) {
        const title = block[key].toLowerCase();
        // `add` returns the set itself, so a new set and an extended one are stored the same way.
        named.set(title, (named.get(title) ?? new Set()).add(key));
      }
    }
    expect([...named].filter(([, keys]) => keys.size > 1)).toEqual([]);
  });

  it.each([
    ['DE', 'curly_hair', 'Lockiges Haar'],
    ['DE', 'Curly hair', 'Lockiges Haar'],
    ['EN', 'Something else', 'Something else'],
    ['EN', '', ''],
    ['EN', undefined, undefined],
  ])('in %s shows %j as %j', (code, stored, shown) => {
    Strings.setLanguage(code);
    expect(hairStyleTitle(stored)).toBe(shown);
  });
});
