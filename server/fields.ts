import { HttpError } from './HttpError';
import type { RequestContext } from './types';

/** The fields of a JSON body, as sent. */
export type Fields = Record<string, unknown>;

/** An e-mail address as the service takes it: a name, an @ and a domain with a dot. */
export const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]{2,}$/;

/** The JSON object a route reads; any other body is refused with 400 and `refusal`. */
export function fieldsOf(req: RequestContext, refusal = 'Expected a JSON object'): Fields {
  if (!req.body || typeof req.body !== 'object' || Array.isArray(req.body)) {
    throw new HttpError(400, refusal);
  }
  return req.body as Fields;
}

/** A text field taken as sent (a password may begin or end with a blank); blank is refused. */
export function textOf(fields: Fields, name: string, message: string): string {
  const value = fields[name];
  if (typeof value !== 'string' || value.trim() === '') throw new HttpError(400, message);
  return value;
}
