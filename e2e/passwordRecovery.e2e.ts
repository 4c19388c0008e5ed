/*
 * Drives password recovery through the browser, once for a member fresh from the intro and once
 * for a guest who loses the connection. Both tests fill in the e-mail screen themselves and then
 * share one helper, which runs from the code screen to the changed password and back to sign-in.
 * They finish by signing in with the new password, which is what proves that the change took. The
 * helper takes the e-mail as typed because the reset request must carry it in that form, while the
 * code is looked up under the demo address.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import { en } from '../src/localization/languages/en';
import { otpFor, requestLog, seedLogin, test } from './harness';

/**
 * An empty variable counts as unset too, since || falls through on an empty string.
 */
const DEMO_EMAIL = process.env.LUMAREL_DEMO_EMAIL || 'demo@lumarel.app';
const DEMO_PASSWORD = process.env.LUMAREL_DEMO_PASSWORD || 'Demo1234!';
// Blanks at its ends are part of the password, at the reset as at sign-in.
const NEW_PASSWORD = ' Fresh start 7 ';

// Screens below the top one stay in the page, hidden: only visible matches count.
const visible = (page: Page, testId: string) => page.getByTestId(testId).locator('visible=true');

/**
 * Exact text, so a longer message that merely contains it does not count. The wait itself is the
 * assertion: it throws when the message never shows.
 */
const expectMessage = (page: Page, text: string) =>
  visible(page, 'snackbar').getByText(text, { exact: true }).waitFor();

/**
 * Polls inside the page until no element with this id is visible. An element removed from the page
 * counts as gone as well, because some() on an empty list is false.
 */
const waitUntilGone = (page: Page, testId: string) =>
  page.waitForFunction(
    (id) =>
      ![...document.querySelectorAll(`[data-testid="${id}"]`)].some((element) =>
        element.checkVisibility(),
      ),
    testId,
  );

/**
 * One above the right code, wrapped and padded to four digits, so it always differs: 0041 gives
 * 0042, and 9999 gives 0000.
 */
const wrongCode = (code: string) => String((Number(code) + 1) % 10000).padStart(4, '0');

/** From the code screen on: a wrong code, the right one, a new password, back at sign-in. */
async function finishRecovery(page: Page, typedEmail: string) {
  // The message comes first, so the code is looked up only after the app has said that it was
  // sent.
  await expectMessage(page, en.otp_has_been_sent_to_your_email);
  const code = await otpFor(DEMO_EMAIL);
  await visible(page, 'otp-input').fill(wrongCode(code));
  await visible(page, 'otp-verify').click();
  await expectMessage(page, 'The code is not correct (4 tries left).');
  // The same code must still work after the refused try.
  await visible(page, 'otp-input').fill(code);
  await visible(page, 'otp-verify').click();
  await page.getByTestId('success-modal-button').click();

  await visible(page, 'reset-password-continue').waitFor();
  await page.getByText(en.choose_a_strong_password_for_your_account, { exact: true }).waitFor();
  await visible(page, 'reset-password-password').fill(NEW_PASSWORD);
  // Without its end blanks the confirmation differs from the password. A form that trimmed both
  // fields would let this pair through, so the mismatch message shows that the blanks count.
  await visible(page, 'reset-password-confirm').fill(NEW_PASSWORD.trim());
  await visible(page, 'reset-password-continue').click();
  await expectMessage(page, en.password_and_confirm_password_does_not_match);
  await visible(page, 'reset-password-confirm').fill(NEW_PASSWORD);
  await visible(page, 'reset-password-continue').click();
  await expectMessage(page, en.password_reset_successfully);

  // The three recovery screens close together; the sign-in screen is in front again.
  await waitUntilGone(page, 'reset-password-continue');
  await visible(page, 'login-submit').waitFor();
  // count() does not wait, so these two checks rely on the waits above to let the screens finish
  // closing.
  assert.equal(await visible(page, 'otp-verify').count(), 0);
  assert.equal(await visible(page, 'forgot-password-continue').count(), 0);

  const [reset] = await requestLog('/api/set/password');
  assert.equal(reset.status, 200);
  // Platform is set aside and the rest is compared whole, so an extra field fails the test. The
  // log holds the password redacted; only the later sign-in shows which one was stored.
  const { Platform: _platform, ...body } = reset.body as Record<string, unknown>;
  assert.deepEqual(body, {
    Accept: 'application/json',
    'Content-Type': 'application/json',
    Authorization: 'Bearer ',
    email: typedEmail,
    token: '<redacted>',
    password: '<redacted>',
  });
}

