/*
 * Checks the product grid behind a brand and behind a category: what it lists, how the filter
 * sheet narrows it, how Clear and scrolling bring the rest, and how it recovers from a lost
 * connection. The expected names are worked out here from the demo data modules under server, by
 * applying the same filters in code. A filter is checked at both ends, on the cards in the grid
 * and in the body of the latest list request. Brand and category lists have separate paths, and
 * both load six products a page, so an offset of 6 means the second page.
 */
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';

import { createAttributesData } from '../server/data/attributes';
import { createProductsData } from '../server/data/products';
import type { Member } from '../server/types';
import { requestLog, test, waitForLogged } from './harness';
import { openHomeSignedIn } from './seedDemoMember';

/**
 * The products are built for a list of members; here a single member with nothing but an id will
 * do, as only the products are used.
 */
const demoProducts = createProductsData([{ id: 1 } as Member]).products;
const productOptions = createAttributesData().productOptions;
/**
 * The option's id, the same number that ends the test id of the option clicked in the sheet.
 */
const BALM = 206;

const visible = (page: Page, testID: string) =>
  page.getByTestId(testID).locator('visible=true').first();

/** The names on the grid's cards, in their order. */
const productNames = (grid: Locator) =>
  grid
    // A card reads as its product's name and rating; its heart is a toggle beside it.
    .locator('[data-testid^="product-"][role="button"][aria-label]:not([aria-pressed])')
    .evaluateAll((cards) =>
      cards.map((card) => (card.getAttribute('aria-label') ?? '').replace(/, [\d.]+ of 5$/, '')),
    );

/** Drags a thumb of the price slider sideways with the mouse. */
async function drag(page: Page, testID: string, dx: number) {
  // The box is in viewport coordinates, as the mouse expects, and is null when the thumb is not
  // visible.
  const box = await visible(page, testID).boundingBox();
  assert.ok(box, `${testID} has no box`);
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Moved in twelve steps, so the slider receives a run of move events as from a hand and not a
  // single jump.
  await page.mouse.move(x + dx, y, { steps: 12 });
  await page.mouse.up();
}

type Body = Record<string, unknown>;
/**
 * Patterns for asking the log. An entry's own path has the slug filled in, as the checks on
 * botanique and skin-care show.
 */
const BRAND_LIST = '/api/product/by/brand-slug-web/:slug';
const CATEGORY_LIST = '/api/product/list/categorie-web/:slug';

