import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import { en } from '../src/localization/languages/en';
import { fr } from '../src/localization/languages/fr';
import { requestLog, seedLogin, test, tokenFor, type SeedLogin } from './harness';

/**
 * The `code` is what the `lang` header is expected to carry; the title never goes into that check.
 */
const french = { code: 'FR', title: 'Français' };
/**
 * The `symbol` header is checked against the title `EUR`, not against the `€` sign.
 */
const euro = { title: 'EUR', symbol: '€' };

/**
 * A function rather than a constant, because the token has to be requested from the running
 * service, which is reset before a journey starts.
 */
const member = async (): Promise<SeedLogin> => ({
  token: await tokenFor(),
  userType: 'REGISTERED_USER',
  language: french,
  currency: euro,
});

// How opaque an element looks: its own opacity times that of every box around it.
const seenOpacity = (page: Page, testId: string) =>
  page.getByTestId(testId).evaluate((element) => {
    // CSS opacity is not inherited: a child reports 1 even inside a transparent parent.
    // Multiplying up the tree gives the real result, so 0.5 inside a box of 0.5 yields 0.25.
    let opacity = 1;
    for (let node: Element | null = element; node; node = node.parentElement) {
      opacity *= Number(getComputedStyle(node).opacity);
    }
    return opacity;
  });

/**
 * Playwright counts an element with opacity 0 as visible, so its own visibility wait would end
 * before a fade does. This polls the combined opacity every 50 ms and returns only at a full 1;
 * 0.99 still loops.
 */
async function waitForOpaque(page: Page, testId: string) {
  await page.getByTestId(testId).waitFor({ state: 'attached' });
  while ((await seenOpacity(page, testId)) < 1) await page.waitForTimeout(50);
}

async function expectPreferencesScreen(page: Page) {
  await page.getByTestId('preferences-language').waitFor();
  await page.getByText(en.preferences, { exact: true }).waitFor();
  // `count()` answers at once, so it must follow the two waits above. Zero means the intro has
  // left the page, not that it is merely covered.
  assert.equal(await page.getByTestId('intro-next').count(), 0, 'the intro is still mounted');
}

// The no-internet animation draws something: its player had what it needs while offline.
const expectNoInternetAnimation = (page: Page) =>
  page.waitForFunction(() =>
    [...document.querySelectorAll<SVGPathElement>('[data-testid="no-internet"] svg path')].some(
      (path) => {
        // `getBBox` measures the path's geometry without its stroke, so a perfectly straight
        // horizontal line has height 0 and does not count. One path with a real area is enough.
        const box = path.getBBox();
        return (path.getAttribute('d') ?? '') !== '' && box.width > 0 && box.height > 0;
      },
    ),
  );

// A picture first needed while offline cannot load: the browser says so, the app goes on.
const offlinePictures = [/ERR_INTERNET_DISCONNECTED \(http:\/\/[^/]+\/assets\/.+\.png\)$/];

// The tab bar's buttons stay in the page under screens opened above it: only a visible one counts.
const tabButton = (page: Page, name: string) =>
  page.getByTestId(`tab-${name}`).locator('visible=true');

// Waits until no element of that test id is visible (screens below others stay in the page).
const waitUntilGone = (page: Page, testId: string) =>
  page.waitForFunction(
    (id) =>
      ![...document.querySelectorAll(`[data-testid="${id}"]`)].some((element) =>
        element.checkVisibility(),
      ),
    testId,
  );

async function expectTabInFront(page: Page, name: string) {
  await page.waitForFunction(
    (id) =>
      [...document.querySelectorAll(`[data-testid="${id}"]`)].some(
        (button) => button.getAttribute('aria-selected') === 'true',
      ),
    `tab-${name}`,
  );
}

test('a first run plays the intro, walks the three slides with Next and opens onboarding', async ({
  page,
}) => {
  await page.goto('/');
  // Waits for `attached` because the opacity must be read as early as possible, while the slides
  // are still faded out.
  await page.getByTestId('intro-next').waitFor({ state: 'attached' });
  // The slides fade in only after the app name has settled.
  assert.ok((await seenOpacity(page, 'intro-next')) < 1, 'the slides showed before the intro ran');
  await page.getByText(en.app_name, { exact: true }).waitFor();
  await waitForOpaque(page, 'intro-next');

  // Waiting for the expected title between clicks ensures that a slide change has happened before
  // Next is pressed again.
  const title = (text: string) =>
    page.getByTestId('intro-title').filter({ hasText: text }).waitFor();
  const next = page.getByTestId('intro-next');
  await title(en.create_a_free_account_within_few_minutes);
  await next.click();
  await title(en.have_access_to_a_large_beauty_database);
  await next.click();
  await title(en.read_what_other_beauty_specialists_say);
  await next.click();

  await expectPreferencesScreen(page);
});

