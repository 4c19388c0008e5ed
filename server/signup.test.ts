/*
 * Follows new members through sign-up, the one-time code and sign-in with an identity provider,
 * over real HTTP requests to a test service. A form sign-up hands out a token at once, but that
 * token opens the account only after the code sent to the e-mail address is entered. A provider
 * sign-up skips that wait when the identity token vouches for the same address. Extra inspection
 * routes expire a waiting code, send a recovery code and show what is kept. Each test starts from
 * reset data with console output captured, since the code is printed there too.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it, mock } from 'node:test';

import { identityToken, type IdentityClaims } from './identityToken';
import { oneTimeCodes } from './oneTimeCodes';
import { reply } from './reply';
import { routeModules, type RouteModule } from './routes';
import { testSupport } from './testSupport';
import type { RequestContext } from './types';

// Lets a test age a waiting code and send a recovery code, which no route here does.
const inspect: RouteModule = {
  register(router, ctx) {
    // The address is used as given, so a test must pass it in lower case, the form in which the
    // codes are kept.
    const emailOf = (req: RequestContext) => String((req.body as { email: string }).email);
    router.post('/api/inspect/expire-code', (req) => {
      const entry = ctx.data.signup.codes.get(emailOf(req));
      // One millisecond in the past is enough to expire the code. Without a waiting code nothing
      // changes, yet the route still answers 200, so a mistyped address would go unnoticed here.
      if (entry) entry.expiresAt = Date.now() - 1;
      return reply.json(200, {});
    });
    router.post('/api/inspect/send-recovery-code', (req) => {
      oneTimeCodes.send(ctx, emailOf(req), 'FORGOT_PASSWORD', req.client);
      return reply.json(200, {});
    });
    // Spreading copies the entry into a plain object, and gives an empty object when no code is
    // waiting.
    router.post('/api/inspect/code', (req) =>
      reply.json(200, { ...oneTimeCodes.waiting(ctx, emailOf(req)) }),
    );
  },
};

const service = testSupport({ routes: [...routeModules, inspect] });
// The service signs identity tokens with its own secret; tokens made here must match it.
const SECRET = service.identitySecret;
/**
 * The console mock looks this variable up at each call, so lines land in the array made for the
 * current test.
 */
let printed: string[] = [];

/**
 * The index signature lets a test read whatever fields its route answers with; they are unknown
 * and need a cast or a comparison.
 */
interface Answer {
  status: number;
  body: { message?: string; access_token?: string; [field: string]: unknown };
}

// The code screen sends PUT, which the shared helper does not.
async function send(method: string, route: string, body?: unknown, token?: string) {
  // Only an undefined token leaves the Authorization header out; an empty string still sends one.
  // A string body goes out unchanged, which lets a test send broken JSON, while anything else is
  // serialised.
  const answer = await fetch(service.url + route, {
    method,
    headers: {
      'Content-Type': 'application/json',
      ...(token === undefined ? {} : { Authorization: `Bearer ${token}` }),
    },
    body: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
  });
  // The answer is parsed as JSON whatever its status, so a route that answered with an empty body
  // would make this throw.
  return { status: answer.status, body: (await answer.json()) as Answer['body'] };
}

/**
 * Gives midnight UTC of today's date that many years back, moved by the extra days. A positive
 * number of days makes the person younger: yearsAgo(16, 2) is someone whose sixteenth birthday is
 * still two days away.
 */
const yearsAgo = (years: number, days = 0) => {
  const date = new Date();
  date.setUTCFullYear(date.getUTCFullYear() - years);
  date.setUTCDate(date.getUTCDate() + days);
  return `${date.toISOString().slice(0, 10)}T00:00:00.000Z`;
};

/**
 * A complete form that the service accepts, with overrides applied last. An override of undefined
 * removes the field from the request, because JSON.stringify skips it. The e-mail has capitals
 * while the tests look it up in lower case, so each success also shows that the service folds the
 * case.
 */
const form = (fields: Record<string, unknown> = {}) => ({
  user_name: 'jo.newton',
  name: 'Jo',
  date_of_birth: yearsAgo(20),
  code: '44',
  mobile_number: '7700900123',
  country_code: 'GB',
  country_id: 239,
  email: 'Jo@Example.com',
  is_newsletter: 'N',
  password: 'Secret-1',
  ...fields,
});

