import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import { reportRow, test, waitForLogged, type LoggedRequest } from './harness';
import { seedDemoMember } from './seedDemoMember';

// The app with the keyboard alone: Tab, Shift+Tab, Enter, Space and the arrow keys, as a person
// without a pointer uses it. Nothing here clicks; the page is only read.

const DEMO_EMAIL = process.env.LUMAREL_DEMO_EMAIL || 'demo@lumarel.app';
const DEMO_PASSWORD = process.env.LUMAREL_DEMO_PASSWORD || 'Demo1234!';
// Vitamin C Glow Serum: recommended on the home tab, not yet reviewed nor a favourite of the demo
// member.
const SERUM = { id: 3, name: 'Vitamin C Glow Serum' };
const MOST_STOPS = 120;

interface Stop {
  testId: string | null;
  label: string;
  role: string | null;
  /** The stop lies outside what is in front: under a dialog, or in a screen behind. */
  behind: boolean;
}

/** Where focus is now, and whether a person can see it there. */
const focused = (page: Page): Promise<Stop> =>
  page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    if (!element || element === document.body) {
      return { testId: null, label: '', role: null, behind: false };
    }
    const box = element.getBoundingClientRect();
    const x = Math.min(Math.max(box.left + box.width / 2, 0), innerWidth - 1);
    const y = Math.min(Math.max(box.top + box.height / 2, 0), innerHeight - 1);
    const hit = document.elementFromPoint(x, y);
    // The modal in front: the last one shown whose content has not stepped back.
    const dialogs = [...document.querySelectorAll('[aria-modal="true"]')].filter(
      (modal) => modal.checkVisibility() && !modal.closest('[inert]'),
    );
    const dialog = dialogs[dialogs.length - 1];
    const inDialog = dialog
      ? [...document.body.children].some((part) => part.contains(dialog) && part.contains(element))
      : true;
    const main = element.closest('main');
    const onTop = hit !== null && (element.contains(hit) || hit.contains(element));
    return {
      testId: element.getAttribute('data-testid'),
      role: element.getAttribute('role') ?? element.tagName.toLowerCase(),
      label: (element.getAttribute('aria-label') ?? element.textContent ?? '').trim().slice(0, 40),
      behind:
        !inDialog ||
        element.closest('[aria-hidden="true"]') !== null ||
        !element.checkVisibility() ||
        // Off the screen's main part and any dialog, only what is drawn on top is in front.
        (!dialog && !main && !onTop),
    };
  });

/** Presses Tab (or Shift+Tab) until the control of that test id has focus; the stops on the way. */
async function tabTo(page: Page, testId: string, backwards = false): Promise<Stop[]> {
  const stops: Stop[] = [];
  for (let i = 0; i < MOST_STOPS; i += 1) {
    await page.keyboard.press(backwards ? 'Shift+Tab' : 'Tab');
    const stop = await focused(page);
    stops.push(stop);
    if (stop.testId === testId) return stops;
  }
  throw new Error(
    `${testId} not reached in ${MOST_STOPS} stops: ${stops.map((s) => s.testId ?? s.label).join(', ')}`,
  );
}

const expectNoneBehind = (stops: Stop[], where: string) =>
  assert.deepEqual(
    stops.filter((stop) => stop.behind).map((stop) => stop.testId ?? stop.label),
    [],
    `stops behind what is in front on ${where}`,
  );

/** Tab starts again from the top of the page, as after a load. */
const focusTop = (page: Page) =>
  page.evaluate(() => {
    const top = document.documentElement;
    top.tabIndex = -1;
    top.focus({ preventScroll: true });
    top.removeAttribute('tabindex');
  });

const expectFocusOn = (page: Page, testId: string) =>
  page
    .waitForFunction((id) => document.activeElement?.getAttribute('data-testid') === id, testId, {
      timeout: 5000,
    })
    .catch(async () => assert.equal((await focused(page)).testId, testId, 'focus'));

