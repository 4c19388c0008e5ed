/*
 * Checks that the language set on Strings decides both a rating's decimal separator and the
 * wording around it.
 */
import { Strings } from '../localization/Strings';
import { ratingLabel } from './ratingLabel';

describe('ratingLabel', () => {
  afterEach(() => Strings.setLanguage('EN'));

  // 3.25 is a tie and rounds up to 3,3, while 4 gains no trailing zero.
  it.each([
    ['EN', 4.5, '4.5 of 5'],
    ['EN', 4, '4 of 5'],
    ['EN', 4.333, '4.3 of 5'],
    ['FR', 4.5, '4,5 sur 5'],
    ['DE', 3.25, '3,3 von 5'],
  ])('in %s reads %p as %p', (code, rating, expected) => {
    Strings.setLanguage(code);
    expect(ratingLabel(rating)).toBe(expected);
  });
});
