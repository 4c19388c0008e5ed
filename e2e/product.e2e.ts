/*
 * Follows one product, the serum, from the home tab's recommendation strip through its page:
 * details and price, review scope, posting a review, the favourite heart, sharing and the offline
 * view. Every test seeds the demo member with euros before the first load, and all but the offline
 * one open the page through the same helper. What the page shows is mostly paired with the
 * harness's log, which tells whether a view, a review or a heart reached the service. Browser
 * features such as the share sheet are replaced by a script that has to be added before the page
 * loads.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import { force, requestLog, test, type LoggedRequest } from './harness';
import { seedDemoMember } from './seedDemoMember';

// Vitamin C Glow Serum: recommended second on the home tab, reviewed by two other members (not
// the demo member, from the US), 34.00 USD.
const SERUM = {
  id: 3,
  slug: 'vitamin-c-glow-serum',
  name: 'Vitamin C Glow Serum',
  ean: '8712345678906',
};

// The demo member pays in euros here.
const EUR = { title: 'EUR', symbol: '€' };

// The product page as a member reaches it: from the recommendation strip of the home tab.
async function openSerum(page: Page) {
  // The member must be seeded by now. On return the product's name is on the page, so callers can
  // go on to its parts at once.
  await page.goto('/');
  await page.getByTestId('home-recommendations').getByText(SERUM.name).click();
  await page.getByTestId('product-page').waitFor();
  await page.getByTestId('product-name').getByText(SERUM.name).waitFor();
}

/**
 * Without first(), an action on two visible matches throws, so a test cannot quietly act on the
 * wrong one.
 */
const visible = (page: Page, testId: string) => page.getByTestId(testId).locator('visible=true');

/**
 * A request may be logged a little after the screen changes, so the log is read again every 100
 * ms, up to fifty times, about five seconds. It returns all the entries that fit, not just the
 * first, and throws with the path when none came.
 */
const waitForLogged = async (path: string, fits: (entry: LoggedRequest) => boolean) => {
  for (let i = 0; i < 50; i += 1) {
    const found = (await requestLog(path)).filter(fits);
    if (found.length) return found;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`no request to ${path} as expected`);
};

test('a product page shows its details in the chosen currency and reports the view', async ({
  page,
  screenshot,
}) => {
  await seedDemoMember(page, EUR);
  await openSerum(page);

  await page.getByTestId('product-ean').getByText(SERUM.ean).waitFor();
  // 34.00 USD at a rate of 0.92 makes 31.28. The price is shown with the currency's title, not
  // with its symbol.
  assert.equal(await page.getByTestId('product-price').innerText(), 'EUR 31.28');
  assert.equal(await page.getByTestId('product-rating').innerText(), '(2)');
  await page.getByText('Fifteen percent vitamin C', { exact: false }).waitFor();
  await page.getByText('Aqua, Ascorbic Acid, Tocopherol, Glycerin').waitFor();
  await page.getByText('Brighter skin after a few weeks. Keep it in the fridge.').waitFor();
  await page.getByTestId('recommendation-section').getByText('Hyaluronic Hydra Serum').waitFor();
  // The product's own picture, from the service's origin.
  const picture = await page
    .getByTestId('product-image')
    .locator('img')
    .first()
    .getAttribute('src');
  // Anchored at the end only, so the test works whatever host the service runs on. A missing
  // picture becomes an empty text, which fails the match.
  assert.match(picture ?? '', /\/media\/products\/vitamin-c-glow-serum\.png$/);
  await screenshot('details');
  await page.getByTestId('recommendation-section').scrollIntoViewIfNeeded();
  await screenshot('recommendations');

  const [detail] = await waitForLogged(`/api/product/slug/detail/${SERUM.slug}`, () => true);
  // The header named "symbol" carries the currency's title, EUR. The token is redacted in the log,
  // so the next check shows that one was sent, not which.
  assert.equal(detail.headers.symbol, 'EUR');
  assert.equal(detail.headers.authorization, 'Bearer <redacted>');
  // Compared as JSON text, so the body must hold the product's id and nothing else.
  await waitForLogged(
    '/api/recent/viewed/product',
    (e) => JSON.stringify(e.body) === JSON.stringify({ product_id: SERUM.id }),
  );
});

