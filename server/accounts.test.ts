import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { identityToken } from './identityToken';
import { reply } from './reply';
import { requireMember } from './requireMember';
import { routeModules, type RouteModule } from './routes';
import { testSupport } from './testSupport';

const DEMO_GOOGLE_ID = '104729384756102938475';
const NINA_GOOGLE_ID = '118273645509182736455';

// Tells whose bearer token a request carries.
const whoAmI: RouteModule = {
  register(router) {
    router.get('/api/__who', (req) => reply.json(200, { email: requireMember(req).email }));
  },
};

const service = testSupport({ routes: [...routeModules, whoAmI] });
// The service signs identity tokens with its own secret; tokens made here must match it.
const IDENTITY_SECRET = service.identitySecret;
const DEMO_PASSWORD = service.demo.demoPassword;

const postJson = async (route: string, body: unknown) => {
  const answer = await service.request<Record<string, unknown>>('POST', route, { body });
  return { status: answer.status, body: answer.body };
};

const whoOwns = async (token: unknown) =>
  (await service.request<{ email?: string }>('GET', '/api/__who', { bearer: `${token}` })).body
    .email;

// Issued now for the app's web client unless `issuedAt` (seconds) or `aud` say otherwise.
const googleToken = (
  sub: string,
  {
    secret = IDENTITY_SECRET,
    issuedAt,
    aud = 'lumarel-web-client',
  }: { secret?: string; issuedAt?: number; aud?: string } = {},
) =>
  identityToken.sign(
    secret,
    {
      iss: identityToken.issuers.GOOGLE,
      aud,
      sub,
      email: 'x@example.com',
      given_name: 'X',
      family_name: 'Y',
    },
    issuedAt,
  );

describe('country list', () => {
  const list = async (keyword: string) =>
    (
      await service.request<{ id: number; name: string }[]>(
        'GET',
        `/api/country/list?keyword=${keyword}`,
      )
    ).body;

  it('lists every country by name, the United States as id 239', async () => {
    const all = await list('');
    assert.equal(all.length, 250);
    assert.equal(all[0].name, 'Afghanistan');
    assert.deepEqual(
      all.find((country) => country.id === 239),
      {
        id: 239,
        uuid: '6f1c2a70-0000-4000-8000-000000000239',
        name: 'United States',
        country_code: 'US',
        phone_code: '1',
      },
    );
    assert.equal(new Set(all.map((country) => country.id)).size, 250);
  });

  it('filters by a percent-encoded keyword, whatever its case', async () => {
    assert.deepEqual(
      (await list('united%20')).map((country) => country.name),
      [
        'United Arab Emirates',
        'United Kingdom',
        'United States',
        'United States Minor Outlying Islands',
      ],
    );
    assert.deepEqual(
      (await list('%C3%85LAND')).map((country) => country.name),
      ['Åland Islands'],
    );
    assert.deepEqual(await list('atlantis'), []);
  });
});

describe('e-mail sign-in', () => {
  it('gives the demo member a working token, the e-mail in any case', async () => {
    const answer = await postJson('/api/login', {
      email: 'Demo@Lumarel.app',
      password: DEMO_PASSWORD,
      role: 'USER',
    });
    assert.equal(answer.status, 200);
    assert.equal(await whoOwns(answer.body.access_token), 'demo@lumarel.app');
  });

  for (const [name, body, status, message] of [
    [
      'a wrong password',
      { email: 'demo@lumarel.app', password: 'nope', role: 'USER' },
      401,
      'Invalid email or password.',
    ],
    [
      'an unknown account',
      { email: 'who@lumarel.app', password: DEMO_PASSWORD, role: 'USER' },
      401,
      'Invalid email or password.',
    ],
    [
      'a missing password',
      { email: 'demo@lumarel.app', role: 'USER' },
      400,
      'Please send your email, password and role "USER".',
    ],
    [
      'another role',
      { email: 'demo@lumarel.app', password: DEMO_PASSWORD, role: 'ADMIN' },
      400,
      'Please send your email, password and role "USER".',
    ],
    ['a list for a body', [], 400, 'Please send your email, password and role "USER".'],
    ['broken JSON', '{"email":', 400, 'Malformed request body'],
  ] as const) {
    it(`refuses ${name} with a message and no token`, async () => {
      const answer = await postJson('/api/login', body);
      assert.equal(answer.status, status);
      assert.deepEqual(answer.body, { message });
    });
  }

  it('hashes off the main thread: other requests are answered while sign-ins are checked', async () => {
    const answered: string[] = [];
    const people = ['demo', 'amara', 'sofie', 'lucas'];
    let list: Promise<unknown> | undefined;
    const signIns = Array.from({ length: 20 }, (_, at) =>
      postJson('/api/login', {
        email: `${people[at % people.length]}@lumarel.app`,
        password: DEMO_PASSWORD,
        role: 'USER',
      }).then((answer) => {
        answered.push(`sign-in ${answer.status}`);
        // Asked once the service is busy hashing the others.
        list ??= service
          .request('GET', '/api/language/all')
          .then((answer) => answered.push(`list ${answer.status}`));
      }),
    );
    await Promise.all(signIns);
    await list;
    // Hashed one after another on the main thread, the others would all come first.
    assert.ok(answered.indexOf('list 200') < 10, answered.join(', '));
    assert.equal(answered.filter((a) => a === 'sign-in 200').length, 20);
  });
});

