import type { Page } from 'playwright-core';

import { createProductsData } from '../../server/data/products';
import type { Member } from '../../server/types';
import { en } from '../../src/localization/languages/en';
import { fakeCamera } from '../barcodeVideo';
import { otpFor } from '../harness';
import { visible, visibleText, type SweptScreen } from './sweep';

// The screens the fault sweep covers, one entry a screen and request. A new screen is one more
// entry here, in the journey that suits it.

const DEMO_EMAIL = process.env.LUMAREL_DEMO_EMAIL || 'demo@lumarel.app';
const DEMO_PASSWORD = process.env.LUMAREL_DEMO_PASSWORD || 'Demo1234!';
const NEWCOMER = { email: 'jo.newton@example.com', password: 'Secret-1' };

const click = (page: Page, testId: string) => visible(page, testId).click();

/** A guest's way to the sign-in screen: the account tab (the first-run way waits 1.5 s more). */
async function toSignIn(page: Page) {
  await click(page, 'tab-account');
  await visible(page, 'login-submit').waitFor();
}

async function fillSignUp(page: Page) {
  await click(page, 'sign-up-date-of-birth');
  await visible(page, 'date-picker-input').fill('2000-01-01');
  await click(page, 'date-picker-confirm');
  await click(page, 'sign-up-terms');
}

const SIGN_UP_TYPED = {
  'sign-up-user-name': 'jo.newton',
  'sign-up-first-name': 'Jo',
  'sign-up-email': NEWCOMER.email,
  'sign-up-password': NEWCOMER.password,
  'sign-up-confirm-password': NEWCOMER.password,
};

/** Signed up, the code screen in front: the code the service sent is typed in. */
async function toSignUpCode(page: Page) {
  await toSignIn(page);
  await click(page, 'login-sign-up');
  for (const [testId, text] of Object.entries(SIGN_UP_TYPED))
    await visible(page, testId).fill(text);
  await fillSignUp(page);
  await click(page, 'sign-up-submit');
  await visible(page, 'otp-verify').waitFor();
  return { 'otp-input': await otpFor(NEWCOMER.email) };
}

/** The recovery code confirmed: the new-password screen in front. */
async function toPasswordReset(page: Page) {
  await toSignIn(page);
  await click(page, 'login-forgot-password');
  await visible(page, 'forgot-password-email').fill(DEMO_EMAIL);
  await click(page, 'forgot-password-continue');
  await visible(page, 'otp-input').waitFor();
  await visible(page, 'otp-input').fill(await otpFor(DEMO_EMAIL));
  await click(page, 'otp-verify');
  await click(page, 'success-modal-button');
  await visible(page, 'reset-password-continue').waitFor();
}

// Pictures as a person would pick them.
const jpeg = async (page: Page) => ({
  name: 'photo.jpg',
  mimeType: 'image/jpeg',
  buffer: await page.screenshot({ type: 'jpeg', clip: { x: 0, y: 0, width: 200, height: 200 } }),
});

async function pickPicture(page: Page, opener: string) {
  await click(page, opener);
  const chooser = page.waitForEvent('filechooser');
  await click(page, 'choose-from-gallery');
  await (await chooser).setFiles(await jpeg(page));
}

const demoProducts = createProductsData([{ id: 1 } as Member]).products;
const SCANNED = demoProducts.find((p) => p.barcode.length === 13);
if (!SCANNED) throw new Error('the demo data has no EAN-13 product');
// A valid EAN-13 that no demo product carries.
const UNKNOWN_EAN = '4006381333931';

// Recommended on the home tab.
const SERUM = 'Vitamin C Glow Serum';
// The demo feed: the newest post (another member's, with a long thread) and discussion.
const POST = { id: 24, firstComment: 'Great tips, thank you.' };
const DISCUSSION = 23;

/** The demo member in the app: the home tab with its sections. */
const atHome = (page: Page) => visible(page, 'home-top-rated').waitFor();

async function toAccountTab(page: Page) {
  await atHome(page);
  await click(page, 'tab-account');
  await visible(page, 'user-card-name').getByText('Demo Member').waitFor();
}

async function toFeed(page: Page) {
  await atHome(page);
  await click(page, 'tab-community');
  await visible(page, `post-${POST.id}`).waitFor();
}

