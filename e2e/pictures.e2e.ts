/*
 * Measures what the browser draws, which a check of texts alone would miss: placeholders that fill
 * their boxes, a logo shown whole, tab labels that are not cut off, and an animation in the middle
 * of its list. Where a special case is needed, such as a post without a picture or an empty
 * comment list, the service's answer is forced before the page opens. The measuring runs once the
 * element is there and, where it matters, once fonts have loaded or a panel has stopped moving.
 */
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';

import { languageBlocks } from '../src/localization/languageBlocks';
import { force, seedLogin, test, tokenFor } from './harness';
import { seedDemoMember } from './seedDemoMember';

// A member of the directory without a photo.
const LAB = { id: 28, name: 'Lab #42' };
// Every language of the app, in the app's own order.
const LANGUAGES = languageBlocks.map(([code]) => code);

const visible = (page: Page, testId: string) =>
  page.getByTestId(testId).locator('visible=true').first();

/** The box the element is drawn in, and the box of the element it stands in. */
const boxes = (locator: Locator) =>
  locator.evaluate((element) => {
    // Both boxes are read in one call, so no scroll or animation can come between them. Rounding
    // to whole pixels keeps fractions from failing the comparison.
    const own = element.getBoundingClientRect();
    const frame = element.parentElement!.getBoundingClientRect();
    return {
      drawn: [own.x, own.y, own.width, own.height].map(Math.round),
      frame: [frame.x, frame.y, frame.width, frame.height].map(Math.round),
    };
  });

/**
 * Compares position as well as size, so a placeholder of the right size that is shifted inside its
 * box fails too.
 */
async function expectFills(placeholder: Locator) {
  await placeholder.waitFor();
  const { drawn, frame } = await boxes(placeholder);
  assert.deepEqual(drawn, frame, 'the placeholder does not fill its box');
}

test('a placeholder takes the size of the box it stands in: an avatar, a post without picture', async ({
  page,
}) => {
  // The feed's newest post comes without its picture.
  const service = process.env.LUMAREL_E2E_URL ?? '';
  // The first page is fetched directly so that the forced answer is the service's own list with a
  // single change.
  const token = await tokenFor();
  const feed = await fetch(`${service}/api/post/list?keyword=&offset=0&topic_id=&limit=10`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  const body = (await feed.json()) as { list: { id: number; image: string }[] };
  // The same object that sits in the list, not a copy: clearing its image changes the body forced
  // below.
  const bare = body.list[0];
  bare.image = '';
  // Holds for one request only, so it has to be set before the page opens and asks for the feed.
  await force({ method: 'GET', path: '/api/post/list', status: 200, body, times: 1 });

  await seedDemoMember(page);
  await page.goto('/');
  await visible(page, 'tab-community').click();
  await expectFills(visible(page, `post-${bare.id}-picture-placeholder`));

  await visible(page, 'header-search').click();
  await visible(page, 'users-search').fill('Lab');
  await visible(page, `user-${LAB.id}`).getByText(LAB.name).waitFor();
  const avatar = visible(page, `user-${LAB.id}-avatar-placeholder`);
  await expectFills(avatar);
  const { frame } = await boxes(avatar);
  // The last two values are width and height. Without this check, a placeholder and a frame that
  // had both collapsed to nothing would still count as equal.
  assert.deepEqual(frame.slice(2), [40, 40]);
});

test('a brand’s logo shows whole on its product list', async ({ page }) => {
  await seedDemoMember(page);
  await page.goto('/');
  await page.getByTestId('home-brand-2').click();
  const logo = visible(page, 'brand-banner-picture-image');
  await logo.waitFor();
  // The drawn picture is fitted inside the banner in its own proportions.
  const fitted = await logo.evaluate((element) =>
    [...element.querySelectorAll('div')].map((layer) => getComputedStyle(layer).backgroundSize),
  );
  // One layer with "contain" is enough, since not every nested layer carries the picture. "cover"
  // would crop the logo instead.
  assert.ok(fitted.includes('contain'), `the logo is drawn with ${fitted.join(', ')}`);
});

test('the favourites pill shows each label whole, side by side or scrolled to, in every language', async ({
  page,
}) => {
  // One token serves all the languages; only the seeded settings and the page load are repeated in
  // the loop.
  const token = await tokenFor();
  for (const code of LANGUAGES) {
    await seedLogin(page, {
      token,
      userType: 'REGISTERED_USER',
      language: { code, title: code },
      currency: { title: 'USD', symbol: '$' },
    });
    await page.goto('/');
    await visible(page, 'tab-favorite').click();
    const bar = visible(page, 'favorite-tabs');
    await bar.waitFor();
    // Widths measured before the fonts are ready would be those of a fallback font.
    await page.evaluate(() => document.fonts.ready);
    const fits = await bar.evaluate((element) => element.scrollWidth <= element.clientWidth);
    // Where the three do not fit, the bar scrolls to each in turn.
    for (const tab of ['FAVORITE', 'RECENTLY_SCANNED', 'FAVORITE_BRAND']) {
      const label = visible(page, `favorite-tab-${tab}`);
      // Scrolled only when the bar overflows. If it claims to fit, all the labels must be inside
      // it without help.
      if (!fits) await label.scrollIntoViewIfNeeded();
      const shown = await label.evaluate((element) => {
        const bar = element.closest('[data-testid="favorite-tabs"]')!.getBoundingClientRect();
        const own = element.getBoundingClientRect();
        const text = element.firstElementChild as HTMLElement;
        // One pixel of tolerance absorbs fractional positions. A label is whole when its text
        // needs no more width than it has: a text 96 wide in a box of 80 is cut off and fails.
        return {
          inside: own.left >= bar.left - 1 && own.right <= bar.right + 1,
          whole: text.scrollWidth <= text.clientWidth,
        };
      });
      assert.deepEqual(shown, { inside: true, whole: true }, `${code}: ${tab}`);
    }
    // Other languages may scroll, but the English labels must fit.
    if (code === 'EN') assert.ok(fits, 'the English labels fit side by side');
  }
});

test('an entry without comments shows the no-data animation in the middle of the comment list', async ({
  page,
}) => {
  // Forced for any post's id, so the test does not depend on whether post 24 has comments.
  await force({
    method: 'GET',
    path: '/api/post/comment/list/:id',
    status: 200,
    body: { list: [], next_offset: -1 },
  });
  await seedDemoMember(page);
  await page.goto('/');
  await visible(page, 'tab-community').click();
  await visible(page, 'post-24-comments').click();
  const animation = visible(page, 'comments-empty').locator('> div').first();
  // Once the panel has slid up and stands still.
  await animation.click({ trial: true });
  const drawn = await animation.boundingBox();
  const list = await visible(page, 'comments-list').boundingBox();
  // boundingBox() gives null for an element that is not visible.
  assert.ok(drawn && list);
  const centre = (box: { x: number; y: number; width: number; height: number }) => [
    box.x + box.width / 2,
    box.y + box.height / 2,
  ];
  // Axis 0 is horizontal and 1 vertical. In a list starting at 0 and 390 wide the middle is 195;
  // an animation 100 wide must then start at 145, give or take a pixel.
  const [dx, dy] = centre(drawn).map((value, axis) => Math.abs(value - centre(list)[axis]));
  assert.ok(dx <= 1 && dy <= 1, `the animation is ${dx}, ${dy} off the list's middle`);
  assert.deepEqual([drawn.width, drawn.height], [100, 100]);
});