test('a brand from the home strip lists its products, filters them and clears the filter', async ({
  page,
  screenshot,
}) => {
  await openHomeSignedIn(page);
  await page.getByTestId('home-brand-2').click();
  const grid = visible(page, 'product-grid');
  await grid.getByText('Rose Absolute Elixir').waitFor();
  await screenshot('brand-products');

  // Unfiltered: the first page of six, the dear one included, sent without a price bound.
  assert.equal((await productNames(grid)).length, 6);
  const [first] = await waitForLogged(BRAND_LIST);
  assert.equal(first.path, '/api/product/by/brand-slug-web/botanique');
  assert.deepEqual(
    { to: (first.body as Body).to_price, from: (first.body as Body).from_price },
    { to: '', from: '' },
  );
  // Botanique is one of the demo member's brands.
  assert.equal(await visible(page, 'brand-heart').getAttribute('aria-pressed'), 'true');

  await visible(page, 'filter-button').click();
  // A section has to be opened before its options can be clicked.
  await page.getByTestId('filter-section-attribute-2').click();
  await page.getByTestId('filter-option-attribute-2/206').click();
  await page.getByTestId('filter-section-price').click();
  const track = await page.getByTestId('price-slider').boundingBox();
  assert.ok(track);
  // A few pixels are enough to lift the lower bound off zero, which the range check below
  // requires.
  await drag(page, 'price-slider-low', 3);
  // Pulls the upper thumb nearly the whole way left. On a track 344 wide it moves 288, which has
  // to end below 100 and still above the lower thumb.
  await drag(page, 'price-slider-high', -(track.width - 44 - 12));
  // Everything but digits is dropped, so "$ 12" becomes 12.
  const low = Number((await page.getByTestId('price-low').innerText()).replace(/\D/g, ''));
  const high = Number((await page.getByTestId('price-high').innerText()).replace(/\D/g, ''));
  // The exact prices depend on the width of the track, so only their range is checked. The values
  // read here are then used for both the expected request and the expected products.
  assert.ok(low > 0 && high < 100 && low < high, `price range ${low} to ${high}`);
  assert.match(await page.getByTestId('price-low').innerText(), /^\$ \d+$/);
  await screenshot('filter-sheet');

  await page.getByTestId('filter-apply').click();
  await page.getByTestId('filter-sheet-back').waitFor({ state: 'hidden' });
  // The sheet has closed by now, so the latest entry is the filtered request.
  const applied = (await requestLog(BRAND_LIST)).at(-1)!;
  // Compared whole and strictly: a missing field, an extra one, or a price sent as text would
  // fail. The page's own brand goes in brand_id, while brands, which holds choices made in the
  // sheet, stays empty.
  assert.deepEqual(applied.body, {
    attribute_master_ids: [BALM],
    categorie_ids: [],
    review: '',
    brands: [],
    offset: 0,
    keyword: '',
    order_by: '',
    sort_by: '',
    to_price: high,
    from_price: low,
    categorie_id: '',
    sub_categorie_id: '',
    sub_sub_categorie_id: '',
    brand_id: 2,
  });
  // Repeats the filter on the demo data with both price bounds included. A product without any
  // options drops out, and the order of the data is the order expected in the grid.
  const expected = demoProducts
    .filter((p) => p.brand === 'botanique' && productOptions.get(p.slug)?.includes(BALM))
    .filter((p) => p.price_usd >= low && p.price_usd <= high)
    .map((p) => p.name);
  // Guards the comparison. An empty list would prove nothing, and fewer than six means that the
  // filter removed something and that the result fits on one page.
  assert.ok(expected.length > 0 && expected.length < 6);
  await grid.getByText(expected[0]).waitFor();
  assert.deepEqual(await productNames(grid), expected);
  await screenshot('filtered');

  // Clear: the sheet empties at once, the plain list comes two seconds later.
  await visible(page, 'filter-button').click();
  const started = Date.now();
  await page.getByTestId('filter-clear').click();
  await page.getByTestId('filter-clear-spinner').waitFor();
  await page.getByTestId('filter-sheet-back').waitFor({ state: 'hidden' });
  // Measured from just before the click; 1900 ms leaves some slack under the two seconds.
  assert.ok(Date.now() - started >= 1900, 'Clear waited its two seconds');
  await grid.getByText('Rose Absolute Elixir').waitFor();
  // The latest request must carry neither the option nor a price bound.
  const cleared = (await requestLog(BRAND_LIST)).at(-1)!;
  assert.deepEqual(
    [(cleared.body as Body).attribute_master_ids, (cleared.body as Body).to_price],
    [[], ''],
  );

  // The end of the grid brings the second page.
  await grid.hover();
  // isVisible() does not wait, so each turn of the wheel is followed by a short pause. After
  // twenty turns the wait below decides.
  for (let i = 0; i < 20 && !(await grid.getByText('Calendula Hand Balm').isVisible()); i += 1) {
    await page.mouse.wheel(0, 800);
    await page.waitForTimeout(150);
  }
  await grid.getByText('Calendula Hand Balm').waitFor();
  const offsets = (await requestLog(BRAND_LIST)).map((e) => (e.body as Body).offset);
  // Earlier requests are in the log too, so it is enough that one of them asked for offset 6.
  assert.ok(offsets.includes(6), `offsets ${offsets.join(', ')}`);
});

test('a category’s View All lists its products, narrowed by a brand', async ({
  page,
  screenshot,
}) => {
  await openHomeSignedIn(page);
  await page.getByTestId('home-categories').getByTestId('view-all').click();
  await visible(page, 'category-1').click();
  await page.getByTestId('sub-category-page').getByTestId('category-view-all').click();
  const grid = visible(page, 'product-grid');
  await grid.getByText('Rose Hip Facial Oil').waitFor();
  // The banner belongs to brand lists. The products are already drawn at this point, so a count of
  // zero is not just a page still loading.
  assert.equal(await visible(page, 'brand-banner').count(), 0);

  const [first] = await waitForLogged('/api/product/list/categorie-web/:slug');
  assert.equal(first.path, '/api/product/list/categorie-web/skin-care');
  // The page's category travels in categorie_id, apart from categorie_ids, which belongs to the
  // filter and stays empty at the end of this test.
  assert.equal((first.body as Body).categorie_id, 1);

  await visible(page, 'filter-button').click();
  await page.getByTestId('filter-section-options').click();
  await page.getByTestId('filter-option-options/2').click();
  await screenshot('category-filter');
  await page.getByTestId('filter-apply').click();
  await page.getByTestId('filter-sheet-back').waitFor({ state: 'hidden' });

  // Brand 2 in the sheet is botanique in the data. No price or option is chosen, so only category
  // and brand narrow the list.
  const expected = demoProducts
    .filter((p) => p.category === 'skin-care' && p.brand === 'botanique')
    .map((p) => p.name);
  await grid.getByText('Lavender Night Cream').waitFor();
  assert.deepEqual(await productNames(grid), expected);
  const applied = (await requestLog('/api/product/list/categorie-web/:slug')).at(-1)!;
  // The choice made in the sheet arrives in brands, here on a page that has no brand of its own.
  assert.deepEqual((applied.body as Body).brands, [2]);
  assert.deepEqual((applied.body as Body).categorie_ids, []);
});

