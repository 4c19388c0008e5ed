/*
 * Pins the line between blank and filled-in values, which is not the line between falsy and
 * truthy.
 */
import { validateValue } from './validateValue';

describe('validateValue', () => {
  // String() joins a list with commas, so [''] becomes '' and is blank, but ['', ''] becomes ','
  // and counts. JSON drops an undefined field, leaving '{}', yet keeps a null one.
  it.each<[string, unknown, boolean]>([
    ['null', null, false],
    ['an absent value', undefined, false],
    ['the empty text', '', false],
    ['a text of blanks', '  \t\n ', false],
    ['an empty record', {}, false],
    ['a record whose only field is absent', { code: undefined }, false],
    ['an empty list', [], false],
    ['a list of one empty text', [''], false],
    ['a list of one blank text', ['   '], false],
    ['0', 0, true],
    ['false', false, true],
    ['the text "0"', '0', true],
    ['a list holding 0', [0], true],
    ['a list of two empty texts', ['', ''], true],
    ['a text', 'tok-1', true],
    ['a text with blanks around it', '  a  ', true],
    ['a record with a present field', { code: 'EN' }, true],
    ['a record whose field is null', { code: null }, true],
  ])('%s gives %p', (_label, value, expected) => {
    expect(validateValue(value)).toBe(expected);
  });
});