/** Leaves a tab and comes back to it, which loads it again. */
const refocus = (tab: string) => async (page: Page) => {
  await click(page, tab === 'tab-home' ? 'tab-account' : 'tab-home');
  await click(page, tab);
};

async function toEditor(page: Page) {
  await toAccountTab(page);
  await click(page, 'user-card-open-profile');
  await click(page, 'profile-edit');
  await visible(page, 'edit-profile-save').waitFor();
}

// A member of the demo directory, on its first page.
const ANA = { id: 5, name: 'Ana & Bea Studio' };

async function toDirectory(page: Page) {
  await toFeed(page);
  await click(page, 'header-search');
  await visible(page, `user-${ANA.id}-follow`).waitFor();
}

async function toOtherProfile(page: Page) {
  await toDirectory(page);
  await click(page, `user-${ANA.id}-open`);
  await visible(page, 'other-user-view-activity').waitFor();
}

export const SWEPT_SCREENS: SweptScreen[] = [
  // ---- accounts ----
  {
    name: 'sign-in › login',
    journey: 'accounts',
    login: 'guest',
    kind: 'action',
    request: { method: 'POST', path: '/api/login' },
    setUp: toSignIn,
    typed: { 'login-email': DEMO_EMAIL, 'login-password': DEMO_PASSWORD },
    button: 'login-submit',
    screen: (page) => visible(page, 'login-submit'),
    // The member's own sections, which a guest's home tab does not show.
    done: (page) => visible(page, 'home-top-rated'),
    offline: { text: en.please_turn_on_your_internet_connection },
    // Signing in twice only hands out a second token.
    repeatable: true,
  },
  {
    name: 'sign-up › customer/signup',
    journey: 'accounts',
    login: 'guest',
    kind: 'action',
    request: { method: 'POST', path: '/api/customer/signup' },
    setUp: async (page) => {
      await toSignIn(page);
      await click(page, 'login-sign-up');
      await fillSignUp(page);
    },
    typed: SIGN_UP_TYPED,
    button: 'sign-up-submit',
    screen: (page) => visible(page, 'sign-up-submit'),
    done: (page) => visible(page, 'otp-verify'),
  },
  {
    name: 'code › verify/otp',
    journey: 'accounts',
    login: 'guest',
    kind: 'action',
    request: { method: 'PUT', path: '/api/verify/otp' },
    setUp: toSignUpCode,
    button: 'otp-verify',
    screen: (page) => visible(page, 'otp-verify'),
    done: (page) => visible(page, 'success-modal-button'),
    // The screen reads nothing from the answer: a 200 is a confirmed code.
    says: { malformed: 'done', missing: 'done' },
  },
  {
    name: 'password recovery › forgot/password',
    journey: 'accounts',
    login: 'guest',
    kind: 'action',
    request: { method: 'POST', path: '/api/forgot/password' },
    setUp: async (page) => {
      await toSignIn(page);
      await click(page, 'login-forgot-password');
    },
    typed: { 'forgot-password-email': DEMO_EMAIL },
    button: 'forgot-password-continue',
    screen: (page) => visible(page, 'forgot-password-continue'),
    done: (page) => visible(page, 'otp-verify'),
    says: { malformed: 'done', missing: 'done' },
    // A second code only replaces the first.
    repeatable: true,
  },
  {
    name: 'password reset › set/password',
    journey: 'accounts',
    login: 'guest',
    kind: 'action',
    request: { method: 'PUT', path: '/api/set/password' },
    setUp: toPasswordReset,
    typed: {
      'reset-password-password': 'Fresh start 7',
      'reset-password-confirm': 'Fresh start 7',
    },
    button: 'reset-password-continue',
    screen: (page) => visible(page, 'reset-password-continue'),
    done: (page) => visibleText(page, en.password_reset_successfully),
    says: { malformed: 'done', missing: 'done' },
  },
  {
    name: 'preferences › option list (language/all)',
    journey: 'accounts',
    login: 'newcomer',
    kind: 'load',
    request: { method: 'GET', path: '/api/language/all' },
    setUp: async (page) => {
      await click(page, 'intro-skip');
      await visible(page, 'preferences-language').waitFor();
    },
    send: (page) => click(page, 'preferences-language'),
    screen: (page) => visible(page, 'option-save'),
    done: (page) => page.getByLabel('Français', { exact: true }).locator('visible=true'),
    // A refused list stays as it was: empty, so "No data found" shows.
    refusal: { text: en.no_data_found },
    missing: [{ code: 'XX' }],
  },

  // ---- the catalogue: home, product page, scan ----
  {
    name: 'home › highest/rated/product/list',
    journey: 'catalogue',
    login: 'member',
    kind: 'load',
    request: { method: 'GET', path: '/api/highest/rated/product/list' },
    // Loaded again each time the tab comes to the front.
    setUp: async (page) => {
      await atHome(page);
      await click(page, 'tab-account');
    },
    send: (page) => click(page, 'tab-home'),
    reopen: refocus('tab-home'),
    screen: (page) => visible(page, 'home-scroll'),
    done: (page) => visible(page, 'home-top-rated'),
  },
  {
    name: 'product page › product/slug/detail',
    journey: 'catalogue',
    login: 'member',
    kind: 'load',
    request: { method: 'GET', path: '/api/product/slug/detail/:slug' },
    setUp: (page) => visible(page, 'home-recommendations').getByText(SERUM).waitFor(),
    send: (page) => visible(page, 'home-recommendations').getByText(SERUM).click(),
    // The page, or in its place the notice that the product could not be shown.
    screen: (page) =>
      page
        .locator('[data-testid="product-page"], [data-testid="product-unavailable"]')
        .locator('visible=true')
        .first(),
    done: (page) => visible(page, 'product-name').getByText(SERUM),
    missing: { id: 3 },
  },
  {
    name: 'product page › review',
    journey: 'catalogue',
    login: 'member',
    kind: 'action',
    request: { method: 'POST', path: '/api/review' },
    setUp: async (page) => {
      await visible(page, 'home-recommendations').getByText(SERUM).click();
      await click(page, 'write-review');
      await click(page, 'review-stars-4');
    },
    typed: { 'review-comment': 'Gentle and bright, no tingling.' },
    button: 'review-post',
    screen: (page) => visible(page, 'review-post'),
    done: (page) => visible(page, 'success-modal-button'),
    // The page gives way to the no-internet view, the sheet with it; Retry brings both back.
    offline: 'no-internet',
    says: { malformed: 'done', missing: 'done' },
  },
  {
    name: 'scan › scan/barcode (lookup)',
    journey: 'catalogue',
    login: 'member',
    kind: 'load',
    request: { method: 'GET', path: '/api/scan/barcode' },
    options: { launchArgs: fakeCamera(SCANNED.barcode), permissions: ['camera'] },
    // Once scanned, the product's page opens in the home tab; the reader waits on the scan tab.
    setUp: async (page) => {
      await atHome(page);
      await click(page, 'tab-scan');
      await visible(page, 'product-name').getByText(SCANNED.name, { exact: true }).waitFor();
    },
    // Back on the scan tab, the reader reads the code in front of it again.
    send: (page) => click(page, 'tab-scan'),
    // The reader waits after a failed lookup: a tap on the camera looks the code up again.
    reopen: async (page) => {
      await visible(page, 'scan-again-hint').waitFor();
      await click(page, 'scan-camera');
    },
    screen: (page) => visible(page, 'scan-flash'),
    missing: { uuid: 'product-0003' },
    done: (page) => visible(page, 'product-name').getByText(SCANNED.name, { exact: true }),
    offline: { text: en.no_internet_found },
  },
  {
    name: 'scan › requested/product',
    journey: 'catalogue',
    login: 'member',
    kind: 'action',
    request: { method: 'POST', path: '/api/requested/product' },
    options: { launchArgs: fakeCamera(UNKNOWN_EAN), permissions: ['camera'] },
    setUp: async (page) => {
      await atHome(page);
      await click(page, 'tab-scan');
      await click(page, 'not-found-yes');
      await pickPicture(page, 'front-picture-box');
      await visible(page, 'front-picture-box-picture').waitFor();
      await pickPicture(page, 'ean-picture-box');
      await visible(page, 'ean-picture-box-picture').waitFor();
    },
    typed: { 'ean-code-field': UNKNOWN_EAN },
    button: 'upload-button',
    screen: (page) => visible(page, 'upload-button'),
    done: (page) => visibleText(page, en.lumarel_will_verify_your_details_and_notify_you_thankyou),
    offline: { text: en.please_turn_on_your_internet_connection },
  },

  // ---- the catalogue's lists, then search, filters and favourites ----
  {
    name: 'category levels › category/pagination/list',
    journey: 'lists',
    login: 'member',
    kind: 'load',
    request: { method: 'GET', path: '/api/category/pagination/list' },
    setUp: atHome,
    send: (page) => visible(page, 'home-categories').getByTestId('view-all').click(),
    screen: (page) => visible(page, 'category-grid'),
    done: (page) => visible(page, 'category-1'),
  },
  {
    name: 'category levels › sub-category/list',
    journey: 'lists',
    login: 'member',
    kind: 'load',
    request: { method: 'GET', path: '/api/sub-category/list' },
    setUp: async (page) => {
      await atHome(page);
      await visible(page, 'home-categories').getByTestId('view-all').click();
      await visible(page, 'category-1').waitFor();
    },
    send: (page) => click(page, 'category-1'),
    screen: (page) => visible(page, 'sub-category-page'),
    done: (page) => visible(page, 'sub-category-101'),
  },
  {
    name: 'full list › highest/rated/product/list',
    journey: 'lists',
    login: 'member',
    kind: 'load',
    request: { method: 'GET', path: '/api/highest/rated/product/list' },
    setUp: atHome,
    send: (page) => visible(page, 'home-top-rated').getByTestId('view-all').click(),
    screen: (page) => visible(page, 'full-list-grid'),
    done: (page) => visible(page, 'full-list-card-0'),
  },
  {
    name: 'brand list › brand/pagination/list',
    journey: 'lists',
    login: 'member',
    kind: 'load',
    request: { method: 'GET', path: '/api/brand/pagination/list' },
    setUp: atHome,
    send: (page) => visible(page, 'home-brands').getByTestId('view-all').click(),
    screen: (page) => visible(page, 'brands-grid'),
    done: (page) => visible(page, 'brands-grid').getByTestId('brand-1'),
  },
  {
    name: 'product list › product/by/brand-slug-web',
    journey: 'shopping',
    login: 'member',
    kind: 'load',
    request: { method: 'POST', path: '/api/product/by/brand-slug-web/:slug' },
    setUp: atHome,
    send: (page) => click(page, 'home-brand-2'),
    screen: (page) => visible(page, 'product-grid'),
    done: (page) => visible(page, 'product-grid').getByText('Rose Absolute Elixir'),
  },
  {
    name: 'product list › filter sheet Apply',
    journey: 'shopping',
    login: 'member',
    kind: 'action',
    request: { method: 'POST', path: '/api/product/list/categorie-web/:slug' },
    // Skin care narrowed to one brand: the other brands' serums leave the grid.
    setUp: async (page) => {
      await atHome(page);
      await visible(page, 'home-categories').getByTestId('view-all').click();
      await click(page, 'category-1');
      await click(page, 'category-view-all');
      await visible(page, 'product-grid').getByText('Hyaluronic Hydra Serum').waitFor();
      await click(page, 'filter-button');
      await click(page, 'filter-section-options');
      await click(page, 'filter-option-options/2');
    },
    button: 'filter-apply',
    // The sheet closes after a failed list; Apply is then one tap on Filter away.
    reopen: async (page) => {
      await page.getByTestId('filter-sheet-back').waitFor({ state: 'hidden' });
      await click(page, 'filter-button');
      await click(page, 'filter-apply');
    },
    screen: (page) => visible(page, 'product-grid'),
    done: (page) =>
      visible(page, 'product-grid').filter({
        hasText: 'Lavender Night Cream',
        hasNotText: 'Hyaluronic Hydra Serum',
      }),
    offline: 'no-internet',
    // Asking for a list twice changes nothing.
    repeatable: true,
  },
  {
    name: 'search › search/all/product/pagination/list',
    journey: 'shopping',
    login: 'member',
    kind: 'load',
    request: { method: 'POST', path: '/api/search/all/product/pagination/list' },
    setUp: async (page) => {
      await atHome(page);
      await click(page, 'home-search');
      await visible(page, 'search-results').getByText('Rose Hip Facial Oil').waitFor();
    },
    // Typing is what searches.
    typed: { 'search-input': 'ser' },
    send: async () => undefined,
    // The search screen has no messages: a failed search leaves the results as they were.
    refusal: 'nothing',
    // Typed once more, the text is searched again.
    reopen: async (page) => {
      await visible(page, 'search-input').press('End');
      await visible(page, 'search-input').press('Backspace');
      await visible(page, 'search-input').pressSequentially('r');
    },
    screen: (page) => visible(page, 'search-input'),
    done: (page) =>
      visible(page, 'search-results').filter({
        hasText: 'Retinol Night Serum',
        hasNotText: 'Rose Hip Facial Oil',
      }),
  },
  {
    name: 'favourites › all/favourite',
    journey: 'shopping',
    login: 'member',
    kind: 'load',
    request: { method: 'GET', path: '/api/all/favourite' },
    setUp: atHome,
    send: (page) => click(page, 'tab-favorite'),
    reopen: refocus('tab-favorite'),
    // The favourites keep what they held and say nothing.
    refusal: 'nothing',
    screen: (page) => visible(page, 'favorite-tabs'),
    done: (page) => visible(page, 'favorite-section').getByText('Shea Body Butter'),
  },

  // ---- community ----
  {
    name: 'community feed › post/list',
    journey: 'community',
    login: 'member',
    kind: 'load',
    request: { method: 'GET', path: '/api/post/list' },
    setUp: atHome,
    send: (page) => click(page, 'tab-community'),
    reopen: refocus('tab-community'),
    screen: (page) => visible(page, 'feed-header-area'),
    done: (page) => visible(page, `post-${POST.id}`),
  },
  {
    name: 'community feed › post/like',
    journey: 'community',
    login: 'member',
    kind: 'action',
    request: { method: 'POST', path: '/api/post/like' },
    setUp: toFeed,
    button: `post-${POST.id}-like`,
    screen: (page) => visible(page, 'feed-list'),
    done: (page) => visible(page, `post-${POST.id}-like-count`),
    offline: { text: en.no_internet_found },
    // A like keeps its flip and reads nothing from a 200; answered with nothing, it says nothing.
    says: { malformed: 'nothing', missing: 'nothing', dropped: 'nothing' },
    // Each tap toggles.
    repeatable: true,
  },
  {
    name: 'community feed › post/comment (reply)',
    journey: 'community',
    login: 'member',
    kind: 'action',
    request: { method: 'POST', path: '/api/post/comment' },
    setUp: toFeed,
    typed: { [`post-${DISCUSSION}-reply-input`]: 'Tinted ones work for me' },
    button: `post-${DISCUSSION}-reply-button`,
    screen: (page) => visible(page, 'feed-list'),
    done: (page) => visibleText(page, en.review_posted_successfully),
    offline: { text: en.no_internet_found },
    says: { malformed: 'done', missing: 'done' },
  },
  {
    name: 'comments › post/comment/list',
    journey: 'community',
    login: 'member',
    kind: 'load',
    request: { method: 'GET', path: '/api/post/comment/list/:id' },
    setUp: toFeed,
    send: (page) => click(page, `post-${POST.id}-comments`),
    // The panel stays up over the feed, whose Retry shows once the panel is closed.
    reopen: async (page) => {
      await click(page, 'comments-close');
      if (await visible(page, 'retry').isVisible()) await click(page, 'retry');
      await click(page, `post-${POST.id}-comments`);
    },
    screen: (page) => visible(page, 'comments-modal'),
    done: (page) => visibleText(page, POST.firstComment),
  },
  {
    name: 'post editor › add-post',
    journey: 'community',
    login: 'member',
    kind: 'action',
    request: { method: 'POST', path: '/api/add-post' },
    setUp: async (page) => {
      await toFeed(page);
      await click(page, 'create-button');
      await page.waitForFunction(
        () =>
          document.querySelector('[data-testid="create-panel"]')?.getBoundingClientRect().height ===
          90,
      );
      await click(page, 'create-post');
      await click(page, 'topic-picker');
      await click(page, 'topic-option-1');
      await pickPicture(page, 'photo-upload-box');
      await visible(page, 'photo-upload-picture').waitFor();
    },
    typed: {
      'post-title': 'Overnight oats for the skin',
      'post-description': 'An oat mask before bed, rinsed in the morning.',
    },
    button: 'post-editor-post',
    screen: (page) => visible(page, 'post-editor'),
    done: (page) => visible(page, 'feed-list').getByText('Overnight oats for the skin'),
    offline: { text: en.no_internet_found },
    // Saved, but the answer does not say as what: the feed shows, rather than a second entry.
    says: { malformed: 'done', missing: 'done' },
    accepted: (page) => visibleText(page, en.something_went_wrong),
  },
  {
    name: 'post details › get-post',
    journey: 'community',
    login: 'member',
    kind: 'load',
    request: { method: 'GET', path: '/api/get-post/:slug' },
    setUp: toFeed,
    send: (page) => click(page, `post-${POST.id}-body`),
    screen: (page) => visible(page, 'details-scroll'),
    missing: { info: { id: POST.id } },
    done: (page) => visible(page, 'details-scroll').getByTestId(`post-${POST.id}-topic`),
  },

  // ---- the member's own screens ----
  {
    name: 'account tab › user/photo',
    journey: 'member',
    login: 'member',
    kind: 'action',
    request: { method: 'POST', path: '/api/user/photo' },
    setUp: toAccountTab,
    send: (page) => pickPicture(page, 'user-card-edit-photo'),
    screen: (page) => visible(page, 'user-card'),
    done: (page) => visible(page, 'user-card-photo').locator('img[src*="/media/profile/"]'),
    offline: { text: en.no_internet_found },
    // Nothing is read from the answer: a 200 is an uploaded photo, which the card then asks for.
    says: { malformed: 'nothing', missing: 'nothing' },
    // A second upload only replaces the first.
    repeatable: true,
  },
  {
    name: 'account tab › logout (unregister/device/token)',
    journey: 'member',
    login: 'member',
    kind: 'action',
    request: { method: 'POST', path: '/api/unregister/device/token' },
    setUp: async (page) => {
      await toAccountTab(page);
      await click(page, 'account-menu-6');
    },
    button: 'logout-dialog-yes',
    screen: (page) => visible(page, 'logout-dialog'),
    done: (page) => visible(page, 'preferences-submit'),
    offline: { text: en.no_internet_found },
    // Once tried, whatever the answer, the phone signs out.
    says: { refused: 'done', malformed: 'done', missing: 'done', dropped: 'done' },
    repeatable: true,
  },
  {
    name: 'profile › user/delete',
    journey: 'member',
    login: 'member',
    kind: 'action',
    request: { method: 'PUT', path: '/api/user/delete/:id' },
    setUp: async (page) => {
      await toAccountTab(page);
      await click(page, 'user-card-open-profile');
      await click(page, 'profile-delete-account');
    },
    button: 'delete-account-dialog-yes',
    screen: (page) => visible(page, 'delete-account-dialog'),
    done: (page) => visible(page, 'preferences-submit'),
    offline: { text: en.no_internet_found },
    says: { malformed: 'done', missing: 'done' },
    // Made but unanswered, the deletion took the token with it: Yes again is refused, and leaves.
    alsoLogs: {
      dropped: [/status of 401 .*\/api\/(unregister\/device\/token|user\/delete\/\d+)\)$/],
    },
  },
  {
    name: 'password change › reset/password',
    journey: 'member',
    login: 'member',
    kind: 'action',
    request: { method: 'PUT', path: '/api/reset/password' },
    setUp: async (page) => {
      await toAccountTab(page);
      await click(page, 'account-menu-2');
    },
    typed: {
      'change-password-old': DEMO_PASSWORD,
      'change-password-new': 'Brand-new 9',
      'change-password-confirm': 'Brand-new 9',
    },
    button: 'change-password-submit',
    screen: (page) => visible(page, 'change-password-submit'),
    done: (page) => visibleText(page, en.password_reset_successfully),
    offline: { text: en.no_internet_found },
    says: { malformed: 'done', missing: 'done' },
  },
  {
    name: 'contact › contact-us',
    journey: 'member',
    login: 'member',
    kind: 'action',
    request: { method: 'POST', path: '/api/contact-us' },
    setUp: async (page) => {
      await toAccountTab(page);
      await click(page, 'account-menu-5');
    },
    typed: {
      'contact-name': 'Demo Member',
      'contact-email': DEMO_EMAIL,
      'contact-subject': 'Missing product',
      'contact-message': 'Please add the Rose Hip Balm.',
    },
    button: 'contact-submit',
    screen: (page) => visible(page, 'contact-submit'),
    done: (page) => visibleText(page, 'Thank you for writing to us. We will get back to you soon.'),
    offline: { text: en.no_internet_found },
    // A 200 is a message sent: the form goes back, saying what the service said, if anything.
    says: { malformed: 'done', missing: 'done' },
    accepted: (page) => visible(page, 'account-menu'),
  },
  {
    name: 'notification list › user/notification/list',
    journey: 'member',
    login: 'member',
    kind: 'load',
    request: { method: 'GET', path: '/api/user/notification/list' },
    setUp: atHome,
    send: (page) => click(page, 'home-notification'),
    screen: (page) => visible(page, 'notification-list'),
    done: (page) => visible(page, 'notification-0'),
  },

  // ---- profile editing and the community's people ----
  {
    name: 'profile editing › edit/customer',
    journey: 'people',
    login: 'member',
    kind: 'action',
    request: { method: 'PUT', path: '/api/edit/customer' },
    setUp: toEditor,
    typed: { 'edit-profile-user-name': 'demo.renamed', 'edit-profile-instagram': 'demo.new' },
    button: 'edit-profile-save',
    screen: (page) => visible(page, 'edit-profile-save'),
    done: (page) => visibleText(page, en.user_updated_successfully),
    offline: { text: en.please_turn_on_your_internet_connection },
    // Nothing is read from the answer: a 200 is a saved profile, which the home screen reloads.
    says: { malformed: 'done', missing: 'done' },
    // The whole profile is sent each time: the same edit twice leaves the same profile.
    repeatable: true,
  },
  {
    name: 'multi-select › all/ingredients',
    journey: 'people',
    login: 'member',
    kind: 'load',
    request: { method: 'GET', path: '/api/all/ingredients' },
    setUp: toEditor,
    send: (page) => click(page, 'edit-profile-favorites'),
    screen: (page) => visible(page, 'multi-select-save'),
    done: (page) => visible(page, 'multi-select-row-0'),
  },
  {
    name: 'directory › customer/pagination/list',
    journey: 'people',
    login: 'member',
    kind: 'load',
    request: { method: 'GET', path: '/api/customer/pagination/list' },
    setUp: toFeed,
    send: (page) => click(page, 'header-search'),
    screen: (page) => visible(page, 'users-list'),
    done: (page) => visible(page, `user-${ANA.id}-open`),
  },
  {
    name: 'directory › follow/user',
    journey: 'people',
    login: 'member',
    kind: 'action',
    request: { method: 'POST', path: '/api/follow/user' },
    setUp: toDirectory,
    button: `user-${ANA.id}-follow`,
    screen: (page) => visible(page, 'users-list'),
    done: (page) => visible(page, `user-${ANA.id}-follow`).getByText(en.un_follow, { exact: true }),
    offline: { text: en.no_internet_found },
    // A 200 is the switch made; the answer's fields are not needed.
    says: { malformed: 'done', missing: 'done' },
  },
  {
    name: "other member's profile › customer/detail",
    journey: 'people',
    login: 'member',
    kind: 'load',
    request: { method: 'GET', path: '/api/customer/detail/:uuid' },
    setUp: toDirectory,
    send: (page) => click(page, `user-${ANA.id}-open`),
    screen: (page) => visible(page, 'other-user'),
    missing: { id: ANA.id },
    done: (page) => visible(page, 'other-user-name').getByText(ANA.name, { exact: true }),
  },
  {
    name: 'activity › user/activity/list',
    journey: 'people',
    login: 'member',
    kind: 'load',
    request: { method: 'GET', path: '/api/user/activity/list/:id' },
    setUp: toOtherProfile,
    send: (page) => click(page, 'other-user-view-activity'),
    screen: (page) => visible(page, 'activity-grid'),
    // A plain array, as the service answers it.
    missing: [{ id: 9001 }],
    done: (page) => visible(page, 'activity-card-0'),
  },
];
