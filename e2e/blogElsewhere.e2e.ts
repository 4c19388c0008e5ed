import assert from 'node:assert/strict';
import { existsSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { Page } from 'playwright-core';

import { requestLog, seedLogin, test, waitForLogged } from './harness';

// Made by scripts/build-web-blog-elsewhere.sh (npm test makes it before the journeys).
const BUILD = path.join(tmpdir(), 'lumarel-web-blog-elsewhere');

/** The blog address the build was made with, as it records its settings. */
function blogOrigin(): string {
  const settings = path.join(BUILD, '.build-settings');
  if (!existsSync(settings)) {
    throw new Error(
      `no web build with the blog on another host in ${BUILD}: run bash scripts/build-web-blog-elsewhere.sh`,
    );
  }
  const line = readFileSync(settings, 'utf8')
    .split('\n')
    .find((entry) => entry.startsWith('EXPO_PUBLIC_BLOGS_URL='));
  if (!line) throw new Error(`${settings} names no EXPO_PUBLIC_BLOGS_URL`);
  return new URL(line.slice('EXPO_PUBLIC_BLOGS_URL='.length)).origin;
}

const BLOG = blogOrigin();
const visible = (page: Page, testId: string) => page.getByTestId(testId).locator('visible=true');

test(
  'with the blog on a host of its own, the strip shows its posts and a post opens, under the app’s policy',
  { build: BUILD, sites: [BLOG] },
  async ({ page, sites, screenshot }) => {
    await seedLogin(page, {
      userType: 'GUEST_USER',
      language: { code: 'EN', title: 'English' },
      currency: { title: 'EUR', symbol: '€' },
    });
    // Anything the policy refuses is reported to the page (and on the console, which fails the
    // journey too).
    await page.addInitScript(() => {
      const refused: string[] = [];
      Object.assign(window, { refusedByPolicy: refused });
      document.addEventListener('securitypolicyviolation', (event) =>
        refused.push(`${event.effectiveDirective} ${event.blockedURI}`),
      );
    });
    const app = await page.goto('/');
    // The policy the build carries names the blog's host for its requests, pictures and pages.
    const policy = app?.headers()['content-security-policy'] ?? '';
    for (const directive of ['connect-src', 'img-src', 'frame-src']) {
      const sources = policy.split('; ').find((part) => part.startsWith(`${directive} `)) ?? '';
      assert.ok(sources.split(' ').includes(BLOG), `${directive} of ${policy}`);
    }

    const blogs = page.getByTestId('home-blogs');
    await blogs.getByText('Sleep: the night cream you don’t buy').waitFor();
    for (const [id, category] of [
      [501, 'Skin Care'],
      [502, 'Hair Care'],
      [503, 'Sun & Summer'],
      [504, 'Skin Care'],
      [505, 'Nails'],
      [506, 'Wellness'],
      [507, 'Lips'],
    ] as const) {
      await page.getByTestId(`blog-${id}`).getByText(category, { exact: true }).waitFor();
    }
    // The tile's copy of the picture, from the blog's host, loaded (its placeholder then goes).
    const picture = page.getByTestId('blog-503-picture-image').locator('img');
    assert.equal(await picture.getAttribute('src'), `${BLOG}/media/home/blog-spf-300x195.png`);
    await page.getByTestId('blog-503-picture-placeholder').waitFor({ state: 'detached' });
    // The deleted picture leaves its post the placeholder, and says nothing.
    await page.getByTestId('blog-507-picture-placeholder').waitFor();
    assert.equal(await page.getByTestId('snackbar').count(), 0);
    await blogs.scrollIntoViewIfNeeded();
    await screenshot('blog-strip');

    // The blog got only what WordPress reads, and no preflight was needed for it.
    const service = sites[BLOG];
    await waitForLogged('/blog/wp-json/wp/v2/media/:id', () => true, 6, service);
    const asked = await requestLog(undefined, service);
    const rest = asked.filter((entry) => entry.path.startsWith('/blog/wp-json/'));
    assert.deepEqual(
      rest.filter((entry) => entry.method !== 'GET').map((entry) => entry.method),
      [],
    );
    for (const entry of rest) {
      for (const name of ['platform', 'lang', 'symbol', 'authorization']) {
        assert.equal(entry.headers[name], undefined, `${name} sent to ${entry.path}`);
      }
    }
    const query = (route: string) => rest.find((entry) => entry.path === route)?.query;
    assert.deepEqual(query('/blog/wp-json/wp/v2/posts'), { per_page: '10' });
    assert.equal(query('/blog/wp-json/wp/v2/categories')?.per_page, '100');

    // A post opens in the web view, framed from the blog's host.
    await page.getByTestId('blog-503').click();
    const frame = visible(page, 'web-page');
    assert.equal(await frame.getAttribute('src'), `${BLOG}/blog/dont-skip-spf-in-winter/`);
    await frame
      .contentFrame()
      .getByRole('heading', { level: 1, name: 'Winter sun: don’t skip the SPF' })
      .waitFor();
    await screenshot('blog-post');

    assert.deepEqual(
      await page.evaluate(
        () => (window as unknown as { refusedByPolicy: string[] }).refusedByPolicy,
      ),
      [],
    );
  },
);
