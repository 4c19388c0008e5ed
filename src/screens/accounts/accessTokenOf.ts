import type { AuthResult } from '../../services/api/types';
import { validateValue } from '../../utils/validateValue';

/** The access token of a sign-in answer, or undefined when the answer lacks one. */
export function accessTokenOf(data: unknown): string | undefined {
  const token = (data as AuthResult | null | undefined)?.access_token;
  return typeof token === 'string' && validateValue(token) ? token : undefined;
}
