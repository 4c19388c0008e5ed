import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import { ar } from '../src/localization/languages/ar';
import { en } from '../src/localization/languages/en';
import { seedLogin, test, tokenFor } from './harness';
import { expectReachInFrontOnly } from './reach';
import { seedDemoMember } from './seedDemoMember';

// Arabic reads from right to left: every screen is laid out that way, the pictures that point a
// way point the other way, and nothing starts cut off.

const WIDTH = 390;
const ARABIC = { code: 'AR', title: 'العربية' };

const visible = (page: Page, testId: string) => page.getByTestId(testId).locator('visible=true');

interface Placed {
  left: number;
  right: number;
  /** Drawn turned round (a picture inside it, or itself, mirrored). */
  mirrored: boolean;
}

/** Where the visible element of that test id stands, and whether what it draws is turned round. */
const placed = (page: Page, testId: string): Promise<Placed> =>
  visible(page, testId)
    .first()
    .evaluate((element) => {
      const box = element.getBoundingClientRect();
      const mirrored = [element, ...element.querySelectorAll('*')].some((part) =>
        getComputedStyle(part).transform.startsWith('matrix(-1'),
      );
      return { left: box.left, right: box.right, mirrored };
    });

const centre = ({ left, right }: Placed) => (left + right) / 2;

/** The header's picture pointing back stands at the right, pointing right. */
async function expectBackTurned(page: Page, testId: string) {
  const back = await placed(page, testId);
  assert.ok(centre(back) > WIDTH / 2, `${testId} stands at the right (${centre(back)})`);
  assert.ok(back.mirrored, `${testId} points the other way`);
}

/** The header's icons (bell, search, flash) stand at the left, its title at the right. */
async function expectHeaderTurned(page: Page, title: string, icons: string[]) {
  const heading = page.getByRole('heading', { level: 1, name: title, exact: true });
  const box = (await heading.locator('visible=true').first().boundingBox())!;
  assert.ok(box.x + box.width / 2 > WIDTH / 2, `the title "${title}" stands at the right`);
  for (const icon of icons) {
    assert.ok(centre(await placed(page, icon)) < WIDTH / 2, `${icon} stands at the left`);
  }
}

async function expectTabBarTurned(page: Page) {
  const order = ['home', 'favorite', 'scan', 'community', 'account'];
  const centres = [];
  for (const tab of order) centres.push(centre(await placed(page, `tab-${tab}`)));
  // Home first, at the right; the account last, at the left.
  assert.deepEqual(
    [...centres].sort((a, b) => b - a),
    centres,
    `the tabs from right to left: ${centres.map(Math.round).join(', ')}`,
  );
}

