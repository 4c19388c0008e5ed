import type { Page } from 'playwright-core';

import { fakeCamera } from '../e2e/barcodeVideo';
import { openSession } from './browser';
import { addProbe, markerTime, readProbe } from './probe';

export interface ScanOptions {
  url: string;
  /** The EAN the fake camera films; the page must show it. */
  ean: string;
  storage: Record<string, string>;
  cpu: number;
  /** What the page needs done before the camera reads (the app: open the scan tab). */
  openScanner?: (page: Page) => Promise<void>;
}

/**
 * Scan to page: from the lookup request being sent to the product's EAN on screen, with
 * Chromium's fake camera filming the barcode. Both ends are taken in the page's own clock.
 */
export async function scanToPage(options: ScanOptions): Promise<number> {
  const session = await openSession({
    cpu: options.cpu,
    extraArgs: fakeCamera(options.ean),
    permissions: ['camera'],
    storage: options.storage,
    prepare: (context) =>
      addProbe(context, {
        markers: { ean: { testId: 'product-ean' } },
        requests: { lookup: '/api/scan/barcode' },
      }),
  });
  try {
    const { page } = session;
    await page.goto(options.url);
    await options.openScanner?.(page);
    const shown = await markerTime(page, 'ean', 45000);
    const { sent } = await readProbe(page);
    const ean = await page.getByTestId('product-ean').locator('visible=true').innerText();
    if (ean.trim() !== options.ean)
      throw new Error(`the page shows EAN ${ean}, not ${options.ean}`);
    if (sent.lookup === undefined) throw new Error('no lookup request was seen');
    return shown - sent.lookup;
  } finally {
    await session.close();
  }
}
