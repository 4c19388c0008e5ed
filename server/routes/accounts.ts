import { attemptLimits } from '../attemptLimits';
import type { SocialType } from '../data/accounts';
import { password } from '../data/password';
import { type Fields, fieldsOf, limited } from '../fields';
import { googleSignInPage } from '../googleSignInPage';
import { HttpError } from '../HttpError';
import { identityToken } from '../identityToken';
import { reply } from '../reply';
import type { Router } from '../router';
import type { ServiceContext } from '../types';

const LOGIN_FIELDS = 'Please send your email, password and role "USER".';
const WRONG_LOGIN = 'Invalid email or password.';
const SOCIAL_FIELDS = 'Please send social_id, type (GOOGLE or APPLE) and id_token.';
const UNVERIFIED = 'The sign-in could not be verified. Please try again.';
// The message type and state the app's sign-in window waits for.
const GOOGLE_MESSAGE = 'lumarel:google-sign-in';
const STATE = /^[\w-]{8,128}$/;

const textOf = (fields: Fields, name: string, refusal: string): string => {
  const value = fields[name];
  if (typeof value !== 'string' || value === '') throw new HttpError(400, refusal);
  return value;
};

// Checked for an address without an account, so that a wrong address costs what a wrong
// password does and the time of the answer tells nothing.
let absentHash: Promise<string> | undefined;
const hashOfNobody = () => (absentHash ??= password.hash('no account has this password'));

/**
 * Runs the sign-ins of one address one after another, as they ran before hashing moved off the
 * main thread: each is counted against the address's limit before the next is checked.
 */
function createLine() {
  const tails = new Map<string, Promise<unknown>>();
  return <T>(key: string, work: () => Promise<T>): Promise<T> => {
    const run = (tails.get(key) ?? Promise.resolve()).then(work, work);
    const tail = run.catch(() => undefined);
    tails.set(key, tail);
    void tail.then(() => {
      if (tails.get(key) === tail) tails.delete(key);
    });
    return run;
  };
}

const isSocialType = (value: string): value is SocialType =>
  value === 'GOOGLE' || value === 'APPLE';

// Country list, e-mail sign-in, Google and Apple sign-in, and the stand-in Google sign-in page.
export function register(router: Router, ctx: ServiceContext): void {
  const inLine = createLine();

  router.get('/api/country/list', (req) => {
    const keyword = (req.query.keyword ?? '').trim().toLowerCase();
    const countries = ctx.data.accounts.countries.filter(
      (country) =>
        !keyword ||
        country.name.toLowerCase().includes(keyword) ||
        country.country_code.toLowerCase() === keyword,
    );
    return reply.json(200, countries);
  });

  router.post('/api/login', async (req) => {
    const fields = fieldsOf(req, LOGIN_FIELDS);
    const email = textOf(fields, 'email', LOGIN_FIELDS);
    const clear = textOf(fields, 'password', LOGIN_FIELDS);
    if (fields.role !== 'USER') throw new HttpError(400, LOGIN_FIELDS);
    // Kept as the key of the address's failures: no longer than an address can be.
    const address = limited(email, 'email').toLowerCase();
    return inLine(address, () => signIn(req.client, address, clear));
  });

  async function signIn(client: string, address: string, clear: string) {
    const { limits } = ctx.settings;
    const byAddress = `login:${address}`;
    const byClient = `login-client:${client}`;
    // Repeated failures slow every further try down, the right password included, so that a
    // password cannot be guessed by trying fast.
    attemptLimits.refuseWhileWaiting(
      ctx,
      byAddress,
      limits.loginFailuresPerAddress,
      limits.loginWaitMs,
      'Too many failed sign-ins.',
    );
    attemptLimits.refuseOver(
      ctx,
      byClient,
      limits.loginFailuresPerClient,
      'Too many failed sign-ins.',
    );
    // A failure for its client until the password proves right: sign-ins of many addresses
    // checked at the same time cannot slip past the client's limit together.
    const tried = Date.now();
    attemptLimits.record(ctx, byClient, tried);
    const stored = ctx.data.members.find((m) => m.email === address)?.passwordHash;
    const matches = await password.verify(clear, stored || (await hashOfNobody()));
    // Looked up again: the account may have gone while the hash was being checked.
    const member = ctx.data.members.find((m) => m.email === address);
    // One answer for an unknown address and a wrong password: nobody learns who has an account.
    if (!member || !stored || member.passwordHash !== stored || !matches) {
      attemptLimits.record(ctx, byAddress);
      throw new HttpError(401, WRONG_LOGIN);
    }
    attemptLimits.forget(ctx, byAddress);
    attemptLimits.unrecord(ctx, byClient, tried);
    return reply.json(200, { access_token: ctx.issueToken(member.id) });
  }

  router.post('/api/social/login', (req) => {
    const fields = fieldsOf(req, SOCIAL_FIELDS);
    const socialId = textOf(fields, 'social_id', SOCIAL_FIELDS);
    const type = textOf(fields, 'type', SOCIAL_FIELDS);
    const token = textOf(fields, 'id_token', SOCIAL_FIELDS);
    if (!isSocialType(type)) throw new HttpError(400, SOCIAL_FIELDS);
    // The id counts only when the provider signed it: anyone may know someone else's id.
    const claims = identityToken.verify(ctx.settings.identitySecret, token, {
      issuer: identityToken.issuers[type],
      audiences: ctx.settings.clientIds[type],
    });
    if (!claims || claims.sub !== socialId) throw new HttpError(401, UNVERIFIED);
    const linked = ctx.data.accounts.socialAccounts.find(
      (account) => account.type === type && account.social_id === socialId,
    );
    if (!linked) return reply.json(200, { user_status: 0 });
    return reply.json(200, { access_token: ctx.issueToken(linked.memberId), user_status: 1 });
  });

  router.get('/oauth/google', (req) => {
    const state = req.query.state ?? '';
    if (!STATE.test(state)) return reply.html(400, googleSignInPage.refused('Missing state.'));
    const identities = ctx.data.accounts.googleIdentities;
    return reply.html(200, googleSignInPage.choose(identities, state, req.query.client_id ?? ''));
  });

  router.post('/oauth/google', (req) => {
    const fields = (req.body && typeof req.body === 'object' ? req.body : {}) as Fields;
    const state = typeof fields.state === 'string' ? fields.state : '';
    const identity = ctx.data.accounts.googleIdentities.find((i) => i.sub === fields.identity);
    if (!STATE.test(state) || !identity) {
      return reply.html(400, googleSignInPage.refused('Unknown account or missing state.'));
    }
    const id_token = identityToken.sign(ctx.settings.identitySecret, {
      iss: identityToken.issuers.GOOGLE,
      aud: typeof fields.client_id === 'string' ? fields.client_id : '',
      sub: identity.sub,
      email: identity.email,
      given_name: identity.given_name,
      family_name: identity.family_name,
    });
    const user = {
      id: identity.sub,
      email: identity.email,
      given_name: identity.given_name,
      family_name: identity.family_name,
    };
    return reply.html(
      200,
      googleSignInPage.answer({ type: GOOGLE_MESSAGE, state, id_token, user }),
    );
  });
}
