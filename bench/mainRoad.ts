import type { Page } from 'playwright-core';

import { heapInUse, networkQuiet, openSession } from './browser';

export interface MainRoadOptions {
  url: string;
  email: string;
  password: string;
  cpu: number;
}

const visible = (page: Page, testId: string) => page.getByTestId(testId).locator('visible=true');

// One pick on the first-run preference screen, as a user makes it.
async function choose(page: Page, field: string, label: string) {
  await page.getByTestId(field).click();
  await page.getByLabel(label, { exact: true }).click();
  await page.getByTestId('option-save').click();
  await page.waitForFunction(
    ([id, value]) => document.querySelector(`[data-testid="${id}-value"]`)?.textContent === value,
    [field, label],
  );
}

/**
 * The main road of a new user, in a fresh browser: the intro skipped, English and US dollars
 * chosen, signed in with e-mail and password, the home tab, a product's page from Top Rated and
 * the community feed. Gives the JS heap in use at the end, after a full garbage collection.
 */
export async function mainRoadHeap(options: MainRoadOptions): Promise<number> {
  const session = await openSession({ cpu: options.cpu });
  try {
    const { page, network } = session;
    page.setDefaultTimeout(30000);
    await page.goto(options.url);
    await page.getByTestId('intro-skip').click();
    await choose(page, 'preferences-language', 'English');
    await choose(page, 'preferences-currency', 'USD');
    await page.getByTestId('preferences-submit').click();
    await visible(page, 'login-email').fill(options.email);
    await visible(page, 'login-password').fill(options.password);
    await visible(page, 'login-submit').click();
    await visible(page, 'home-top-rated-card-0').click();
    await visible(page, 'product-ean').waitFor();
    await visible(page, 'tab-community').click();
    await page.waitForFunction(() =>
      [...document.querySelectorAll<HTMLElement>('[data-testid="feed-list"]')].some(
        (list) => list.checkVisibility() && list.innerText.trim().length > 0,
      ),
    );
    await networkQuiet(network);
    return await heapInUse(session.cdp);
  } finally {
    await session.close();
  }
}
