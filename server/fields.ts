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

/**
 * The longest text, in characters, the service keeps in each field a person types; the app's
 * inputs stop at the same lengths. Entries, replies, reviews and EAN codes say so in words of
 * their own (beside their routes).
 */
export const TEXT_LIMITS = {
  user_name: { max: 50, what: 'user name' },
  name: { max: 100, what: 'name' },
  // The longest an address can be (RFC 5321).
  email: { max: 254, what: 'e-mail address' },
  mobile_number: { max: 20, what: 'mobile number' },
  about_us: { max: 500, what: 'about text' },
  instagram: { max: 100, what: 'Instagram name' },
  subject: { max: 150, what: 'subject' },
  message: { max: 5000, what: 'message' },
  post_title: { max: 150, what: 'title' },
  post_description: { max: 5000, what: 'description' },
  reply: { max: 2000, what: 'reply' },
  review: { max: 2000, what: 'review' },
  barcode: { max: 64, what: 'EAN code' },
  // Not typed, but kept: what the app or a sign-in provider sends.
  phone_country: { max: 8, what: 'country of the mobile number' },
  social_id: { max: 255, what: 'sign-in account id' },
  hair_style: { max: 100, what: 'hair type' },
} as const;

export type LimitedField = keyof typeof TEXT_LIMITS;

/** The text as it is when it fits the field's limit; refused with 400 and the limit otherwise. */
export function limited(text: string, field: LimitedField): string {
  const { max, what } = TEXT_LIMITS[field];
  if (text.length > max)
    throw new HttpError(400, `The ${what} can be at most ${max} characters long.`);
  return text;
}
