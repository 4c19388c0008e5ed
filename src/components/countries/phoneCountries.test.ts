import { phoneCountries } from './phoneCountries';

describe('phoneCountries', () => {
  it('holds every ISO country once, with its flag and digit-only calling codes', () => {
    expect(phoneCountries).toHaveLength(249);
    expect(new Set(phoneCountries.map((c) => c.cca2)).size).toBe(249);
    for (const { cca2, flag, callingCode } of phoneCountries) {
      expect(cca2).toMatch(/^[A-Z]{2}$/);
      // Regional-indicator letters spell the code.
      const letters = [...flag].map((ch) => String.fromCharCode(ch.codePointAt(0)! - 0x1f1e6 + 65));
      expect(letters.join('')).toBe(cca2);
      expect(callingCode.length).toBeGreaterThan(0);
      callingCode.forEach((code) => expect(code).toMatch(/^[1-9]\d{0,6}$/));
    }
  });

  it.each([
    ['US', '1'],
    ['GB', '44'],
    ['FR', '33'],
    ['IN', '91'],
    ['DO', '1809'],
  ])('gives %s the calling code +%s first', (cca2, code) => {
    expect(phoneCountries.find((c) => c.cca2 === cca2)?.callingCode[0]).toBe(code);
  });
});
