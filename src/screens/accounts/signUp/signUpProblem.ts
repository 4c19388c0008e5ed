import { isValidEmail } from '../../../utils/isValidEmail';
import { validateValue } from '../../../utils/validateValue';
import { Strings } from '../../../localization/Strings';
import { birthDate } from './birthDate';
import type { SignUpForm } from './SignUpForm';

const MIN_AGE_YEARS = 16;

/** The message of the first rule the form breaks, in the order of the form; none when it passes. */
export function signUpProblem(form: SignUpForm, now: Date): string | undefined {
  const plain = form.social === undefined;
  if (!validateValue(form.userName)) return Strings.please_enter_user_name;
  if (!validateValue(form.firstName)) return Strings.please_enter_user_first_name;
  if (form.birthDay === undefined) return Strings.please_enter_user_date_of_birth;
  if (birthDate.ageOn(form.birthDay, now) < MIN_AGE_YEARS) {
    return Strings.user_must_be_older_than_16_years_of_age_to_use_this_app;
  }
  if (!validateValue(form.email)) return Strings.please_enter_your_email;
  if (!isValidEmail(form.email)) return Strings.please_enter_valid_email;
  if (!validateValue(form.residenceCountry.name)) return Strings.please_select_country;
  if (plain && !validateValue(form.password)) return Strings.please_enter_password;
  if (plain && !validateValue(form.confirmPassword)) return Strings.please_enter_confirm_password;
  if (plain && form.password !== form.confirmPassword) {
    return Strings.password_and_confirm_password_does_not_match;
  }
  if (!form.termsAccepted) return Strings.please_accept_terms_of_service;
  return undefined;
}