// The body the code screen sends: the header fields travel inside it.
const otpBody = (email: string, otp: string, token: string) => ({
  Accept: 'application/json',
  'Content-Type': 'application/json',
  Platform: 'ios',
  Authorization: `Bearer ${token}`,
  email,
  otp,
});

/**
 * Despite the cast, the result is undefined when no code was sent to the address; one test below
 * relies on that.
 */
const codeFor = async (email: string) =>
  (await send('GET', `/__test__/otp?email=${encodeURIComponent(email)}`)).body.otp as string;
/**
 * Adds one and wraps round, so the result always differs from the code and keeps four digits: 0041
 * gives 0042, and 9999 gives 0000.
 */
const wrong = (code: string) => String((Number(code) + 1) % 10000).padStart(4, '0');
const me = (token: string) => send('GET', '/api/users/me', undefined, token);

// Nina's Google identity token for the app, unless the claims say otherwise.
const ninasToken = (sub: string, claims: Partial<IdentityClaims> = {}) =>
  identityToken.sign(SECRET, {
    iss: identityToken.issuers.GOOGLE,
    aud: 'lumarel-web-client',
    sub,
    email: 'nina@example.com',
    given_name: 'Nina',
    family_name: 'Berg',
    ...claims,
  });

const socialForm = (sub: string, fields: Record<string, unknown> = {}) => {
  // A provider sign-up carries no password, so it is taken out of the shared form.
  const { password: _unused, ...common } = form({ email: 'nina@example.com' });
  // The overrides come last and can replace the identity token or the social id separately, which
  // is how the refusal tests make the two disagree.
  return { ...common, social_id: sub, type: 'GOOGLE', id_token: ninasToken(sub), ...fields };
};

beforeEach(async () => {
  await service.reset();
  printed = [];
  // The mock replaces console.log, so lines are collected and not shown. It is installed after the
  // reset and catches only what the test itself causes.
  mock.method(console, 'log', (...args: unknown[]) => void printed.push(args.join(' ')));
});

afterEach(() => mock.restoreAll());

