import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import { en } from '../src/localization/languages/en';
import { force, otpFor, requestLog, test, waitForLogged } from './harness';
import { seedDemoMember } from './seedDemoMember';

const DEMO_EMAIL = process.env.LUMAREL_DEMO_EMAIL || 'demo@lumarel.app';
const DEMO_PASSWORD = process.env.LUMAREL_DEMO_PASSWORD || 'Demo1234!';
const TOKEN_RECORD = 'secure:rec:accesstoken:1010';

// The device's unregistration comes with the push work; until the stand-in has it, the browser
// reports its 404 on the console. A refused token shows up there as a 401.
const UNREGISTER_REFUSED = /status of 40[14] .*\/api\/unregister\/device\/token\)?$/;
const allowRefusedUnregister = { allowConsoleErrors: [UNREGISTER_REFUSED] };

// Screens below the top one stay in the page, hidden: only visible matches count.
const visible = (page: Page, testId: string) => page.getByTestId(testId).locator('visible=true');
const visibleText = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).locator('visible=true').first();

const stored = (page: Page, name: string) =>
  page.evaluate((key) => {
    const record = window.localStorage.getItem(key);
    return record === null ? null : (JSON.parse(record) as { rawData: unknown }).rawData;
  }, name);

async function openAccountTab(page: Page) {
  await visible(page, 'tab-account').click();
  // The card shows the member once the home screen's users/me answer is in the store.
  await visible(page, 'user-card-name').getByText('Demo Member').waitFor();
}

async function openAccountSignedIn(page: Page) {
  await seedDemoMember(page);
  await page.goto('/');
  await visible(page, 'tab-home').waitFor();
  await openAccountTab(page);
}

const cardPhoto = (page: Page) =>
  visible(page, 'user-card-photo').locator('img').first().getAttribute('src');

async function logOut(page: Page) {
  await visible(page, 'account-menu-6').click();
  await visibleText(page, en.are_you_sure_you_want_to_logout).waitFor();
  await visible(page, 'logout-dialog-yes').click();
  // The first-run screen of the onboarding stack.
  await visible(page, 'preferences-submit').waitFor();
}

/** The service sends a push message to every device the member registered. */
async function sendPush(message: object, email = DEMO_EMAIL) {
  const answer = await fetch(`${process.env.LUMAREL_E2E_URL}/__test__/push`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email, ...message }),
  });
  assert.equal(answer.status, 200, await answer.text());
}

async function signIn(page: Page, email: string, password: string) {
  await visible(page, 'preferences-submit').click();
  await visible(page, 'login-email').fill(email);
  await visible(page, 'login-password').fill(password);
  await visible(page, 'login-submit').click();
}