test('Clear on a category’s list reaches every one of its products', async ({ page }) => {
  await openHomeSignedIn(page);
  await page.getByTestId('home-categories').getByTestId('view-all').click();
  await visible(page, 'category-1').click();
  await page.getByTestId('sub-category-page').getByTestId('category-view-all').click();
  const grid = visible(page, 'product-grid');
  await grid.getByText('Rose Hip Facial Oil').waitFor();

  await visible(page, 'filter-button').click();
  await page.getByTestId('filter-section-options').click();
  await page.getByTestId('filter-option-options/2').click();
  await page.getByTestId('filter-apply').click();
  // The sheet closes with the answer of the narrowed list.
  await waitForLogged(CATEGORY_LIST, (e) => String((e.body as Body).brands) === '2');
  await page.getByTestId('filter-sheet-back').waitFor({ state: 'hidden' });
  // Offset 6 is where the second page of six begins.
  const secondPage = (e: { body: unknown }) => (e.body as Body).offset === 6;
  // A snapshot from before Clear. The first, unfiltered list may already have fetched its second
  // page, so the wait below asks for one more than were logged here, and beforeClear marks where
  // the new entries start.
  const logged = await requestLog(CATEGORY_LIST);
  const beforeClear = logged.length;

  await visible(page, 'filter-button').click();
  await page.getByTestId('filter-clear').click();
  const skinCare = demoProducts.filter((p) => p.category === 'skin-care').map((p) => p.name);
  // Six a page: the second page comes again without any scrolling.
  await waitForLogged(CATEGORY_LIST, secondPage, logged.filter(secondPage).length + 1);
  // Waits for each product in turn, because the second page is drawn some time after its request
  // is logged.
  for (const name of skinCare) await grid.getByText(name).waitFor();
  // Sorted on both sides, as the order does not matter here. A product that is missing or shown
  // twice still fails.
  assert.deepEqual((await productNames(grid)).sort(), [...skinCare].sort());
  const cleared = (await requestLog(CATEGORY_LIST)).slice(beforeClear);
  // Exactly two requests after Clear, first page then second, both without the brand. A second
  // page still narrowed by it would leave products out.
  assert.deepEqual(
    cleared.map((e) => [(e.body as Body).offset, (e.body as Body).brands]),
    [
      [0, []],
      [6, []],
    ],
  );
});

// Only pictures and other assets may fail to load while offline; the pattern does not cover a
// failed call to the service.
test(
  'the brand heart toggles; offline the list gives way to Retry, which brings it back',
  { allowConsoleErrors: [/ERR_INTERNET_DISCONNECTED \(http:\/\/[^/]+\/(assets|media)\//] },
  async ({ page, context }) => {
    await openHomeSignedIn(page);
    await page.getByTestId('home-brand-2').click();
    const grid = visible(page, 'product-grid');
    await grid.getByText('Rose Hip Facial Oil').waitFor();

    await visible(page, 'brand-heart').click();
    await visible(page, 'snackbar').getByText('You removed the brand from favorites.').waitFor();
    // The heart was on before, so the click has to turn it off. The request is checked too,
    // because Retry must not undo this later.
    assert.equal(await visible(page, 'brand-heart').getAttribute('aria-pressed'), 'false');
    const toggles = await waitForLogged('/api/brand-favourite');
    assert.deepEqual(toggles[0].body, { brand_id: 2 });

    await context.setOffline(true);
    await visible(page, 'filter-button').click();
    // Applying without any choice still asks for the list again, which is what runs into the lost
    // connection here.
    await page.getByTestId('filter-apply').click();
    await visible(page, 'no-internet').waitFor();
    await page.getByTestId('filter-sheet-back').waitFor({ state: 'hidden' });

    await context.setOffline(false);
    // Counted before Retry, so the growth checked below shows that the list was fetched again and
    // not just redrawn from what the page still held.
    const before = (await requestLog(BRAND_LIST)).length;
    await visible(page, 'retry').click();
    await grid.getByText('Rose Hip Facial Oil').waitFor();
    assert.ok((await requestLog(BRAND_LIST)).length > before);
    // The heart kept its confirmed state.
    assert.equal(await visible(page, 'brand-heart').getAttribute('aria-pressed'), 'false');
  },
);
