/*
 * Walks a browser to each screen in a table and registers two tests for every entry: one hands the
 * page to axe, the other checks what can be reached in front and the 44 × 44 targets. The `open`
 * helpers form chains, each building on a shorter one, down to either the intro at `/` or a home
 * screen started with a seeded login; table entries add the last steps. A route has to end by
 * waiting for, or acting on, something that belongs to its screen, since the check follows at
 * once. Separate tests then cover the page's language and direction, the tab titles and the Enter
 * key.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import { ar } from '../src/localization/languages/ar';
import { en } from '../src/localization/languages/en';
import { fr } from '../src/localization/languages/fr';
import { expectAccessible } from './axe';
import { otpFor, requestLog, seedLogin, test, tokenFor, type TestOptions } from './harness';
import { expectReachInFrontOnly } from './reach';
import { seedDemoMember } from './seedDemoMember';

// Every screen as a person reaches it, checked by axe as it stands once there: one entry a screen
// (or a sheet or dialog on it). A new screen adds its entry here.

const DEMO_EMAIL = process.env.LUMAREL_DEMO_EMAIL || 'demo@lumarel.app';
// A post of another member with a long thread, and one of the demo member's own.
const THREAD_POST = 24;
/**
 * The entries for the options sheet and the deletion dialog need this one: they press
 * `post-21-options` and then look for a delete choice.
 */
const OWN_POST = 21;

// Screens below the top one stay in the page, hidden: only visible matches count.
const visible = (page: Page, testId: string) => page.getByTestId(testId).locator('visible=true');
/**
 * The match is exact, so a longer text that merely contains this one does not count. `first()`
 * allows for a text drawn twice, because Playwright refuses to act on a locator with several
 * matches; `visible` has no such allowance, so its test id must single out one visible element
 * when it is clicked or filled.
 */
const visibleText = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).locator('visible=true').first();

// ---- ways in, reused by the entries ----

async function openPreferences(page: Page) {
  // Nothing is seeded here, so the app starts as on a new device and plays the intro; skipping
  // that leads to the preferences.
  await page.goto('/');
  await page.getByTestId('intro-skip').click();
  await visible(page, 'preferences-submit').waitFor();
}

/**
 * Submits the preferences as they stand. No language is picked on the way, so routes through here
 * go on in English.
 */
async function openLogin(page: Page) {
  await openPreferences(page);
  await visible(page, 'preferences-submit').click();
  await visible(page, 'login-submit').waitFor();
}

async function openForgotPassword(page: Page) {
  await openLogin(page);
  await visible(page, 'login-forgot-password').click();
  await visible(page, 'forgot-password-continue').waitFor();
}

/**
 * The address is the one the password reset entry later gives to `otpFor`; if the two differed,
 * the code typed in would belong to someone else.
 */
async function openRecoveryCode(page: Page) {
  await openForgotPassword(page);
  await visible(page, 'forgot-password-email').fill(DEMO_EMAIL);
  await visible(page, 'forgot-password-continue').click();
  await visible(page, 'otp-verify').waitFor();
}

/**
 * The login has to be seeded before the page loads, or the app would start without a member and
 * show the intro. The wait is for a blog title and not just for its section, so the checks see the
 * home screen with content in it.
 */
async function openHome(page: Page) {
  await seedDemoMember(page);
  await page.goto('/');
  await page.getByTestId('home-blogs').getByText('Nails that last a week & more').waitFor();
}

/**
 * Waits for the description as well as the name, so that the product page is checked with its
 * longer text in place.
 */
async function openSerum(page: Page) {
  await openHome(page);
  await page.getByTestId('home-recommendations').getByText('Vitamin C Glow Serum').click();
  await page.getByTestId('product-name').getByText('Vitamin C Glow Serum').waitFor();
  await page.getByText('Brighter skin after a few weeks. Keep it in the fridge.').waitFor();
}

async function openBrandProducts(page: Page) {
  await openHome(page);
  await page.getByTestId('home-brand-2').click();
  await visible(page, 'product-grid').getByText('Rose Absolute Elixir').waitFor();
}