test('Skip on the first slide opens onboarding', async ({ page }) => {
  await page.goto('/');
  await waitForOpaque(page, 'intro-next');
  assert.equal(
    await page.getByTestId('intro-title').textContent(),
    en.create_a_free_account_within_few_minutes,
  );
  await page.getByText(en.skip, { exact: true }).click();

  await expectPreferencesScreen(page);
});

test(
  'in a laptop window the app stands in a phone-shaped column, where the intro can be walked',
  { viewport: { width: 1366, height: 650 }, screen: { width: 1366, height: 768 } },
  async ({ page, screenshot }) => {
    await page.goto('/');
    await waitForOpaque(page, 'intro-next');
    // Laid out for the monitor, the slides would push Next and Skip far below the window.
    const column = { x: (1366 - 325) / 2, y: 0, width: 325, height: 650 };
    // The column starts at (1366 - 325) / 2 = 520.5 and ends at 845.5, so a button must fit
    // between those edges and end no lower than 650. `boundingBox` gives null for an element that
    // is not visible, which fails too.
    for (const id of ['intro-next', 'intro-skip']) {
      const box = await page.getByTestId(id).boundingBox();
      assert.ok(
        box &&
          box.x >= column.x &&
          box.x + box.width <= column.x + column.width &&
          box.y + box.height <= column.height,
        `${id} lies outside the column: ${JSON.stringify(box)}`,
      );
    }
    const frame = await page.getByTestId('app-frame').boundingBox();
    assert.deepEqual(frame, column, `the app's column: ${JSON.stringify(frame)}`);
    await screenshot('intro');

    // Two clicks advance to the third slide and the last one leaves the intro.
    for (let slide = 0; slide < 3; slide += 1) await page.getByTestId('intro-next').click();
    await expectPreferencesScreen(page);
  },
);

test('a stored login opens the tab bar in French and its requests carry lang and symbol', async ({
  page,
}) => {
  await seedLogin(page, await member());
  await page.goto('/');
  await tabButton(page, 'home').waitFor();
  await expectTabInFront(page, 'home');
  await page.getByText(fr.product_categories, { exact: true }).waitFor();
  assert.equal(await page.getByTestId('intro-next').count(), 0);

  await tabButton(page, 'favorite').click();
  await expectTabInFront(page, 'favorite');
  await page.getByText(fr.Favorite, { exact: true }).first().waitFor();

  // Whatever the tabs shown so far asked for, every request carries the stored choices.
  await page.waitForLoadState('networkidle');

  // The service's; pictures are plain page loads.
  const logged = await requestLog();
  const api = logged.filter((entry) => entry.path.startsWith('/api/'));
  assert.ok(api.length > 0, 'the app made no request to the service');
  for (const entry of api) {
    assert.equal(entry.headers.lang, 'FR', `${entry.method} ${entry.path}`);
    assert.equal(entry.headers.symbol, 'EUR', `${entry.method} ${entry.path}`);
  }
  // The blog reads none of them.
  const blog = logged.filter((entry) => entry.path.startsWith('/blog/wp-json/'));
  assert.ok(blog.length > 0, 'the app made no request to the blog');
  for (const entry of blog) {
    for (const name of ['lang', 'symbol', 'platform']) {
      assert.equal(entry.headers[name], undefined, `${name} sent to ${entry.path}`);
    }
  }
});

test('a stored guest is sent to the login screen by the guarded tabs', async ({ page }) => {
  // No language is stored for the guest, and the texts below are expected in English.
  await seedLogin(page, { userType: 'GUEST_USER' });
  await page.goto('/');
  await tabButton(page, 'home').waitFor();

  for (const tab of ['favorite', 'scan', 'community', 'account']) {
    await tabButton(page, tab).click();
    await page.getByTestId('login-submit').locator('visible=true').waitFor();
    await page.getByText(en.login, { exact: true }).locator('visible=true').first().waitFor();

    // Back from the login screen: the home tab is still the one in front.
    await page.getByTestId('header-back').locator('visible=true').click();
    // The next round waits for a visible `login-submit`, so the old one must be gone first or it
    // would satisfy that wait.
    await waitUntilGone(page, 'login-submit');
    await tabButton(page, 'home').waitFor();
    await expectTabInFront(page, 'home');
  }

  await tabButton(page, 'home').click();
  await expectTabInFront(page, 'home');
  await page.getByText(en.product_categories, { exact: true }).waitFor();
  assert.equal(await page.getByTestId('login-submit').locator('visible=true').count(), 0);
});

