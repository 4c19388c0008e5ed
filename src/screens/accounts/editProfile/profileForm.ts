import { findPhoneCountry } from '../../../components/countries/findPhoneCountry';
import type { PhoneCountry } from '../../../components/countries/PhoneCountry';
import type { Country, CustomerProfile, Ingredient } from '../../../services/api/types';
import { validateValue } from '../../../utils/validateValue';
import { DEFAULT_COUNTRY } from '../defaultCountries';
import { findHairType, type HairType } from '../hairTypes/HairTypesOptions';
import { ingredientsOf } from '../profile/ingredientsOf';

/** Everything the profile editor holds, as typed or chosen. */
export interface ProfileForm {
  userName: string;
  firstName: string;
  email: string;
  residenceCountry: Country;
  phoneCountry: PhoneCountry;
  mobileNumber: string;
  aboutMe: string;
  instagram: string;
  /** Undefined: none chosen. */
  hairType: HairType | undefined;
  /** A swatch colour, "" for none. */
  skinTone: string;
  favorites: Ingredient[];
  allergies: Ingredient[];
}

export type ProfileField = keyof ProfileForm;

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** A residence country the editor can show and send; undefined for anything else. */
export function countryOf(value: unknown): Country | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const country = value as Partial<Country>;
  if (typeof country.id !== 'number' || typeof country.name !== 'string') return undefined;
  return {
    id: country.id,
    uuid: text(country.uuid),
    name: country.name,
    country_code: text(country.country_code),
    phone_code: text(country.phone_code),
  };
}

/**
 * The phone number's country as stored, the United States when none is. A missing calling code
 * is the country's own (so that the code sent is the one the field shows), else "1".
 */
function phoneCountryOf(record: CustomerProfile): PhoneCountry {
  const cca2 = validateValue(record.country_code) ? text(record.country_code).toUpperCase() : 'US';
  const code: unknown = record.code;
  const hasCode =
    (typeof code === 'string' || typeof code === 'number') && code !== '' && Number(code) !== 0;
  const callingCode = hasCode ? String(code) : (findPhoneCountry(cca2)?.callingCode[0] ?? '1');
  return { cca2, callingCode: [callingCode], name: '', flag: '' };
}

/** The choices a record may leave as they were. */
type KeptChoices = Pick<ProfileForm, 'residenceCountry' | 'hairType'>;

/** What the editor starts from before any record: the default country and no hair type. */
export const NOTHING_CHOSEN: KeptChoices = {
  residenceCountry: DEFAULT_COUNTRY,
  hairType: undefined,
};

/**
 * The form as a stored record fills it. A residence country or hair type that the record does not
 * give stays as `current` holds it.
 */
export function formFromRecord(record: CustomerProfile, current: KeptChoices): ProfileForm {
  return {
    userName: text(record.user_name),
    firstName: text(record.name),
    email: text(record.email),
    residenceCountry: countryOf(record.country) ?? current.residenceCountry,
    phoneCountry: phoneCountryOf(record),
    mobileNumber: text(record.mobile_number),
    aboutMe: text(record.about_us),
    instagram: text(record.instagram),
    hairType: findHairType(record.hair_style) ?? current.hairType,
    skinTone: text(record.skin_tone),
    favorites: ingredientsOf(record.favorite_ingredient),
    allergies: ingredientsOf(record.alergic_ingredient),
  };
}

/**
 * A newer record (a late `users/me` answer) fills only the fields the user has not touched, so
 * nothing being edited is overwritten.
 */
export function refillForm(
  form: ProfileForm,
  touched: ReadonlySet<ProfileField>,
  record: CustomerProfile,
): ProfileForm {
  const fromRecord = formFromRecord(record, form);
  const next = { ...form };
  for (const field of Object.keys(fromRecord) as ProfileField[]) {
    if (!touched.has(field)) (next as Record<ProfileField, unknown>)[field] = fromRecord[field];
  }
  return next;
}