describe('many people behind one network address', () => {
  it('are not locked out by each other’s failed sign-ins and codes', async () => {
    await service.reset();
    for (let person = 0; person < 30; person += 1) {
      const email = `person${person}@example.com`;
      const failed = await postJson('/api/login', { email, password: 'typo', role: 'USER' });
      assert.equal(failed.status, 401, email);
    }
    for (let person = 0; person < 15; person += 1) {
      const sent = await postJson('/api/forgot/password', { email: `person${person}@example.com` });
      assert.equal(sent.status, 200);
    }
    const signIn = await postJson('/api/login', {
      email: 'demo@lumarel.app',
      password: DEMO_PASSWORD,
      role: 'USER',
    });
    assert.equal(signIn.status, 200);
  });
});

describe('social sign-in', () => {
  it('signs a linked Google account in only with its signed token', async () => {
    const answer = await postJson('/api/social/login', {
      social_id: DEMO_GOOGLE_ID,
      type: 'GOOGLE',
      id_token: googleToken(DEMO_GOOGLE_ID),
    });
    assert.equal(answer.status, 200);
    assert.equal(answer.body.user_status, 1);
    assert.equal(await whoOwns(answer.body.access_token), 'demo@lumarel.app');
  });

  it('takes a token for either of the app’s Google client ids', async () => {
    for (const aud of ['lumarel-web-client', 'lumarel-ios-client']) {
      const answer = await postJson('/api/social/login', {
        social_id: DEMO_GOOGLE_ID,
        type: 'GOOGLE',
        id_token: googleToken(DEMO_GOOGLE_ID, { aud }),
      });
      assert.equal(answer.body.user_status, 1, aud);
    }
  });

  it('answers user_status 0 and no token for an account that has none yet', async () => {
    const answer = await postJson('/api/social/login', {
      social_id: NINA_GOOGLE_ID,
      type: 'GOOGLE',
      id_token: googleToken(NINA_GOOGLE_ID),
    });
    assert.deepEqual(answer, { status: 200, body: { user_status: 0 } });
  });

  const tampered = () => {
    const [header, , signature] = googleToken(NINA_GOOGLE_ID).split('.');
    const payload = Buffer.from(
      JSON.stringify({ iss: identityToken.issuers.GOOGLE, sub: DEMO_GOOGLE_ID, exp: 9e9 }),
    ).toString('base64url');
    return `${header}.${payload}.${signature}`;
  };
  const unsigned = () => {
    const header = Buffer.from(JSON.stringify({ alg: 'none', typ: 'JWT' })).toString('base64url');
    const payload = Buffer.from(
      JSON.stringify({ iss: identityToken.issuers.GOOGLE, sub: DEMO_GOOGLE_ID, exp: 9e9 }),
    ).toString('base64url');
    return `${header}.${payload}.`;
  };
  const unverified = {
    status: 401,
    message: 'The sign-in could not be verified. Please try again.',
  };
  const incomplete = {
    status: 400,
    message: 'Please send social_id, type (GOOGLE or APPLE) and id_token.',
  };

  for (const [name, body, refusal] of [
    ['a bare id', { social_id: DEMO_GOOGLE_ID, type: 'GOOGLE' }, incomplete],
    [
      'another provider type',
      { social_id: DEMO_GOOGLE_ID, type: 'FACEBOOK', id_token: googleToken(DEMO_GOOGLE_ID) },
      incomplete,
    ],
    [
      'the token of another person',
      { social_id: DEMO_GOOGLE_ID, type: 'GOOGLE', id_token: googleToken(NINA_GOOGLE_ID) },
      unverified,
    ],
    [
      'a token signed with another key',
      {
        social_id: DEMO_GOOGLE_ID,
        type: 'GOOGLE',
        id_token: googleToken(DEMO_GOOGLE_ID, { secret: 'guess' }),
      },
      unverified,
    ],
    [
      'an expired token',
      {
        social_id: DEMO_GOOGLE_ID,
        type: 'GOOGLE',
        id_token: googleToken(DEMO_GOOGLE_ID, { issuedAt: 1000 }),
      },
      unverified,
    ],
    [
      'a token made for another app',
      {
        social_id: DEMO_GOOGLE_ID,
        type: 'GOOGLE',
        id_token: googleToken(DEMO_GOOGLE_ID, { aud: 'another-app.apps.example' }),
      },
      unverified,
    ],
    [
      'a Google token sent as Apple',
      { social_id: DEMO_GOOGLE_ID, type: 'APPLE', id_token: googleToken(DEMO_GOOGLE_ID) },
      unverified,
    ],
    [
      'a changed token',
      { social_id: DEMO_GOOGLE_ID, type: 'GOOGLE', id_token: tampered() },
      unverified,
    ],
    [
      'an unsigned token',
      { social_id: DEMO_GOOGLE_ID, type: 'GOOGLE', id_token: unsigned() },
      unverified,
    ],
  ] as const) {
    it(`refuses ${name}`, async () => {
      const answer = await postJson('/api/social/login', body);
      assert.deepEqual(answer, { status: refusal.status, body: { message: refusal.message } });
    });
  }

  it('checks Apple tokens under their own issuer, made for the app’s bundle id', async () => {
    const appleToken = (aud: string) =>
      identityToken.sign(IDENTITY_SECRET, {
        iss: identityToken.issuers.APPLE,
        aud,
        sub: 'apple-001',
        email: '',
        given_name: '',
        family_name: '',
      });
    const login = (aud: string) =>
      postJson('/api/social/login', {
        social_id: 'apple-001',
        type: 'APPLE',
        id_token: appleToken(aud),
      });
    assert.deepEqual(await login('com.lumarel.app'), { status: 200, body: { user_status: 0 } });
    assert.deepEqual(await login('lumarel-web-client'), {
      status: unverified.status,
      body: { message: unverified.message },
    });
  });
});

