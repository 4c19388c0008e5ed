import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import { en } from '../src/localization/languages/en';
import { force, requestLog, test, tokenFor } from './harness';
import { seedDemoMember } from './seedDemoMember';

// The demo feed, newest first: the newest post is another member's and has a long thread.
const THREAD_POST = { id: 24, title: 'My three-step evening routine', likes: 2, comments: 24 };
const NEWEST_COMMENT = 'Great tips, thank you.';
const OLDEST_COMMENT = 'Same here, fewer products made the biggest difference for me.';
// Demo topics by id.
const SKINCARE = { id: 1, title: 'Skincare' };
const HAIRCARE = { id: 2, title: 'Haircare' };

const visible = (page: Page, testId: string) => page.getByTestId(testId).locator('visible=true');

async function openCommunity(page: Page) {
  await seedDemoMember(page);
  await page.goto('/');
  await visible(page, 'tab-community').click();
  await visible(page, `post-${THREAD_POST.id}`).waitFor();
}

const jpeg = async (page: Page) => ({
  name: 'routine.jpg',
  mimeType: 'image/jpeg',
  buffer: await page.screenshot({ type: 'jpeg' }),
});

/** Opens the Create menu's row for a kind and waits for the editor. */
async function openEditor(page: Page, row: 'create-post' | 'create-discussion') {
  await visible(page, 'create-button').click();
  // As a person would, once the panel has opened.
  await page.waitForFunction(
    () =>
      document.querySelector('[data-testid="create-panel"]')?.getBoundingClientRect().height === 90,
  );
  await visible(page, row).click();
  await visible(page, 'post-editor-heading').waitFor();
}

async function fillEditor(
  page: Page,
  entry: { title: string; description: string; topic: { id: number } },
) {
  await visible(page, 'post-title').fill(entry.title);
  await visible(page, 'post-description').fill(entry.description);
  await visible(page, 'topic-picker').click();
  await visible(page, `topic-option-${entry.topic.id}`).click();
}

async function pickPhoto(page: Page) {
  await visible(page, 'photo-upload-box').click();
  const chooser = page.waitForEvent('filechooser');
  await visible(page, 'choose-from-gallery').click();
  await (await chooser).setFiles(await jpeg(page));
  await visible(page, 'photo-upload-picture').waitFor();
}

/** The id of the feed's first card. */
const firstCardId = (page: Page) =>
  page.evaluate(() => {
    const card = document.querySelector('[data-testid="feed-list"] [data-testid^="post-"]');
    return Number(card?.getAttribute('data-testid')?.replace('post-', ''));
  });

test('a post’s comments page in the modal, and a reply from it is counted', async ({
  page,
  screenshot,
}) => {
  await openCommunity(page);
  await visible(page, `post-${THREAD_POST.id}-comments`).click();
  await page.getByText(NEWEST_COMMENT, { exact: true }).waitFor();
  // Once the panel has slid up.
  await page.waitForTimeout(400);
  await screenshot('comments');

  // Down the list until the oldest comment: each end reached asks for the next page.
  for (let tries = 0; tries < 20; tries += 1) {
    if (await page.getByText(OLDEST_COMMENT, { exact: true }).isVisible()) break;
    await visible(page, 'comments-list').hover();
    await page.mouse.wheel(0, 3000);
    await page.waitForTimeout(250);
  }
  await page.getByText(OLDEST_COMMENT, { exact: true }).waitFor();
  const pages = await requestLog(`/api/post/comment/list/${THREAD_POST.id}`);
  assert.deepEqual(
    pages.map((entry) => (entry.query as Record<string, string>).offset),
    ['0', '10', '20'],
  );

  await visible(page, 'comments-reply-input').fill('Trying it tonight');
  await visible(page, 'comments-reply-button').click();
  await visible(page, 'comments-modal')
    .waitFor({ state: 'detached' })
    .catch(() => undefined);
  await page.getByText(en.review_posted_successfully, { exact: true }).waitFor();
  await visible(page, `post-${THREAD_POST.id}-comment-count`)
    .getByText(`(${THREAD_POST.comments + 1})`, { exact: true })
    .waitFor();
  await visible(page, 'success-modal-button').click();
  const [reply] = await requestLog('/api/post/comment');
  assert.deepEqual(reply.body, { comment: 'Trying it tonight', post_id: THREAD_POST.id });

  // Opened again, the reply comes first.
  await visible(page, `post-${THREAD_POST.id}-comments`).click();
  await visible(page, 'comment-0').getByText('Trying it tonight', { exact: true }).waitFor();
  await visible(page, 'comments-close').click();
});

