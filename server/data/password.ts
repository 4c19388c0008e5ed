/*
 * Derives a salted scrypt hash from a password, and checks a candidate by deriving again with the
 * salt kept in the stored text.
 */
import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

const KEY_LENGTH = 32;

/** Passwords are kept as `scrypt$<salt>$<hash>` (hex), never in clear. */
export const password = {
  // A salt passed in must not contain "$", because verify splits on it.
  hash(clear: string, salt: string = randomBytes(16).toString('hex')): string {
    // scrypt takes the salt's hex text, not its decoded bytes; verify must do the same.
    return `scrypt$${salt}$${scryptSync(clear, salt, KEY_LENGTH).toString('hex')}`;
  },
  verify(clear: string, stored: string): boolean {
    const [scheme, salt, hash] = stored.split('$');
    if (scheme !== 'scrypt' || !salt || !hash) return false;
    const expected = Buffer.from(hash, 'hex');
    const actual = scryptSync(clear, salt, expected.length);
    return expected.length === actual.length && timingSafeEqual(expected, actual);
  },
};