/** Waits until the dialog of that test id is shown and takes keys (it fades in first). */
const dialogShown = (page: Page, testId: string) =>
  page.locator(`[data-testid="${testId}"][role="dialog"]`).waitFor();

const bodyOf = (entry: LoggedRequest) => (entry.body ?? {}) as Record<string, unknown>;

const attribute = (page: Page, testId: string, name: string) =>
  page.getByTestId(testId).locator('visible=true').getAttribute(name);

test('keys alone: sign in, open a product, heart it, review it with Space on a star, then find it among the favourites', async ({
  page,
}) => {
  await page.goto('/');
  await page.getByTestId('intro-next').waitFor();
  // Skip comes first, as it is drawn first in its line.
  await page.waitForFunction(
    () =>
      document.querySelector('[data-testid="intro-carousel"]')?.getAttribute('aria-hidden') ===
      null,
  );
  assert.deepEqual(
    (await tabTo(page, 'intro-next')).map((stop) => stop.testId),
    ['intro-skip', 'intro-next'],
  );
  await tabTo(page, 'intro-skip', true);
  await page.keyboard.press('Enter');

  await page.getByTestId('preferences-submit').locator('visible=true').waitFor();
  expectNoneBehind(await tabTo(page, 'preferences-submit'), 'preferences');
  await page.keyboard.press('Enter');

  await page.getByTestId('login-submit').locator('visible=true').waitFor();
  expectNoneBehind(await tabTo(page, 'login-email'), 'sign-in');
  await page.keyboard.type(DEMO_EMAIL);
  await tabTo(page, 'login-password');
  await page.keyboard.type(DEMO_PASSWORD);
  await page.keyboard.press('Enter');

  await page.getByTestId('home-blogs').getByText('Nails that last a week & more').waitFor();
  await focusTop(page);
  const toCard = await tabTo(page, 'home-recommendations-card-1');
  expectNoneBehind(toCard, 'home');
  assert.match(toCard[toCard.length - 1].label, new RegExp(`^${SERUM.name}`));
  await page.keyboard.press('Enter');

  await page.getByText('Brighter skin after a few weeks. Keep it in the fridge.').waitFor();
  await focusTop(page);
  expectNoneBehind(await tabTo(page, 'product-heart'), 'the product page');
  assert.equal(await attribute(page, 'product-heart', 'aria-pressed'), 'false');
  await page.keyboard.press('Space');
  await page.waitForFunction(() =>
    [...document.querySelectorAll('[data-testid="product-heart"]')].some(
      (heart) => heart.getAttribute('aria-pressed') === 'true',
    ),
  );
  await waitForLogged('/api/favourite', (entry) => bodyOf(entry).product_id === SERUM.id);

  await tabTo(page, 'write-review');
  await page.keyboard.press('Enter');
  await dialogShown(page, 'review-sheet');
  expectNoneBehind(await tabTo(page, 'review-stars-4'), 'the review sheet');
  await page.keyboard.press('Space');
  assert.equal(await attribute(page, 'review-stars-4', 'aria-checked'), 'true');
  // The arrow keys walk the stars, choosing each.
  await page.keyboard.press('ArrowRight');
  await expectFocusOn(page, 'review-stars-5');
  assert.equal(await attribute(page, 'review-stars-5', 'aria-checked'), 'true');
  await page.keyboard.press('ArrowLeft');
  await expectFocusOn(page, 'review-stars-4');
  await tabTo(page, 'review-comment');
  await page.keyboard.type('Bright and gentle, typed without a mouse.');
  await tabTo(page, 'review-post');
  await page.keyboard.press('Enter');
  await dialogShown(page, 'success-modal');
  const [posted] = await waitForLogged('/api/review', (entry) => entry.method === 'POST');
  assert.equal(bodyOf(posted).rating, 4);
  assert.equal(bodyOf(posted).comment, 'Bright and gentle, typed without a mouse.');
  expectNoneBehind(await tabTo(page, 'success-modal-button'), 'the success dialog');
  await page.keyboard.press('Enter');

  // Write Review has gone with the review posted: focus is on the page in front, not nowhere.
  await page.waitForFunction(() =>
    document.activeElement?.closest('main')?.querySelector('[data-testid="product-page"]'),
  );
  expectNoneBehind(await tabTo(page, 'tab-favorite'), 'the product page');
  await page.keyboard.press('Enter');
  await page
    .getByTestId('favorite-section')
    .locator('visible=true')
    .getByText(SERUM.name)
    .waitFor();
});