test('the account tab shows the member; a photo is uploaded, shown on the card and removed', async ({
  page,
  screenshot,
}) => {
  await openAccountSignedIn(page);
  await visible(page, 'user-card-email').getByText(DEMO_EMAIL).waitFor();
  await visible(page, 'verified-badge').waitFor();
  const drawnAvatar = await cardPhoto(page);
  assert.match(drawnAvatar ?? '', /\/media\/community\/avatar-1\.png$/);
  await screenshot('account');

  await visible(page, 'user-card-edit-photo').click();
  const chooser = page.waitForEvent('filechooser');
  await visible(page, 'choose-from-gallery').click();
  await (
    await chooser
  ).setFiles({
    name: 'me.png',
    mimeType: 'image/png',
    buffer: await page.screenshot({ type: 'png', clip: { x: 0, y: 0, width: 120, height: 120 } }),
  });

  // The home screen reloads the record on the app's event, and the card follows.
  await page.waitForFunction(() =>
    [...document.querySelectorAll('[data-testid="user-card-photo"] img')].some((img) =>
      /\/media\/profile\/\d+\/[\w-]{24}\.jpg$/.test(img.getAttribute('src') ?? ''),
    ),
  );
  const [uploaded] = await requestLog('/api/user/photo');
  assert.equal(uploaded.status, 200);
  const parts = uploaded.body as { name: string; type?: string; value?: string }[];
  assert.deepEqual(
    parts.map((p) => p.name),
    ['id', 'image'],
  );
  assert.equal(parts[0].value, '1');
  // The browser sends the picked PNG as a JPEG, the kind of picture the routes take.
  assert.equal(parts[1].type, 'image/jpeg');
  const photo = await page.request.get((await cardPhoto(page)) ?? '');
  assert.equal(photo.headers()['content-type'], 'image/jpeg');
  await screenshot('account-with-photo');

  await visible(page, 'user-card-delete-photo').click();
  await visibleText(page, en.are_you_sure_you_want_to_delete_profile_image).waitFor();
  await visible(page, 'photo-removal-dialog-yes').click();
  await visible(page, 'photo-removal-dialog').waitFor({ state: 'detached' });
  await visible(page, 'user-card-delete-photo').waitFor({ state: 'detached' });
  assert.doesNotMatch((await cardPhoto(page)) ?? '', /\/media\//);
  const removals = await requestLog('/api/remove/photo/1');
  assert.deepEqual(
    removals.map((r) => [r.method, r.status]),
    [['DELETE', 200]],
  );
});

test(
  'the member changes the password, logs out and signs in with the new one',
  // The old password is refused once on the console after the change.
  {
    allowConsoleErrors: [UNREGISTER_REFUSED, /status of 401 .*\/api\/login\)?$/],
  },
  async ({ page }) => {
    await openAccountSignedIn(page);
    await visible(page, 'account-menu-2').click();
    await visible(page, 'change-password-submit').click();
    await visibleText(page, en.please_enter_old_password).waitFor();

    await visible(page, 'change-password-old').fill(DEMO_PASSWORD);
    await visible(page, 'change-password-new').fill('Brand-new 9');
    await visible(page, 'change-password-confirm').fill('Brand-new 9');
    await visible(page, 'change-password-submit').click();
    await visibleText(page, en.password_reset_successfully).waitFor();
    // Back on the account tab by itself.
    await visible(page, 'account-menu').waitFor();
    const [change] = await requestLog('/api/reset/password');
    assert.equal(change.method, 'PUT');
    assert.deepEqual(change.body, {
      old_password: '<redacted>',
      new_password: '<redacted>',
      id: 1,
    });
    assert.equal(change.headers.platform, undefined);

    await logOut(page);
    await signIn(page, DEMO_EMAIL, DEMO_PASSWORD);
    await visibleText(page, 'Invalid email or password.').waitFor();
    await visible(page, 'login-password').fill('Brand-new 9');
    await visible(page, 'login-submit').click();
    await visible(page, 'tab-home').waitFor();
  },
);

test('the menu opens the terms and about pages in the account tab', async ({ page }) => {
  await openAccountSignedIn(page);
  for (const [row, title, path] of [
    ['account-menu-3', en.terms_and_policy, 'terms-conditions'],
    ['account-menu-4', en.about_us, 'about-us'],
  ] as const) {
    await visible(page, row).click();
    await visible(page, 'account-menu').waitFor({ state: 'detached' });
    // The web page screen shows the title it was given and the site's page; where it is still
    // the plain screen, only that it opened can be seen.
    const plain = await visible(page, 'placeholder-screen').count();
    if (plain === 0) {
      await visibleText(page, title).waitFor();
      await page.waitForFunction(
        (wanted) =>
          [...document.querySelectorAll('iframe')].some((frame) =>
            frame.src.includes(`/site/${wanted}`),
          ),
        path,
      );
    }
    await visible(page, 'header-back').click();
    await visible(page, 'account-menu').waitFor();
  }
});