test('the review scope switches to the viewer’s country and back', async ({ page }) => {
  await seedDemoMember(page, EUR);
  await openSerum(page);
  const scope = page.getByTestId('review-scope');
  await page.getByText('Brighter skin after a few weeks. Keep it in the fridge.').waitFor();

  await scope.click();
  // The button names the scope that the next click would give: "View All" while the country's
  // reviews are shown, "My Country" while all are.
  await scope.getByText('View All').waitFor();
  // Nobody from the demo member's country has reviewed it.
  await page.getByTestId('reviews-empty').waitFor();
  await scope.click();
  await scope.getByText('My Country').waitFor();
  await page.getByText('Brighter skin after a few weeks. Keep it in the fridge.').waitFor();

  // One request for opening the page and one for each switch. A request sent twice would make the
  // list longer and fail.
  const scopes = (await requestLog(`/api/review/list/${SERUM.id}`)).map((e) => e.query.country);
  assert.deepEqual(scopes, ['ALL', 'NOT_ALL', 'ALL']);
});

test(
  'a review the service refuses keeps its stars and text; posted, it shows the dialog and the review',
  { allowConsoleErrors: [/status of 503/] },
  async ({ page, screenshot }) => {
    await seedDemoMember(page, EUR);
    await openSerum(page);

    await page.getByTestId('write-review').click();
    await visible(page, 'review-stars-4').click();
    await visible(page, 'review-comment').fill('Gentle and bright, no tingling.');
    // Set just before posting and for one request only, so the second post reaches the service
    // itself.
    await force({
      method: 'POST',
      path: '/api/review',
      status: 503,
      times: 1,
      body: { message: 'Reviews are paused for a moment.' },
    });
    await visible(page, 'review-post').click();
    await page.getByText('Reviews are paused for a moment.').waitFor();
    await screenshot('review-refused');
    assert.equal(
      await visible(page, 'review-comment').inputValue(),
      'Gentle and bright, no tingling.',
    );
    // The fourth star full and the fifth empty pin the kept rating to exactly four.
    await visible(page, 'review-stars-4-full').waitFor();
    await visible(page, 'review-stars-5-empty').waitFor();

    await visible(page, 'review-post').click();
    await page.getByText('Success!').waitFor();
    await page.getByText('Your review has been').waitFor();
    await screenshot('review-posted');
    await page.getByTestId('success-modal-button').click();
    await page.getByText('Gentle and bright, no tingling.').waitFor();
    // With a review of their own on the page, the member is no longer offered to write one, and
    // the count beside the rating goes from two to three.
    assert.equal(await page.getByTestId('write-review').count(), 0);
    assert.equal(await page.getByTestId('product-rating').innerText(), '(3)');

    // Both posts are in the log, the forced refusal included. Equal bodies show that the second
    // try sent what the first did, and there is no third.
    const posted = (await requestLog('/api/review')).map((e) => [e.status, e.body]);
    assert.deepEqual(posted, [
      [503, { product_id: SERUM.id, comment: 'Gentle and bright, no tingling.', rating: 4 }],
      [200, { product_id: SERUM.id, comment: 'Gentle and bright, no tingling.', rating: 4 }],
    ]);
  },
);

// Which picture the header heart shows.
const heartPicture = (page: Page) =>
  page.getByTestId('product-heart').locator('img').first().getAttribute('src');

