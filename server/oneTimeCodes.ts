import { randomInt } from 'node:crypto';

import { attemptLimits } from './attemptLimits';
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
   * "Sends" a code to the address: the stand-in has no mail, so the code goes to the console for a
   * person trying the demo and to the test outbox. A code still waiting for the same purpose is
   * sent again unless `fresh` (a sign-up proven to be the same one); otherwise a new code replaces
   * it. Only a few codes go to one address, and to one client, per hour.
   */
  send(
    ctx: ServiceContext,
    email: string,
    purpose: CodePurpose,
    client: string,
    { fresh = false }: { fresh?: boolean } = {},
  ): void {
    const address = email.toLowerCase();
    oneTimeCodes.admit(ctx, address, purpose, client);
    const waiting = ctx.data.signup.codes.get(address);
    const live = waiting && waiting.purpose === purpose && Date.now() < waiting.expiresAt;
    // Sent again, the code keeps the tries it has left: asking anew buys no more guesses; only a
    // new code (of at most a few an hour) comes with its own tries.
    const code = live && !fresh ? waiting.code : String(randomInt(0, 10000)).padStart(4, '0');
    if (!live || fresh) {
      ctx.data.signup.codes.set(address, {
        code,
        purpose,
        expiresAt: Date.now() + LIFETIME_MS,
        triesLeft: TRIES,
        verified: false,
      });
    }
    ctx.testOutbox.set(address, code);
    console.log('OUTBOX', `${purpose} code for ${address}: ${code}`);
  },

  /**
   * Counts one code asked for, refusing with 429 once the address or the client had its share
   * this hour. Also called where no code goes out (an address without an account), so that the
   * answers do not tell the two apart.
   */
  admit(ctx: ServiceContext, email: string, purpose: CodePurpose, client: string): void {
    const { limits } = ctx.settings;
    const perAddress = `code:${purpose}:${email.toLowerCase()}`;
    const perClient = `code-client:${client}`;
    attemptLimits.refuseOver(
      ctx,
      perAddress,
      limits.codesPerAddress,
      'Too many codes were sent to this address.',
    );
    attemptLimits.refuseOver(
      ctx,
      perClient,
      limits.codesPerClient,
      'Too many codes were asked for.',
    );
    attemptLimits.record(ctx, perAddress);
    attemptLimits.record(ctx, perClient);
  },

  /** Whether a code for `purpose` is still waiting for the address (not expired). */
  isLive(ctx: ServiceContext, email: string, purpose: CodePurpose): boolean {
    const waiting = ctx.data.signup.codes.get(email.toLowerCase());
    return !!waiting && waiting.purpose === purpose && Date.now() < waiting.expiresAt;
  },

  /** The code waiting for the address, without checking it. */
  waiting(ctx: ServiceContext, email: string): OneTimeCode | undefined {
    return ctx.data.signup.codes.get(email.toLowerCase());
  },

  /**
   * Checks an entered code. A wrong one uses up a try; the last wrong try, like expiry, throws
   * the code away so that it cannot be guessed further.
   */
  check(ctx: ServiceContext, email: string, otp: string, client: string): OneTimeCode {
    const address = email.toLowerCase();
    const codes = ctx.data.signup.codes;
    const wrongByClient = `wrong-code-client:${client}`;
    attemptLimits.refuseOver(
      ctx,
      wrongByClient,
      ctx.settings.limits.wrongCodesPerClient,
      'Too many wrong codes.',
    );
    const entry = codes.get(address);
    if (!entry) throw new HttpError(404, 'No code is waiting for this e-mail address.');
    if (Date.now() >= entry.expiresAt) {
      codes.delete(address);
      throw new HttpError(410, `This code has expired. ${startAgain[entry.purpose]}`);
    }
    if (otp !== entry.code) {
      attemptLimits.record(ctx, wrongByClient);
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