async function openBrandList(page: Page) {
  await openHome(page);
  // Several home sections have a `view-all` button, among them brands, categories and top rated,
  // so the lookup goes through the section first. Unscoped, the id would match more than one
  // button and the click would fail.
  await page.getByTestId('home-brands').getByTestId('view-all').click();
  await visible(page, 'brands-grid').waitFor();
}

async function openCategories(page: Page) {
  await openHome(page);
  await page.getByTestId('home-categories').getByTestId('view-all').click();
  await page.getByTestId('category-grid').getByTestId('category-1').waitFor();
}

async function openFavourites(page: Page) {
  await openHome(page);
  await visible(page, 'tab-favorite').click();
  await visible(page, 'favorite-section').getByText('Shea Body Butter').waitFor();
}

async function openScan(page: Page) {
  await openHome(page);
  await visible(page, 'tab-scan').click();
  await page.getByTestId('scan-flash').waitFor();
}

async function openCommunity(page: Page) {
  await openHome(page);
  await visible(page, 'tab-community').click();
  await visible(page, `post-${THREAD_POST}`).waitFor();
}

async function openCreateMenu(page: Page) {
  await openCommunity(page);
  await visible(page, 'create-button').click();
  // Waits for the measured height and not for mere visibility, since a check made while the panel
  // is still growing would judge a half-open menu. A missing panel yields undefined, which is not
  // 90, so the wait goes on. The comparison is exact: if the panel gets another height, the number
  // here must follow, or the wait runs out.
  await page.waitForFunction(
    () =>
      document.querySelector('[data-testid="create-panel"]')?.getBoundingClientRect().height === 90,
  );
}

async function openOwnPostDetails(page: Page) {
  await openCommunity(page);
  await visible(page, `post-${OWN_POST}-body`).click();
  // The test ids of a post carry its number but not the screen, and the feed stays in the page
  // underneath. Searching inside `details-scroll` keeps the feed's copy of the post out of the
  // match.
  await visible(page, 'details-scroll').getByTestId(`post-${OWN_POST}-options`).waitFor();
}

/**
 * The member's name on the card is the sign that the record has arrived; the tab itself can be in
 * front before that.
 */
async function openAccount(page: Page) {
  await openHome(page);
  await visible(page, 'tab-account').click();
  await visible(page, 'user-card-name').getByText('Demo Member').waitFor();
}

/**
 * `row` is the number in the menu's test ids and `shows` the test id of something on the screen
 * the row opens: row 2 with `change-password-submit` presses `account-menu-2` and waits for that
 * button. Row 6 asks about logging out instead of opening a screen, so its entry does the click
 * itself.
 */
async function openAccountRow(page: Page, row: number, shows: string) {
  await openAccount(page);
  await visible(page, `account-menu-${row}`).click();
  await visible(page, shows).waitFor();
}

async function openProfileEditor(page: Page) {
  await openAccount(page);
  await visible(page, 'user-card-open-profile').click();
  await visible(page, 'profile-edit').click();
  await visible(page, 'edit-profile-save').waitFor();
}

async function openDirectory(page: Page) {
  await openCommunity(page);
  await visible(page, 'header-search').click();
  await visible(page, 'users-list').getByText('Ana & Bea Studio', { exact: true }).waitFor();
}

async function openOtherMember(page: Page) {
  await openDirectory(page);
  await visible(page, 'user-5-open').click();
  await visible(page, 'other-user-view-activity').waitFor();
}

interface ScreenCheck {
  /**
   * Goes into both test titles and is handed to both checks, so it should differ from entry to
   * entry for a failure to be traced to its screen.
   */
  screen: string;
  /** Brings the screen (and whatever is to be open on it) in front, ready to be checked. */
  reach: (page: Page) => Promise<void>;
  /**
   * Passed to both tests of the entry; the axe test adds its own setting on top.
   */
  options?: TestOptions;
}

/**
 * Every route starts by loading `/` itself, so no entry relies on an earlier one and the order
 * carries no meaning.
 */
