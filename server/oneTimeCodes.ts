import { randomInt } from 'node:crypto';

import type { CodePurpose, OneTimeCode } from './data/signup';
import { HttpError } from './HttpError';
import type { ServiceContext } from './types';

const LIFETIME_MS = 10 * 60 * 1000;
const TRIES = 5;

const startAgain: Record<CodePurpose, string> = {
  SIGN_UP: 'Please sign up again.',
  FORGOT_PASSWORD: 'Please ask for a new code.',
};

/** The four-digit e-mail codes of sign-up and password recovery. */
export const oneTimeCodes = {
  lifetimeMs: LIFETIME_MS,
  tries: TRIES,

  /**
   * Makes a fresh code for the address (replacing any before) and "sends" it: the stand-in has
   * no mail, so the code goes to the console for a person trying the demo and to the test outbox.
   */
  send(ctx: ServiceContext, email: string, purpose: CodePurpose): void {
    const address = email.toLowerCase();
    const code = String(randomInt(0, 10000)).padStart(4, '0');
    ctx.data.signup.codes.set(address, {
      code,
      purpose,
      expiresAt: Date.now() + LIFETIME_MS,
      triesLeft: TRIES,
      verified: false,
    });
    ctx.testOutbox.set(address, code);
    console.log('OUTBOX', `${purpose} code for ${address}: ${code}`);
  },

  /** The code waiting for the address, without checking it. */
  waiting(ctx: ServiceContext, email: string): OneTimeCode | undefined {
    return ctx.data.signup.codes.get(email.toLowerCase());
  },

  /**
   * Checks an entered code. A wrong one uses up a try; the last wrong try, like expiry, throws
   * the code away so that it cannot be guessed further.
   */
  check(ctx: ServiceContext, email: string, otp: string): OneTimeCode {
    const address = email.toLowerCase();
    const codes = ctx.data.signup.codes;
    const entry = codes.get(address);
    if (!entry) throw new HttpError(404, 'No code is waiting for this e-mail address.');
    if (Date.now() >= entry.expiresAt) {
      codes.delete(address);
      throw new HttpError(410, `This code has expired. ${startAgain[entry.purpose]}`);
    }
    if (otp !== entry.code) {
      entry.triesLeft -= 1;
      if (entry.triesLeft <= 0) {
        codes.delete(address);
        throw new HttpError(429, `Too many wrong codes. ${startAgain[entry.purpose]}`);
      }
      const left = entry.triesLeft === 1 ? '1 try left' : `${entry.triesLeft} tries left`;
      throw new HttpError(422, `The code is not correct (${left}).`);
    }
    entry.verified = true;
    return entry;
  },
};
