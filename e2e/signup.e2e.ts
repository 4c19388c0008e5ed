import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import { en } from '../src/localization/languages/en';
import { otpFor, requestLog, test } from './harness';

const EMAIL = 'jo.newton@example.com';
const NINA_GOOGLE_ID = '118273645509182736455';

// Screens below the top one stay in the page, hidden: only visible matches count.
const visible = (page: Page, testId: string) => page.getByTestId(testId).locator('visible=true');

const stored = (page: Page, name: string) =>
  page.evaluate((key) => {
    const record = window.localStorage.getItem(key);
    return record === null ? null : (JSON.parse(record) as { rawData: unknown }).rawData;
  }, name);

async function openLogin(page: Page) {
  await page.goto('/');
  await page.getByTestId('intro-skip').click();
  await visible(page, 'preferences-submit').click();
  await visible(page, 'login-submit').waitFor();
}

// Each press shows the next rule the form breaks.
async function expectMessage(page: Page, text: string) {
  await visible(page, 'snackbar').getByText(text, { exact: true }).waitFor();
}
async function pressSignUpFor(page: Page, text: string) {
  await visible(page, 'sign-up-submit').click();
  await expectMessage(page, text);
}

async function pickBirthDay(page: Page, day: string) {
  await visible(page, 'sign-up-date-of-birth').click();
  await visible(page, 'date-picker-input').fill(day);
  await visible(page, 'date-picker-confirm').click();
}

const valueOf = (page: Page, testId: string) => visible(page, testId).inputValue();

// The browser reports the refused code's answer on its console.
const refusedCode = { allowConsoleErrors: [/status of 422 .*\/api\/verify\/otp/] };

test(
  'a newcomer signs up, confirms the e-mail code and stays signed in',
  refusedCode,
  async ({ page }) => {
    await openLogin(page);
    await visible(page, 'login-sign-up').click();
    await visible(page, 'sign-up-submit').waitFor();
    await visible(page, 'sign-up-country-text').getByText('United States').waitFor();

    await pressSignUpFor(page, en.please_enter_user_name);
    await visible(page, 'sign-up-user-name').fill('jo.newton');
    await pressSignUpFor(page, en.please_enter_user_first_name);
    await visible(page, 'sign-up-first-name').fill('Jo');
    await pressSignUpFor(page, en.please_enter_user_date_of_birth);
    const tooYoung = new Date();
    tooYoung.setFullYear(tooYoung.getFullYear() - 15);
    await pickBirthDay(page, tooYoung.toISOString().slice(0, 10));
    await pressSignUpFor(page, en.user_must_be_older_than_16_years_of_age_to_use_this_app);
    await pickBirthDay(page, '2000-01-01');
    await visible(page, 'sign-up-date-of-birth-text').getByText('01-01-2000').waitFor();
    await pressSignUpFor(page, en.please_enter_your_email);
    await visible(page, 'sign-up-email').fill('jo.newton@');
    await pressSignUpFor(page, en.please_enter_valid_email);
    await visible(page, 'sign-up-email').fill(EMAIL);
    await pressSignUpFor(page, en.please_enter_password);
    await visible(page, 'sign-up-password').fill('Secret-1');
    await pressSignUpFor(page, en.please_enter_confirm_password);
    await visible(page, 'sign-up-confirm-password').fill('secret-1');
    await pressSignUpFor(page, en.password_and_confirm_password_does_not_match);
    await visible(page, 'sign-up-confirm-password').fill('Secret-1');
    await pressSignUpFor(page, en.please_accept_terms_of_service);

    // The residence country comes from the service's list.
    await visible(page, 'sign-up-country').click();
    await visible(page, 'option-search').fill('France');
    await visible(page, 'option-search').press('Enter');
    await page.getByLabel('France', { exact: true }).locator('visible=true').click();
    await visible(page, 'option-save').click();
    await visible(page, 'sign-up-country-text').getByText('France').waitFor();

    // The terms page and back: the form is as it was.
    await visible(page, 'sign-up-terms-link').click();
    await visible(page, 'header-back').click();
    await visible(page, 'sign-up-submit').waitFor();
    assert.equal(await valueOf(page, 'sign-up-user-name'), 'jo.newton');
    assert.equal(await valueOf(page, 'sign-up-email'), EMAIL);
    assert.equal(await valueOf(page, 'sign-up-confirm-password'), 'Secret-1');
    await visible(page, 'sign-up-date-of-birth-text').getByText('01-01-2000').waitFor();
    await visible(page, 'sign-up-country-text').getByText('France').waitFor();

    await visible(page, 'sign-up-terms').click();
    await visible(page, 'sign-up-submit').click();
    await visible(page, 'otp-verify').waitFor();

    const [signUp] = await requestLog('/api/customer/signup');
    assert.equal(signUp.status, 200);
    assert.deepEqual(signUp.body, {
      user_name: 'jo.newton',
      name: 'Jo',
      date_of_birth: '2000-01-01T00:00:00.000Z',
      code: '1',
      mobile_number: '',
      country_code: 'US',
      country_id: 78,
      email: EMAIL,
      is_newsletter: 'N',
      password: '<redacted>',
    });

    const code = await otpFor(EMAIL);
    const wrong = String((Number(code) + 1) % 10000).padStart(4, '0');
    await visible(page, 'otp-input').fill(wrong);
    await visible(page, 'otp-verify').click();
    await expectMessage(page, 'The code is not correct (4 tries left).');
    await visible(page, 'otp-input').fill(code);
    await visible(page, 'otp-verify').click();
    await page.getByText(en.success, { exact: true }).waitFor();
    assert.equal(
      await stored(page, 'secure:rec:accesstoken:1010'),
      null,
      'nothing kept before Continue',
    );
    await page.getByTestId('success-modal-button').click();

    await visible(page, 'tab-home').waitFor();
    const verifies = await requestLog('/api/verify/otp');
    assert.deepEqual(
      verifies.map((entry) => entry.status),
      [422, 200],
    );
    for (const entry of verifies) {
      assert.equal((entry.body as { otp: string }).otp, '<redacted>');
      assert.equal((entry.body as { Authorization: string }).Authorization, 'Bearer <redacted>');
    }
    assert.equal(typeof (await stored(page, 'secure:rec:accesstoken:1010')), 'string');
    assert.equal(await stored(page, 'rec:userType'), 'REGISTERED_USER');

    await page.reload();
    await visible(page, 'tab-home').waitFor();
    assert.equal(await page.getByTestId('login-submit').count(), 0);
    const me = (await requestLog('/api/users/me')).at(-1);
    assert.equal(me?.status, 200, 'the new member is signed in after the reload');
  },
);

