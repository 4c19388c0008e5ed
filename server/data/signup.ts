import type { Member } from '../types';
import type { SocialType } from './accounts';

export type CodePurpose = 'SIGN_UP' | 'FORGOT_PASSWORD';

/** A four-digit code sent to an e-mail address, waiting to be entered. */
export interface OneTimeCode {
  code: string;
  purpose: CodePurpose;
  /** Milliseconds since the epoch. */
  expiresAt: number;
  triesLeft: number;
  /** Set once entered correctly, for a later step that sends the same code again. */
  verified: boolean;
}

/** What a sign-up asks beyond the member record. */
export interface SignUpDetails {
  /** The calendar day, "YYYY-MM-DD". */
  date_of_birth: string;
  country_id: number;
  is_newsletter: 'Y' | 'N';
}

/**
 * A sign-up made with the sign-up's bearer token. A plain sign-up becomes a member only once its
 * code is entered; a social one is a member at once when it keeps the e-mail the provider vouched
 * for, and like a plain one when the person typed another address.
 */
export interface SignUpRecord {
  /** Without a final id until it becomes a member. */
  member: Omit<Member, 'id'> & { id?: number };
  token: string;
  details: SignUpDetails;
  /** A social sign-up still waiting for its code: the account it links once the code is in. */
  social?: { type: SocialType; social_id: string };
}

/** Demo data of the sign-up routes: nobody signing up yet. */
export interface SignupData {
  /** By lower-case e-mail; a new code replaces the one before. */
  codes: Map<string, OneTimeCode>;
  /** Sign-ups whose code has not been entered yet, by lower-case e-mail. */
  pending: Map<string, SignUpRecord>;
  /** The sign-up details of members who joined through the app, by member id. */
  details: Map<number, SignUpDetails>;
}

export function createSignupData(_members: Member[]): SignupData {
  return { codes: new Map(), pending: new Map(), details: new Map() };
}
