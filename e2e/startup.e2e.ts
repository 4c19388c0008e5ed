import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import { seedStorage, test, tokenFor } from './harness';

const stored = (page: Page, name: string) =>
  page.evaluate((key) => window.localStorage.getItem(key), name);

test('a token an earlier install left behind signs nobody in', async ({ page }) => {
  // What a keychain keeps after the app was deleted, with none of the app's own storage.
  await seedStorage(page, {
    'secure:rec:accesstoken:1010': await tokenFor(),
    'rec:userType': 'REGISTERED_USER',
  });
  await page.goto('/');

  await page.getByTestId('intro-skip').click();
  await page.getByTestId('preferences-language').waitFor();
  assert.equal(await stored(page, 'secure:rec:accesstoken:1010'), null);
  assert.notEqual(await stored(page, 'rec:installmarker'), null);
});
