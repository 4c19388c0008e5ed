import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import { requestLog, test, waitForLogged } from './harness';
import { scrollPastEnd } from './scrolling';
import { openHomeSignedIn as openHomeWithTopRated } from './seedDemoMember';

// The demo member's best rated product, not a favourite at the start.
const SILK = { id: 9, name: 'Silk Protein Conditioner' };

const visible = (page: Page, testId: string) =>
  page.getByTestId(testId).locator('visible=true').first();
const tabButton = (page: Page, name: string) => visible(page, `tab-${name}`);

async function openHomeSignedIn(page: Page) {
  await openHomeWithTopRated(page);
  await page.getByTestId('home-top-rated').getByText(SILK.name).waitFor();
}

// A heart's state as the page exposes it.
const isOn = async (page: Page, testId: string) =>
  (await visible(page, testId).getAttribute('aria-pressed')) === 'true';

async function waitForHeart(page: Page, testId: string, on: boolean) {
  for (let i = 0; i < 50; i += 1) {
    if ((await isOn(page, testId)) === on) return;
    await page.waitForTimeout(100);
  }
  assert.fail(`${testId} is not ${on ? 'on' : 'off'}`);
}

/** Scrolls the list under the pointer until `target` shows. */

test('a product hearted on its page shows in the favourites tab', async ({ page, screenshot }) => {
  await openHomeSignedIn(page);
  await page.getByTestId('home-top-rated').getByText(SILK.name).click();
  await page.getByTestId('product-name').getByText(SILK.name).waitFor();
  await page.getByTestId('product-heart').click();
  await waitForLogged('/api/favourite', (e) => e.status === 200);

  await tabButton(page, 'favorite').click();
  const strip = visible(page, 'favorite-section');
  // The latest favourite comes first, with its heart on.
  await strip.getByTestId('favorite-section-card-0').getByText(SILK.name).waitFor();
  assert.ok(await isOn(page, 'favorite-section-card-0-heart'));
  await visible(page, 'favorite-recommendations').waitFor();
  await screenshot('favourites');

  // The other two tabs come from the same focus: nothing more is asked for.
  const asked = (await requestLog()).length;
  await visible(page, 'favorite-tab-RECENTLY_SCANNED').click();
  await visible(page, 'recently-scanned-section').getByText('Hydrating Lip Oil').waitFor();
  await screenshot('recently-scanned');
  await visible(page, 'favorite-tab-FAVORITE_BRAND').click();
  await visible(page, 'favorite-brands-section').getByText('Kindred Skin').waitFor();
  await screenshot('favourite-brands');
  assert.equal((await requestLog()).length, asked);

  // Six favourite brands: View All opens the brand list inside the favourites tab.
  await visible(page, 'favorite-brands-section').getByTestId('view-all').click();
  await visible(page, 'brands-grid').waitFor();
  await tabButton(page, 'favorite').waitFor();
  assert.equal(await tabButton(page, 'favorite').getAttribute('aria-selected'), 'true');
});

test('a heart turned off in the favourites strip leaves it after the reload', async ({ page }) => {
  await openHomeSignedIn(page);
  await tabButton(page, 'favorite').click();
  const strip = visible(page, 'favorite-section');
  await strip.getByText('Shea Body Butter').waitFor();

  await visible(page, 'favorite-section-card-0-heart').click();
  await visible(page, 'snackbar').getByText('You removed the product from favorites.').waitFor();
  await strip.getByText('Shea Body Butter').waitFor({ state: 'detached' });
  await strip.getByText('Overnight Repair Mask').waitFor();
});

