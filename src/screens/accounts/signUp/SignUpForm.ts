import type { PhoneCountry } from '../../../components/countries/PhoneCountry';
import type { Country } from '../../../services/api/types';
import type { CalendarDay } from './birthDate';

/** A Google or Apple account handed over by the sign-in screen. */
export interface SocialHandOver {
  id: string;
  type: string;
  /** The provider's signed identity token, which lets the service trust `id`. */
  idToken: string;
}

/** Everything the sign-up form holds, as typed. */
export interface SignUpForm {
  userName: string;
  firstName: string;
  birthDay: CalendarDay | undefined;
  email: string;
  residenceCountry: Country;
  phoneCountry: PhoneCountry;
  mobileNumber: string;
  password: string;
  confirmPassword: string;
  termsAccepted: boolean;
  newsletter: boolean;
  /** Set for a social sign-up, which needs no password. */
  social: SocialHandOver | undefined;
}
