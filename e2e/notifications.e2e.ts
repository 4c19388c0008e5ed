/*
 * Checks push messages and the notification list from the member's side, in a real browser.
 * Messages are posted to the test server's push endpoint, and the tests follow them to the banner,
 * the page a tap opens and the way back. The server's request log supplies what the screen cannot
 * show: how often the app registered, fetched or marked something. A push sent to an open page has
 * to wait until the device registration is logged, since the message goes to registered devices.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import { en } from '../src/localization/languages/en';
import { requestLog, seedLogin, test, waitForLogged } from './harness';
import { scrollPastEnd } from './scrolling';
import { openHomeSignedIn, seedDemoMember } from './seedDemoMember';

/**
 * With || an empty variable falls back to the default as well, not just an unset one.
 */
const DEMO_EMAIL = process.env.LUMAREL_DEMO_EMAIL || 'demo@lumarel.app';
const DEMO_PASSWORD = process.env.LUMAREL_DEMO_PASSWORD || 'Demo1234!';

/**
 * The slug decides which product is fetched: the tests find it again in the path of the detail
 * request.
 */
const ROSE_OIL = {
  notification: { title: 'New in the catalogue', body: 'Rose Hip Facial Oil is here' },
  data: {
    type: 'NEW_PRODUCT_ADDED',
    reference_id: '1',
    slug: 'rose-hip-facial-oil',
    custom_notification: '{}',
  },
};
/**
 * Carries no slug; a tap on this one leads to the brand list.
 */
const NEW_BRAND = {
  notification: { title: 'A new brand', body: 'Celestia is now on Lumarel' },
  data: { type: 'NEW_BRAND_ADDED', reference_id: '3' },
};

/** The service sends a push message to every device the member registered. */
async function sendPush(message: object, email = DEMO_EMAIL) {
  // LUMAREL_E2E_URL must be set, or the address starts with "undefined" and fetch rejects it. The
  // message's fields are spread beside email in the body, so a field named email in the message
  // would replace the argument.
  const answer = await fetch(`${process.env.LUMAREL_E2E_URL}/__test__/push`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email, ...message }),
  });
  // The answer's text becomes the failure message, so a refused push shows the server's reason.
  assert.equal(answer.status, 200, await answer.text());
}

/**
 * Counts registrations the server answered with 200; a request that failed does not end the wait.
 */
const registered = (count = 1) =>
  waitForLogged('/api/register/device/token', (e) => e.status === 200, count);
/**
 * Unlike header, this keeps every visible match, so count() can prove that none is left. Clicking
 * or waiting through it fails if two elements match, because Playwright locators are strict.
 */
const visible = (page: Page, testId: string) => page.getByTestId(testId).locator('visible=true');
const header = (page: Page, title: string) =>
  page.getByText(title, { exact: true }).locator('visible=true').first();
const back = (page: Page) => visible(page, 'header-back').first().click();

test('a message sent while the home tab is open shows one banner, and its tap opens the product', async ({
  page,
  screenshot,
}) => {
  await openHomeSignedIn(page);
  // Waiting here also makes sure the device is known before the push below is sent.
  const [registration] = await registered();
  const body = registration.body as { token: string; type: string };
  assert.equal(registration.headers.authorization, 'Bearer <redacted>');
  assert.equal(body.type, 'IOS');
  // A device token is no secret of the member's, but the log keeps every *token* field hidden.
  assert.ok(body.token);

  await sendPush(ROSE_OIL);
  const banner = page.getByTestId('push-banner');
  await banner.waitFor();
  await page.getByText('Rose Hip Facial Oil is here').waitFor();
  assert.equal(await banner.count(), 1);
  await screenshot('banner');

  await banner.click();
  await visible(page, 'product-page').waitFor();
  await header(page, 'Rose Hip Facial Oil').waitFor();
  await banner.waitFor({ state: 'detached' });
  const details = await waitForLogged('/api/product/slug/detail/:slug');
  // Comparing the whole array checks two things at once: the slug came from the message, and the
  // product was fetched a single time.
  assert.deepEqual(
    details.map((e) => e.path),
    ['/api/product/slug/detail/rose-hip-facial-oil'],
  );

  // One screen was pushed: one step back is the home tab again.
  await back(page);
  await page.getByTestId('home-top-rated').waitFor();
  // With no back button on show, no further screen lies under the one just left.
  assert.equal(await visible(page, 'header-back').count(), 0);
});