describe('customer/signup and the code', () => {
  it('sends a four-digit code to the console and the outbox; the token works once it is entered', async () => {
    const signUp = await send('POST', '/api/customer/signup', form());
    assert.equal(signUp.status, 200);
    const token = signUp.body.access_token as string;
    assert.ok(token);
    const code = await codeFor('jo@example.com');
    assert.match(code, /^\d{4}$/);
    // The code must stand on the outbox line itself; the same digits on some other printed line
    // would not count.
    assert.ok(printed.some((line) => line.startsWith('OUTBOX') && line.includes(code)));

    // The sign-up token exists already but does not open anything until the code has been entered.
    assert.equal((await me(token)).status, 401, 'no account before the code');
    const verify = await send('PUT', '/api/verify/otp', otpBody('jo@example.com', code, token));
    assert.equal(verify.status, 200);
    const profile = await me(token);
    assert.equal(profile.status, 200);
    assert.equal(profile.body.email, 'jo@example.com');
    assert.equal(profile.body.user_name, 'jo.newton');

    // The same e-mail cannot join twice.
    const again = await send('POST', '/api/customer/signup', form());
    assert.equal(again.status, 409);
    assert.ok(again.body.message);
  });

  it('keeps the password, the code and the tokens out of the request log', async () => {
    const { body } = await send('POST', '/api/customer/signup', form());
    const code = await codeFor('jo@example.com');
    const token = body.access_token as string;
    await send('PUT', '/api/verify/otp', otpBody('jo@example.com', code, token));
    const log = JSON.stringify((await send('GET', '/__test__/log')).body);
    // The quotes make the search match whole JSON strings, so four digits that happen to occur
    // inside a longer value are not taken for the code.
    for (const secret of ['Secret-1', code, token]) assert.ok(!log.includes(`"${secret}"`), secret);
    // The redaction mark proves that the request was logged, so the secrets are not missing merely
    // because the log is empty.
    assert.match(log, /"otp":"<redacted>"/);
  });

  // Each row is a label, the fields to change in a valid form, and the expected status: 400 for
  // bad input, 409 for an address already taken.
  const refusals: [string, Record<string, unknown>, number][] = [
    ['no user name', { user_name: ' ' }, 400],
    ['no first name', { name: undefined }, 400],
    ['no date of birth', { date_of_birth: '' }, 400],
    ['a date that is none', { date_of_birth: 'yesterday' }, 400],
    ['15 years old', { date_of_birth: yearsAgo(15) }, 400],
    ['a sixteenth birthday two days away', { date_of_birth: yearsAgo(16, 2) }, 400],
    // Days that date parsers take but no calendar has.
    ['a year before year 0', { date_of_birth: '-000001-01-01' }, 400],
    ['an extended year', { date_of_birth: '+002000-01-01T00:00:00.000Z' }, 400],
    ['a year before 1900', { date_of_birth: '1899-12-31' }, 400],
    ['29 February of a common year', { date_of_birth: '2001-02-29' }, 400],
    ['31 June', { date_of_birth: '2001-06-31T00:00:00.000Z' }, 400],
    ['a month 13', { date_of_birth: '2001-13-01' }, 400],
    ['a day in the future', { date_of_birth: '2999-01-01' }, 400],
    ['no e-mail', { email: '' }, 400],
    ['an e-mail that is none', { email: 'jo@' }, 400],
    ['an unknown country', { country_id: 99999 }, 400],
    ['the country as text', { country_id: '239' }, 400],
    ['a newsletter flag that is neither Y nor N', { is_newsletter: true }, 400],
    ['no password', { password: '' }, 400],
    ['an e-mail that has an account', { email: 'DEMO@lumarel.app' }, 409],
  ];
  for (const [label, fields, status] of refusals) {
    it(`refuses ${label} with a message`, async () => {
      // Everything but the overridden fields stays valid, so the refusal can only come from them.
      const answer = await send('POST', '/api/customer/signup', form(fields));
      assert.equal(answer.status, status);
      assert.ok(answer.body.message);
      // A refused sign-up must not hand out a token.
      assert.equal(answer.body.access_token, undefined);
    });
  }

  // Counterpart to the refused 29 February of 2001: the day itself is fine when the year has it.
  it('takes 29 February of a leap year', async () => {
    const answer = await send(
      'POST',
      '/api/customer/signup',
      form({ date_of_birth: '2004-02-29' }),
    );
    assert.equal(answer.status, 200);
  });

  it('takes a sixteenth birthday of today, and refuses a body that is not JSON', async () => {
    // The age limit includes the birthday itself: sixteen years ago today is accepted, two days
    // short of it is refused above.
    assert.equal(
      (await send('POST', '/api/customer/signup', form({ date_of_birth: yearsAgo(16) }))).status,
      200,
    );
    // The text is cut off after the colon and is sent as it stands, so the service receives JSON
    // it cannot parse.
    const malformed = await send('POST', '/api/customer/signup', '{"user_name":');
    assert.equal(malformed.status, 400);
    assert.ok(malformed.body.message);
  });
});