/**
 * Does not wait for an outcome, so it serves the refused and the accepted sign-in alike; the
 * caller checks what follows. fill() replaces what an earlier attempt left in the fields.
 */
async function signIn(page: Page, password: string) {
  await visible(page, 'login-email').fill(DEMO_EMAIL);
  await visible(page, 'login-password').fill(password);
  await visible(page, 'login-submit').click();
}

// The browser reports the refused code (422) and the refused old password (401) on its console.
const refusals = {
  allowConsoleErrors: [/status of 422 .*\/api\/verify\/otp\)$/, /status of 401 .*\/api\/login\)$/],
};

test(
  'the demo member recovers the password with the e-mail code and signs in with the new one',
  refusals,
  async ({ page, screenshot }) => {
    await page.goto('/');
    await page.getByTestId('intro-skip').click();
    await visible(page, 'preferences-submit').click();
    await visible(page, 'login-forgot-password').click();

    // First an empty address, then a malformed one: each has its own message and keeps the form
    // open.
    await visible(page, 'forgot-password-continue').click();
    await expectMessage(page, en.please_enter_your_email);
    await visible(page, 'forgot-password-email').fill('demo@');
    await visible(page, 'forgot-password-continue').click();
    await expectMessage(page, en.please_enter_valid_email);
    // The blanks around the address must be dropped and the capitals kept, as the logged request
    // shows below.
    await visible(page, 'forgot-password-email').fill(`  ${DEMO_EMAIL.toUpperCase()} `);
    await screenshot('forgot-password');
    await visible(page, 'forgot-password-continue').click();

    await visible(page, 'otp-verify').waitFor();
    // The log runs from oldest to newest, so the first entry being the good address also shows
    // that the two refused ones sent nothing.
    const [asked] = await requestLog('/api/forgot/password');
    assert.equal(asked.status, 200);
    assert.deepEqual(asked.body, { email: DEMO_EMAIL.toUpperCase() });
    assert.equal(asked.headers.authorization, undefined);

    await finishRecovery(page, DEMO_EMAIL.toUpperCase());
    await screenshot('back-at-sign-in');

    // The old password is tried first: had the reset changed nothing, this sign-in would succeed
    // and the expected message would never come.
    await signIn(page, DEMO_PASSWORD);
    await expectMessage(page, 'Invalid email or password.');
    await signIn(page, NEW_PASSWORD);
    await visible(page, 'tab-home').waitFor();
  },
);

// The home tab below keeps loading its pictures; those still on their way when the connection
// goes fail, as the browser says, and the app goes on.
const offlinePictures = /ERR_INTERNET_DISCONNECTED \(http:\/\/[^/]+\/(media|assets)\/.+\.png\)$/;

test(
  'a guest recovers the password above the tab bar, through a lost connection and Retry',
  { allowConsoleErrors: [...refusals.allowConsoleErrors, offlinePictures] },
  async ({ page, context }) => {
    await seedLogin(page, { userType: 'GUEST_USER' });
    await page.goto('/');
    await visible(page, 'tab-account').click();
    await visible(page, 'login-forgot-password').click();
    await visible(page, 'forgot-password-email').fill(DEMO_EMAIL);

    await context.setOffline(true);
    await visible(page, 'forgot-password-continue').click();
    await page.getByText(en.no_internet_found, { exact: true }).waitFor();
    await visible(page, 'retry').click();
    // Retry brings the form back with the address still in it, but sends nothing while offline.
    // The request goes out later, when Continue is pressed again.
    assert.equal(await visible(page, 'forgot-password-email').inputValue(), DEMO_EMAIL);
    assert.deepEqual(await requestLog('/api/forgot/password'), [], 'nothing went out offline');

    await context.setOffline(false);
    await visible(page, 'forgot-password-continue').click();
    await visible(page, 'otp-verify').waitFor();
    await finishRecovery(page, DEMO_EMAIL);

    await signIn(page, NEW_PASSWORD);
    await visible(page, 'tab-home').waitFor();
    // A guest has the tab bar before signing in, so the home tab alone would prove little. The
    // form going away shows that the sign-in went through.
    await waitUntilGone(page, 'login-submit');
  },
);