test('a new post with a photo tops the feed, then its title is edited and it is deleted', async ({
  page,
  screenshot,
}) => {
  await openCommunity(page);
  await openEditor(page, 'create-post');
  assert.equal(await visible(page, 'post-editor-heading').textContent(), en.create_post);
  await visible(page, 'post-type-private').click();
  await fillEditor(page, {
    title: 'Overnight oats for the skin',
    description: 'An oat mask before bed, rinsed in the morning.',
    topic: SKINCARE,
  });
  await pickPhoto(page);
  await screenshot('editor');
  await visible(page, 'post-editor-post').click();
  await visible(page, 'post-editor-heading').waitFor({ state: 'hidden' });

  const id = await firstCardId(page);
  const card = visible(page, `post-${id}`);
  await card.getByText('Overnight oats for the skin', { exact: true }).waitFor();
  const picture = visible(page, `post-${id}-picture`);
  await picture.waitFor();
  assert.match((await picture.locator('img').getAttribute('src')) ?? '', /\/media\/uploads\//);
  const [added] = await requestLog('/api/add-post');
  assert.deepEqual(added.body, {
    title: 'Overnight oats for the skin',
    description: 'An oat mask before bed, rinsed in the morning.',
    post_type: 'PRIVATE',
    topic_id: SKINCARE.id,
    type: 'POST',
  });
  const [photo] = await requestLog('/api/post/photo');
  assert.equal(photo.status, 200);
  await screenshot('feed-with-new-post');

  // Edit: the editor opens filled in; only the title changes, and no photo is sent again.
  await visible(page, `post-${id}-options`).click();
  await visible(page, 'post-options-edit').click();
  await visible(page, 'post-editor-heading').waitFor();
  assert.equal(await visible(page, 'post-title').inputValue(), 'Overnight oats for the skin');
  await visible(page, 'post-title').fill('Overnight oat mask');
  await visible(page, 'post-editor-post').click();
  await visible(page, 'post-editor-heading').waitFor({ state: 'hidden' });
  await card.getByText('Overnight oat mask', { exact: true }).waitFor();
  const [edited] = await requestLog(`/api/edit-post/${id}`);
  assert.equal((edited.body as { title: string }).title, 'Overnight oat mask');
  assert.equal((await requestLog('/api/post/photo')).length, 1);

  // Delete: No keeps the sheet, Delete removes the card and says so.
  await visible(page, `post-${id}-options`).click();
  await visible(page, 'post-options-delete').click();
  await page.getByText(en.are_you_sure_you_want_to_delete_this_post, { exact: true }).waitFor();
  // After its fade-in.
  await page.waitForTimeout(400);
  await screenshot('delete-dialog');
  await visible(page, 'delete-post-no').click();
  await visible(page, 'post-options-edit').waitFor();
  await visible(page, 'post-options-delete').click();
  await visible(page, 'delete-post-delete').click();
  await page.getByText(en.you_have_deleted_the_post_successfully, { exact: true }).waitFor();
  await page.getByTestId(`post-${id}`).waitFor({ state: 'detached' });
  const [deleted] = await requestLog(`/api/delete-post/${id}`);
  assert.equal(deleted.method, 'DELETE');
  assert.equal(deleted.status, 200);
});

test('a discussion is started with its photo and shows with a reply box', async ({ page }) => {
  await openCommunity(page);
  await openEditor(page, 'create-discussion');
  assert.equal(await visible(page, 'post-editor-heading').textContent(), en.start_new_topic);
  assert.equal(await visible(page, 'post-type-public').count(), 0);
  await fillEditor(page, {
    title: 'Best shampoo for fine hair?',
    description: 'Looking for volume without weighing it down.',
    topic: HAIRCARE,
  });
  // The photo is required for discussions too.
  await visible(page, 'post-editor-post').click();
  await page.getByText(en.please_select_post_image, { exact: true }).waitFor();
  await pickPhoto(page);
  await visible(page, 'post-editor-post').click();
  await visible(page, 'post-editor-heading').waitFor({ state: 'hidden' });

  const id = await firstCardId(page);
  await visible(page, `post-${id}`).getByText('Best shampoo for fine hair?').waitFor();
  await visible(page, `post-${id}-kind`).getByText(en.discussion, { exact: true }).waitFor();
  await visible(page, `post-${id}-reply-input`).waitFor();
  const [added] = await requestLog('/api/add-post');
  assert.deepEqual(added.body, {
    title: 'Best shampoo for fine hair?',
    description: 'Looking for volume without weighing it down.',
    post_type: 'PUBLIC',
    topic_id: HAIRCARE.id,
    type: 'DISCUSSION',
  });
});

test(
  'a failed photo upload is tried again without a second entry',
  // The browser reports the refused upload on its console.
  { allowConsoleErrors: [/status of 503/] },
  async ({ page }) => {
    await openCommunity(page);
    await force({
      method: 'POST',
      path: '/api/post/photo',
      status: 503,
      body: { message: 'Pictures are resting' },
      times: 1,
    });
    await openEditor(page, 'create-post');
    await fillEditor(page, {
      title: 'Rose water toner',
      description: 'Cooling and gentle.',
      topic: SKINCARE,
    });
    await pickPhoto(page);
    await visible(page, 'post-editor-post').click();
    await page.getByText('Pictures are resting', { exact: true }).waitFor();
    // The editor stays open with its fields; the entry itself is saved.
    assert.equal(await visible(page, 'post-title').inputValue(), 'Rose water toner');

    await visible(page, 'post-editor-post').click();
    await visible(page, 'post-editor-heading').waitFor({ state: 'hidden' });
    const id = await firstCardId(page);
    await visible(page, `post-${id}`).getByText('Rose water toner', { exact: true }).waitFor();
    await visible(page, `post-${id}-picture`).waitFor();

    assert.equal((await requestLog('/api/add-post')).length, 1);
    assert.equal((await requestLog(`/api/edit-post/${id}`)).length, 0);
    assert.deepEqual(
      (await requestLog('/api/post/photo')).map((entry) => entry.status),
      [503, 200],
    );
    const titles = await page
      .getByTestId('feed-list')
      .getByText('Rose water toner', { exact: true })
      .count();
    assert.equal(titles, 1);
  },
);

test('the details screen shows the whole post; its like waits for the service, then a reply', async ({
  page,
  screenshot,
}) => {
  await openCommunity(page);
  await visible(page, `post-${THREAD_POST.id}-body`).click();
  const details = visible(page, 'details-scroll');
  await details.getByTestId(`post-${THREAD_POST.id}-topic`).getByText(SKINCARE.title).waitFor();
  const [loaded] = await requestLog('/api/get-post/:slug');
  assert.equal(loaded.path, '/api/get-post/my-three-step-evening-routine-24');
  await screenshot('details');

  await details.getByTestId(`post-${THREAD_POST.id}-like`).click();
  await details
    .getByTestId(`post-${THREAD_POST.id}-like-count`)
    .getByText(`(${THREAD_POST.likes + 1})`, { exact: true })
    .waitFor();
  const [like] = await requestLog('/api/post/like');
  assert.deepEqual(like.body, { post_id: THREAD_POST.id });

  // A post takes replies in its comments.
  await details.getByTestId(`post-${THREAD_POST.id}-comments`).click();
  await page.getByText(NEWEST_COMMENT, { exact: true }).waitFor();
  await visible(page, 'comments-reply-input').fill('Lovely, thank you');
  await visible(page, 'comments-reply-button').click();
  await page.getByText(en.review_posted_successfully, { exact: true }).waitFor();
  await details
    .getByTestId(`post-${THREAD_POST.id}-comment-count`)
    .getByText(`(${THREAD_POST.comments + 1})`, { exact: true })
    .waitFor();
  await visible(page, 'success-modal-button').click();

  // Back on the feed, which loads again: the like and the reply show there too.
  await page.getByTestId('header-back').locator('visible=true').click();
  await visible(page, `post-${THREAD_POST.id}-like-count`)
    .getByText(`(${THREAD_POST.likes + 1})`, { exact: true })
    .waitFor();
});

test('deleting an own post from its details returns to the feed with the message', async ({
  page,
}) => {
  // The demo member's own discussion, on the first page.
  const OWN = { id: 21, title: 'Is niacinamide worth the hype?' };
  await openCommunity(page);
  await visible(page, `post-${OWN.id}-body`).click();
  const details = visible(page, 'details-scroll');
  await details.getByTestId(`post-${OWN.id}-options`).click();
  await visible(page, 'post-options-delete').click();
  await visible(page, 'delete-post-delete').click();
  await page.getByText(en.you_have_deleted_the_post_successfully, { exact: true }).waitFor();
  await visible(page, 'feed-list').waitFor();
  await visible(page, `post-${THREAD_POST.id}`).waitFor();
  assert.equal(await page.getByText(OWN.title, { exact: true }).count(), 0);
});

test('the service refuses to change another member’s entry, even with a valid token', async ({
  baseURL,
}) => {
  const token = await tokenFor();
  const body = {
    title: 'Mine now',
    description: 'Taken over',
    post_type: 'PUBLIC',
    topic_id: SKINCARE.id,
    type: 'POST',
  };
  const headers = { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' };
  const edit = await fetch(`${baseURL}/api/edit-post/${THREAD_POST.id}`, {
    method: 'POST',
    headers,
    body: JSON.stringify(body),
  });
  assert.equal(edit.status, 403);
  assert.match(((await edit.json()) as { message: string }).message, /own posts/);
  const removal = await fetch(`${baseURL}/api/delete-post/${THREAD_POST.id}`, {
    method: 'DELETE',
    headers,
  });
  assert.equal(removal.status, 403);

  const feed = await fetch(`${baseURL}/api/post/list?keyword=&offset=0&topic_id=&limit=1`, {
    headers,
  });
  const [newest] = ((await feed.json()) as { list: { id: number; title: string }[] }).list;
  assert.deepEqual(
    { id: newest.id, title: newest.title },
    {
      id: THREAD_POST.id,
      title: THREAD_POST.title,
    },
  );
});
