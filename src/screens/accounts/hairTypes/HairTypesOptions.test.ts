import { languageBlocks, Strings } from '../../../localization/Strings';
import { findHairType, HairTypesOptions } from './HairTypesOptions';
import { hairTypeTitles } from './hairTypeTitles';

// The language is shared state: a test that ends on FR would otherwise hand French titles to the
// next one.
afterEach(() => Strings.setLanguage('EN'));

describe('HairTypesOptions', () => {
  it('lists the four hair types in order with their texts', () => {
    expect(HairTypesOptions.map((h) => [h.id, h.title])).toEqual([
      [1, 'Straight hair'],
      [2, 'Curly hair'],
      [3, 'Wavy hair'],
      [4, 'Kinky hair'],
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
    // Titles, in the current language and in any other, in whatever letter case.
    ['EN', 'Curly hair', 2],
    ['EN', 'curly hair', 2],
    ['EN', 'KINKY HAIR', 4],
    ['FR', 'Cheveux ondulés', 3],
    ['FR', 'Curly hair', 2],
    ['EN', 'Lockiges Haar', 2],
    ['EN', 'tiukkakiharat hiukset', 4],
    ['DE', 'شعر مموج', 3],
    // The key an earlier version of this app stored.
    ['EN', 'curly_hair', 2],
    ['FI', 'kinky_hair', 4],
    // Nothing that names no hair type.
    ['EN', ' Curly hair', undefined],
    ['EN', 'Curly_hair', undefined],
    ['EN', 'Bald', undefined],
    ['EN', '', undefined],
    ['EN', undefined, undefined],
    ['EN', 2, undefined],
  ])('in %s, %j is hair type %p', (code, stored, id) => {
    Strings.setLanguage(code);
    expect(findHairType(stored)?.id).toBe(id);
  });

  // The small table stands in for the language blocks the browser has not loaded.
  it('knows each hair type’s title in every language of the string table', () => {
    expect(languageBlocks).toHaveLength(15);
    for (const { key } of HairTypesOptions) {
      expect([...hairTypeTitles[key]].sort()).toEqual(
        languageBlocks.map(([, block]) => block[key]).sort(),
      );
    }
  });

  // A title read in any language must name one hair type only, or a record could swap types.
  it('has no title that names two hair types in any of the languages', () => {
    const named = new Map<string, Set<string>>();
    for (const { key } of HairTypesOptions) {
      for (const title of hairTypeTitles[key]) {
        named.set(title.toLowerCase(), (named.get(title.toLowerCase()) ?? new Set()).add(key));
      }
    }
    expect([...named].filter(([, keys]) => keys.size > 1)).toEqual([]);
  });
});
