import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import { testSupport } from './testSupport';

const service = testSupport();

interface Profile {
  id: number;
  image: string;
  hair_style: string;
  skin_tone: string;
  country: { id: number; name: string } | null;
  favorite_ingredient: { ingredient: { id: number; name: string } }[];
  [field: string]: unknown;
}

type Body = { message?: string; [field: string]: unknown };

// The account routes use PUT and DELETE too, which the shared helper does not send.
async function send(method: string, route: string, token: string | undefined, body?: unknown) {
  const isForm = body instanceof FormData;
  const answer = await fetch(service.url + route, {
    method,
    headers: {
      ...(body === undefined || isForm ? {} : { 'Content-Type': 'application/json' }),
      ...(token === undefined ? {} : { Authorization: `Bearer ${token}` }),
    },
    body: body === undefined ? undefined : isForm ? body : JSON.stringify(body),
  });
  const text = await answer.text();
  return { status: answer.status, body: (text ? JSON.parse(text) : null) as Body };
}

const me = async (token: string) => (await send('GET', '/api/users/me', token)).body as Profile;

const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46]);
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0x00, 0x00]);

// As phones send it: the declared type is always image/jpeg.
const photoForm = (id: number | string, bytes: Buffer, type = 'image/jpeg') => {
  const form = new FormData();
  form.append('id', String(id));
  form.append('image', new Blob([new Uint8Array(bytes)], { type }), 'image');
  return form;
};

const login = (email: string, password: string) =>
  send('POST', '/api/login', undefined, { email, password, role: 'USER' });

let demo: { token: string; member_id: number };
// The demo data gives the demo member a drawn avatar.
let demoImage: string;
let other: { token: string; member_id: number };

beforeEach(async () => {
  await service.reset();
  demo = await service.signIn();
  other = await service.signIn('amara@lumarel.app');
  demoImage = (await me(demo.token)).image;
});

it('users/me gives the whole profile, ingredients as links', async () => {
  const profile = await me(demo.token);
  assert.equal(profile.id, demo.member_id);
  assert.equal(profile.hair_style, 'Curly hair');
  assert.equal(profile.skin_tone, '#BA988A');
  assert.equal(profile.country?.name, 'United States');
  assert.equal(profile.code, '1');
  assert.equal(profile.mobile_number, '2025550143');
  assert.deepEqual(profile.favorite_ingredient[0], {
    ingredient: { id: 3, name: 'Rosa Canina Fruit Oil' },
  });
  assert.deepEqual(profile.alergic_ingredient, [{ ingredient: { id: 22, name: 'Menthol' } }]);
  assert.equal(profile.follower_count, 12);
  assert.equal(profile.following_count, 3);
  // A member who filled in nothing gets empty lists and no country, not missing fields.
  const plain = await me(other.token);
  assert.equal(plain.country, null);
  assert.deepEqual(plain.favorite_ingredient, []);
  assert.equal(plain.follower_count, 0);
});

