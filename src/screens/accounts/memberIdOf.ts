import type { CustomerProfile } from '../../services/api/types';

/**
 * The signed-in member's id once the home screen's `users/me` answer has reached the store;
 * undefined before (the store then holds the empty record or the initial one with id 0).
 */
export function memberIdOf(user: CustomerProfile | undefined): number | undefined {
  const id = user?.id;
  return typeof id === 'number' && Number.isInteger(id) && id > 0 ? id : undefined;
}
