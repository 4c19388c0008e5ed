import { Strings } from '../../../localization/Strings';
import { isValidEmail } from '../../../utils/isValidEmail';
import { validateValue } from '../../../utils/validateValue';
import type { ProfileForm } from './profileForm';

/**
 * The body of `edit/customer`, fields in the service's order. Texts go as typed; the hair type
 * goes as its title in the current language, the text other members and the web site read.
 */
export function profileUpdate(id: number, form: ProfileForm) {
  return {
    id,
    user_name: form.userName,
    name: form.firstName,
    code: form.phoneCountry.callingCode?.[0] ?? '',
    mobile_number: form.mobileNumber,
    country_code: form.phoneCountry.cca2.toUpperCase(),
    country_id: form.residenceCountry.id,
    email: form.email,
    about_us: form.aboutMe,
    instagram: form.instagram,
    hair_style: form.hairType?.title ?? '',
    skin_tone: form.skinTone,
    alergic_ingredients: form.allergies.map((ingredient) => ingredient.id),
    favorite_ingredients: form.favorites.map((ingredient) => ingredient.id),
  };
}

/** The message of the first check the form fails, in the form's order; undefined when it passes. */
export function profileProblem(form: ProfileForm): string | undefined {
  if (!validateValue(form.userName)) return Strings.please_enter_user_name;
  if (!validateValue(form.firstName)) return Strings.please_enter_user_first_name;
  if (!validateValue(form.email)) return Strings.please_enter_your_email;
  if (!isValidEmail(form.email)) return Strings.please_enter_valid_email;
  if (!validateValue(form.residenceCountry.name)) return Strings.please_select_country;
  return undefined;
}