describe('verify/otp refusals', () => {
  let token: string;
  let code: string;
  // Runs after the file's own hook, so each sign-up meets freshly reset data and its code has all
  // its tries left.
  beforeEach(async () => {
    token = (await send('POST', '/api/customer/signup', form())).body.access_token as string;
    code = await codeFor('jo@example.com');
  });
  // The default token is read at each call, so it is the one from the current test's sign-up.
  const verify = (otp: string, bearer = token, email = 'jo@example.com') =>
    send('PUT', '/api/verify/otp', otpBody(email, otp, bearer));

  it('a wrong code says how many tries are left and the right one still works', async () => {
    const first = await verify(wrong(code));
    assert.equal(first.status, 422);
    // Five tries are allowed in all, so the first miss leaves four.
    assert.match(first.body.message ?? '', /not correct.*4 tries left/);
    assert.equal((await verify(code)).status, 200);
  });

  it('the fifth wrong code throws the code and the sign-up away', async () => {
    // Four misses answer 422 and keep the code alive; the fifth answers 429 and ends it.
    for (let i = 0; i < 4; i += 1) assert.equal((await verify(wrong(code))).status, 422);
    const fifth = await verify(wrong(code));
    assert.equal(fifth.status, 429);
    assert.match(fifth.body.message ?? '', /Too many/);
    // Even the right code now finds nothing waiting, hence 404 and not another 429, and the
    // sign-up token stays useless.
    const after = await verify(code);
    assert.equal(after.status, 404);
    assert.ok(after.body.message);
    assert.equal((await me(token)).status, 401);
  });

  it('an expired code is refused, even when right', async () => {
    await send('POST', '/api/inspect/expire-code', { email: 'jo@example.com' });
    const answer = await verify(code);
    assert.equal(answer.status, 410);
    assert.match(answer.body.message ?? '', /expired/);
    assert.equal((await me(token)).status, 401);
  });

  it('only the sign-up token may try codes', async () => {
    // Knowing the right code is not enough: without the token of the sign-up it answers 401. An
    // address with no waiting code answers 404 even with a genuine token.
    const stranger = await verify(code, 'someone-else');
    assert.equal(stranger.status, 401);
    assert.ok(stranger.body.message);
    const unknown = await verify(code, token, 'nobody@example.com');
    assert.equal(unknown.status, 404);
  });

  it('a waiting sign-up is replaced only by its own app; once its code is gone, by anyone', async () => {
    // Anyone else's sign-up for the address would stop the person's code from working.
    const other = await send('POST', '/api/customer/signup', form());
    assert.equal(other.status, 409);
    assert.ok(other.body.message);
    // The refused sign-up must not have sent a new code, or the person's own code would have
    // stopped working.
    assert.equal(await codeFor('jo@example.com'), code, 'the waiting code still counts');

    // The same app, proving its token, gets a new code for the same sign-up.
    const again = await send('POST', '/api/customer/signup', form(), token);
    assert.equal(again.status, 200);
    // The token is kept across the repeat, so the app can go on using the one it holds.
    assert.equal(again.body.access_token, token);
    const newCode = await codeFor('jo@example.com');
    // The old code must no longer work. Codes are random, so the new one may happen to equal the
    // old; a wrong code is then sent instead, which keeps the expected 422 valid.
    assert.equal((await verify(code === newCode ? wrong(code) : code)).status, 422);

    await send('POST', '/api/inspect/expire-code', { email: 'jo@example.com' });
    // With the code expired, the same request without a token that was refused with 409 above now
    // succeeds and receives a token of its own.
    const afresh = await send('POST', '/api/customer/signup', form());
    assert.equal(afresh.status, 200);
    assert.notEqual(afresh.body.access_token, token);
    const lastCode = await codeFor('jo@example.com');
    // The code sent here is the right one, so the 401 comes from the token alone. The same code
    // then succeeds with the new token, which shows the refused attempt did not use it up.
    assert.equal((await verify(lastCode)).status, 401, 'the first sign-up token is void');
    assert.equal((await verify(lastCode, afresh.body.access_token as string)).status, 200);
  });

  it('refuses a body without e-mail or code with a message', async () => {
    // One body lacks the e-mail, one lacks the code, and the last is an array and not an object
    // with fields.
    for (const body of [{ otp: code }, { email: 'jo@example.com' }, ['jo']]) {
      const answer = await send('PUT', '/api/verify/otp', body);
      assert.equal(answer.status, 400);
      assert.ok(answer.body.message);
    }
  });
});

describe('verify/otp for a password recovery', () => {
  it('takes the code with an empty bearer and keeps it, checked, for the new password', async () => {
    await send('POST', '/api/inspect/send-recovery-code', { email: 'demo@lumarel.app' });
    const code = await codeFor('demo@lumarel.app');
    // The empty string makes the bearer empty: someone who forgot the password has no token to
    // send, so a wrong code answers 422 here and not 401.
    const wrongOne = await send(
      'PUT',
      '/api/verify/otp',
      otpBody('demo@lumarel.app', wrong(code), ''),
    );
    assert.equal(wrongOne.status, 422);
    assert.match(wrongOne.body.message ?? '', /not correct/);
    // The capitals in the address must still lead to the code sent to the lower-case one.
    const right = await send('PUT', '/api/verify/otp', otpBody('DEMO@lumarel.app', code, ''));
    assert.equal(right.status, 200);
    const kept = await send('POST', '/api/inspect/code', { email: 'demo@lumarel.app' });
    // The entry outlives the successful check and is marked verified.
    assert.deepEqual(
      [kept.body.code, kept.body.purpose, kept.body.verified],
      [code, 'FORGOT_PASSWORD', true],
    );
  });
});