test('Space and the arrow keys on tabs and radios do what their roles promise', async ({
  page,
}) => {
  await seedDemoMember(page);
  await page.goto('/');
  await page.getByTestId('home-top-rated').waitFor();
  // The tab bar: the arrows walk the tabs, the scan button among them where it is drawn.
  await focusTop(page);
  await tabTo(page, 'tab-favorite');
  const walked: (string | null)[] = [];
  for (let i = 0; i < 4; i += 1) {
    await page.keyboard.press('ArrowRight');
    walked.push((await focused(page)).testId);
  }
  assert.deepEqual(walked, ['tab-scan', 'tab-community', 'tab-account', 'tab-home']);
  await page.keyboard.press('ArrowLeft');
  await page.keyboard.press('ArrowLeft');
  await expectFocusOn(page, 'tab-community');
  // Moving there opens nothing; Space does.
  assert.equal(await attribute(page, 'tab-home', 'aria-selected'), 'true');
  await page.keyboard.press('Space');
  await page.waitForFunction(() =>
    [...document.querySelectorAll('[data-testid="tab-community"]')].some(
      (tab) => tab.getAttribute('aria-selected') === 'true',
    ),
  );
  await page.getByTestId('post-24').locator('visible=true').waitFor();

  // The favourites' own tabs.
  await page.keyboard.press('ArrowLeft');
  await page.keyboard.press('ArrowLeft');
  await expectFocusOn(page, 'tab-favorite');
  await page.keyboard.press('Space');
  await page
    .getByTestId('favorite-section')
    .locator('visible=true')
    .getByText('Shea Body Butter')
    .waitFor();
  await focusTop(page);
  await tabTo(page, 'favorite-tab-FAVORITE');
  await page.keyboard.press('ArrowRight');
  await expectFocusOn(page, 'favorite-tab-RECENTLY_SCANNED');
  await page.keyboard.press('ArrowRight');
  await expectFocusOn(page, 'favorite-tab-FAVORITE_BRAND');
  await page.keyboard.press('Space');
  await page.getByTestId('favorite-brands-section').locator('visible=true').waitFor();
  assert.equal(await attribute(page, 'favorite-tab-FAVORITE_BRAND', 'aria-selected'), 'true');
});

test('in a radio group the arrow keys move the choice, and Space takes the one in focus', async ({
  page,
}) => {
  await page.goto('/');
  await page.getByTestId('intro-skip').click();
  await page.getByTestId('preferences-language').locator('visible=true').waitFor();
  await focusTop(page);
  await tabTo(page, 'preferences-language');
  await page.keyboard.press('Enter');
  await page.getByTestId('option-row-2').locator('visible=true').waitFor();
  const checked = () =>
    page
      .locator('[role="radio"][aria-checked="true"]')
      .locator('visible=true')
      .evaluateAll((radios) => radios.map((radio) => radio.getAttribute('data-testid')));

  expectNoneBehind(await tabTo(page, 'option-row-0'), 'the language list');
  await page.keyboard.press('Space');
  assert.deepEqual(await checked(), ['option-row-0']);
  await page.keyboard.press('ArrowDown');
  await expectFocusOn(page, 'option-row-1');
  assert.deepEqual(await checked(), ['option-row-1']);
  await page.keyboard.press('ArrowRight');
  await expectFocusOn(page, 'option-row-2');
  await page.keyboard.press('ArrowUp');
  await page.keyboard.press('ArrowLeft');
  await expectFocusOn(page, 'option-row-0');
  assert.deepEqual(await checked(), ['option-row-0']);
});