const screens: ScreenCheck[] = [
  {
    screen: 'intro',
    reach: async (page) => {
      await page.goto('/');
      await page.getByText(en.app_name, { exact: true }).waitFor();
      await page.getByTestId('intro-next').waitFor();
    },
  },
  {
    screen: 'intro, once the slides show',
    reach: async (page) => {
      await page.goto('/');
      // The strict comparison with null matters. With no carousel in the page the optional chain
      // gives undefined, and with the attribute set it gives a string; both keep the wait going.
      // Only a carousel that is present without `aria-hidden` gives null and ends it.
      await page.waitForFunction(
        () =>
          document.querySelector('[data-testid="intro-carousel"]')?.getAttribute('aria-hidden') ===
          null,
      );
    },
  },
  { screen: 'preferences', reach: openPreferences },
  {
    screen: 'single-choice option list',
    // Picks an option but does not press `option-save`, so the list stays open and is checked with
    // a fresh choice in it.
    reach: async (page) => {
      await openPreferences(page);
      await visible(page, 'preferences-language').click();
      await page.getByLabel('Français', { exact: true }).locator('visible=true').click();
    },
  },
  { screen: 'sign-in', reach: openLogin },
  {
    screen: 'sign-up',
    reach: async (page) => {
      await openLogin(page);
      await visible(page, 'login-sign-up').click();
      await visible(page, 'sign-up-submit').waitFor();
    },
  },
  {
    screen: 'sign-up date picker',
    reach: async (page) => {
      await openLogin(page);
      await visible(page, 'login-sign-up').click();
      await visible(page, 'sign-up-date-of-birth').click();
      await visible(page, 'date-picker-confirm').waitFor();
    },
  },
  { screen: 'password recovery', reach: openForgotPassword },
  { screen: 'code', reach: openRecoveryCode },
  {
    screen: 'password reset',
    reach: async (page) => {
      await openRecoveryCode(page);
      // The code is asked for only now, after `openRecoveryCode` has submitted the address,
      // because that request is what brings a code into being. The success dialog that follows
      // must be dismissed before the reset form comes to the front.
      await visible(page, 'otp-input').fill(await otpFor(DEMO_EMAIL));
      await visible(page, 'otp-verify').click();
      await page.getByTestId('success-modal-button').click();
      await visible(page, 'reset-password-continue').waitFor();
    },
  },
  {
    screen: 'web page (terms)',
    reach: async (page) => {
      await openLogin(page);
      await visible(page, 'login-sign-up').click();
      await visible(page, 'sign-up-terms-link').click();
      await visible(page, 'web-page').waitFor();
      // Because the locator keeps visible matches only, `detached` here means that no visible
      // loading view is left; one that stays in the page hidden does not hold up the wait.
      await page.getByTestId('loading-view').locator('visible=true').waitFor({ state: 'detached' });
    },
  },
  { screen: 'home', reach: openHome },
  { screen: 'product page', reach: openSerum },
  {
    screen: 'review sheet',
    reach: async (page) => {
      await openSerum(page);
      await page.getByTestId('write-review').click();
      // Choosing four stars does two jobs: the click waits until the sheet is up, and the sheet is
      // then checked with a rating set.
      await visible(page, 'review-stars-4').click();
    },
  },
  {
    screen: 'review list',
    reach: async (page) => {
      await openSerum(page);
      await page.getByTestId('product-rating').click();
      await visible(page, 'review-list').waitFor();
    },
  },
  { screen: 'category levels: first', reach: openCategories },
  {
    screen: 'category levels: second',
    reach: async (page) => {
      await openCategories(page);
      // The same steps open the third entry below, which goes one level deeper through
      // `sub-category-101`. Both wait for a name inside the new level, so the grid left behind
      // cannot satisfy the wait.
      await page.getByTestId('category-grid').getByTestId('category-1').click();
      await visible(page, 'sub-category-page').getByText('Sensitive Skin').waitFor();
    },
  },
  {
    screen: 'category levels: third',
    reach: async (page) => {
      await openCategories(page);
      await page.getByTestId('category-grid').getByTestId('category-1').click();
      await visible(page, 'sub-category-page').getByTestId('sub-category-101').click();
      await visible(page, 'sub-sub-category-page').getByText('Night Creams').waitFor();
    },
  },
  { screen: 'product list', reach: openBrandProducts },
  {
    screen: 'product list filter sheet',
    // Opens an attribute section and then the price section; the slider is waited for last, so the
    // sheet is checked once its price control is drawn.
    reach: async (page) => {
      await openBrandProducts(page);
      await visible(page, 'filter-button').click();
      await page.getByTestId('filter-section-attribute-2').click();
      await page.getByTestId('filter-section-price').click();
      await page.getByTestId('price-slider').waitFor();
    },
  },
  {
    screen: 'search',
    // No search word is typed: the product waited for is listed as soon as the search opens.
    reach: async (page) => {
      await openHome(page);
      await page.getByTestId('home-search').click();
      await visible(page, 'search-results').getByText('Rose Hip Facial Oil').waitFor();
    },
  },
  { screen: 'favourites', reach: openFavourites },
  {
    screen: 'favourite brands',
    reach: async (page) => {
      await openFavourites(page);
      await visible(page, 'favorite-tab-FAVORITE_BRAND').click();
      await visible(page, 'favorite-brands-section').getByText('Kindred Skin').waitFor();
    },
  },
  {
    screen: 'full list',
    reach: async (page) => {
      await openHome(page);
      await page.getByTestId('home-top-rated').getByTestId('view-all').click();
      await visible(page, 'full-list-grid').getByText('Silk Protein Conditioner').waitFor();
    },
  },
  { screen: 'brand list', reach: openBrandList },
  {
    screen: 'brand list letter sheet',
    reach: async (page) => {
      await openBrandList(page);
      await visible(page, 'brands-filter').click();
      await visible(page, 'letter-B').click();
    },
  },
  {
    screen: 'scan, camera refused: the reason',
    options: { launchArgs: ['--use-fake-device-for-media-stream'] },
    // The launch flag gives Chromium a made-up camera, so the machine needs none. It does not
    // answer the permission question, which is the work of a different flag, so the refusal still
    // happens and the app explains why it asks.
    reach: async (page) => {
      await openScan(page);
      await page.getByTestId('rationale-ok').waitFor();
    },
  },
  {
    screen: 'scan, camera refused: asking again',
    options: { launchArgs: ['--use-fake-device-for-media-stream'] },
    // Goes one step past the entry above: accepting the explanation leads to the
    // `camera-permission` view.
    reach: async (page) => {
      await openScan(page);
      await page.getByTestId('rationale-ok').click();
      await page.getByTestId('camera-permission').waitFor();
    },
  },
  { screen: 'community feed', reach: openCommunity },
  { screen: 'community feed with the Create menu open', reach: openCreateMenu },
  {
    screen: 'comments',
    reach: async (page) => {
      await openCommunity(page);
      await visible(page, `post-${THREAD_POST}-comments`).click();
      await page.getByText('Great tips, thank you.', { exact: true }).waitFor();
    },
  },
  {
    screen: 'post editor',
    reach: async (page) => {
      await openCreateMenu(page);
      await visible(page, 'create-post').click();
      await visible(page, 'post-editor-heading').waitFor();
    },
  },
  {
    screen: 'post details',
    reach: async (page) => {
      await openCommunity(page);
      await visible(page, `post-${THREAD_POST}-body`).click();
      await visible(page, 'details-scroll').getByTestId(`post-${THREAD_POST}-topic`).waitFor();
    },
  },
  {
    screen: 'own-post options',
    reach: async (page) => {
      await openOwnPostDetails(page);
      await visible(page, 'details-scroll').getByTestId(`post-${OWN_POST}-options`).click();
      await visible(page, 'post-options-delete').waitFor();
    },
  },
  {
    screen: 'own-post deletion dialog',
    // Stops at the question. The deletion is never confirmed, so the post is still there when the
    // check runs.
    reach: async (page) => {
      await openOwnPostDetails(page);
      await visible(page, 'details-scroll').getByTestId(`post-${OWN_POST}-options`).click();
      await visible(page, 'post-options-delete').click();
      await visibleText(page, en.are_you_sure_you_want_to_delete_this_post).waitFor();
    },
  },
  { screen: 'account tab', reach: openAccount },
  {
    screen: 'logout dialog',
    // Only brings up the question; the member stays logged in during the check.
    reach: async (page) => {
      await openAccount(page);
      await visible(page, 'account-menu-6').click();
      await visibleText(page, en.are_you_sure_you_want_to_logout).waitFor();
    },
  },
  {
    screen: 'profile',
    reach: async (page) => {
      await openAccount(page);
      await visible(page, 'user-card-open-profile').click();
      await visible(page, 'profile-card').waitFor();
    },
  },
  {
    screen: 'account preferences',
    reach: (page) => openAccountRow(page, 1, 'preferences-submit'),
  },
  { screen: 'password change', reach: (page) => openAccountRow(page, 2, 'change-password-submit') },
  { screen: 'contact', reach: (page) => openAccountRow(page, 5, 'contact-submit') },
  {
    screen: 'web page (about us)',
    reach: async (page) => {
      await openAccountRow(page, 4, 'web-page');
      await page.getByTestId('loading-view').locator('visible=true').waitFor({ state: 'detached' });
    },
  },
  { screen: 'profile editing', reach: openProfileEditor },
  {
    screen: 'profile editing with the hair types open',
    reach: async (page) => {
      await openProfileEditor(page);
      await visible(page, 'edit-profile-hair-type').click();
      await visible(page, 'edit-profile-hair-type-wavy_hair').waitFor();
    },
  },
  {
    screen: 'multi-select (favourite ingredients)',
    reach: async (page) => {
      await openProfileEditor(page);
      await visible(page, 'edit-profile-favorites').click();
      await visible(page, 'multi-select-list').getByText('Squalane').waitFor();
    },
  },
  { screen: 'member directory', reach: openDirectory },
  { screen: "another member's profile", reach: openOtherMember },
  {
    screen: "another member's activity",
    reach: async (page) => {
      await openOtherMember(page);
      await visible(page, 'other-user-view-activity').click();
      await visible(page, 'activity-card-0').waitFor();
    },
  },
  {
    screen: 'notification list',
    reach: async (page) => {
      await openHome(page);
      await page.getByTestId('home-notification').click();
      await visible(page, 'notification-list').waitFor();
      await page.getByText('New in the catalogue: Hyaluronic Hydra Serum.').waitFor();
    },
  },
];

