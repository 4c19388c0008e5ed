/*
 * Posts a review through the page, restarts the service and checks that the review and the sign-in
 * both outlive it. The review has to be on screen before the restart, or there might be nothing
 * stored to keep. The reload then discards the page's memory, so the second look can't be served
 * from it.
 */
import assert from 'node:assert/strict';

import { requestLog, restartService, test } from './harness';
import { seedDemoMember } from './seedDemoMember';

const SERUM = { name: 'Vitamin C Glow Serum' };
const REVIEW = 'Still bright after a restart.';

// The restart cuts the page's push-message stream, which the browser reports.
const streamCut = { allowConsoleErrors: [/ERR_INCOMPLETE_CHUNKED_ENCODING .*\/push\/stream\//] };

test(
  'a restart of the service keeps the member signed in and their review',
  streamCut,
  async ({ page }) => {
    await seedDemoMember(page);
    await page.goto('/');
    await page.getByTestId('home-recommendations').getByText(SERUM.name).click();
    await page.getByTestId('product-page').waitFor();
    await page.getByTestId('write-review').click();
    const visible = (id: string) => page.getByTestId(id).locator('visible=true');
    await visible('review-stars-5').click();
    await visible('review-comment').fill(REVIEW);
    await visible('review-post').click();
    await page.getByTestId('success-modal-button').click();
    await page.getByText(REVIEW).waitFor();

    await restartService();

    await page.reload();
    await page.getByTestId('home-recommendations').getByText(SERUM.name).click();
    await page.getByTestId('product-page').waitFor();
    await page.getByText(REVIEW).waitFor();
    // The button was there before the review was posted. count() doesn't wait, so this comes after
    // the review has appeared.
    assert.equal(await page.getByTestId('write-review').count(), 0);
    // The stored token still opens the member's own record after the restart.
    const me = await requestLog('/api/users/me');
    // every() is true for an empty list, hence the length check beside it.
    assert.ok(me.length > 0 && me.every((entry) => entry.status === 200));
  },
);
