/** A country of the phone-number picker; callers send `callingCode[0]` and `cca2` to the service. */
export interface PhoneCountry {
  /** Upper-case ISO 3166-1 alpha-2 code. */
  cca2: string;
  name: string;
  /** Calling codes without the leading "+", the usual one first. */
  callingCode: string[];
  /** Emoji flag built from `cca2`. */
  flag: string;
}