test('the contact form checks its fields, sends the message and goes back', async ({ page }) => {
  await openAccountSignedIn(page);
  await visible(page, 'account-menu-5').click();
  await visible(page, 'contact-submit').click();
  await visibleText(page, en.please_enter_user_name).waitFor();

  await visible(page, 'contact-name').fill('Demo Member');
  await visible(page, 'contact-email').fill('demo at lumarel');
  await visible(page, 'contact-submit').click();
  await visibleText(page, en.please_enter_valid_email).waitFor();
  await visible(page, 'contact-email').fill(DEMO_EMAIL);
  await visible(page, 'contact-subject').fill('Missing product');
  await visible(page, 'contact-message').fill('Please add the Rose Hip Balm.\nThank you!');
  await visible(page, 'contact-submit').click();

  await visibleText(page, 'Thank you for writing to us. We will get back to you soon.').waitFor();
  await visible(page, 'account-menu').waitFor();
  const [sent] = await requestLog('/api/contact-us');
  assert.equal(sent.status, 200);
  assert.equal(sent.headers.authorization, 'Bearer <redacted>');
  assert.deepEqual(sent.body, {
    name: 'Demo Member',
    email: DEMO_EMAIL,
    subject: 'Missing product',
    message: 'Please add the Rose Hip Balm.\nThank you!',
  });
});

test('the profile shows the whole record, read-only', async ({ page, screenshot }) => {
  await openAccountSignedIn(page);
  await visible(page, 'user-card-open-profile').click();
  const field = (testId: string) => visible(page, testId).innerText();
  await visible(page, 'profile-card').waitFor();
  assert.equal(await field('profile-user-name'), 'demo.member');
  assert.equal(await field('profile-country'), 'US');
  assert.equal(await field('profile-followers'), '12');
  assert.equal(await field('profile-hair-style'), 'Curly hair');
  assert.equal(await field('profile-instagram'), 'demo.lumarel');
  assert.equal(await field('profile-mobile-number'), '2025550143');
  assert.match(await field('profile-about'), /sensitive skin/);
  const favourites = await field('profile-favorite-ingredients');
  for (const name of ['Rosa Canina Fruit Oil', 'Niacinamide', 'Squalane']) {
    assert.ok(favourites.includes(name), name);
  }
  assert.ok((await field('profile-allergic-ingredients')).includes('Menthol'));
  // The stored skin tone is the fourth swatch, drawn selected; no swatch takes a tap.
  const swatch = visible(page, 'profile-skin-tone-3');
  assert.equal(await swatch.getAttribute('aria-checked'), 'true');
  await visible(page, 'profile-skin-tone-0').click({ force: true });
  assert.equal(await swatch.getAttribute('aria-checked'), 'true');
  await screenshot('profile');

  await visible(page, 'profile-edit').click();
  await visibleText(page, en.edit_profile).waitFor();
});

test(
  'logout lands on the first-run screen with the login gone from storage',
  allowRefusedUnregister,
  async ({ page }) => {
    await openAccountSignedIn(page);
    assert.equal(typeof (await stored(page, TOKEN_RECORD)), 'string');
    await logOut(page);

    await page.waitForFunction((key) => window.localStorage.getItem(key) === null, TOKEN_RECORD);
    assert.equal(await stored(page, 'rec:currentuser'), null);
    assert.equal(await stored(page, 'rec:userType'), 'REGISTERED_USER');
    const [unregister] = await waitForLogged('/api/unregister/device/token');
    assert.equal(unregister.headers.authorization, 'Bearer <redacted>');
    assert.deepEqual(unregister.body, {});

    // A later start finds no login and plays the intro.
    await page.reload();
    await visible(page, 'intro-skip').waitFor();
  },
);