describe('social/signup', () => {
  // An id that no demo account is linked to, unlike the one in the last test, so a sign-up with it
  // can succeed.
  const NEWCOMER = '118273645509182736455';

  it('enters at once with a checked identity token, and links the account', async () => {
    const answer = await send('POST', '/api/social/signup', socialForm(NEWCOMER));
    assert.equal(answer.status, 200);
    const token = answer.body.access_token as string;
    // The form's e-mail matches the one in the identity token, so the account opens before any
    // code is entered.
    const profile = await me(token);
    assert.equal(profile.status, 200);
    assert.equal(profile.body.email, 'nina@example.com');

    // The repeat uses the same identity and the same address, both taken by now.
    const twice = await send('POST', '/api/social/signup', socialForm(NEWCOMER));
    assert.equal(twice.status, 409);
    assert.ok(twice.body.message);

    // A guest's route still confirms it with the code that was sent.
    const code = await codeFor('nina@example.com');
    const verify = await send('PUT', '/api/verify/otp', otpBody('nina@example.com', code, token));
    assert.equal(verify.status, 200);
  });

  // The 401 rows each break the link between the request and its identity token: missing, not
  // signed by the service, or made for another account, provider or app. The token in the '999'
  // row is genuine but names NEWCOMER.
  const refusals: [string, Record<string, unknown>, number][] = [
    ['no identity token', { id_token: undefined }, 401],
    ['a token made up by the app', { id_token: 'e30.e30.c2ln' }, 401],
    ['a token for another account', { social_id: '999' }, 401],
    ['a Google token sent as an Apple one', { type: 'APPLE' }, 401],
    [
      'a token made for another app',
      { id_token: ninasToken(NEWCOMER, { aud: 'another-app.apps.example' }) },
      401,
    ],
    ['an unknown provider', { type: 'FACEBOOK' }, 400],
    ['an e-mail that has an account', { email: 'demo@lumarel.app' }, 409],
  ];
  for (const [label, fields, status] of refusals) {
    it(`refuses ${label} with a message`, async () => {
      const answer = await send('POST', '/api/social/signup', socialForm(NEWCOMER, fields));
      assert.equal(answer.status, status);
      assert.ok(answer.body.message);
      assert.equal(answer.body.access_token, undefined);
    });
  }

  // In both cases the identity token does not confirm the address typed in the form: it names a
  // different one, or none.
  for (const [label, fields, claims] of [
    ['an e-mail the person changed', { email: 'Nina.Berg@Work.example' }, {}],
    ['a token that vouches for no e-mail', { email: 'nina.berg@work.example' }, { email: '' }],
  ] as const) {
    it(`confirms ${label} with a code to that address before the account is active`, async () => {
      const answer = await send(
        'POST',
        '/api/social/signup',
        socialForm(NEWCOMER, { ...fields, id_token: ninasToken(NEWCOMER, claims) }),
      );
      assert.equal(answer.status, 200);
      const token = answer.body.access_token as string;
      assert.equal((await me(token)).status, 401, 'no account before the code');
      // The same identity signs in before and after the code is entered: user_status must go from
      // 0 to 1, which shows that the account is linked only on confirmation.
      const notLinked = { social_id: NEWCOMER, type: 'GOOGLE', id_token: ninasToken(NEWCOMER) };
      assert.equal((await send('POST', '/api/social/login', notLinked)).body.user_status, 0);
      // The code must go to the address typed in the form; none may wait for the one the provider
      // knows.
      assert.equal(
        await codeFor('nina@example.com'),
        undefined,
        'nothing for the provider address',
      );

      const code = await codeFor('nina.berg@work.example');
      const verify = await send(
        'PUT',
        '/api/verify/otp',
        otpBody('nina.berg@work.example', code, token),
      );
      assert.equal(verify.status, 200);
      // The account carries the typed address in lower case, not the provider's.
      assert.equal((await me(token)).body.email, 'nina.berg@work.example');
      const login = await send('POST', '/api/social/login', notLinked);
      assert.equal(login.body.user_status, 1);
      // Signing in through the provider must reach this same account, although the token sent for
      // it names another e-mail.
      assert.equal(
        (await me(login.body.access_token as string)).body.email,
        'nina.berg@work.example',
      );
    });
  }

  it('refuses an account that has already signed up', async () => {
    const linked = '104729384756102938475';
    // The form's e-mail is still free here, so the 409 comes from the social id, which a demo
    // account already uses.
    const answer = await send('POST', '/api/social/signup', socialForm(linked));
    assert.equal(answer.status, 409);
    assert.match(answer.body.message ?? '', /already/);
  });
});
