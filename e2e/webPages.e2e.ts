import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import { en } from '../src/localization/languages/en';
import { test } from './harness';
import { seedDemoMember } from './seedDemoMember';

// Screens below the top one stay in the page, hidden: only visible matches count.
const visible = (page: Page, testId: string) => page.getByTestId(testId).locator('visible=true');

/** The page shown in the web page screen in front. */
const shownPage = (page: Page) => visible(page, 'web-page').contentFrame();

async function expectPage(page: Page, headerTitle: string, heading: string) {
  await page.getByText(headerTitle, { exact: true }).locator('visible=true').first().waitFor();
  const frame = visible(page, 'web-page');
  assert.equal(await frame.getAttribute('title'), headerTitle);
  await shownPage(page).getByRole('heading', { level: 1, name: heading, exact: true }).waitFor();
  // The spinner is gone once the page is there.
  await page.getByTestId('loading-view').locator('visible=true').waitFor({ state: 'detached' });
}

test('the sign-up terms link opens the terms page inside the app, and back keeps the form', async ({
  page,
  screenshot,
}) => {
  await page.goto('/');
  await page.getByTestId('intro-skip').click();
  await visible(page, 'preferences-submit').click();
  await visible(page, 'login-sign-up').click();
  await visible(page, 'sign-up-user-name').fill('jo.newton');
  await visible(page, 'sign-up-terms-link').click();

  await expectPage(page, en.terms_and_conditions_title, 'Terms and Conditions');
  await screenshot('terms');
  // The app's own pages run sandboxed, in an origin of their own.
  assert.equal(await visible(page, 'web-page').getAttribute('sandbox'), 'allow-scripts');
  assert.equal(await shownPage(page).locator('nav').count(), 0, 'no site menus in the app');
  assert.match(
    (await visible(page, 'web-page').getAttribute('src')) ?? '',
    /^http:\/\/[^/]+\/site\/terms-conditions\?mobile=Y$/,
  );

  await visible(page, 'header-back').click();
  await visible(page, 'sign-up-submit').waitFor();
  assert.equal(await visible(page, 'sign-up-user-name').inputValue(), 'jo.newton');
});

test('a blog tile and the blog feed open their pages above the tab bar', async ({
  page,
  screenshot,
}) => {
  await seedDemoMember(page);
  await page.goto('/');
  const blogs = page.getByTestId('home-blogs');
  await blogs.getByText('Winter sun: don’t skip the SPF').waitFor();

  await page.getByTestId('blog-503').click();
  await expectPage(page, en.blog, 'Winter sun: don’t skip the SPF');
  await screenshot('blog-post');
  // The page's card ends above the floating tab bar.
  const card = await visible(page, 'web-page-card').boundingBox();
  const bar = await visible(page, 'tab-home').boundingBox();
  assert.ok(card && bar && card.y + card.height <= bar.y, 'the tab bar covers the page');
  await visible(page, 'header-back').click();

  await blogs.getByTestId('view-all').click();
  await expectPage(page, en.blogs, 'The Lumarel Blog');
  // Links inside the page open inside it.
  await shownPage(page).getByRole('link', { name: 'Nails that last a week & more' }).click();
  await shownPage(page)
    .getByRole('heading', { level: 1, name: 'Nails that last a week & more' })
    .waitFor();
  await page.getByText(en.blogs, { exact: true }).locator('visible=true').first().waitFor();
});