test(
  'a logout whose token the service refuses still leaves the app, and its messages stop',
  allowRefusedUnregister,
  async ({ page }) => {
    // The device token each stream of push messages is opened for.
    const streamOf = (url: string) => new URL(url).pathname.split('/').pop();
    const firstStream = page.waitForRequest(/\/push\/stream\//);
    await openAccountSignedIn(page);
    const before = streamOf((await firstStream).url());
    await force({
      method: 'POST',
      path: '/api/unregister/device/token',
      status: 401,
      body: { message: 'Unauthorised: please sign in again.' },
    });
    await logOut(page);

    await page.waitForFunction((key) => window.localStorage.getItem(key) === null, TOKEN_RECORD);
    const [refused] = await requestLog('/api/unregister/device/token');
    assert.equal(refused.status, 401);

    // The service may still send the demo member's messages to that device token, but the page
    // dropped it: the next member on it gets a device token of their own.
    const nextStream = page.waitForRequest(/\/push\/stream\//);
    await signIn(page, 'amara@lumarel.app', DEMO_PASSWORD);
    await visible(page, 'tab-home').waitFor();
    assert.notEqual(streamOf((await nextStream).url()), before);
    await waitForLogged('/api/register/device/token', (e) => e.status === 200, 2);
    await sendPush({
      notification: { title: 'For the demo member', body: 'Not for Amara' },
      data: {},
    });
    await sendPush(
      { notification: { title: 'For Amara', body: 'Hello Amara' }, data: {} },
      'amara@lumarel.app',
    );
    await visibleText(page, 'For Amara').waitFor();
    assert.equal(await page.getByText('For the demo member').count(), 0);
  },
);

// A newcomer who signed up and confirmed the code, as the sign-up and code screens do.
async function signUpThroughTheService(email: string, password: string) {
  const service = process.env.LUMAREL_E2E_URL ?? '';
  const send = async (method: string, route: string, body: unknown) => {
    const answer = await fetch(`${service}/api/${route}`, {
      method,
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    assert.equal(answer.status, 200, `${route}: ${await answer.clone().text()}`);
    return (await answer.json()) as { access_token?: string };
  };
  const { access_token } = await send('POST', 'customer/signup', {
    user_name: 'jo.newton',
    name: 'Jo',
    date_of_birth: '1990-05-01T00:00:00.000Z',
    email,
    country_id: 239,
    is_newsletter: 'N',
    password,
  });
  await send('PUT', 'verify/otp', {
    Authorization: `Bearer ${access_token}`,
    email,
    otp: await otpFor(email),
  });
}

test(
  'a signed-up member deletes the account and can no longer sign in',
  { allowConsoleErrors: [UNREGISTER_REFUSED, /status of 401 .*\/api\/login\)?$/] },
  async ({ page }) => {
    const email = 'jo.newton@example.com';
    await signUpThroughTheService(email, 'Jo-secret-1');
    await page.goto('/');
    await visible(page, 'intro-skip').click();
    await signIn(page, email, 'Jo-secret-1');
    await visible(page, 'tab-account').click();
    await visible(page, 'user-card-name').getByText('Jo').waitFor();
    const token = await stored(page, TOKEN_RECORD);
    const bearer = { Authorization: `Bearer ${token as string}` };
    // The new member's id comes after every member of the demo data.
    const answer = await page.request.get('/api/users/me', { headers: bearer });
    const { id } = (await answer.json()) as { id: number };

    await visible(page, 'user-card-open-profile').click();
    await visible(page, 'profile-delete-account').click();
    await visibleText(page, en.are_you_sure_you_want_to_delete_this_account).waitFor();
    await visible(page, 'delete-account-dialog-yes').click();
    await visible(page, 'preferences-submit').waitFor();

    await page.waitForFunction((key) => window.localStorage.getItem(key) === null, TOKEN_RECORD);
    const [deletion] = await requestLog(`/api/user/delete/${id}`);
    assert.deepEqual([deletion.method, deletion.status], ['PUT', 200]);
    // The old token no longer opens anything.
    const me = await page.request.get('/api/users/me', { headers: bearer });
    assert.equal(me.status(), 401);

    await signIn(page, email, 'Jo-secret-1');
    await visibleText(page, 'Invalid email or password.').waitFor();
  },
);
