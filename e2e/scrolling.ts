import type { Locator, Page } from 'playwright-core';

/**
 * Wheels a paged list down until the entry with `lastText` shows, then once more and waits, so
 * that a page asked for past the end would have been sent by then.
 */
export async function scrollPastEnd(page: Page, list: Locator, lastText: string): Promise<void> {
  await list.hover();
  const last = list.getByText(lastText, { exact: true });
  for (let i = 0; i < 40 && !(await last.isVisible()); i += 1) {
    await page.mouse.wheel(0, 1500);
    await page.waitForTimeout(150);
  }
  await last.waitFor();
  await page.mouse.wheel(0, 1500);
  await page.waitForTimeout(500);
}
