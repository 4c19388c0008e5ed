import type { Page } from 'playwright-core';

import { expectAccessible } from './axe';
import { test } from './harness';
import { seedDemoMember } from './seedDemoMember';

const visible = (page: Page, testId: string) => page.getByTestId(testId).locator('visible=true');

interface ScreenCheck {
  screen: string;
  reach: (page: Page) => Promise<void>;
}

const screens: ScreenCheck[] = [
  {
    screen: 'intro',
    reach: async (page) => {
      await page.goto('/');
      await page.getByTestId('intro-next').waitFor();
      await page.waitForTimeout(3000);
    },
  },
  {
    screen: 'preferences',
    reach: async (page) => {
      await page.goto('/');
      await page.getByTestId('intro-skip').click();
      await visible(page, 'preferences-submit').waitFor();
    },
  },
  {
    screen: 'login',
    reach: async (page) => {
      await page.goto('/');
      await page.getByTestId('intro-skip').click();
      await visible(page, 'preferences-submit').click();
      await visible(page, 'login-submit').waitFor();
    },
  },
  {
    screen: 'home',
    reach: async (page) => {
      await seedDemoMember(page);
      await page.goto('/');
      await page.getByTestId('home-blogs').getByText('Nails that last a week & more').waitFor();
    },
  },
];

for (const { screen, reach } of screens) {
  test(`${screen}: axe finds nothing critical or serious`, async ({ page }) => {
    await reach(page);
    await expectAccessible(page, screen);
  });
}