test('a Google hand-over is prefilled, asks no password and enters without a code', async ({
  page,
  context,
}) => {
  await openLogin(page);
  const popup = context.waitForEvent('page');
  await visible(page, 'login-google').click();
  await (await popup).getByRole('button', { name: /Nina Berg/ }).click();

  await visible(page, 'sign-up-submit').waitFor();
  assert.equal(await valueOf(page, 'sign-up-email'), 'nina@example.com');
  assert.equal(await valueOf(page, 'sign-up-first-name'), 'Nina');
  assert.equal(await page.getByTestId('sign-up-password').count(), 0);
  assert.equal(await page.getByTestId('sign-up-confirm-password').count(), 0);

  await visible(page, 'sign-up-user-name').fill('nina.berg');
  await pickBirthDay(page, '1998-04-30');
  await visible(page, 'sign-up-terms').click();
  await visible(page, 'sign-up-submit').click();

  await visible(page, 'tab-home').waitFor();
  assert.equal(await page.getByTestId('otp-verify').count(), 0);
  const [signUp] = await requestLog('/api/social/signup');
  assert.equal(signUp.status, 200);
  assert.deepEqual(signUp.body, {
    user_name: 'nina.berg',
    name: 'Nina',
    date_of_birth: '1998-04-30T00:00:00.000Z',
    code: '1',
    mobile_number: '',
    country_code: 'US',
    country_id: 239,
    email: 'nina@example.com',
    is_newsletter: 'N',
    social_id: NINA_GOOGLE_ID,
    type: 'GOOGLE',
    id_token: '<redacted>',
  });
  assert.equal(await stored(page, 'rec:userType'), 'REGISTERED_USER');
});
