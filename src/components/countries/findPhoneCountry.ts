import { phoneCountries } from './phoneCountries';
import type { PhoneCountry } from './PhoneCountry';

/** The country of the list with this two-letter code (any case), if any. */
export function findPhoneCountry(cca2: string): PhoneCountry | undefined {
  const code = cca2.toUpperCase();
  return phoneCountries.find((country) => country.cca2 === code);
}
