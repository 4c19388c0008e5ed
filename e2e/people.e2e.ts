/*
 * Covers the member directory and what can be done from it: searching, opening a profile,
 * following, hearting products, paging to the end and retrying after a lost connection. Every test
 * starts with the same helper, which seeds the demo member and reaches the directory from the
 * community tab. What the screens show is then compared with the requests in the harness's log,
 * mostly the search queries in the order they were sent. The names, ids and page size come from
 * the demo data, so a change there has to be followed here.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import { en } from '../src/localization/languages/en';
import { requestLog, test, waitForLogged } from './harness';
import { seedDemoMember } from './seedDemoMember';

// The demo directory: everyone but the demo member, by name, ten to a page.
const ANA = { id: 5, name: 'Ana & Bea Studio' };
/**
 * The name at the end of the directory: once it is visible, the last page has arrived.
 */
const LAST_NAME = 'Zoë Laurent';
const LAB = { id: 28, name: 'Lab #42' };

/**
 * first() keeps Playwright from refusing a locator that matches several visible elements.
 */
const visible = (page: Page, testId: string) =>
  page.getByTestId(testId).locator('visible=true').first();

async function openDirectory(page: Page) {
  await seedDemoMember(page);
  await page.goto('/');
  await visible(page, 'tab-community').click();
  await visible(page, 'header-search').click();
  await visible(page, 'users-list').waitFor();
}

/**
 * Oldest first, so at(-1) is the latest search and the length tells whether a new one went out.
 */
const directoryQueries = async () =>
  (await requestLog('/api/customer/pagination/list')).map(
    (entry) => entry.query as Record<string, string>,
  );

/**
 * Polls until an element with this id has the attribute at the wanted value, since it changes some
 * time after the click. The names go in as an argument because the function runs in the page and
 * cannot see the variables around it.
 */
const waitForState = (page: Page, testId: string, attribute: string, value: string) =>
  page.waitForFunction(
    ([id, name, want]) =>
      [...document.querySelectorAll(`[data-testid="${id}"]`)].some(
        (node) => node.getAttribute(name) === want,
      ),
    [testId, attribute, value] as const,
  );

test('from the feed: find a member, follow them, heart their favourite and their activity', async ({
  page,
  screenshot,
}) => {
  await openDirectory(page);
  // Typed key by key: every change asks again, and only the answer to the whole text shows.
  await visible(page, 'users-search').pressSequentially('Ana & B');
  await visible(page, `user-${ANA.id}`).getByText(ANA.name, { exact: true }).waitFor();
  await page.waitForLoadState('networkidle');
  // By now the answers to the shorter texts are in as well. The keyword arriving whole shows that
  // the ampersand was encoded; sent raw, it would have ended the parameter after "Ana ".
  assert.deepEqual((await directoryQueries()).at(-1), { keyword: 'Ana & B', offset: '0' });
  // Counts rows by their open buttons. A row left over from a shorter text such as "A" would make
  // it more than one.
  assert.equal(await page.locator('[data-testid^="user-"][data-testid$="-open"]').count(), 1);
  await visible(page, `user-${ANA.id}-verified`).waitFor();
  await screenshot('directory-search');

  await visible(page, `user-${ANA.id}-open`).click();
  await visible(page, 'other-user-name').getByText(ANA.name, { exact: true }).waitFor();
  await visible(page, 'other-user-view-activity').waitFor();
  assert.equal(await visible(page, 'other-user-hair-style').textContent(), 'Wavy hair');
  assert.equal(await visible(page, 'other-user-country').textContent(), '🇵🇹');

  await visible(page, 'other-user-follow').getByText(en.follow, { exact: true }).click();
  await visible(page, 'snackbar')
    .getByText(`${en.you_followed} ${ANA.name} ${en.successfully}`, { exact: true })
    .waitFor();
  // The button now offers the opposite action, and the request is checked separately below.
  await visible(page, 'other-user-follow').getByText(en.un_follow, { exact: true }).waitFor();
  const [followed] = await waitForLogged('/api/follow/user');
  assert.deepEqual(followed.body, { to_id: ANA.id });
  assert.equal(followed.status, 200);
  await screenshot('profile-followed');

  // The favourites strip's heart.
  const stripHeart = 'other-user-favorites-card-0-heart';
  // Checked before the click, so that the "true" awaited afterwards is known to be a change.
  assert.equal(await visible(page, stripHeart).getAttribute('aria-pressed'), 'false');
  await visible(page, stripHeart).click();
  await waitForState(page, stripHeart, 'aria-pressed', 'true');
  await visible(page, 'snackbar')
    .getByText(en.you_added_the_product_to_favorites, { exact: true })
    .waitFor();
  // Kept for its time, which later separates this request from the second heart's.
  const [hearted] = await waitForLogged('/api/favourite', (e) => e.status === 200);

  await visible(page, 'other-user-view-activity').click();
  await visible(page, 'activity-grid').waitFor();
  // The second entry's product left the catalogue: a placeholder and no heart.
  await visible(page, 'activity-card-1').waitFor();
  assert.equal(await page.getByTestId('activity-card-1-heart').count(), 0);
  const activityHeart = 'activity-card-0-heart';
  // The starting state is read, not assumed, and the rest follows from it: on must turn off with
  // the "removed" message, off must turn on with the "added" one.
  const wasOn = (await visible(page, activityHeart).getAttribute('aria-pressed')) === 'true';
  await visible(page, activityHeart).click();
  await waitForState(page, activityHeart, 'aria-pressed', String(!wasOn));
  await visible(page, 'snackbar')
    .getByText(
      wasOn ? en.you_removed_product_from_favorite : en.you_added_the_product_to_favorites,
      { exact: true },
    )
    .waitFor();
  // Both hearts use the same path, so only entries later than the first one count. Exactly one may
  // remain: one click, one request.
  const hearts = await waitForLogged(
    '/api/favourite',
    (e) => e.status === 200 && e.time > hearted.time,
  );
  assert.equal(hearts.length, 1);
  await screenshot('activity');

  // Back on the profile and then the directory, both reloaded, the follow as the service has it.
  await visible(page, 'header-back').click();
  await visible(page, 'other-user-follow').getByText(en.un_follow, { exact: true }).waitFor();
  await waitForState(page, stripHeart, 'aria-pressed', 'true');
  await visible(page, 'header-back').click();
  await visible(page, `user-${ANA.id}-follow`).getByText(en.un_follow, { exact: true }).waitFor();
  // The search text has to survive the trip through the profile and the activity.
  assert.equal(await visible(page, 'users-search').inputValue(), 'Ana & B');
});

