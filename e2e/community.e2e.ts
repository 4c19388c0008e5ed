import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import { en } from '../src/localization/languages/en';
import { requestLog, test, waitForLogged } from './harness';
import { seedDemoMember } from './seedDemoMember';

// The demo feed, newest first: 24 entries, 10 to a page.
const NEWEST_POST = { id: 24, title: 'My three-step evening routine', likes: 2 };
const NEWEST_DISCUSSION = {
  id: 23,
  title: 'Which sunscreen does not leave a white cast?',
  replies: 2,
};
const OLDEST_TITLE = 'A calm corner for the evening';
const HAIRCARE = { id: 2, title: 'Curly hair wash day' };
// The demo topic Haircare.
const HAIRCARE_TOPIC = 2;

const visible = (page: Page, testId: string) => page.getByTestId(testId).locator('visible=true');

async function openCommunity(page: Page) {
  await seedDemoMember(page);
  await page.goto('/');
  await visible(page, 'tab-community').click();
  await visible(page, `post-${NEWEST_POST.id}`).waitFor();
}

// Scrolls the feed as a person would, with the mouse wheel over it.
async function scrollFeed(page: Page, dy: number) {
  await visible(page, 'feed-list').hover();
  await page.mouse.wheel(0, dy);
  await page.waitForTimeout(250);
}

const feedQueries = async () =>
  (await requestLog('/api/post/list')).map((entry) => entry.query as Record<string, string>);

test('the community tab shows the paged feed, narrowed by a topic chip', async ({
  page,
  screenshot,
}) => {
  await openCommunity(page);
  await page.getByText(NEWEST_POST.title, { exact: true }).waitFor();
  await visible(page, 'topic-chip--2').waitFor();
  await screenshot('feed');

  const [topics] = await requestLog('/api/topic/all');
  assert.equal(topics.headers.authorization, 'Bearer ');
  assert.deepEqual((await feedQueries())[0], {
    keyword: '',
    offset: '0',
    topic_id: '',
    limit: '10',
  });

  // The Create panel opens under its button and closes again once a kind is chosen.
  const panelIs = (height: number) =>
    page.waitForFunction(
      (want) =>
        document.querySelector('[data-testid="create-panel"]')?.getBoundingClientRect().height ===
        want,
      height,
    );
  await panelIs(0);
  await visible(page, 'create-button').click();
  await panelIs(90);
  await page.getByText(en.start_discussion, { exact: true }).click();
  await panelIs(0);
  // The editor for a new discussion follows; its cross closes it.
  await visible(page, 'post-editor-heading').getByText(en.start_new_topic).waitFor();
  await visible(page, 'post-editor-close').click();
  await visible(page, 'post-editor-heading').waitFor({ state: 'hidden' });

  await visible(page, `topic-chip-${HAIRCARE.id}`).click();
  await page.getByText(HAIRCARE.title, { exact: true }).waitFor();
  await page.getByText(NEWEST_POST.title, { exact: true }).waitFor({ state: 'detached' });
  assert.equal((await feedQueries()).at(-1)?.topic_id, String(HAIRCARE.id));
  await screenshot('haircare');
});

test('scrolling loads the next pages until the last one', async ({ page }) => {
  await openCommunity(page);
  // Down until the oldest entry shows; each end reached asks for one more page.
  for (let tries = 0; tries < 20; tries += 1) {
    if (await page.getByText(OLDEST_TITLE, { exact: true }).isVisible()) break;
    await scrollFeed(page, 3000);
  }
  await page.getByText(OLDEST_TITLE, { exact: true }).waitFor();
  // At the end of the last page nothing more is asked for.
  await scrollFeed(page, 3000);
  await page.waitForLoadState('networkidle');
  assert.deepEqual(
    (await feedQueries()).map((query) => query.offset),
    ['0', '10', '20'],
  );
});

test('a like and a reply show on the card and reach the service', async ({ page, screenshot }) => {
  await openCommunity(page);

  const likeCount = visible(page, `post-${NEWEST_POST.id}-like-count`);
  assert.equal(await likeCount.textContent(), `(${NEWEST_POST.likes})`);
  await visible(page, `post-${NEWEST_POST.id}-like`).click();
  await page.waitForFunction(
    ([id, text]) =>
      [...document.querySelectorAll(`[data-testid="post-${id}-like-count"]`)].some(
        (node) => node.textContent === text,
      ),
    [NEWEST_POST.id, `(${NEWEST_POST.likes + 1})`] as const,
  );
  await page.waitForLoadState('networkidle');
  const [like] = await requestLog('/api/post/like');
  assert.deepEqual(like.body, { post_id: NEWEST_POST.id });
  assert.equal(like.status, 200);

  const id = NEWEST_DISCUSSION.id;
  await visible(page, `post-${id}-reply-input`).fill('Tinted ones work for me');
  await visible(page, `post-${id}-reply-button`).click();
  await page.getByText(en.review_posted_successfully, { exact: true }).waitFor();
  await visible(page, `post-${id}`)
    .getByText(`${NEWEST_DISCUSSION.replies + 1} ${en.replies}`, { exact: true })
    .waitFor();
  assert.equal(await visible(page, `post-${id}-reply-input`).inputValue(), '');
  await screenshot('reward');
  await visible(page, 'success-modal-button').click();
  const [reply] = await requestLog('/api/post/comment');
  assert.deepEqual(reply.body, { comment: 'Tinted ones work for me', post_id: id });
  assert.equal(reply.status, 200);

  // The next load shows what the service recorded; the chips come back at the top of the list.
  await scrollFeed(page, -20000);
  await visible(page, 'topic-chip-1').click();
  await visible(page, 'topic-chip--2').click();
  await page.waitForLoadState('networkidle');
  assert.equal(await likeCount.textContent(), `(${NEWEST_POST.likes + 1})`);
  await visible(page, `post-${id}`)
    .getByText(`${NEWEST_DISCUSSION.replies + 1} ${en.replies}`, { exact: true })
    .waitFor();
});

