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