describe('profile photo', () => {
  for (const [label, bytes, type] of [
    ['a JPEG', JPEG, 'image/jpeg'],
    ['a PNG declared as a JPEG', PNG, 'image/png'],
  ] as const) {
    it(`takes ${label}, shows it on users/me and serves it`, async () => {
      const answer = await send(
        'POST',
        '/api/user/photo',
        demo.token,
        photoForm(demo.member_id, bytes),
      );
      assert.equal(answer.status, 200);
      const { image } = await me(demo.token);
      assert.match(image, /^http:\/\/127\.0\.0\.1:\d+\/media\/profile\/1\/[\w-]{24}\.(jpg|png)$/);
      const picture = await fetch(image);
      assert.equal(picture.headers.get('content-type'), type);
      assert.deepEqual(Buffer.from(await picture.arrayBuffer()), bytes);
    });
  }

  it('gives a new photo a new address and drops the old one', async () => {
    await send('POST', '/api/user/photo', demo.token, photoForm(demo.member_id, JPEG));
    const first = (await me(demo.token)).image;
    await send('POST', '/api/user/photo', demo.token, photoForm(demo.member_id, PNG));
    const second = (await me(demo.token)).image;
    assert.notEqual(first, second);
    assert.equal((await fetch(first)).status, 404);
    assert.equal((await fetch(second)).status, 200);
  });

  for (const [label, form] of [
    ['a picture of another kind', photoForm(1, Buffer.from('GIF89a-not-taken'))],
    ['a photo over 5 MB', photoForm(1, Buffer.concat([JPEG, Buffer.alloc(5 * 1024 * 1024)]))],
    [
      'a form without the image',
      (() => {
        const f = new FormData();
        f.append('id', '1');
        return f;
      })(),
    ],
  ] as const) {
    it(`refuses ${label} with a message and keeps the card as it was`, async () => {
      const answer = await send('POST', '/api/user/photo', demo.token, form);
      assert.equal(answer.status, 400);
      assert.ok(answer.body.message);
      assert.equal((await me(demo.token)).image, demoImage);
    });
  }

  it('removes the photo', async () => {
    await send('POST', '/api/user/photo', demo.token, photoForm(demo.member_id, JPEG));
    const image = (await me(demo.token)).image;
    const answer = await send('DELETE', `/api/remove/photo/${demo.member_id}`, demo.token, {});
    assert.equal(answer.status, 200);
    assert.equal((await me(demo.token)).image, '');
    assert.equal((await fetch(image)).status, 404);
  });
});

describe('a request naming another member is refused with 403 and changes nothing', () => {
  const cases: [string, () => Promise<{ status: number; body: Body }>][] = [
    [
      'photo upload',
      () => send('POST', '/api/user/photo', demo.token, photoForm(other.member_id, JPEG)),
    ],
    ['photo removal', () => send('DELETE', `/api/remove/photo/${other.member_id}`, demo.token, {})],
    [
      'password change',
      () =>
        send('PUT', '/api/reset/password', demo.token, {
          old_password: 'Pa55-word!',
          new_password: 'Taken-over-1',
          id: other.member_id,
        }),
    ],
    ['account deletion', () => send('PUT', `/api/user/delete/${other.member_id}`, demo.token, {})],
  ];
  for (const [label, request] of cases) {
    it(label, async () => {
      const answer = await request();
      assert.equal(answer.status, 403);
      assert.equal(answer.body.message, 'You can only change your own account.');
      assert.equal((await me(demo.token)).image, demoImage);
      assert.equal((await me(other.token)).id, other.member_id);
      assert.equal((await login('demo@lumarel.app', 'Pa55-word!')).status, 200);
    });
  }
});

describe('account routes without a valid token', () => {
  for (const [method, route] of [
    ['POST', '/api/user/photo'],
    ['DELETE', '/api/remove/photo/1'],
    ['PUT', '/api/reset/password'],
    ['PUT', '/api/user/delete/1'],
    ['POST', '/api/contact-us'],
  ] as const) {
    it(`${method} ${route} answers 401 with a message`, async () => {
      const answer = await send(method, route, 'not-a-token', {});
      assert.equal(answer.status, 401);
      assert.ok(answer.body.message);
    });
  }
});