test(
  'offline, the category list shows No internet found in French and Retry recovers',
  { allowConsoleErrors: offlinePictures },
  async ({ page, context, screenshot }) => {
    await seedLogin(page, await member());
    await page.goto('/');
    const viewAll = page.getByTestId('home-categories').getByTestId('view-all');
    await viewAll.waitFor();
    await page.waitForLoadState('networkidle');
    const asked = async () => (await requestLog('/api/category/pagination/list')).length;
    const askedAtHome = await asked();

    await context.setOffline(true);
    await viewAll.click();
    await page.getByText(fr.no_internet_found, { exact: true }).waitFor();
    // Its animation plays, though the connection went before any animation was shown.
    await expectNoInternetAnimation(page);
    await screenshot('no-internet');

    // Retry while still offline keeps the view and sends nothing.
    await page.getByText(fr.retry, { exact: true }).click();
    await page.getByText(fr.no_internet_found, { exact: true }).waitFor();
    assert.equal(await asked(), askedAtHome, 'a request went out while offline');

    await context.setOffline(false);
    await page.getByText(fr.retry, { exact: true }).click();
    await page.getByTestId('category-grid').waitFor();
    await page
      .locator('[data-testid="category-grid"] [data-testid^="category-"]')
      .first()
      .waitFor();
    assert.equal(await page.getByText(fr.no_internet_found).count(), 0);
    // Retry asks for the first page once; a list that ends above the screen's edge may already
    // have asked for its next page too.
    const afterRetry = (await requestLog('/api/category/pagination/list')).slice(askedAtHome);
    assert.deepEqual(
      afterRetry.filter((entry) => entry.query.offset === '0').map((entry) => entry.query.offset),
      ['0'],
    );
  },
);

test(
  'offline on a first run, the language list shows No internet found and Retry recovers',
  { allowConsoleErrors: offlinePictures },
  async ({ page, context }) => {
    await page.goto('/');
    await waitForOpaque(page, 'intro-next');
    await page.getByText(en.skip, { exact: true }).click();
    await page.getByTestId('preferences-language').waitFor();

    // No animation has been shown yet when the connection goes.
    await context.setOffline(true);
    await page.getByTestId('preferences-language').click();
    await page.getByText(en.no_internet_found, { exact: true }).waitFor();
    await expectNoInternetAnimation(page);
    // The log is compared with an empty list, so the language list must not have been requested
    // during the intro either.
    assert.deepEqual(await requestLog('/api/language/all'), [], 'a request went out while offline');

    await context.setOffline(false);
    await page.getByText(en.retry, { exact: true }).click();
    await page.getByTestId('option-row-0').waitFor();
    assert.equal((await requestLog('/api/language/all')).length, 1);
  },
);

test(
  'a look at each tab of a signed-in member',
  { permissions: ['camera'], launchArgs: ['--use-fake-device-for-media-stream'] },
  async ({ page, screenshot }) => {
    await seedLogin(page, await member());
    await page.goto('/');
    await tabButton(page, 'home').waitFor();
    await page.waitForLoadState('networkidle');
    await screenshot('tab-home');

    // Pairs a tab's test id with its screenshot name; the spellings differ for `favorite`.
    for (const [tab, shot] of [
      ['favorite', 'tab-favourites'],
      ['community', 'tab-community'],
      ['account', 'tab-account'],
    ]) {
      await tabButton(page, tab).click();
      await expectTabInFront(page, tab);
      await page.waitForLoadState('networkidle');
      await screenshot(shot);
    }

    // The scan screen is full-screen: the bar hides while it is in front.
    await tabButton(page, 'scan').click();
    await waitUntilGone(page, 'tab-home');
    // The camera's picture is showing.
    await page.waitForFunction(() =>
      [...document.querySelectorAll('video')].some((video) => video.readyState >= 2),
    );
    // A `readyState` of 2 or more means the video has data for its current frame, so the
    // screenshot waits for that.
    await screenshot('tab-scan');
  },
);
