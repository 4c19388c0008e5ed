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

test('the browser gets the web build compressed, keeps its hashed files and checks index.html', async ({
  page,
}) => {
  const script = page.waitForResponse((r) =>
    /\/_expo\/static\/js\/web\/index-[0-9a-f]{32}\.js$/.test(r.url()),
  );
  const index = await page.goto('/');
  assert.ok(index);
  assert.equal(index.headers()['cache-control'], 'no-cache');
  assert.equal(index.headers()['content-encoding'], 'br');
  const start = await script;
  assert.equal(start.headers()['content-encoding'], 'br');
  assert.equal(start.headers()['cache-control'], 'public, max-age=31536000, immutable');
  // The fonts are named in index.html, so the browser fetches them before the script asks.
  const fonts = (await index.text()).match(/<link rel="preload" href="[^"]+\.woff2" as="font"/g);
  assert.equal(fonts?.length, 7);
  await page.getByText('LUMAREL').first().waitFor();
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