test(
  'in Arabic the five main screens read from right to left: header, back arrow, icons and tab bar turned round',
  { launchArgs: ['--use-fake-device-for-media-stream'], permissions: ['camera'] },
  async ({ page, screenshot }) => {
    await seedLogin(page, {
      token: await tokenFor(),
      userType: 'REGISTERED_USER',
      language: ARABIC,
      currency: { title: 'USD', symbol: '$' },
    });
    await page.goto('/');
    await page.getByTestId('home-top-rated').getByTestId('home-top-rated-card-0').waitFor();
    assert.equal(await page.getByTestId('app-frame').getAttribute('dir'), 'rtl');

    await expectHeaderTurned(page, ar.app_name, ['home-notification']);
    await expectTabBarTurned(page);
    // Each strip starts at the right with its first card whole; View All points left.
    for (const strip of ['home-top-rated', 'home-last-viewed', 'home-recommendations']) {
      const first = await placed(page, `${strip}-card-0`);
      assert.ok(first.right <= WIDTH && first.left >= WIDTH / 2, `${strip} starts whole`);
    }
    assert.ok((await placed(page, 'view-all')).mirrored, 'View All points the other way');
    await expectReachInFrontOnly(page, 'home in Arabic');
    await screenshot('home');

    await visible(page, 'tab-favorite').click();
    await visible(page, 'favorite-section').waitFor();
    await expectHeaderTurned(page, ar.Favorite, ['favorite-notification']);
    const firstTab = await placed(page, 'favorite-tab-FAVORITE');
    assert.ok(
      firstTab.right <= WIDTH - 16 && firstTab.left > WIDTH / 2,
      'the first tab at the right',
    );
    await expectReachInFrontOnly(page, 'favourites in Arabic');
    await screenshot('favourites');

    await visible(page, 'tab-community').click();
    await visible(page, 'post-24').waitFor();
    await expectHeaderTurned(page, ar.community, ['header-search', 'header-bell']);
    await expectReachInFrontOnly(page, 'community in Arabic');
    await screenshot('community');

    await visible(page, 'tab-account').click();
    await visible(page, 'user-card-name').waitFor();
    await expectHeaderTurned(page, ar.account, ['header-bell']);
    // The arrow into the profile points left.
    assert.ok((await placed(page, 'user-card-open-profile')).mirrored, 'the profile arrow');
    await expectReachInFrontOnly(page, 'account in Arabic');
    await screenshot('account');

    await visible(page, 'tab-scan').click();
    await visible(page, 'scan-flash').waitFor();
    await expectBackTurned(page, 'scan-back');
    await expectHeaderTurned(page, ar.scan_barcode, ['scan-flash']);
    await expectReachInFrontOnly(page, 'scan in Arabic');
    await screenshot('scan');

    // A screen further in: the stack's back arrow.
    await visible(page, 'scan-back').click();
    await visible(page, 'home-recommendations-card-1').click();
    await visible(page, 'write-review').waitFor();
    await expectBackTurned(page, 'header-back');
    await expectHeaderTurned(page, ar.product_details, ['product-share', 'product-heart']);
    await expectReachInFrontOnly(page, 'product-page in Arabic');
    await screenshot('product-page');
  },
);

test('in the browser a switch into Arabic and back turns the whole app round at once', async ({
  page,
}) => {
  await seedDemoMember(page);
  await page.goto('/');
  await page.getByTestId('home-top-rated').waitFor();
  const choose = async (language: string) => {
    await visible(page, 'tab-account').click();
    await visible(page, 'account-menu-1').click();
    await visible(page, 'preferences-language').click();
    await page.getByLabel(language, { exact: true }).locator('visible=true').click();
    await visible(page, 'option-save').click();
    await visible(page, 'preferences-submit').click();
  };

  await choose(ARABIC.title);
  await page.waitForFunction(() => document.documentElement.dir === 'rtl');
  assert.equal(await page.getByTestId('app-frame').getAttribute('dir'), 'rtl');
  // The signed-in app starts again, laid out from right to left.
  await page.getByRole('heading', { name: ar.app_name, exact: true }).waitFor();
  await visible(page, 'home-top-rated-card-0').waitFor();
  await expectTabBarTurned(page);

  await choose('English');
  await page.getByRole('heading', { name: en.app_name, exact: true }).waitFor();
  assert.equal(await page.getByTestId('app-frame').getAttribute('dir'), 'ltr');
  await visible(page, 'home-top-rated-card-0').waitFor();
  const home = centre(await placed(page, 'tab-home'));
  const account = centre(await placed(page, 'tab-account'));
  assert.ok(home < account, 'home is the first tab at the left again');
});

test('in Arabic the price slider runs from the right: its low end is there, and a drag leftwards raises it', async ({
  page,
}) => {
  await seedLogin(page, {
    token: await tokenFor(),
    userType: 'REGISTERED_USER',
    language: ARABIC,
    currency: { title: 'USD', symbol: '$' },
  });
  await page.goto('/');
  await page.getByTestId('home-brand-2').click();
  await visible(page, 'product-grid').waitFor();
  await visible(page, 'filter-button').click();
  await page.getByTestId('filter-section-price').click();
  const low = page.getByTestId('price-slider-low');
  const high = page.getByTestId('price-slider-high');
  await low.waitFor();
  assert.ok(
    centre(await placed(page, 'price-slider-low')) >
      centre(await placed(page, 'price-slider-high')),
  );

  const box = (await low.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2 - 60, box.y + box.height / 2, { steps: 5 });
  await page.mouse.up();
  const [lowValue, highValue] = [
    Number(await low.getAttribute('aria-valuenow')),
    Number(await high.getAttribute('aria-valuenow')),
  ];
  assert.ok(lowValue > 0 && lowValue < highValue, `the low end moved up to ${lowValue}`);
});