// Each entry gets two tests because they need different browsers settings: axe runs with the
// content policy bypassed, the reach check with the policy in force. Each walks the whole route
// again, so whatever one check does to the page cannot colour the other.
for (const { screen, reach, options } of screens) {
  // axe is put into the page as a script of the test's own, which the app's policy would refuse.
  const checked = { ...options, bypassCSP: true };
  // `bypassCSP` stands after the spread, so an entry's own options cannot switch it off. An entry
  // without options spreads to nothing, leaving just that setting.
  test(`${screen}: axe finds nothing critical or serious`, checked, async ({ page }) => {
    await reach(page);
    await expectAccessible(page, screen);
  });
  test(
    `${screen}: only what is in front is reached, by targets of 44 × 44`,
    options ?? {},
    async ({ page }) => {
      await reach(page);
      await expectReachInFrontOnly(page, screen);
    },
  );
}

// ---- what the page says about itself ----

const pageLanguage = (page: Page) =>
  page.evaluate(() => ({ lang: document.documentElement.lang, dir: document.documentElement.dir }));

/** Waits until the browser tab shows this title (titles are written once the screen is in front). */
const expectTitle = (page: Page, title: string) =>
  page
    .waitForFunction((wanted) => document.title === wanted, title.trim(), { timeout: 5000 })
    .catch(async () => assert.equal(await page.title(), title.trim(), 'the tab title'));

