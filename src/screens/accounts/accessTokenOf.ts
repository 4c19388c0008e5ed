import { validateValue } from '../../utils/validateValue';
import type { AuthResult } from '../../services/api/types';

/** The access token of a sign-in answer, or undefined when the answer lacks one. */
export function accessTokenOf(data: unknown): string | undefined {
  const token = (data as AuthResult | null | undefined)?.access_token;
  return typeof token === 'string' && validateValue(token) ? token : undefined;
}
