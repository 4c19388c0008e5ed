import { findPhoneCountry } from '../../components/countries/findPhoneCountry';
import type { PhoneCountry } from '../../components/countries/PhoneCountry';
import type { Country } from '../../services/api/types';

/** The residence country a form starts with until another is chosen or stored. */
export const DEFAULT_COUNTRY: Country = {
  id: 239,
  uuid: '82e9b445-9853-11ec-9985-f2fb1e710544',
  name: 'United States',
  country_code: 'US',
  phone_code: '1',
};

/** The phone number's country a form starts with. */
export const DEFAULT_PHONE_COUNTRY: PhoneCountry = findPhoneCountry('US') ?? {
  cca2: 'US',
  name: 'United States',
  callingCode: ['1'],
  flag: '',
};