test('after a sign-in mounted the home screen again, a brand message shows once and opens the brand list once', async ({
  page,
}) => {
  await seedLogin(page, { userType: 'GUEST_USER' });
  await page.goto('/');
  await page.getByTestId('home-categories').waitFor();
  // A guest's home screen has its handlers but registers nothing.
  await visible(page, 'tab-favorite').click();
  await visible(page, 'login-email').fill(DEMO_EMAIL);
  await visible(page, 'login-password').fill(DEMO_PASSWORD);
  await visible(page, 'login-submit').click();
  await page.getByTestId('home-top-rated').waitFor();
  await registered();
  assert.equal((await requestLog('/api/register/device/token')).length, 1);

  await sendPush(NEW_BRAND);
  const banner = page.getByTestId('push-banner');
  await banner.waitFor();
  // count() does not wait, so the pause gives a second banner time to appear before the check.
  await page.waitForTimeout(500);
  assert.equal(await banner.count(), 1);
  await banner.click();
  await header(page, en.brands).waitFor();

  await back(page);
  await page.getByTestId('home-top-rated').waitFor();
  assert.equal(await visible(page, 'header-back').count(), 0);
});

test('a page opened with a message opens its product once, and the message leaves the address', async ({
  page,
}) => {
  // The JSON holds quotes, braces and spaces, which must be encoded to survive as one query value.
  const launch = encodeURIComponent(JSON.stringify(ROSE_OIL));
  await seedDemoMember(page);
  await page.goto(`/?push_message=${launch}`);
  await visible(page, 'product-page').waitFor();
  await header(page, 'Rose Hip Facial Oil').waitFor();
  assert.ok(!page.url().includes('push_message'), page.url());

  await back(page);
  await page.getByTestId('home-top-rated').waitFor();
  // Gives a repeated opening time to happen; without the pause the zero below could be read too
  // early.
  await page.waitForTimeout(500);
  assert.equal(await visible(page, 'product-page').count(), 0);
  assert.equal((await requestLog('/api/product/slug/detail/:slug')).length, 1);
});

test('the bell opens the notification list, which pages to its end', async ({
  page,
  screenshot,
}) => {
  await openHomeSignedIn(page);
  await page.getByTestId('home-notification').click();
  const list = visible(page, 'notification-list');
  await list.waitFor();
  await header(page, en.notification).waitFor();
  await page.getByText('New in the catalogue: Hyaluronic Hydra Serum.').waitFor();
  await screenshot('notification-list');

  await scrollPastEnd(page, list, 'Your account is ready. Happy scanning!');
  const pages = await requestLog('/api/user/notification/list');
  // The list asks in steps of ten, and three requests reach the last entry. A page fetched twice
  // or skipped would change this array. Query values are strings, hence the quotes.
  assert.deepEqual(
    pages.map((e) => e.query.offset),
    ['0', '10', '20'],
  );
});

test('an unread product entry opens its page and shows as read on return; a brand entry opens the brand list', async ({
  page,
}) => {
  await openHomeSignedIn(page);
  await page.getByTestId('home-notification').click();
  const first = visible(page, 'notification-0');
  await first.waitFor();
  // The computed style is a string, so the checks compare with '0.7' for an unread entry and '1'
  // for a read one.
  const opacity = (index: number) =>
    visible(page, `notification-${index}-card`).evaluate((el) => getComputedStyle(el).opacity);
  assert.equal(await opacity(0), '0.7');

  await first.click();
  await visible(page, 'product-page').waitFor();
  await header(page, 'Hyaluronic Hydra Serum').waitFor();
  await back(page);
  await first.waitFor();
  assert.equal(await opacity(0), '1');
  const marks = await waitForLogged('/api/update/notification/status');
  await first.click();
  await visible(page, 'product-page').waitFor();
  await back(page);
  await first.waitFor();
  assert.equal(marks.length, 1);
  // The log is read anew after the second visit: still one update, so opening an entry already
  // read sends no other.
  assert.equal((await requestLog('/api/update/notification/status')).length, 1);
  // Test ids count list positions from 0, while the body carries the entry's own id, here 1.
  assert.deepEqual(marks[0].body, { id: 1 });

  // The third entry is about a new brand.
  await visible(page, 'notification-2').click();
  await header(page, en.brands).waitFor();
});

test(
  'without a connection the list shows No internet found, and Retry loads it',
  {
    // Pictures the page asks for while offline fail as the browser says.
    allowConsoleErrors: [/net::ERR_INTERNET_DISCONNECTED/],
  },
  async ({ page, context }) => {
    await openHomeSignedIn(page);
    // Lets the home screen finish its own requests first, so that going offline affects what the
    // list asks for.
    await page.waitForLoadState('networkidle');
    await context.setOffline(true);
    await page.getByTestId('home-notification').click();
    await visible(page, 'no-internet').waitFor();
    // The empty log shows that no list request reached the server while offline, so the later
    // count starts from zero.
    assert.deepEqual(await requestLog('/api/user/notification/list'), []);

    // The connection must be back before Retry is pressed, or the list would fail again.
    await context.setOffline(false);
    await visible(page, 'retry').click();
    await visible(page, 'notification-0').waitFor();
    // One first page; a list that ends above the screen's edge may already ask for the next.
    const firstPages = (await requestLog('/api/user/notification/list')).filter(
      (entry) => entry.query.offset === '0',
    );
    assert.equal(firstPages.length, 1);
  },
);
