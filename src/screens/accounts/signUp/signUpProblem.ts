import { Strings } from '../../../localization/Strings';
import { validateValue } from '../../../utils/validateValue';
import { emailProblem } from '../emailProblem';
import { newPasswordProblem } from '../newPasswordProblem';
import { birthDate } from './birthDate';
import type { SignUpForm } from './SignUpForm';

const MIN_AGE_YEARS = 16;

/** The message of the first rule the form breaks, in the order of the form; none when it passes. */
export function signUpProblem(form: SignUpForm, now: Date): string | undefined {
  if (!validateValue(form.userName)) return Strings.please_enter_user_name;
  if (!validateValue(form.firstName)) return Strings.please_enter_user_first_name;
  if (form.birthDay === undefined) return Strings.please_enter_user_date_of_birth;
  if (birthDate.ageOn(form.birthDay, now) < MIN_AGE_YEARS) {
    return Strings.user_must_be_older_than_16_years_of_age_to_use_this_app;
  }
  const emailFault = emailProblem(form.email);
  if (emailFault !== undefined) return emailFault;
  if (!validateValue(form.residenceCountry.name)) return Strings.please_select_country;
  // A social sign-up has no password: the provider vouches for the account.
  if (form.social === undefined) {
    const passwordFault = newPasswordProblem(form.password, form.confirmPassword);
    if (passwordFault !== undefined) return passwordFault;
  }
  if (!form.termsAccepted) return Strings.please_accept_terms_of_service;
  return undefined;
}