test('the header heart toggles the favourite', async ({ page }) => {
  await seedDemoMember(page, EUR);
  await openSerum(page);
  // The heart's state is read from the file name of its picture, so the starting black is checked
  // before the click.
  assert.match((await heartPicture(page)) ?? '', /favorite_icon_black/);

  await page.getByTestId('product-heart').click();
  // While the picture is missing, the optional chain gives undefined, and the poll goes on instead
  // of throwing.
  await page.waitForFunction(() =>
    document
      .querySelector('[data-testid="product-heart"] img')
      ?.getAttribute('src')
      ?.includes('favorite_icon_green'),
  );
  const toggles = await waitForLogged('/api/favourite', (e) => e.status === 200);
  assert.deepEqual(
    toggles.map((e) => e.body),
    [{ product_id: SERUM.id }],
  );

  // The service holds it as a favourite now: the page opened again shows the green heart.
  await page.reload();
  // The reload discards what the page held in memory. It ends on the home tab, so the product is
  // opened from the strip once more.
  await page.getByTestId('home-recommendations').getByText(SERUM.name).click();
  await page.getByTestId('product-name').getByText(SERUM.name).waitFor();
  await page.waitForFunction(() =>
    document
      .querySelector('[data-testid="product-heart"] img')
      ?.getAttribute('src')
      ?.includes('favorite_icon_green'),
  );
});

test('sharing hands the product link to the browser’s share sheet', async ({ page, baseURL }) => {
  // Plain text: a compiled function would carry the bundler's helpers into the page.
  await page.addInitScript({
    content: `window.sharedData = [];
      Object.defineProperty(navigator, 'share', {
        configurable: true,
        value: (data) => { window.sharedData.push(data); return Promise.resolve(); },
      });`,
  });
  // An init script affects only documents loaded after it was added, so the replacement has to be
  // in place before the helper opens the app.
  await seedDemoMember(page, EUR);
  await openSerum(page);
  await page.getByTestId('product-share').click();
  // The cast is needed because sharedData exists only through the script above and is not part of
  // the Window type.
  await page.waitForFunction(
    () => (window as unknown as { sharedData: unknown[] }).sharedData.length > 0,
  );
  const shared = await page.evaluate(
    () => (window as unknown as { sharedData: unknown[] }).sharedData,
  );
  // The link is built from the slug, not from the id. Comparing the whole array also shows that
  // share was called once.
  const link = `${baseURL}/share/en/product/${SERUM.slug}`;
  assert.deepEqual(shared, [{ title: 'LUMAREL', text: link, url: link }]);
  // The link leads somewhere for whoever opens it.
  const target = await page.request.get(link);
  assert.equal(target.status(), 200);
});

// Reading the clipboard back needs its permission; without it the readText() call below would be
// refused.
test(
  'without a share sheet the link is copied and the page says so',
  { permissions: ['clipboard-read', 'clipboard-write'] },
  async ({ page, baseURL }) => {
    // An own property set to undefined hides the browser's share function, so the app takes the
    // copying path whether or not the browser has one.
    await page.addInitScript({
      content: `Object.defineProperty(navigator, 'share', { configurable: true, value: undefined });`,
    });
    await seedDemoMember(page, EUR);
    await openSerum(page);
    await page.getByTestId('product-share').click();
    await page.getByTestId('snackbar').getByText('The link has been copied.').waitFor();
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    assert.equal(copied, `${baseURL}/share/en/product/${SERUM.slug}`);
  },
);

test(
  'offline, the product page gives way to the no-internet view; Retry brings it back',
  { allowConsoleErrors: [/ERR_INTERNET_DISCONNECTED/] },
  async ({ page, context }) => {
    await seedDemoMember(page, EUR);
    // The shared helper cannot be used here, because the connection has to drop between the home
    // tab and the product page.
    await page.goto('/');
    // The strip must be loaded before the connection goes, or there would be nothing to click.
    await page.getByTestId('home-recommendations').getByText(SERUM.name).waitFor();
    await context.setOffline(true);
    await page.getByTestId('home-recommendations').getByText(SERUM.name).click();
    await page.getByTestId('no-internet').locator('visible=true').waitFor();
    assert.equal((await requestLog(`/api/product/slug/detail/${SERUM.slug}`)).length, 0);

    await context.setOffline(false);
    // Retry alone must load the product that was asked for; the test does not navigate again.
    await page.getByTestId('retry').locator('visible=true').click();
    await page.getByTestId('product-name').getByText(SERUM.name).waitFor();
  },
);
