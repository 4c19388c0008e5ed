import { randomBytes, scrypt, scryptSync, timingSafeEqual } from 'node:crypto';

const KEY_LENGTH = 32;

// Off the main thread, in the worker pool: one sign-in being checked holds up no other request.
const derive = (clear: string, salt: string, length: number) =>
  new Promise<Buffer>((resolve, reject) =>
    scrypt(clear, salt, length, (error, key) => (error ? reject(error) : resolve(key))),
  );

const newSalt = () => randomBytes(16).toString('hex');

/** Passwords are kept as `scrypt$<salt>$<hash>` (hex), never in clear. */
export const password = {
  async hash(clear: string, salt: string = newSalt()): Promise<string> {
    return `scrypt$${salt}$${(await derive(clear, salt, KEY_LENGTH)).toString('hex')}`;
  },
  /** The same hash on the calling thread: for the demo data, made before any request. */
  hashNow(clear: string, salt: string = newSalt()): string {
    return `scrypt$${salt}$${scryptSync(clear, salt, KEY_LENGTH).toString('hex')}`;
  },
  async verify(clear: string, stored: string): Promise<boolean> {
    const [scheme, salt, hash] = stored.split('$');
    if (scheme !== 'scrypt' || !salt || !hash) return false;
    const expected = Buffer.from(hash, 'hex');
    const actual = await derive(clear, salt, expected.length);
    return expected.length === actual.length && timingSafeEqual(expected, actual);
  },
};