describe('password change', () => {
  const change = (old_password: string, new_password: string) =>
    send('PUT', '/api/reset/password', demo.token, {
      old_password,
      new_password,
      id: demo.member_id,
    });

  it('refuses a wrong old password and keeps the old one', async () => {
    const answer = await change('wrong', 'Fresh-pass-2');
    assert.equal(answer.status, 400);
    assert.equal(answer.body.message, 'The old password is not correct.');
    assert.equal((await login('demo@lumarel.app', 'Pa55-word!')).status, 200);
  });

  it('takes the new password for the next sign-in; the old one stops working', async () => {
    assert.equal((await change('Pa55-word!', ' Fresh pass 2 ')).status, 200);
    assert.equal((await login('demo@lumarel.app', 'Pa55-word!')).status, 401);
    assert.equal((await login('demo@lumarel.app', ' Fresh pass 2 ')).status, 200);
    // The member stays signed in.
    assert.equal((await me(demo.token)).id, demo.member_id);
  });

  it("ends the member's other sessions and their push registrations, not this one's", async () => {
    const phone = (await service.signIn()).token;
    const register = (token: string, device: string) =>
      send('POST', '/api/register/device/token', token, { token: device, type: 'IOS' });
    assert.equal((await register(phone, 'phone-device')).status, 200);
    assert.equal((await register(demo.token, 'this-device')).status, 200);
    assert.equal((await change('Pa55-word!', 'Fresh-pass-3')).status, 200);

    const refused = await send('GET', '/api/users/me', phone);
    assert.equal(refused.status, 401);
    assert.equal(refused.body.message, 'Unauthorised: please sign in again.');
    assert.equal((await me(demo.token)).id, demo.member_id);
    assert.equal((await me(other.token)).id, other.member_id);
    const pushed = await fetch(`${service.url}/__test__/push`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email: 'demo@lumarel.app', data: { type: 'NEW_SIGN_UP' } }),
    });
    assert.deepEqual(await pushed.json(), { queued: 1 });
  });
});

// A member who joins through the app, as the sign-up and code screens do.
async function signUp(email: string) {
  const form = {
    user_name: 'jo.newton',
    name: 'Jo',
    date_of_birth: '1990-05-01T00:00:00.000Z',
    email,
    country_id: 239,
    is_newsletter: 'N',
    password: 'Secret-1',
  };
  const token = (await send('POST', '/api/customer/signup', undefined, form)).body
    .access_token as string;
  const { otp } = (await (await fetch(`${service.url}/__test__/otp?email=${email}`)).json()) as {
    otp: string;
  };
  await send('PUT', '/api/verify/otp', undefined, { Authorization: `Bearer ${token}`, email, otp });
  return { token, id: (await me(token)).id };
}

it('deletion ends the token and the sign-in; a later member with the same id inherits nothing', async () => {
  const first = await signUp('jo@example.com');
  assert.equal((await send('POST', '/api/favourite', first.token, { product_id: 1 })).status, 200);
  const hearted = await send('GET', '/api/product/slug/detail/rose-hip-facial-oil', first.token);
  assert.equal(hearted.body.is_fav, 1);
  const answer = await send('PUT', `/api/user/delete/${first.id}`, first.token, {});
  assert.equal(answer.status, 200);

  assert.equal((await send('GET', '/api/users/me', first.token)).status, 401);
  assert.equal((await login('jo@example.com', 'Secret-1')).status, 401);
  // The other members are untouched.
  assert.equal((await me(demo.token)).id, demo.member_id);

  const next = await signUp('kim@example.com');
  assert.equal(next.id, first.id);
  const product = await send('GET', '/api/product/slug/detail/rose-hip-facial-oil', next.token);
  assert.equal(product.body.is_fav, 0);
});

describe('contact form', () => {
  const message = { name: 'Demo', email: 'demo@lumarel.app', subject: 'Hi', message: 'Hello' };

  it('takes a message and answers with one of its own', async () => {
    const answer = await send('POST', '/api/contact-us', demo.token, message);
    assert.equal(answer.status, 200);
    assert.ok(answer.body.message);
  });

  for (const [field, value, text] of [
    ['name', ' ', 'Please enter user name'],
    ['email', 'demo', 'Please enter valid email'],
    ['subject', '', 'Please enter subject.'],
    ['message', '  ', 'Please enter message.'],
  ] as const) {
    it(`refuses a ${field} of ${JSON.stringify(value)}`, async () => {
      const answer = await send('POST', '/api/contact-us', demo.token, {
        ...message,
        [field]: value,
      });
      assert.equal(answer.status, 400);
      assert.equal(answer.body.message, text);
    });
  }
});
