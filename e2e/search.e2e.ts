import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import { delay, requestLog, test, waitForLogged, type LoggedRequest } from './harness';
import { seedDemoMember } from './seedDemoMember';

const SEARCH = '/api/search/all/product/pagination/list';
const FEATURED = '/api/brand/pagination/list';

const visible = (page: Page, testID: string) =>
  page.getByTestId(testID).locator('visible=true').first();

// The search screen asks for its brands without a token; the home tab asks with one.
const searchBrandRequests = async () =>
  (await requestLog(FEATURED)).filter((e) => e.headers.authorization === undefined);

const keywordOf = (entry: LoggedRequest) => (entry.body as { keyword?: unknown }).keyword;

async function openSearch(page: Page) {
  await seedDemoMember(page);
  await page.goto('/');
  await page.getByTestId('home-top-rated').waitFor();
  await page.getByTestId('home-search').click();
  // The empty text finds every product.
  await visible(page, 'search-results').getByText('Rose Hip Facial Oil').waitFor();
}

const resultNames = (page: Page) =>
  visible(page, 'search-results')
    .locator('[data-testid^="search-result-"][aria-label]')
    .evaluateAll((rows) => rows.map((row) => row.getAttribute('aria-label') ?? ''));

test('search finds products as typed, leaves out a late answer to an earlier text and opens a result', async ({
  page,
  screenshot,
}) => {
  await openSearch(page);
  const results = visible(page, 'search-results');
  await visible(page, 'search-brands').getByTestId('view-all').waitFor();
  assert.equal((await searchBrandRequests()).length, 1);

  // The answer for "s" is held back until after those for "se" and "ser".
  await delay({ method: 'POST', path: SEARCH, ms: 2500, times: 1 });
  const input = visible(page, 'search-input');
  await input.click();
  await page.keyboard.type('s');
  await page.keyboard.type('er');
  await results.getByText('Retinol Night Serum').waitFor();
  const expected = [
    'Hyaluronic Hydra Serum',
    'Vitamin C Glow Serum',
    'Gentle Foam Cleanser',
    'Retinol Night Serum',
  ];
  assert.deepEqual(await resultNames(page), expected);

  await waitForLogged(SEARCH, (entry) => keywordOf(entry) === 's' && entry.status === 200);
  await page.waitForTimeout(300);
  assert.deepEqual(await resultNames(page), expected);
  // The service answered "s" last (the log lists requests as they came, each at its answer's time).
  const answers = await requestLog(SEARCH);
  const answeredAt = (keyword: string) =>
    Date.parse(answers.find((entry) => keywordOf(entry) === keyword)!.time);
  assert.ok(answeredAt('s') > answeredAt('ser'), answers.map(keywordOf).join(', '));
  await screenshot('results');

  const sent = (await requestLog(SEARCH)).map((e) => [
    keywordOf(e),
    (e.body as { offset: unknown }).offset,
  ]);
  assert.deepEqual(sent.filter(([keyword]) => keyword !== '').sort(), [
    ['s', 0],
    ['se', 0],
    ['ser', 0],
  ]);
  // Typing asked for no featured brands.
  assert.equal((await searchBrandRequests()).length, 1);

  await results.getByText('Hyaluronic Hydra Serum').click();
  // By its name on top: the page's recommendations may hold the product too.
  await visible(page, 'product-name').getByText('Hyaluronic Hydra Serum').waitFor();
});

test('a featured brand opens its products, and coming back by the arrow reloads the strip', async ({
  page,
}) => {
  await openSearch(page);
  await visible(page, 'search-brand-2').click();
  await visible(page, 'product-grid').getByText('Rose Hip Facial Oil').waitFor();
  await visible(page, 'header-back').click();
  for (let i = 0; i < 30 && (await searchBrandRequests()).length < 2; i += 1) {
    await page.waitForTimeout(100);
  }
  assert.equal((await searchBrandRequests()).length, 2);
  await visible(page, 'search-results').getByText('Rose Hip Facial Oil').waitFor();
});

test(
  'offline, search gives way to Retry, which searches the text typed',
  { allowConsoleErrors: [/ERR_INTERNET_DISCONNECTED \(http:\/\/[^/]+\/(assets|media)\//] },
  async ({ page, context }) => {
    await openSearch(page);
    await context.setOffline(true);
    await visible(page, 'search-input').click();
    await page.keyboard.type('x');
    await visible(page, 'no-internet').waitFor();
    assert.deepEqual(
      (await requestLog(SEARCH)).filter((e) => keywordOf(e) === 'x'),
      [],
    );

    await context.setOffline(false);
    await visible(page, 'retry').click();
    await visible(page, 'search-results').getByText('Rose Absolute Elixir').waitFor();
    assert.deepEqual(await resultNames(page), ['Rose Absolute Elixir']);
    // What was typed is still in the field.
    assert.equal(await visible(page, 'search-input').inputValue(), 'x');
  },
);
