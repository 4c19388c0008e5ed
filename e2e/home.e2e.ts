import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import { requestLog, test, waitForLogged } from './harness';
import { scrollPastEnd } from './scrolling';
import { openHomeSignedIn } from './seedDemoMember';

const visibleText = (page: Page) => page.locator('body').innerText();

/** The header title of the screen on top. */
const header = (page: Page, title: string) =>
  page.getByText(title, { exact: true }).locator('visible=true').first();

test('signed in, the home tab shows every section and the blog feed', async ({
  page,
  screenshot,
}) => {
  await openHomeSignedIn(page);
  for (const id of [
    'home-banners',
    'home-categories',
    'home-brands',
    'home-top-rated',
    'home-last-viewed',
    'home-recommendations',
  ]) {
    await page.getByTestId(id).waitFor();
  }
  const blogs = page.getByTestId('home-blogs');
  await blogs.waitFor();
  // Every post of the demo blog arrives; titles and category names read as text, never as
  // entities or tags, those of its second page of categories (Sun & Summer, Wellness) included.
  await blogs.getByText('Nails that last a week & more').waitFor();
  for (const title of [
    'Vitamin C – what it really does for your skin',
    'Hair oils & serums: which one your ends need',
    'Winter sun: don’t skip the SPF',
    'A calm night routine in “three” steps',
    'Sleep: the night cream you don’t buy',
    'Soft lips through the cold months',
  ]) {
    await blogs.getByText(title).waitFor();
  }
  await page.getByTestId('blog-503').getByText('Sun & Summer').waitFor();
  await page.getByTestId('blog-506').getByText('Wellness').waitFor();
  assert.doesNotMatch(await visibleText(page), /&#\d+;|&amp;|<\/?em>/);
  // The picture the blog could not give is no message for the user (one would show for 3 s).
  assert.equal(await page.getByTestId('snackbar').count(), 0);
  await screenshot('home');
  await blogs.scrollIntoViewIfNeeded();
  await screenshot('home-blogs');

  // The post without a picture shows the placeholder; nobody asked for picture record 0. So does
  // the post whose picture was deleted, without a word to the user.
  for (const id of [504, 507]) {
    const noPicture = page.getByTestId(`blog-${id}-picture`);
    assert.equal(await noPicture.getByTestId(`blog-${id}-picture-placeholder`).count(), 1);
    assert.equal(await noPicture.getByTestId(`blog-${id}-picture-image`).count(), 0);
  }
  assert.deepEqual(await requestLog('/blog/wp-json/wp/v2/media/0'), []);
  assert.equal((await waitForLogged('/blog/wp-json/wp/v2/media/44'))[0].status, 404);
  // The others show the smallest copy of their picture that covers the tile: 195 × 127 here.
  const picture = page.getByTestId('blog-501-picture-image').locator('img');
  assert.match(
    (await picture.getAttribute('src')) ?? '',
    /\/media\/home\/blog-vitamin-c-300x195\.png$/,
  );

  const logged = await requestLog('/api/users/me');
  assert.equal(logged.length, 1);
  assert.equal(logged[0].headers.authorization, 'Bearer <redacted>');
  assert.equal(logged[0].status, 200);
  // The user record is kept in storage for the other screens.
  const stored = await page.evaluate(() => window.localStorage.getItem('rec:currentuser'));
  assert.match(stored ?? '', /"email":"demo@lumarel\.app"/);

  // A post and the feed's View All each open the web page screen above the home tab.
  for (const target of [page.getByTestId('blog-503'), blogs.getByTestId('view-all')]) {
    await target.click();
    await blogs.waitFor({ state: 'hidden' });
    await page.getByTestId('header-back').locator('visible=true').first().click();
    await blogs.waitFor();
  }
});

test('View All leads down the three category levels, paging the first to its end', async ({
  page,
  screenshot,
}) => {
  await openHomeSignedIn(page);
  await page.getByTestId('home-categories').getByTestId('view-all').click();
  const grid = page.getByTestId('category-grid');
  await grid.getByTestId('category-1').waitFor();
  await screenshot('categories');

  // 24 categories in pages of ten: reaching the end asks for 10, then 20, then nothing more.
  await scrollPastEnd(page, grid, 'Gift Sets');
  const pages = await requestLog('/api/category/pagination/list');
  assert.deepEqual(
    pages.filter((e) => e.query.offset !== undefined).map((e) => e.query.offset),
    ['0', '10', '20'],
  );
  assert.ok(pages.every((e) => e.headers.authorization === undefined));

  // Down to the second level: Skin Care with its sub-categories.
  await grid.getByTestId('category-1').click();
  const subPage = page.getByTestId('sub-category-page');
  await subPage.getByTestId('sub-category-102').getByText('Sensitive Skin').waitFor();
  await screenshot('sub-categories');
  const subRequest = await waitForLogged('/api/sub-category/list');
  assert.equal(subRequest[0].query.category_id, '1');

  // The third level shows its rows at once; a row opens the product list.
  await subPage.getByTestId('sub-category-101').click();
  const third = page.getByTestId('sub-sub-category-page');
  for (const name of ['Day Creams', 'Night Creams', 'Face Serums', 'Toners']) {
    await third.getByText(name).waitFor();
  }
  await screenshot('third-level');
  await third.getByText('Night Creams').click();
  await header(page, 'Products').waitFor();
});

test('a heart on a home strip toggles the favourite', async ({ page }) => {
  await openHomeSignedIn(page);
  const heart = page.getByTestId('home-top-rated-card-0-heart');
  const snackbar = page.getByTestId('snackbar');

  // The demo member's best rated product is not a favourite yet: on, then off again.
  await heart.click();
  await snackbar.getByText('You added the product to favorites.').waitFor();
  await snackbar.waitFor({ state: 'hidden' });
  await heart.click();
  await snackbar.getByText('You removed the product from favorites.').waitFor();

  // Each toggle leaves once its flipped heart is drawn: wait for both.
  const sent = await waitForLogged('/api/favourite', (e) => e.method === 'POST', 2);
  assert.equal(sent.length, 2);
  assert.ok(sent.every((e) => e.status === 200));
  const ids = sent.map((e) => (e.body as { product_id: unknown }).product_id);
  assert.equal(typeof ids[0], 'number');
  assert.equal(ids[0], ids[1]);
});

test(
  'without a connection the home tab gives way to the offline view; Retry brings it back',
  // Pictures of screens not shown before cannot load offline; the app's own requests must not fail.
  { allowConsoleErrors: [/ERR_INTERNET_DISCONNECTED \(http:\/\/[^/]+\/assets\//] },
  async ({ page, context }) => {
    await openHomeSignedIn(page);
    const visible = (testID: string) => page.getByTestId(testID).locator('visible=true').first();
    // Everything the home tab asks for has answered.
    await page.getByTestId('home-blogs').getByText('Nails that last a week & more').waitFor();

    await context.setOffline(true);
    // The category list finds no connection and sends nothing.
    await page.getByTestId('home-categories').getByTestId('view-all').click();
    await visible('no-internet').waitFor();
    assert.deepEqual(
      (await requestLog('/api/category/pagination/list')).filter((e) => e.query.offset === '0'),
      [],
    );
    // Back on the home tab, its focus loads find no connection either.
    await visible('header-back').click();
    await visible('no-internet').waitFor();
    assert.equal(await page.getByTestId('home-top-rated').locator('visible=true').count(), 0);

    await context.setOffline(false);
    const before = (await requestLog('/api/highest/rated/product/list')).length;
    await visible('retry').click();
    await page.getByTestId('home-top-rated').waitFor();
    await page.getByTestId('home-blogs').waitFor();
    const after = await waitForLogged('/api/highest/rated/product/list');
    assert.ok(after.length > before);
    assert.equal(await page.getByTestId('no-internet').locator('visible=true').count(), 0);
  },
);

/**
 * Scrolls the visible scroll view of that test id to its end with the mouse wheel, as a person
 * would, and tells how far its lowest drawn row stands above the floating tab bar (its upper edge,
 * or the top of the round scan button above it, whichever is higher). Negative: covered.
 */
async function roomAboveTabBarAtEnd(page: Page, testId: string, lastText?: string) {
  const view = page.getByTestId(testId).locator('visible=true').first();
  await view.hover();
  // A paged list grows as it nears its end: on until its last entry is there and nothing moves.
  const hasLast = async () => !lastText || (await view.getByText(lastText).count()) > 0;
  let last = -1;
  for (let i = 0; i < 40; i += 1) {
    await page.mouse.wheel(0, 1500);
    await page.waitForTimeout(300);
    const top = await view.evaluate((element) => element.scrollTop);
    if (top === last && (await hasLast())) break;
    last = top;
  }
  return view.evaluate((element) => {
    // Inside the content box, whose own height holds the room left below.
    const content = element.firstElementChild;
    const rows = [...(content?.querySelectorAll('*') ?? [])].map((row) =>
      row.getBoundingClientRect(),
    );
    const lowest = Math.max(...rows.filter((r) => r.height > 0).map((r) => r.bottom));
    const bar = document
      .querySelector('[data-testid="tab-home"]')
      ?.closest('[role="tablist"]')
      ?.getBoundingClientRect();
    const scan = [...document.querySelectorAll('[data-testid="tab-scan"]')]
      .map((button) => button.getBoundingClientRect())
      .find((r) => r.height > 0);
    if (!bar || !scan) throw new Error('no tab bar on the page');
    return Math.min(bar.top, scan.top) - lowest;
  });
}

test('at the end of each scroll of the home tab the last row stands clear of the tab bar', async ({
  page,
  screenshot,
}) => {
  await openHomeSignedIn(page);
  await page.getByTestId('home-blogs').getByText('Nails that last a week & more').waitFor();
  const clear = async (testId: string, lastText?: string) => {
    const room = await roomAboveTabBarAtEnd(page, testId, lastText);
    assert.ok(room >= 0, `${testId}: the tab bar covers ${-room} px of the last row`);
  };
  await clear('home-scroll');

  // The category grid, paged to its last row.
  await page.evaluate(() => {
    const home = document.querySelector('[data-testid="home-scroll"]');
    if (home) home.scrollTop = 0;
  });
  await page.getByTestId('home-categories').getByTestId('view-all').click();
  await page.getByTestId('category-grid').getByTestId('category-1').waitFor();
  await clear('category-grid', 'Gift Sets');
  await screenshot('category-grid-end');
  const gift = page.getByTestId('category-grid').getByText('Gift Sets');
  await gift.click();
  await page.getByTestId('sub-category-page').locator('visible=true').waitFor();
  await clear('sub-category-page');
  await page
    .getByTestId('sub-category-page')
    .locator('visible=true')
    .locator('[data-testid^="sub-category-"]')
    .first()
    .click();
  await page.getByTestId('sub-sub-category-page').locator('visible=true').waitFor();
  await clear('sub-sub-category-page');

  // A product page inside the home tab, and its review list.
  await page.getByTestId('tab-home').locator('visible=true').click();
  await page.getByTestId('home-scroll').locator('visible=true').waitFor();
  await page.getByTestId('home-recommendations').getByText('Vitamin C Glow Serum').click();
  await page.getByTestId('product-name').getByText('Vitamin C Glow Serum').waitFor();
  await page.getByTestId('recommendation-section').getByText('Hyaluronic Hydra Serum').waitFor();
  await clear('product-page');
  await page.getByTestId('product-rating').click();
  await page.getByTestId('review-list').locator('visible=true').waitFor();
  await clear('review-list');
});