// Follows one visit from the English default to French, reading the language and direction from
// the root element and the title from the tab.
test('the page speaks the chosen language, and the tab is named after the screen in front', async ({
  page,
}) => {
  await page.goto('/');
  await page.getByTestId('intro-skip').click();
  await visible(page, 'preferences-submit').waitFor();
  assert.deepEqual(await pageLanguage(page), { lang: 'en', dir: 'ltr' });
  // If the title has not come after 5000 ms, the helper compares once more with `assert.equal`, so
  // a failure shows the actual and the wanted title instead of a bare timeout. The translation is
  // trimmed because browsers strip outer spaces from `document.title`.
  await expectTitle(page, en.preferences);

  await visible(page, 'preferences-language').click();
  await expectTitle(page, en.select_language);
  await page.getByLabel('Français', { exact: true }).locator('visible=true').click();
  // Picking a language is not the end of it: the choice is saved here and the preferences are
  // submitted next. The page's language is read only after both steps, on the sign-in screen.
  await visible(page, 'option-save').click();
  await visible(page, 'preferences-submit').click();

  await visible(page, 'login-submit').waitFor();
  assert.deepEqual(await pageLanguage(page), { lang: 'fr', dir: 'ltr' });
  await expectTitle(page, fr.login);
  await visible(page, 'login-forgot-password').click();
  await expectTitle(page, fr.forgot_password);
  // Back: the screen in front names the tab again.
  await visible(page, 'header-back').click();
  await expectTitle(page, fr.login);
});

