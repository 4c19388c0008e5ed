import type { Member } from '../types';

/** Demo data of the accounts routes. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface AccountsData {}

export function createAccountsData(_members: Member[]): AccountsData {
  return {};
}
