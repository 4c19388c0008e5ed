import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import { TEXT_LIMITS as APP_LIMITS } from '../src/constants/textLimits';
import { TEXT_LIMITS, type LimitedField } from './fields';
import { testSupport } from './testSupport';

const service = testSupport();
let token: string;

beforeEach(async () => {
  await service.reset();
  token = (await service.signIn()).token;
});

async function send(method: string, route: string, body: unknown, headers = {}) {
  const answer = await fetch(service.url + route, {
    method,
    headers: {
      'Content-Type': 'application/json',
      Authorization: `Bearer ${token}`,
      ...headers,
    },
    body: JSON.stringify(body),
  });
  return { status: answer.status, body: (await answer.json()) as Record<string, unknown> };
}

const me = async () =>
  (await fetch(`${service.url}/api/users/me`, {
    headers: { Authorization: `Bearer ${token}` },
  }).then((answer) => answer.json())) as Record<string, unknown>;

const longer = (field: LimitedField, prefix = '') =>
  `${prefix}${'x'.repeat(TEXT_LIMITS[field].max + 1 - prefix.length)}`;
const longAddress = () => `${'a'.repeat(TEXT_LIMITS.email.max)}@example.com`;

const profile = {
  user_name: 'demo.member',
  name: 'Demo Member',
  email: 'demo@lumarel.app',
  country_id: 239,
};
const signUp = {
  user_name: 'new.person',
  name: 'New Person',
  date_of_birth: '1990-05-01',
  email: 'new@example.com',
  country_id: 239,
  is_newsletter: 'N',
  password: 'Secret-1',
};
const contact = { name: 'Demo', email: 'demo@lumarel.app', subject: 'Hi', message: 'Hello' };

describe('every text the service keeps has a length it refuses beyond', () => {
  const cases: [string, string, string, Record<string, unknown>, string][] = [
    [
      'the user name',
      'PUT',
      '/api/edit/customer',
      { ...profile, user_name: longer('user_name') },
      'user name',
    ],
    ['the name', 'PUT', '/api/edit/customer', { ...profile, name: longer('name') }, 'name'],
    [
      'the e-mail address',
      'PUT',
      '/api/edit/customer',
      { ...profile, email: longAddress() },
      'e-mail address',
    ],
    [
      'the about text',
      'PUT',
      '/api/edit/customer',
      { ...profile, about_us: longer('about_us') },
      'about text',
    ],
    [
      'the Instagram name',
      'PUT',
      '/api/edit/customer',
      { ...profile, instagram: longer('instagram') },
      'Instagram name',
    ],
    [
      'the hair type',
      'PUT',
      '/api/edit/customer',
      { ...profile, hair_style: longer('hair_style') },
      'hair type',
    ],
    [
      'the mobile number',
      'PUT',
      '/api/edit/customer',
      { ...profile, mobile_number: longer('mobile_number') },
      'mobile number',
    ],
    [
      'a sign-up’s user name',
      'POST',
      '/api/customer/signup',
      { ...signUp, user_name: longer('user_name') },
      'user name',
    ],
    [
      'a sign-up’s mobile number',
      'POST',
      '/api/customer/signup',
      { ...signUp, mobile_number: longer('mobile_number') },
      'mobile number',
    ],
    [
      'a contact message’s subject',
      'POST',
      '/api/contact-us',
      { ...contact, subject: longer('subject') },
      'subject',
    ],
    [
      'a contact message',
      'POST',
      '/api/contact-us',
      { ...contact, message: longer('message') },
      'message',
    ],
    [
      'a sign-in’s address',
      'POST',
      '/api/login',
      { email: longAddress(), password: 'x', role: 'USER' },
      'e-mail address',
    ],
    [
      'a reset’s address',
      'POST',
      '/api/forgot/password',
      { email: longAddress() },
      'e-mail address',
    ],
  ];
  for (const [what, method, route, body, named] of cases) {
    it(`refuses ${what} over its limit, with a message, and keeps nothing of it`, async () => {
      const before = await me();
      const answer = await send(method, route, body);
      assert.equal(answer.status, 400);
      assert.match(
        String(answer.body.message),
        new RegExp(`^The ${named} can be at most \\d+ characters long\\.$`),
      );
      assert.deepEqual(await me(), before);
    });
  }

  it('takes every field at its limit', async () => {
    const full = {
      ...profile,
      user_name: 'u'.repeat(TEXT_LIMITS.user_name.max),
      name: 'n'.repeat(TEXT_LIMITS.name.max),
      about_us: 'a'.repeat(TEXT_LIMITS.about_us.max),
      instagram: 'i'.repeat(TEXT_LIMITS.instagram.max),
      mobile_number: '1'.repeat(TEXT_LIMITS.mobile_number.max),
    };
    assert.equal((await send('PUT', '/api/edit/customer', full)).status, 200);
    assert.equal((await me()).about_us, full.about_us);
    const message = { ...contact, message: 'm'.repeat(TEXT_LIMITS.message.max) };
    assert.equal((await send('POST', '/api/contact-us', message)).status, 200);
  });

  it('refuses an Idempotency-Key longer than it keeps', async () => {
    const answer = await send(
      'POST',
      '/api/favourite',
      { product_id: 3 },
      {
        'Idempotency-Key': 'k'.repeat(129),
      },
    );
    assert.equal(answer.status, 400);
    assert.match(String(answer.body.message), /Idempotency-Key can be at most 128 characters/);
  });
});

describe("the app's inputs", () => {
  it('stop where the service does', () => {
    const service = Object.fromEntries(
      Object.keys(APP_LIMITS).map((field) => [field, TEXT_LIMITS[field as LimitedField]?.max]),
    );
    assert.deepEqual(service, APP_LIMITS);
  });
});