test('the directory pages to its end and asks for nothing more', async ({ page }) => {
  await openDirectory(page);
  // Wheel events go to whatever is under the pointer, so it has to rest on the list first.
  await visible(page, 'users-list').hover();
  const last = visible(page, 'users-list').getByText(LAST_NAME, { exact: true });
  // isVisible() answers at once, hence the pause after each turn. Thirty turns bound the loop, and
  // the wait after it fails the test if the name never came.
  for (let tries = 0; tries < 30 && !(await last.isVisible()); tries += 1) {
    await page.mouse.wheel(0, 2500);
    await page.waitForTimeout(250);
  }
  await last.waitFor();
  // One more scroll past the end gives the list its chance to ask for a further page; the idle
  // network then shows that it did not.
  await page.mouse.wheel(0, 2500);
  await page.waitForLoadState('networkidle');
  // Three pages of ten. A repeated offset or a "30" would fail the comparison.
  assert.deepEqual(
    (await directoryQueries()).map((query) => query.offset),
    ['0', '10', '20'],
  );
});

test(
  'offline, a keystroke shows Retry, and Retry searches the text typed before',
  { allowConsoleErrors: [/ERR_INTERNET_DISCONNECTED/] },
  async ({ page, context }) => {
    await openDirectory(page);
    await visible(page, 'users-search').pressSequentially('Lab');
    await visible(page, `user-${LAB.id}`).waitFor();
    await page.waitForLoadState('networkidle');
    // Taken once the network is quiet, so a late request from the typing cannot be mistaken for
    // one sent offline.
    const asked = (await directoryQueries()).length;

    await context.setOffline(true);
    await visible(page, 'users-search').fill('Lab #');
    await page.getByText(en.no_internet_found, { exact: true }).locator('visible=true').waitFor();
    // The search box leaves the page along with the list, so the text checked at the end has to be
    // kept somewhere other than in the field.
    await visible(page, 'users-search').waitFor({ state: 'detached' });
    assert.equal((await directoryQueries()).length, asked, 'a search went out while offline');

    await context.setOffline(false);
    await page.getByText(en.retry, { exact: true }).locator('visible=true').click();
    // The rows held from before show at once: the search of the text typed is what counts.
    await waitForLogged('/api/customer/pagination/list', (e) => e.query.keyword === 'Lab #');
    await visible(page, `user-${LAB.id}`).getByText(LAB.name, { exact: true }).waitFor();
    assert.equal(await visible(page, 'users-search').inputValue(), 'Lab #');
    // The "#" must reach the service as part of the keyword; unencoded, it would start the
    // address's fragment and be cut off.
    assert.deepEqual((await directoryQueries()).at(-1), { keyword: 'Lab #', offset: '0' });
  },
);
