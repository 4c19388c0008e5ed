import assert from 'node:assert/strict';
import type { Page, Request } from 'playwright-core';

import { fr } from '../src/localization/languages/fr';
import { requestLog, test } from './harness';

const DEMO_EMAIL = process.env.LUMAREL_DEMO_EMAIL || 'demo@lumarel.app';
const DEMO_PASSWORD = process.env.LUMAREL_DEMO_PASSWORD || 'Demo1234!';
const NINA_GOOGLE_ID = '118273645509182736455';

interface SeenRequest {
  path: string;
  headers: Record<string, string>;
}

// Every request the page makes to the service, with the headers as sent (token in clear).
function watchApi(page: Page): SeenRequest[] {
  const seen: SeenRequest[] = [];
  page.on('request', (request: Request) => {
    const url = new URL(request.url());
    if (url.pathname.startsWith('/api/'))
      seen.push({ path: url.pathname, headers: request.headers() });
  });
  return seen;
}

async function until(check: () => boolean, what: string, timeoutMs = 10000) {
  const end = Date.now() + timeoutMs;
  while (!check()) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

const stored = (page: Page, name: string) =>
  page.evaluate((key) => {
    const record = window.localStorage.getItem(key);
    return record === null ? null : (JSON.parse(record) as { rawData: unknown }).rawData;
  }, name);

const visible = (page: Page, testId: string) => page.getByTestId(testId).locator('visible=true');

async function skipIntro(page: Page) {
  await page.goto('/');
  await page.getByTestId('intro-skip').click();
  await page.getByTestId('preferences-language').waitFor();
}

async function choose(page: Page, field: string, label: string) {
  await page.getByTestId(field).click();
  await page.getByLabel(label, { exact: true }).click();
  await page.getByTestId('option-save').click();
  await page.waitForFunction(
    ([id, value]) => document.querySelector(`[data-testid="${id}-value"]`)?.textContent === value,
    [field, label],
  );
}

test(
  'first run in French and EUR, a wrong password, then the demo member signs in and stays signed in',
  // The browser reports the refused sign-in (401) on its console; the app shows the message.
  { allowConsoleErrors: [/status of 401 \(Unauthorized\) \(http:\/\/[^/]+\/api\/login\)$/] },
  async ({ page }) => {
    const seen = watchApi(page);
    await skipIntro(page);
    await choose(page, 'preferences-language', 'Français');
    await choose(page, 'preferences-currency', 'EUR');
    await page.getByTestId('preferences-submit').click();

    // The chosen language shows at once, then the login screen opens in it.
    await page.getByText(fr.preferences, { exact: true }).waitFor();
    await visible(page, 'login-submit').waitFor();
    await page.getByText(fr.or_continue_with, { exact: true }).waitFor();
    await page.getByText(fr.login, { exact: true }).first().waitFor();

    await page.getByTestId('login-email').fill(DEMO_EMAIL);
    await page.getByTestId('login-password').fill('not-the-password');
    await page.getByTestId('login-submit').click();
    await page.getByText('Invalid email or password.', { exact: true }).waitFor();
    const [refused] = await requestLog('/api/login');
    assert.equal(refused.status, 401);
    assert.equal(refused.headers.lang, 'FR');
    assert.equal(refused.headers.symbol, 'EUR');
    assert.deepEqual(refused.body, { email: DEMO_EMAIL, password: '<redacted>', role: 'USER' });

    await page.getByTestId('login-password').fill(DEMO_PASSWORD);
    await page.getByTestId('login-submit').click();
    await visible(page, 'tab-home').waitFor();
    const logins = await requestLog('/api/login');
    assert.deepEqual(
      logins.map((entry) => entry.status),
      [401, 200],
    );

    const token = await stored(page, 'secure:rec:accesstoken:1010');
    assert.equal(typeof token, 'string');
    assert.equal(await stored(page, 'rec:userType'), 'REGISTERED_USER');
    const signedIn = (from: number) =>
      seen
        .slice(from)
        .filter((request) => request.headers.authorization === `Bearer ${token}`)
        .filter((request) => request.headers.lang === 'FR' && request.headers.symbol === 'EUR');
    const afterLogin = seen.findLastIndex((request) => request.path === '/api/login') + 1;
    await until(() => signedIn(afterLogin).length > 0, 'a member request after the sign-in');

    // A reload starts from the stored login: no intro, no preferences, the same token and headers.
    const beforeReload = seen.length;
    await page.reload();
    await visible(page, 'tab-home').waitFor();
    assert.equal(await page.getByTestId('preferences-language').count(), 0);
    await until(() => signedIn(beforeReload).length > 0, 'a member request after the reload');
  },
);

test('Google sign-in of a person the service does not know opens sign-up with their e-mail and name', async ({
  page,
  context,
}) => {
  await skipIntro(page);
  await page.getByTestId('preferences-submit').click();
  await visible(page, 'login-google').waitFor();

  const popup = context.waitForEvent('page');
  await page.getByTestId('login-google').click();
  const provider = await popup;
  // The app closes the provider's window once it has the answer.
  const closed = provider.waitForEvent('close');
  await provider.getByRole('button', { name: /Nina Berg/ }).click();
  await closed;

  // The sign-up form comes up prefilled with what the provider said.
  await page.waitForFunction(() => {
    const values = [...document.querySelectorAll('input')]
      .filter((input) => input.checkVisibility())
      .map((input) => input.value);
    return values.includes('nina@example.com') && values.includes('Nina');
  });
  assert.equal(await visible(page, 'login-submit').count(), 0);
  const [social] = await requestLog('/api/social/login');
  assert.equal(social.status, 200);
  assert.deepEqual(social.body, {
    social_id: NINA_GOOGLE_ID,
    type: 'GOOGLE',
    id_token: '<redacted>',
  });
  assert.equal(await stored(page, 'secure:rec:accesstoken:1010'), null);
});