test("after a dialog's answer or a sheet's close, focus is back on the control that opened it", async ({
  page,
}) => {
  await seedDemoMember(page);
  await page.goto('/');
  await page.getByTestId('home-top-rated').waitFor();
  await page.getByTestId('home-recommendations-card-1').focus();
  await page.keyboard.press('Enter');
  await page.getByText('Brighter skin after a few weeks. Keep it in the fridge.').waitFor();

  // The review sheet, closed by its cross.
  await focusTop(page);
  await tabTo(page, 'write-review');
  await page.keyboard.press('Enter');
  await dialogShown(page, 'review-sheet');
  await tabTo(page, 'review-sheet-close');
  await page.keyboard.press('Enter');
  await expectFocusOn(page, 'write-review');
  // Escape closes it too.
  await page.keyboard.press('Enter');
  await dialogShown(page, 'review-sheet');
  await page.keyboard.press('Escape');
  await expectFocusOn(page, 'write-review');

  // The logout question, answered No.
  await focusTop(page);
  await tabTo(page, 'tab-account');
  await page.keyboard.press('Enter');
  await page
    .getByTestId('user-card-name')
    .locator('visible=true')
    .getByText('Demo Member')
    .waitFor();
  await focusTop(page);
  await tabTo(page, 'account-menu-6');
  await page.keyboard.press('Enter');
  await dialogShown(page, 'logout-dialog');
  const toNo = await tabTo(page, 'logout-dialog-no');
  expectNoneBehind(toNo, 'the logout question');
  await page.keyboard.press('Enter');
  await expectFocusOn(page, 'account-menu-6');
});

test(
  'when what opened a dialog has gone, focus goes to the screen in front, not nowhere',
  { launchArgs: ['--use-fake-device-for-media-stream'] },
  async ({ page }) => {
    await seedDemoMember(page);
    await page.goto('/');
    await page.getByTestId('home-top-rated').waitFor();
    // The camera's question comes up as the scan tab opens, and the tab bar hides.
    await focusTop(page);
    await tabTo(page, 'tab-scan');
    await page.keyboard.press('Enter');
    await dialogShown(page, 'camera-rationale');
    await tabTo(page, 'rationale-ok');
    await page.keyboard.press('Enter');
    await page.waitForFunction(() =>
      document.activeElement?.closest('main')?.querySelector('[data-testid="camera-permission"]'),
    );
    expectNoneBehind(await tabTo(page, 'scan-back'), 'the scan screen');
  },
);

// From the top of each tab, Tab reaches the tab's own first control at once: no stop lies in a
// screen behind it (before, the scan tab's first 63 stops walked the hidden home tab).
const TABS = [
  { tab: 'home', first: 'home-notification', ready: 'home-top-rated' },
  { tab: 'favorite', first: 'favorite-notification', ready: 'favorite-section' },
  { tab: 'scan', first: 'scan-back', ready: 'scan-flash' },
  { tab: 'community', first: 'header-search', ready: 'post-24' },
  { tab: 'account', first: 'header-bell', ready: 'user-card-name' },
] as const;

test(
  'from the top of each tab, Tab meets no control of a screen behind it before its own first one',
  { launchArgs: ['--use-fake-device-for-media-stream'], permissions: ['camera'] },
  async ({ page }) => {
    await seedDemoMember(page);
    await page.goto('/');
    await page.getByTestId('home-top-rated').waitFor();
    // The second time round every tab's screens are mounted behind the one in front.
    for (const round of [1, 2]) {
      for (const [order, { tab, first, ready }] of TABS.entries()) {
        await page.getByTestId(`tab-${tab}`).locator('visible=true').focus();
        await page.keyboard.press('Enter');
        await page.getByTestId(ready).locator('visible=true').first().waitFor();
        await focusTop(page);
        const stops = await tabTo(page, first);
        expectNoneBehind(stops, `the ${tab} tab`);
        assert.equal(stops.length, 1, `the ${tab} tab: stops up to ${first}`);
        if (round === 2) {
          reportRow({
            table: 'Tab stops from the top of each tab to its first control',
            columns: ['tab', 'first control', 'stops'],
            order,
            cells: [tab, first, String(stops.length)],
          });
        }
        // The scan tab hides the bar: its back arrow leads home.
        if (tab === 'scan') await page.keyboard.press('Enter');
      }
    }
  },
);

