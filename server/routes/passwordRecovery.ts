import { password } from '../data/password';
import { EMAIL, type Fields, fieldsOf, limited, textOf } from '../fields';
import { HttpError } from '../HttpError';
import { oneTimeCodes } from '../oneTimeCodes';
import { reply } from '../reply';
import type { Router } from '../router';
import { sessions } from '../sessions';
import type { ServiceContext } from '../types';

const SENT = 'OTP has been sent on your email.';
const NO_CODE = 'No code is waiting for this e-mail address. Please ask for a new code.';

const emailOf = (fields: Fields): string => {
  const email = textOf(fields, 'email', 'Please enter your email').trim().toLowerCase();
  if (!EMAIL.test(email)) throw new HttpError(400, 'Please enter valid email');
  return limited(email, 'email');
};

// Forgot password: a four-digit code to the member's address; set password: a new one with it.
export function register(router: Router, ctx: ServiceContext): void {
  router.post('/api/forgot/password', (req) => {
    const email = emailOf(fieldsOf(req));
    // The same answer with or without an account: nobody learns who has one.
    if (ctx.data.members.some((m) => m.email === email)) {
      oneTimeCodes.send(ctx, email, 'FORGOT_PASSWORD', req.client);
    } else {
      oneTimeCodes.admit(ctx, email, 'FORGOT_PASSWORD', req.client);
      console.log('OUTBOX', `FORGOT_PASSWORD no account for ${email}, no code sent`);
    }
    return reply.json(200, { message: SENT });
  });

  // The app sends the usual header fields inside the body here; the code travels as `token`.
  router.put('/api/set/password', async (req) => {
    const fields = fieldsOf(req);
    const email = emailOf(fields);
    const code = textOf(fields, 'token', 'Please enter otp.');
    const clear = textOf(fields, 'password', 'Please enter password');
    // A sign-up's code sets no password.
    if (oneTimeCodes.waiting(ctx, email)?.purpose !== 'FORGOT_PASSWORD') {
      throw new HttpError(404, NO_CODE);
    }
    oneTimeCodes.check(ctx, email, code, req.client);
    // Spent at once: the same code cannot set another password while this one is hashed.
    ctx.data.signup.codes.delete(email);
    const hash = await password.hash(clear);
    const member = ctx.data.members.find((m) => m.email === email);
    if (!member) throw new HttpError(404, NO_CODE);
    member.passwordHash = hash;
    // Every session of the old password ends; the member signs in again with the new one.
    sessions.endOthers(ctx.data, member.id);
    return reply.json(200, { message: 'Password reset successfully' });
  });
}
