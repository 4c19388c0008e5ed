import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import { testSupport } from './testSupport';

const service = testSupport();

type Body = { message?: string; list?: { id: number; name: string }[]; next_offset?: number } & {
  [field: string]: unknown;
};

async function send(method: string, route: string, token: string | undefined, body?: unknown) {
  const answer = await fetch(service.url + route, {
    method,
    headers: {
      ...(body === undefined ? {} : { 'Content-Type': 'application/json' }),
      ...(token === undefined ? {} : { Authorization: `Bearer ${token}` }),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: answer.status, body: (await answer.json()) as Body };
}

let demo: { token: string; member_id: number };

// As the app sends it: its headers inside the body first, then the profile.
const anEdit = (fields: Record<string, unknown> = {}) => ({
  Accept: 'application/json',
  'Content-Type': 'application/json',
  Platform: 'ios',
  Authorization: `Bearer ${demo.token}`,
  id: demo.member_id,
  user_name: 'demo.new',
  name: 'Dee',
  code: '45',
  mobile_number: '12345678',
  country_code: 'DK',
  country_id: 62,
  email: 'Demo.New@Lumarel.app',
  about_us: ' Curls and serums. ',
  instagram: 'dee.gram',
  hair_style: 'Cheveux ondulés',
  skin_tone: '#5D4C45',
  alergic_ingredients: [],
  favorite_ingredients: [14, 8, 14],
  ...fields,
});

const edit = (fields?: Record<string, unknown>, token = demo.token) =>
  send('PUT', '/api/edit/customer', token, anEdit(fields));
const me = async () => (await send('GET', '/api/users/me', demo.token)).body;

beforeEach(async () => {
  await service.reset();
  demo = await service.signIn();
});

describe('edit/customer', () => {
  it('keeps the whole profile, answers with it, and users/me shows it', async () => {
    const answer = await edit();
    assert.equal(answer.status, 200);
    const profile = await me();
    assert.deepEqual(answer.body, { message: 'User updated successfully', ...profile });
    assert.equal(profile.user_name, 'demo.new');
    assert.equal(profile.name, 'Dee');
    assert.equal(profile.email, 'demo.new@lumarel.app');
    assert.equal((profile.country as { name: string }).name, 'Denmark');
    assert.deepEqual(
      [profile.code, profile.country_code, profile.mobile_number],
      ['45', 'DK', '12345678'],
    );
    assert.equal(profile.about_us, ' Curls and serums. ');
    assert.equal(profile.hair_style, 'Cheveux ondulés');
    assert.equal(profile.skin_tone, '#5D4C45');
    // In the order sent, once each.
    assert.deepEqual(profile.favorite_ingredient, [
      { ingredient: { id: 14, name: 'Tocopherol' } },
      { ingredient: { id: 8, name: 'Squalane' } },
    ]);
    assert.deepEqual(profile.alergic_ingredient, []);
  });

  it('takes the member from the token and empty optional fields as empty', async () => {
    const answer = await edit({ id: undefined, hair_style: '', skin_tone: '', code: '' });
    assert.equal(answer.status, 200);
    assert.deepEqual(
      [answer.body.hair_style, answer.body.skin_tone, answer.body.code],
      ['', '', ''],
    );
  });

  it('refuses an id naming another member, and changes nothing', async () => {
    const other = await service.signIn('amara@lumarel.app');
    const before = await me();
    for (const id of [other.member_id, String(other.member_id)]) {
      const answer = await edit({ id });
      assert.equal(answer.status, 403);
      assert.equal(answer.body.message, 'You can only change your own account.');
    }
    assert.deepEqual(await me(), before);
  });

  it('needs a member token; the body alone does not sign anyone in', async () => {
    const answer = await send('PUT', '/api/edit/customer', undefined, anEdit());
    assert.equal(answer.status, 401);
  });

  for (const [what, fields, status, message] of [
    ['no user name', { user_name: '  ' }, 400, 'Please enter user name'],
    ['no first name', { name: undefined }, 400, 'Please enter user first name'],
    ['no e-mail', { email: '' }, 400, 'Please enter your email'],
    ['a malformed e-mail', { email: 'demo at lumarel' }, 400, 'Please enter valid email'],
    ['an unknown country', { country_id: 9999 }, 400, 'Please select country'],
    [
      'another member’s e-mail',
      { email: 'AMARA@lumarel.app' },
      409,
      'An account with this email already exists.',
    ],
    ['a hair type that is no text', { hair_style: 3 }, 400, '"hair_style" must be text'],
    [
      'a skin tone that is no colour',
      { skin_tone: 'beige' },
      400,
      'Please choose a skin tone from the list.',
    ],
    [
      'an unknown ingredient',
      { favorite_ingredients: [1, 999] },
      400,
      'Please choose the ingredients from the list.',
    ],
    [
      'ingredients as text',
      { alergic_ingredients: '1,2' },
      400,
      'Please choose the ingredients from the list.',
    ],
    [
      'a phone country of three letters',
      { country_code: 'DNK' },
      400,
      'Please choose the country of your mobile number.',
    ],
  ] as const) {
    it(`refuses ${what} and changes nothing`, async () => {
      const before = await me();
      const answer = await edit(fields);
      assert.deepEqual([answer.status, answer.body.message], [status, message]);
      assert.deepEqual(await me(), before);
    });
  }

  it('keeps the fields a body does not send', async () => {
    const before = await me();
    const { status } = await send('PUT', '/api/edit/customer', demo.token, {
      user_name: 'only.names',
      name: 'Only',
      email: before.email,
      country_id: 239,
    });
    assert.equal(status, 200);
    const after = await me();
    assert.equal(after.user_name, 'only.names');
    assert.deepEqual(
      [after.hair_style, after.instagram, after.favorite_ingredient],
      [before.hair_style, before.instagram, before.favorite_ingredient],
    );
  });
});

describe('all/ingredients', () => {
  it('lists every ingredient by name over several pages', async () => {
    const names: string[] = [];
    const offsets: number[] = [];
    for (let offset = 0; offset !== -1;) {
      const { status, body } = await send(
        'GET',
        `/api/all/ingredients?offset=${offset}`,
        undefined,
      );
      assert.equal(status, 200);
      names.push(...(body.list ?? []).map((i) => i.name));
      offsets.push(offset);
      offset = body.next_offset ?? -1;
    }
    assert.deepEqual(offsets, [0, 10, 20]);
    assert.equal(names.length, 22);
    assert.deepEqual(
      names,
      [...names].sort((a, b) => a.localeCompare(b, 'en')),
    );
    // The demo member's saved ingredients lie beyond the first page.
    const first = (await send('GET', '/api/all/ingredients?offset=', undefined)).body.list ?? [];
    assert.ok(!first.some((i) => ['Squalane', 'Menthol'].includes(i.name)));
  });
});
