import type { Page } from 'playwright-core';

import { seedLogin, tokenFor, type SeedLogin } from './harness';

/** The demo member signed in, in English, paying in US dollars unless another currency is given. */
export async function seedDemoMember(
  page: Page,
  currency: SeedLogin['currency'] = { title: 'USD', symbol: '$' },
): Promise<void> {
  await seedLogin(page, {
    token: await tokenFor(),
    userType: 'REGISTERED_USER',
    language: { code: 'EN', title: 'English' },
    currency,
  });
}

/** The demo member's app opened at `address`, the home tab's Top Rated in view. */
export async function openHomeSignedIn(page: Page, address = '/'): Promise<void> {
  await seedDemoMember(page);
  await page.goto(address);
  await page.getByTestId('home-top-rated').waitFor();
}
