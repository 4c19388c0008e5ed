import { Strings } from '../../../localization/Strings';
import { findHairType, HairTypesOptions } from './HairTypesOptions';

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

  it.each([
    ['EN', 'Curly hair', 2],
    ['EN', 'curly hair', 2],
    ['EN', 'KINKY HAIR', 4],
    ['EN', ' Curly hair', undefined],
    ['EN', '', undefined],
    ['EN', undefined, undefined],
    ['FI', 'tiukkakiharat hiukset', 4],
    // Stored in one language, compared with the titles of another: nothing.
    ['DE', 'Curly hair', undefined],
  ])('in %s, %j chooses hair type %p', (code, stored, id) => {
    Strings.setLanguage(code);
    expect(findHairType(stored)?.id).toBe(id);
  });
});