test('share hands the entry’s link to the share sheet', async ({ page, baseURL }) => {
  // A browser share sheet that keeps what it was given (as text: the page runs it untranspiled).
  await page.addInitScript(`
    window.sharedWithSheet = [];
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: (data) => {
        window.sharedWithSheet.push(data);
        return Promise.resolve();
      },
    });
  `);
  await openCommunity(page);
  await visible(page, `post-${NEWEST_POST.id}-share`).click();
  await page.waitForFunction(
    () => (window as unknown as { sharedWithSheet: unknown[] }).sharedWithSheet.length > 0,
  );
  const link = `${baseURL}/share/en/community-info/${NEWEST_POST.id}`;
  assert.deepEqual(
    await page.evaluate(
      () => (window as unknown as { sharedWithSheet: unknown[] }).sharedWithSheet,
    ),
    [{ title: en.app_name, text: link, url: link }],
  );
  const target = await page.request.get(link);
  assert.equal(target.status(), 200);
  assert.match(await target.text(), new RegExp(`Post: ${NEWEST_POST.id}`));
});

test(
  'offline, coming back to the feed shows the Retry view, and Retry loads it again',
  // Pictures first needed while offline cannot load: the browser says so, the app goes on.
  { allowConsoleErrors: [/ERR_INTERNET_DISCONNECTED/] },
  async ({ page, context }) => {
    await openCommunity(page);
    await visible(page, 'tab-home').click();
    await context.setOffline(true);
    const before = (await feedQueries()).length;
    await visible(page, 'tab-community').click();
    await page.getByText(en.no_internet_found, { exact: true }).locator('visible=true').waitFor();
    assert.equal((await feedQueries()).length, before, 'a feed request went out while offline');

    await context.setOffline(false);
    await page.getByText(en.retry, { exact: true }).locator('visible=true').click();
    await visible(page, `post-${NEWEST_POST.id}`).waitFor();
    assert.equal((await feedQueries()).length, before + 1);
  },
);

test('a Create row chosen while the panel still opens closes it, through the editor and after the save', async ({
  page,
}) => {
  await openCommunity(page);
  const panelIs = (height: number) =>
    page.waitForFunction(
      (want) =>
        document.querySelector('[data-testid="create-panel"]')?.getBoundingClientRect().height ===
        want,
      height,
    );
  // At once, as a quick thumb would, before the panel has finished opening.
  await visible(page, 'create-button').click();
  await visible(page, 'create-discussion').click();
  await visible(page, 'post-editor-heading').waitFor();
  await panelIs(0);
  assert.equal(await visible(page, 'create-button').getAttribute('aria-expanded'), 'false');

  await visible(page, 'post-title').fill('Which brush for curls?');
  await visible(page, 'post-description').fill('Wide teeth or a paddle?');
  await visible(page, 'topic-picker').click();
  await visible(page, `topic-option-${HAIRCARE_TOPIC}`).click();
  await visible(page, 'photo-upload-box').click();
  const chooser = page.waitForEvent('filechooser');
  await visible(page, 'choose-from-gallery').click();
  await (
    await chooser
  ).setFiles({
    name: 'brush.jpg',
    mimeType: 'image/jpeg',
    buffer: await page.screenshot({ type: 'jpeg' }),
  });
  await visible(page, 'post-editor-post').click();
  await visible(page, 'post-editor-heading').waitFor({ state: 'hidden' });
  await waitForLogged('/api/post/photo', (e) => e.status === 200);
  await page.getByText('Which brush for curls?', { exact: true }).waitFor();
  await panelIs(0);
});

test(
  'a first feed page that gets no answer says so and offers Retry, which loads it',
  { allowConsoleErrors: [/net::ERR_CONNECTION_REFUSED/] },
  async ({ page }) => {
    // The browser is online, but the service's connection is refused until Retry.
    let refusing = true;
    await page.route(/\/api\/post\/list\?/, (route) =>
      refusing ? route.abort('connectionrefused') : route.continue(),
    );
    await seedDemoMember(page);
    await page.goto('/');
    await visible(page, 'tab-community').click();
    await visible(page, 'feed-failed-message').getByText(en.something_went_wrong).waitFor();
    assert.equal(await visible(page, 'feed-empty').count(), 0);

    refusing = false;
    await visible(page, 'feed-retry').click();
    await visible(page, `post-${NEWEST_POST.id}`).waitFor();
    assert.equal(await visible(page, 'feed-failed').count(), 0);
    // The refused one never reached the service.
    assert.equal((await feedQueries()).filter((q) => q.offset === '0').length, 1);
  },
);
