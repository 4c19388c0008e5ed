import type { Member } from '../types';
import { countryRows } from './countries';

export interface Country {
  id: number;
  uuid: string;
  name: string;
  country_code: string;
  phone_code: string;
}

export type SocialType = 'GOOGLE' | 'APPLE';

/** A Google or Apple account linked to a member. */
export interface SocialAccount {
  type: SocialType;
  social_id: string;
  memberId: number;
}

/** A person the stand-in Google sign-in page lets the tester be. */
export interface ProviderIdentity {
  sub: string;
  email: string;
  given_name: string;
  family_name: string;
}

/** Demo data of the accounts routes. */
export interface AccountsData {
  countries: Country[];
  socialAccounts: SocialAccount[];
  googleIdentities: ProviderIdentity[];
}

const uuidOf = (id: number) => `6f1c2a70-0000-4000-8000-${String(id).padStart(12, '0')}`;

// The demo member has a Google account; Nina Berg signs in with Google but has no account yet.
const DEMO_GOOGLE_ID = '104729384756102938475';
const NEWCOMER = {
  sub: '118273645509182736455',
  email: 'nina@example.com',
  given_name: 'Nina',
  family_name: 'Berg',
};

export function createAccountsData(members: Member[]): AccountsData {
  const demo = members[0];
  const [givenName = '', ...rest] = demo.name.split(' ');
  return {
    countries: countryRows.map(([id, country_code, name, phone_code]) => ({
      id,
      uuid: uuidOf(id),
      name,
      country_code,
      phone_code,
    })),
    socialAccounts: [{ type: 'GOOGLE', social_id: DEMO_GOOGLE_ID, memberId: demo.id }],
    googleIdentities: [
      {
        sub: DEMO_GOOGLE_ID,
        email: demo.email,
        given_name: givenName,
        family_name: rest.join(' '),
      },
      NEWCOMER,
    ],
  };
}