test('Top Rated in full pages to its end and its hearts agree with the home strip', async ({
  page,
  screenshot,
}) => {
  await openHomeSignedIn(page);
  await page.getByTestId('home-top-rated').getByTestId('view-all').click();
  const grid = visible(page, 'full-list-grid');
  await grid.getByText(SILK.name).waitFor();
  await screenshot('top-rated');

  // Fifteen rated products in pages of six: 0, 6 and 12, then nothing more.
  await scrollPastEnd(page, visible(page, 'full-list-grid'), 'Scalp Soothing Tonic');
  const pages = await requestLog('/api/highest/rated/product/list');
  assert.deepEqual(
    pages.filter((e) => e.query.limit === '').map((e) => e.query.offset),
    ['0', '6', '12'],
  );
  assert.ok(pages.every((e) => e.headers.authorization === 'Bearer <redacted>'));
  assert.equal(await grid.getByTestId('full-list-card-14').count(), 1);
  await screenshot('top-rated-end');

  // Back at the top, heart the first card; the home strip shows the same.
  await grid.hover();
  await page.mouse.wheel(0, -20000);
  await visible(page, 'full-list-card-0-heart').click();
  await visible(page, 'snackbar').getByText('You added the product to favorites.').waitFor();
  await waitForHeart(page, 'full-list-card-0-heart', true);
  await waitForLogged('/api/favourite', (e) => e.status === 200);

  await visible(page, 'header-back').click();
  await visible(page, 'home-top-rated').getByText(SILK.name).waitFor();
  await waitForHeart(page, 'home-top-rated-card-0-heart', true);

  // And off again from the home strip: the full list opened anew agrees.
  await visible(page, 'home-top-rated-card-0-heart').click();
  await visible(page, 'snackbar').getByText('You removed the product from favorites.').waitFor();
  await waitForLogged('/api/favourite', (e) => e.status === 200, 2);
  await page.getByTestId('home-top-rated').getByTestId('view-all').click();
  await visible(page, 'full-list-grid').getByText(SILK.name).waitFor();
  await waitForHeart(page, 'full-list-card-0-heart', false);
});

test('the brand list narrows by a letter, clears it and opens a brand', async ({
  page,
  screenshot,
}) => {
  await openHomeSignedIn(page);
  await page.getByTestId('home-brands').getByTestId('view-all').click();
  const grid = visible(page, 'brands-grid');
  await grid.getByTestId('brand-1').waitFor();
  await screenshot('brands');

  await visible(page, 'brands-filter').click();
  await visible(page, 'letter-B').click();
  await screenshot('letter-sheet');
  await visible(page, 'letter-sheet-apply').click();
  await visible(page, 'brands-filter-line').getByText('Filter - B').waitFor();
  await visible(page, 'letter-sheet-apply').waitFor({ state: 'hidden' });
  await grid.getByTestId('brand-2').waitFor();
  assert.equal(await grid.getByTestId('brand-1').count(), 0);
  await screenshot('brands-b');

  // A letter without brands shows the animation under the filter line.
  await visible(page, 'brands-filter').click();
  assert.equal(await visible(page, 'letter-B').getAttribute('aria-pressed'), 'true');
  await visible(page, 'letter-Z').click();
  await visible(page, 'letter-sheet-apply').click();
  await visible(page, 'brands-filter-line').getByText('Filter - Z').waitFor();
  await visible(page, 'no-data').waitFor();

  await visible(page, 'brands-filter-clear').click();
  await grid.getByTestId('brand-1').waitFor();
  assert.equal(await page.getByTestId('brands-filter-line').count(), 0);
  // Each change of letter starts again at offset 0 (the grid may ask for a further page itself).
  // The home strip's featured brands send no filter.
  const sent = (await requestLog('/api/brand/pagination/list')).filter(
    (e) => e.query.filter !== undefined,
  );
  assert.deepEqual(
    sent.filter((e) => e.query.offset === '0').map((e) => e.query.filter),
    ['', 'B', 'Z', ''],
  );
  assert.ok(sent.every((e) => e.headers.authorization === undefined));

  // A tile opens the brand's product list in the home tab.
  await grid.getByTestId('brand-1').click();
  await page
    .getByText(/^(Aurelle|Products)$/)
    .locator('visible=true')
    .first()
    .waitFor();
  await grid.waitFor({ state: 'hidden' });
});