describe('stand-in Google sign-in page', () => {
  const STATE = 'a1b2c3d4e5f6a7b8';

  it('offers the demo member and a newcomer', async () => {
    const answer = await fetch(
      `${service.url}/oauth/google?client_id=lumarel-web-client&state=${STATE}`,
    );
    assert.equal(answer.status, 200);
    const text = await answer.text();
    assert.match(text, /demo@lumarel\.app/);
    assert.match(text, /Nina Berg<br><small>nina@example\.com/);
    assert.match(text, new RegExp(`name="state" value="${STATE}"`));
  });

  it('refuses a missing or odd state', async () => {
    for (const state of ['', '%22%3E%3Cscript%3E']) {
      const answer = await fetch(`${service.url}/oauth/google?state=${state}`);
      assert.equal(answer.status, 400);
      assert.doesNotMatch(await answer.text(), /<script>/);
    }
  });

  it('answers a signed token for the chosen person, posted to its own origin only', async () => {
    const answer = await fetch(`${service.url}/oauth/google`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({
        state: STATE,
        client_id: 'lumarel-web-client',
        identity: NINA_GOOGLE_ID,
      }).toString(),
    });
    assert.equal(answer.status, 200);
    const text = await answer.text();
    assert.match(text, /postMessage\(message, window\.location\.origin\)/);
    const message = JSON.parse(/var message = (.*);/.exec(text)?.[1] ?? 'null') as {
      type: string;
      state: string;
      id_token: string;
      user: Record<string, string>;
    };
    assert.equal(message.type, 'lumarel:google-sign-in');
    assert.equal(message.state, STATE);
    assert.deepEqual(message.user, {
      id: NINA_GOOGLE_ID,
      email: 'nina@example.com',
      given_name: 'Nina',
      family_name: 'Berg',
    });
    const login = await postJson('/api/social/login', {
      social_id: NINA_GOOGLE_ID,
      type: 'GOOGLE',
      id_token: message.id_token,
    });
    assert.deepEqual(login.body, { user_status: 0 });
  });

  it('hands a client it does not know a token that signs nobody in here', async () => {
    const answer = await fetch(`${service.url}/oauth/google`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({
        state: STATE,
        client_id: 'another-app.apps.example',
        identity: DEMO_GOOGLE_ID,
      }).toString(),
    });
    const text = await answer.text();
    const { id_token } = JSON.parse(/var message = (.*);/.exec(text)?.[1] ?? '{}') as {
      id_token: string;
    };
    const login = await postJson('/api/social/login', {
      social_id: DEMO_GOOGLE_ID,
      type: 'GOOGLE',
      id_token,
    });
    assert.equal(login.status, 401);
  });

  it('refuses someone it does not offer', async () => {
    const answer = await fetch(`${service.url}/oauth/google`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ state: STATE, identity: '999' }).toString(),
    });
    assert.equal(answer.status, 400);
  });
});