test('in Arabic the page says it reads from right to left; each tab names the page', async ({
  page,
  screenshot,
}) => {
  // The language comes with the seeded login, so the app starts in Arabic without passing the
  // preferences. The stored code is `AR`, while the page is expected to declare `ar`.
  await seedLogin(page, {
    token: await tokenFor(),
    userType: 'REGISTERED_USER',
    language: { code: 'AR', title: 'العربية' },
    currency: { title: 'USD', symbol: '$' },
  });
  await page.goto('/');
  // Waits by test id, which stays the same in every language, where the other home routes wait for
  // an English text.
  await page.getByTestId('home-top-rated').waitFor();
  assert.deepEqual(await pageLanguage(page), { lang: 'ar', dir: 'rtl' });
  await expectTitle(page, ar.app_name);
  await screenshot('home-in-arabic');
  // `as const` keeps each pair a tuple, so `tab` and `title` get their own types when taken apart.
  for (const [tab, title] of [
    ['favorite', ar.Favorite],
    ['community', ar.community],
    ['account', ar.account],
  ] as const) {
    await visible(page, `tab-${tab}`).click();
    await expectTitle(page, title);
  }
});

test('Enter in the password field signs in', async ({ page }) => {
  await openLogin(page);
  await visible(page, 'login-email').fill(DEMO_EMAIL);
  await visible(page, 'login-password').fill(process.env.LUMAREL_DEMO_PASSWORD || 'Demo1234!');
  // Takes the place of a click on `login-submit`, which is never pressed here.
  await visible(page, 'login-password').press('Enter');
  await visible(page, 'tab-home').waitFor();
  // Comparing the whole list checks the number of requests too: a key press that sent the form
  // twice would give `[200, 200]` and fail.
  assert.deepEqual(
    (await requestLog('/api/login')).map((entry) => entry.status),
    [200],
  );
});

// Fills in the user name alone, so the missing first name is the next thing the form can complain
// about. Seeing that message after Enter shows that the key ran the form's checks.
test('Enter in a sign-up field checks the form as its button does', async ({ page }) => {
  await openLogin(page);
  await visible(page, 'login-sign-up').click();
  await visible(page, 'sign-up-user-name').fill('jo.newton');
  await visible(page, 'sign-up-user-name').press('Enter');
  await visible(page, 'snackbar')
    .getByText(en.please_enter_user_first_name, { exact: true })
    .waitFor();
});
