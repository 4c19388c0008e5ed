import { birthDate, type CalendarDay } from './birthDate';
import type { SignUpForm } from './SignUpForm';

/** The body of `customer/signup` and `social/signup`, fields in the service's order. */
export function signUpRequest(form: SignUpForm & { birthDay: CalendarDay }) {
  const body: Record<string, unknown> = {
    user_name: form.userName,
    name: form.firstName,
    date_of_birth: birthDate.toServiceText(form.birthDay),
  };
  // A country without calling codes sends no code at all.
  const callingCode = form.phoneCountry.callingCode?.[0];
  if (callingCode !== undefined) body.code = callingCode;
  body.mobile_number = form.mobileNumber;
  body.country_code = form.phoneCountry.cca2;
  body.country_id = form.residenceCountry.id;
  body.email = form.email;
  body.is_newsletter = form.newsletter ? 'Y' : 'N';
  if (form.social) {
    body.social_id = form.social.id;
    body.type = form.social.type;
    body.id_token = form.social.idToken;
  } else {
    body.password = form.password;
  }
  return body;
}
