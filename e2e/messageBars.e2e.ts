/*
 * Drives the app in a browser to check where the message bar sits and when it goes away. Two tests
 * submit forms with required input missing, wait for the message by its text, then compare the
 * bar's rectangle with those of nearby controls. The other two provoke a message inside the post
 * editor or the comments, finish or close that view, and count the bars left in the page.
 * Measuring and counting take a single reading, so each follows a wait for the state it is about.
 */
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';

import { en } from '../src/localization/languages/en';
import { requestLog, test, waitForLogged } from './harness';
import { openHomeSignedIn, seedDemoMember } from './seedDemoMember';

// The demo feed's newest post, another member's.
const NEWEST_POST = { id: 24 };

/**
 * The visibility filter passes over hidden elements with the same test id, and first() picks one
 * if several remain. The locator is lazy: it searches the page again at each use.
 */
const visible = (page: Page, testId: string) =>
  page.getByTestId(testId).locator('visible=true').first();

type Box = { x: number; y: number; width: number; height: number };

async function boxOf(locator: Locator): Promise<Box> {
  // Playwright gives null for an element that is not visible; the assert stops there and narrows
  // the type to Box.
  const box = await locator.boundingBox();
  assert.ok(box, 'no box');
  return box;
}

/**
 * The comparisons are strict, so boxes that merely touch do not overlap. A bar at y 700 with
 * height 50 ends at 750: a control starting at 750 is clear, one starting at 749 is covered if
 * their x ranges also cross.
 */
const overlap = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/** Fails when the message bar on show and any of these controls share a single pixel. */
async function expectClear(page: Page, controls: Record<string, Locator>) {
  // The bar is measured once and every control is held against that box, so the message must
  // already be on show when this is called.
  const bar = await boxOf(visible(page, 'snackbar'));
  for (const [name, control] of Object.entries(controls)) {
    assert.ok(!overlap(bar, await boxOf(control)), `the message covers ${name}`);
  }
}

async function openCommunity(page: Page) {
  // The member is seeded before the first page load, so the app starts with that state.
  await seedDemoMember(page);
  await page.goto('/');
  await visible(page, 'tab-community').click();
  await visible(page, `post-${NEWEST_POST.id}`).waitFor();
}

async function openEditor(page: Page) {
  await visible(page, 'create-button').click();
  await visible(page, 'create-post').click();
  await visible(page, 'post-editor-heading').waitFor();
}

test('a message stands clear of the tab bar, the scan button and the controls the user needs next', async ({
  page,
  screenshot,
}) => {
  await openHomeSignedIn(page);
  await visible(page, 'tab-account').click();
  await visible(page, 'account-menu-2').click();
  await visible(page, 'change-password-submit').click();
  await visible(page, 'snackbar').getByText(en.please_enter_old_password).waitFor();
  await screenshot('password-change');
  await expectClear(page, {
    'the scan button': visible(page, 'tab-scan'),
    'the home tab': visible(page, 'tab-home'),
    'the account tab': visible(page, 'tab-account'),
    'the Change button': visible(page, 'change-password-submit'),
    'the old password': visible(page, 'change-password-old'),
  });

  // A reply box at the foot of the comments panel.
  await visible(page, 'tab-community').click();
  await visible(page, `post-${NEWEST_POST.id}-comments`).click();
  await visible(page, 'comments-reply-button').click();
  // Matching the text and not just the bar keeps an earlier password message from passing for this
  // one.
  await visible(page, 'snackbar').getByText(en.please_write_reply_first).waitFor();
  await expectClear(page, {
    'the reply field': visible(page, 'comments-reply-input'),
    'the Reply button': visible(page, 'comments-reply-button'),
    'the cross': visible(page, 'comments-close'),
  });
});

test('on the sign-up form a message covers neither the check boxes nor Signup', async ({
  page,
}) => {
  await page.goto('/');
  await page.getByTestId('intro-skip').click();
  await visible(page, 'preferences-submit').click();
  await visible(page, 'login-sign-up').click();
  await visible(page, 'sign-up-submit').click();
  await visible(page, 'snackbar').getByText(en.please_enter_user_name).waitFor();
  await expectClear(page, {
    'the terms check box': visible(page, 'sign-up-terms'),
    'the newsletter check box': visible(page, 'sign-up-newsletter'),
    'the Signup button': visible(page, 'sign-up-submit'),
    'the user name': visible(page, 'sign-up-user-name'),
  });
});

test('a check’s message goes with the editor: none on the feed after a post saved with its photo', async ({
  page,
}) => {
  await openCommunity(page);
  await openEditor(page);
  await visible(page, 'post-title').fill('Overnight oats for the skin');
  await visible(page, 'post-description').fill('An oat mask before bed.');
  await visible(page, 'topic-picker').click();
  await visible(page, 'topic-option-1').click();
  // Title, description and topic are filled in, which leaves the photo as the missing part the
  // message must name.
  await visible(page, 'post-editor-post').click();
  // Searching within the editor shows that the bar is part of it, not of the feed beneath.
  await visible(page, 'post-editor')
    .getByTestId('snackbar')
    .getByText(en.please_select_post_image)
    .waitFor();

  await visible(page, 'photo-upload-box').click();
  // The wait starts before the click and is not awaited yet: started later it could miss the
  // event, awaited here it would block the click that causes it.
  const chooser = page.waitForEvent('filechooser');
  await visible(page, 'choose-from-gallery').click();
  // A screenshot of the page serves as real JPEG data, so no picture file is needed on disk.
  await (
    await chooser
  ).setFiles({
    name: 'oats.jpg',
    mimeType: 'image/jpeg',
    buffer: await page.screenshot({ type: 'jpeg' }),
  });
  await visible(page, 'photo-upload-picture').waitFor();
  await visible(page, 'post-editor-post').click();
  await visible(page, 'post-editor-heading').waitFor({ state: 'hidden' });
  // Saved, its photo sent, and the feed shows it: nothing is said any more.
  await waitForLogged('/api/post/photo', (e) => e.status === 200);
  await page.getByText('Overnight oats for the skin', { exact: true }).waitFor();
  // The count covers hidden bars too, and it does not wait, hence the waits for the closed editor
  // and the new post above.
  assert.equal(await page.getByTestId('snackbar').count(), 0);

  // The cross takes a check's message away with the editor too.
  await openEditor(page);
  await visible(page, 'post-editor-post').click();
  await visible(page, 'post-editor').getByTestId('snackbar').waitFor();
  await visible(page, 'post-editor-close').click();
  await visible(page, 'post-editor-heading').waitFor({ state: 'hidden' });
  assert.equal(await page.getByTestId('snackbar').count(), 0);
});

test('a blank reply’s message goes with the comments: none under the reward after the reply', async ({
  page,
}) => {
  await openCommunity(page);
  await visible(page, `post-${NEWEST_POST.id}-comments`).click();
  await visible(page, 'comments-reply-button').click();
  await visible(page, 'comments-modal')
    .getByTestId('snackbar')
    .getByText(en.please_write_reply_first)
    .waitFor();

  await visible(page, 'comments-reply-input').fill('Trying it tonight');
  await visible(page, 'comments-reply-button').click();
  await page.getByText(en.review_posted_successfully, { exact: true }).waitFor();
  // One request in all: the blank attempt before it sent nothing to the server.
  assert.equal((await requestLog('/api/post/comment')).length, 1);
  assert.equal(await page.getByTestId('snackbar').count(), 0);
});
