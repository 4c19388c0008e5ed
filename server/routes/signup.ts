import { randomBytes, randomUUID } from 'node:crypto';

import type { SocialType } from '../data/accounts';
import { password } from '../data/password';
import type { OneTimeCode, SignUpDetails, SignUpRecord } from '../data/signup';
import { EMAIL, type Fields, fieldsOf, limited, textOf } from '../fields';
import { HttpError } from '../HttpError';
import { identityToken } from '../identityToken';
import { oneTimeCodes } from '../oneTimeCodes';
import { reply } from '../reply';
import type { Router } from '../router';
import { sessions } from '../sessions';
import type { Member, RequestContext, ServiceContext } from '../types';

const MIN_AGE_YEARS = 16;

const optionalText = (fields: Fields, name: string): string => {
  const value = fields[name];
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') throw new HttpError(400, `"${name}" must be text`);
  return value;
};

// Whole years from a calendar day to another, both "YYYY-MM-DD".
const yearsBetween = (from: string, to: string) => {
  const [fy, fm, fd] = from.split('-').map(Number);
  const [ty, tm, td] = to.split('-').map(Number);
  return ty - fy - (tm < fm || (tm === fm && td < fd) ? 1 : 0);
};

// "YYYY-MM-DD", or the same day followed by a time in UTC as the app sends it (midnight UTC).
const BIRTH_DAY = /^(\d{4})-(\d{2})-(\d{2})(?:T\d{2}:\d{2}(?::\d{2}(?:\.\d{1,3})?)?Z)?$/;
const EARLIEST_YEAR = 1900;

function birthDayOf(fields: Fields): string {
  const sent = textOf(fields, 'date_of_birth', 'Please enter user date of birth');
  const match = BIRTH_DAY.exec(sent.trim());
  // A real calendar day in a sane range: no extended years, no 31 June, nothing before 1900.
  const [year, month, day] = match ? match.slice(1, 4).map(Number) : [0, 0, 0];
  const real =
    match !== null &&
    year >= EARLIEST_YEAR &&
    month >= 1 &&
    month <= 12 &&
    day >= 1 &&
    day <= new Date(Date.UTC(year, month, 0)).getUTCDate();
  if (!real) throw new HttpError(400, 'The date of birth is not a date');
  const birthDay = `${match[1]}-${match[2]}-${match[3]}`;
  // The phone's today may already be tomorrow here: count from the later of the two days.
  const latestToday = new Date(Date.now() + 24 * 60 * 60 * 1000).toISOString().slice(0, 10);
  if (birthDay > latestToday) throw new HttpError(400, 'The date of birth is not a date');
  if (yearsBetween(birthDay, latestToday) < MIN_AGE_YEARS) {
    throw new HttpError(400, 'User must be older than 16 years of age to use this app.');
  }
  return birthDay;
}