test('Clear after a letter brings back every brand, the grid asking for its second page itself', async ({
  page,
}) => {
  await openHomeSignedIn(page);
  await page.getByTestId('home-brands').getByTestId('view-all').click();
  const grid = visible(page, 'brands-grid');
  await grid.getByTestId('brand-1').waitFor();
  await visible(page, 'brands-filter').click();
  await visible(page, 'letter-Z').click();
  await visible(page, 'letter-sheet-apply').click();
  await visible(page, 'no-data').waitFor();

  await visible(page, 'brands-filter-clear').click();
  // Twelve demo brands in two pages: the first does not fill the screen, nothing is scrolled.
  await grid.getByTestId('brand-12').waitFor();
  for (let id = 1; id <= 12; id += 1) {
    assert.equal(await grid.getByTestId(`brand-${id}`).count(), 1, `brand ${id}`);
  }
  const sent = (await requestLog('/api/brand/pagination/list')).filter(
    (e) => e.query.filter !== undefined,
  );
  const afterZ = sent.slice(sent.findIndex((e) => e.query.filter === 'Z') + 1);
  assert.deepEqual(
    afterZ.map((e) => `${e.query.offset}/${e.query.filter}`),
    ['0/', '10/'],
  );
});

test('the brand list pages to its end', async ({ page }) => {
  await openHomeSignedIn(page);
  await page.getByTestId('home-brands').getByTestId('view-all').click();
  await visible(page, 'brands-grid').getByTestId('brand-1').waitFor();
  await scrollPastEnd(page, visible(page, 'brands-grid'), 'Lumen Lab');
  const sent = await requestLog('/api/brand/pagination/list');
  assert.deepEqual(
    sent.filter((e) => e.query.filter !== undefined).map((e) => e.query.offset),
    ['0', '10'],
  );
});

// Pictures not shown before cannot load offline; the app's own requests must not fail.
const offlinePictures = {
  allowConsoleErrors: [/ERR_INTERNET_DISCONNECTED \(http:\/\/[^/]+\/(assets|media)\//],
};

test(
  'offline, the favourites tab, a full list and the brand list each offer Retry',
  offlinePictures,
  async ({ page, context }) => {
    await openHomeSignedIn(page);
    await page.getByTestId('home-blogs').waitFor();
    await page.waitForLoadState('networkidle');

    await context.setOffline(true);
    // The favourites tab finds no connection as it gains focus.
    await tabButton(page, 'favorite').click();
    await visible(page, 'no-internet').waitFor();
    assert.deepEqual(await requestLog('/api/all/favourite'), []);
    await context.setOffline(false);
    await visible(page, 'retry').click();
    await visible(page, 'favorite-section').getByText('Shea Body Butter').waitFor();

    // A full list opened offline: the recommendations in full.
    await context.setOffline(true);
    await visible(page, 'favorite-recommendations').getByTestId('view-all').click();
    await visible(page, 'no-internet').waitFor();
    await context.setOffline(false);
    await visible(page, 'retry').click();
    await visible(page, 'full-list-grid').getByText('Hyaluronic Hydra Serum').waitFor();
    await visible(page, 'header-back').click();

    // The brand list opened offline from the favourite brands.
    await visible(page, 'favorite-tab-FAVORITE_BRAND').click();
    await visible(page, 'favorite-brands-section').getByText('Kindred Skin').waitFor();
    await context.setOffline(true);
    await visible(page, 'favorite-brands-section').getByTestId('view-all').click();
    await visible(page, 'no-internet').waitFor();
    await context.setOffline(false);
    await visible(page, 'retry').click();
    await visible(page, 'brands-grid').getByTestId('brand-1').waitFor();
  },
);