interface RingMeasure {
  /** Share of the control's edge where at least 2 px of ring change by 3:1 or more. */
  ringed: number;
  width: number;
  height: number;
}

/** How far out and in from a control's edge a ring is looked for. */
const REACH = 4;

interface EdgeBox {
  /** The control's box within the pictures. */
  left: number;
  top: number;
  right: number;
  bottom: number;
  /** The sides that are the control's own, not the screen's edge cutting it off. */
  sides: { top: boolean; bottom: boolean; left: boolean; right: boolean };
}

// Runs in the page: the share of the control's edge, straight parts only (many corners are round)
// of the sides the screen shows, where two pixels side by side, within 4 out or in, both changed
// by 3:1 or more between the two pictures.
async function ringedShare(focusedPng: string, plainPng: string, edge: EdgeBox): Promise<number> {
  const read = async (png: string) => {
    const image = await createImageBitmap(
      await (await fetch(`data:image/png;base64,${png}`)).blob(),
    );
    const canvas = new OffscreenCanvas(image.width, image.height);
    const context = canvas.getContext('2d')!;
    context.drawImage(image, 0, 0);
    return context.getImageData(0, 0, image.width, image.height);
  };
  const [shown, plain] = await Promise.all([read(focusedPng), read(plainPng)]);
  const { width, height } = shown;
  const luminance = (data: Uint8ClampedArray, i: number) => {
    const [r, g, b] = [data[i], data[i + 1], data[i + 2]].map((v) => {
      const c = v / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  const changed = (x: number, y: number) => {
    if (x < 0 || y < 0 || x >= width || y >= height) return false;
    const i = (y * width + x) * 4;
    const [a, b] = [luminance(shown.data, i), luminance(plain.data, i)];
    return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05) >= 3;
  };
  const reach = 4;
  let points = 0;
  let ringed = 0;
  // From a point of the edge, along the line going inwards (dx, dy), from `reach` outside on.
  const across = (x: number, y: number, dx: number, dy: number) => {
    points += 1;
    for (let depth = -reach; depth < reach; depth += 1) {
      if (
        changed(x + dx * depth, y + dy * depth) &&
        changed(x + dx * (depth + 1), y + dy * (depth + 1))
      ) {
        ringed += 1;
        return;
      }
    }
  };
  const { left, top, right, bottom, sides } = edge;
  const inset = Math.min(12, Math.floor(Math.min(right - left, bottom - top) / 3));
  for (let x = left + inset; x < right - inset; x += 1) {
    if (sides.top) across(x, top, 0, 1);
    if (sides.bottom) across(x, bottom - 1, 0, -1);
  }
  for (let y = top + inset; y < bottom - inset; y += 1) {
    if (sides.left) across(left, y, 1, 0);
    if (sides.right) across(right - 1, y, -1, 0);
  }
  return points ? ringed / points : 1;
}

/**
 * Measures the focus ring of the control in focus as WCAG does: the same pixels shown focused and
 * not focused, compared round the control's edge, a little outside and inside it.
 */
async function measureRing(page: Page): Promise<RingMeasure> {
  const found = await page.evaluate((reach) => {
    const r = (document.activeElement as HTMLElement).getBoundingClientRect();
    const box = {
      left: Math.round(r.left),
      top: Math.round(r.top),
      right: Math.round(r.right),
      bottom: Math.round(r.bottom),
    };
    const clip = {
      x: Math.max(0, box.left - reach),
      y: Math.max(0, box.top - reach),
      right: Math.min(innerWidth, box.right + reach),
      bottom: Math.min(innerHeight, box.bottom + reach),
    };
    return {
      clip: { x: clip.x, y: clip.y, width: clip.right - clip.x, height: clip.bottom - clip.y },
      edge: {
        left: box.left - clip.x,
        top: box.top - clip.y,
        right: Math.min(box.right, innerWidth) - clip.x,
        bottom: Math.min(box.bottom, innerHeight) - clip.y,
        sides: {
          top: box.top >= 0,
          left: box.left >= 0,
          bottom: box.bottom <= innerHeight,
          right: box.right <= innerWidth,
        },
      },
    };
  }, REACH);
  const { clip, edge } = found;
  if (edge.right - edge.left < 8 || edge.bottom - edge.top < 8) {
    return { ringed: 1, width: edge.right - edge.left, height: edge.bottom - edge.top };
  }
  const picture = async () =>
    (await page.screenshot({ clip, animations: 'disabled', caret: 'hide' })).toString('base64');
  const shown = await picture();
  await page.evaluate(() => {
    const element = document.activeElement as HTMLElement;
    element.setAttribute('data-ring-measured', '');
    const top = document.documentElement;
    top.tabIndex = -1;
    top.focus({ preventScroll: true });
    top.removeAttribute('tabindex');
  });
  const plain = await picture();
  // Back to it, so that Tab goes on from there.
  await page.evaluate(() => {
    const element = document.querySelector<HTMLElement>('[data-ring-measured]')!;
    element.removeAttribute('data-ring-measured');
    element.focus({ preventScroll: true });
  });
  const ringed = await page.evaluate(
    `var __name = (f) => f;\n(${ringedShare.toString()})(${JSON.stringify(shown)}, ${JSON.stringify(plain)}, ${JSON.stringify(edge)})`,
  );
  return {
    ringed: ringed as number,
    width: edge.right - edge.left,
    height: edge.bottom - edge.top,
  };
}

const CONTROL_ROLES = new Set([
  'button',
  'link',
  'tab',
  'radio',
  'checkbox',
  'switch',
  'input',
  'textarea',
]);

// The page reads back its own screenshots, which the app's policy would refuse.
test(
  'the focus ring: round every control Tab meets, 2 px or more that change by 3:1',
  { bypassCSP: true, launchArgs: ['--use-fake-device-for-media-stream'], permissions: ['camera'] },
  async ({ page }) => {
    await seedDemoMember(page);
    await page.goto('/');
    await page.getByTestId('home-top-rated').waitFor();
    const weak: string[] = [];
    const measureStops = async (count: number, where: string) => {
      await focusTop(page);
      for (let i = 0; i < count; i += 1) {
        await page.keyboard.press('Tab');
        const stop = await focused(page);
        // Controls only: a box that scrolls takes focus too, for its arrow keys.
        if (!CONTROL_ROLES.has(stop.role ?? '')) continue;
        const ring = await measureRing(page);

        // Controls at least partly on the screen; those it cuts off show the rest when scrolled to.
        if (ring.width < 8 || ring.height < 8) continue;
        if (ring.ringed < 0.9)
          weak.push(`${where}: ${stop.testId ?? stop.label} ${Math.round(ring.ringed * 100)}%`);
      }
    };
    // The gradients, the cards and the bar.
    await measureStops(14, 'home');
    // The black scan screen.
    await focusTop(page);
    await tabTo(page, 'tab-scan');
    await page.keyboard.press('Enter');
    await page.getByTestId('scan-back').locator('visible=true').waitFor();
    await measureStops(2, 'scan');
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Enter');
    // A green button, fields and links.
    await page.getByTestId('home-top-rated').locator('visible=true').waitFor();
    await page.getByTestId('home-recommendations-card-1').focus();
    await page.keyboard.press('Enter');
    await page.getByTestId('write-review').locator('visible=true').waitFor();
    await measureStops(8, 'product page');
    assert.deepEqual(weak, [], 'controls whose focus ring falls short');
  },
);