export function register(router: Router, ctx: ServiceContext): void {
  const emailTaken = (email: string) => ctx.data.members.some((m) => m.email === email);

  // The fields both kinds of sign-up share, checked in the order the form asks for them.
  function commonOf(fields: Fields) {
    const user_name = limited(textOf(fields, 'user_name', 'Please enter user name'), 'user_name');
    const name = limited(textOf(fields, 'name', 'Please enter user first name'), 'name');
    const date_of_birth = birthDayOf(fields);
    const email = textOf(fields, 'email', 'Please enter your email').toLowerCase();
    if (!EMAIL.test(email)) throw new HttpError(400, 'Please enter valid email');
    limited(email, 'email');
    const countryId = fields.country_id;
    if (!ctx.data.accounts.countries.some((c) => c.id === countryId)) {
      throw new HttpError(400, 'Please select country');
    }
    const newsletter = fields.is_newsletter;
    if (newsletter !== 'Y' && newsletter !== 'N') {
      throw new HttpError(400, '"is_newsletter" must be "Y" or "N"');
    }
    if (emailTaken(email)) {
      throw new HttpError(409, 'An account with this email already exists. Please log in.');
    }
    const member: SignUpRecord['member'] = {
      uuid: randomUUID(),
      name,
      user_name,
      email,
      passwordHash: '',
      image: '',
      is_verified: 'N',
      country_code: limited(optionalText(fields, 'country_code'), 'phone_country'),
      code: limited(optionalText(fields, 'code'), 'phone_country'),
      mobile_number: limited(optionalText(fields, 'mobile_number'), 'mobile_number'),
      about_us: '',
      instagram: '',
      hair_style: '',
      skin_tone: '',
      reward_points: 0,
    };
    const details: SignUpDetails = {
      date_of_birth,
      country_id: countryId as number,
      is_newsletter: newsletter,
    };
    return { member, details };
  }

  // A sign-up waiting for its code is replaced only by the app that made it (proving its token)
  // or once its code is gone: anyone else could otherwise stop a person's code from working.
  const refuseOtherSignUp = (req: RequestContext, email: string) => {
    const pending = ctx.data.signup.pending.get(email);
    if (!pending || !oneTimeCodes.isLive(ctx, email, 'SIGN_UP')) return false;
    if (req.token !== '' && req.token === pending.token) return true;
    throw new HttpError(
      409,
      'A sign-up for this email is waiting for its code. Please enter the code we sent, or try again later.',
    );
  };

  const join = (record: SignUpRecord): Member => {
    const id = Math.max(0, ...ctx.data.members.map((m) => m.id)) + 1;
    const member: Member = { ...record.member, id };
    ctx.data.members.push(member);
    ctx.data.signup.details.set(id, record.details);
    return member;
  };

  // A plain sign-up: the account waits for its e-mail code; its token works from then on.
  router.post('/api/customer/signup', async (req) => {
    const fields = fieldsOf(req);
    const { member, details } = commonOf(fields);
    const clear = textOf(fields, 'password', 'Please enter password');
    const passwordHash = await password.hash(clear);
    // Checked again after the hash: another sign-up may have taken the address meanwhile.
    if (emailTaken(member.email)) {
      throw new HttpError(409, 'An account with this email already exists. Please log in.');
    }
    const sameSignUp = refuseOtherSignUp(req, member.email);
    const token = sameSignUp ? req.token : randomBytes(24).toString('base64url');
    ctx.data.signup.pending.set(member.email, {
      member: { ...member, passwordHash },
      token,
      details,
    });
    oneTimeCodes.send(ctx, member.email, 'SIGN_UP', req.client, { fresh: true });
    return reply.json(200, {
      access_token: token,
      message: 'We have sent a code to your email address.',
    });
  });

  const isLinked = (type: SocialType, socialId: string) =>
    ctx.data.accounts.socialAccounts.some((a) => a.type === type && a.social_id === socialId);

  // A social sign-up: the provider's signed identity token must name the same account.
  router.post('/api/social/signup', (req) => {
    const fields = fieldsOf(req);
    const type = fields.type;
    if (type !== 'GOOGLE' && type !== 'APPLE') {
      throw new HttpError(400, '"type" must be "GOOGLE" or "APPLE"');
    }
    const socialId = limited(textOf(fields, 'social_id', '"social_id" is required'), 'social_id');
    const claims = identityToken.verify(
      ctx.settings.identitySecret,
      optionalText(fields, 'id_token'),
      {
        issuer: identityToken.issuers[type],
        audiences: ctx.settings.clientIds[type],
      },
    );
    if (!claims || claims.sub !== socialId) {
      throw new HttpError(401, 'The sign-in could not be checked. Please sign in again.');
    }
    if (isLinked(type, socialId)) {
      throw new HttpError(409, 'This account has already signed up. Please log in.');
    }
    const { member: typed, details } = commonOf(fields);
    const vouched = typeof claims.email === 'string' ? claims.email.toLowerCase() : '';

    // Another address than the provider's is the person's word alone: it is confirmed by a code
    // sent to it, as in a plain sign-up, before the account exists.
    if (vouched === '' || typed.email !== vouched) {
      const sameSignUp = refuseOtherSignUp(req, typed.email);
      const token = sameSignUp ? req.token : randomBytes(24).toString('base64url');
      ctx.data.signup.pending.set(typed.email, {
        member: typed,
        token,
        details,
        social: { type, social_id: socialId },
      });
      oneTimeCodes.send(ctx, typed.email, 'SIGN_UP', req.client, { fresh: true });
      return reply.json(200, {
        access_token: token,
        message: 'We have sent a code to your email address.',
      });
    }

    // The address the provider vouched for: the account is active at once.
    const record: SignUpRecord = { member: { ...typed, email: vouched }, details, token: '' };
    const member = join(record);
    ctx.data.accounts.socialAccounts.push({ type, social_id: socialId, memberId: member.id });
    const token = ctx.issueToken(member.id);
    // The guests' route confirms every sign-up with a code, so one is sent here too.
    ctx.data.signup.pending.set(member.email, { ...record, member, token });
    oneTimeCodes.send(ctx, member.email, 'SIGN_UP', req.client, { fresh: true });
    return reply.json(200, { access_token: token, message: 'Your account has been created.' });
  });

  // The app sends the usual header fields inside the body here, "Authorization" among them.
  router.put('/api/verify/otp', (req) => {
    const fields = fieldsOf(req);
    const email = textOf(fields, 'email', 'Please enter your email').toLowerCase();
    const otp = textOf(fields, 'otp', 'Please enter otp.');
    const waiting = oneTimeCodes.waiting(ctx, email);
    const pending = ctx.data.signup.pending.get(email);
    if (waiting?.purpose === 'SIGN_UP') {
      const bearer = /^Bearer\s+(.*)$/i.exec(optionalText(fields, 'Authorization'))?.[1].trim();
      // Only the app that signed up may try codes for it.
      if (!pending || !bearer || bearer !== pending.token) {
        throw new HttpError(401, 'This code belongs to another sign-up. Please sign up again.');
      }
    }
    let entry: OneTimeCode;
    try {
      entry = oneTimeCodes.check(ctx, email, otp, req.client);
    } catch (error) {
      // A code that is gone takes its waiting sign-up with it.
      if (!oneTimeCodes.waiting(ctx, email) && waiting?.purpose === 'SIGN_UP') {
        ctx.data.signup.pending.delete(email);
      }
      throw error;
    }
    if (entry.purpose === 'SIGN_UP' && pending) {
      ctx.data.signup.pending.delete(email);
      ctx.data.signup.codes.delete(email);
      if (pending.member.id === undefined) {
        if (emailTaken(email)) {
          throw new HttpError(409, 'An account with this email already exists. Please log in.');
        }
        const { social } = pending;
        if (social && isLinked(social.type, social.social_id)) {
          throw new HttpError(409, 'This account has already signed up. Please log in.');
        }
        const member = join(pending);
        if (social) ctx.data.accounts.socialAccounts.push({ ...social, memberId: member.id });
        sessions.adopt(ctx.data, pending.token, member.id, ctx.settings.tokenLifetimeMs);
      }
    }
    return reply.json(200, { message: 'OTP has been verified successfully.' });
  });
}
