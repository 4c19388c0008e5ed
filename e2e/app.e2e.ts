import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { expectNoOutsideRequests, requestLog, seedLogin, test, tokenFor } from './harness';

test('the app loads with no console error and no request to another host', async ({ page }) => {
  await page.goto('/');
  await page.getByText('LUMAREL').first().waitFor();
  await page.waitForLoadState('networkidle');
  expectNoOutsideRequests(page);
  // The barcode reader's decoder is served by the app's origin.
  const answer = await page.request.get('/wasm/zxing_reader.wasm');
  assert.equal(answer.status(), 200);
  assert.equal(answer.headers()['content-type'], 'application/wasm');
});

// A stored member in French and euros; resolves with the first member request the app sends.
async function memberRequest(page: Page) {
  const token = await tokenFor();
  await seedLogin(page, {
    token,
    userType: 'REGISTERED_USER',
    language: { code: 'FR', title: 'Français' },
    currency: { title: 'EUR', symbol: '€' },
  });
  const sent = page.waitForRequest(
    (request) => request.url().includes('/api/') && 'authorization' in request.headers(),
  );
  await page.goto('/');
  const request = await sent;
  // Answered, so the service has logged it too.
  await request.response();
  return { token, headers: request.headers() };
}

test('a member request made with a stored login carries the required headers', async ({ page }) => {
  const { token, headers } = await memberRequest(page);
  assert.equal(headers.authorization, `Bearer ${token}`);
  assert.equal(headers.accept, 'application/json');
  assert.ok(['android', 'ios'].includes(headers.platform), headers.platform);
  assert.equal(headers.lang, 'FR');
  assert.equal(headers.symbol, 'EUR');

  const logged = await requestLog();
  assert.ok(logged.some((entry) => entry.headers.authorization === 'Bearer <redacted>'));
  assert.ok(!JSON.stringify(logged).includes(token), 'the log keeps the token in clear');
});
