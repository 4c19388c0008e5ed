import { isValidEmail } from './isValidEmail';

describe('isValidEmail', () => {
  it.each<[string, string, boolean]>([
    ['a plain address', 'jane.doe@example.com', true],
    ['several labels and a hyphen', 'jane@mail.my-shop.co.uk', true],
    ['two full stops in a row', 'jane..doe@example.com', false],
    ['a local part beginning with a full stop', '.jane@example.com', false],
    ['a local part ending with a full stop', 'jane.@example.com', false],
    ['a last label of a single letter', 'jane@example.c', false],
    ['a last label holding a digit', 'jane@example.c0m', false],
    ['no domain label before the last', 'jane@com', false],
    ['a quoted local part with nothing before its quote', '"jane doe"@example.com', false],
    ['a quoted local part with one character before its quote', 'x"jane doe"@example.com', true],
    ['a blank before', ' jane@example.com', false],
    ['a blank after', 'jane@example.com ', false],
    ['a line break after', 'jane@example.com\n', false],
    ['a blank inside the local part', 'jane doe@example.com', false],
    ['two at signs', 'jane@doe@example.com', false],
    ['a bracketed domain of four groups above 255', 'jane@[999.300.1.256]', true],
    ['a bracketed domain of three groups', 'jane@[10.0.0]', false],
    ['a bracketed group of four digits', 'jane@[10.0.0.1000]', false],
    ['non-ASCII letters in the local part', 'jürgen@example.com', true],
    ['non-ASCII letters in the domain', 'jane@exämple.com', false],
    ['the empty text', '', false],
  ])('%s (%p) gives %p', (_label, text, expected) => {
    expect(isValidEmail(text)).toBe(expected);
  });
});
