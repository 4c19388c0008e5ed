import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import { createProductsData } from '../server/data/products';
import type { Member } from '../server/types';
import { en } from '../src/localization/languages/en';
import { fakeCamera } from './barcodeVideo';
import { force, requestLog, seedLogin, test } from './harness';
import { seedDemoMember } from './seedDemoMember';

const demoProducts = createProductsData([{ id: 1 } as Member]).products;
const known = demoProducts.find((p) => p.barcode.length === 13);
if (!known) throw new Error('the demo data has no EAN-13 product');
// Recommended on the home tab, and not the scanned product.
const OTHER = { name: 'Vitamin C Glow Serum' };
if (known.name === OTHER.name) throw new Error('the scanned product is the one already open');
// A valid EAN-13 that no demo product carries.
const UNKNOWN = '4006381333931';
if (demoProducts.some((p) => p.barcode === UNKNOWN))
  throw new Error(`${UNKNOWN} is a demo product`);

// A multipart part as the request log keeps it.
interface LoggedPart {
  name: string;
  value?: string;
  filename?: string;
  type?: string;
  size?: number;
}

const withCamera = (code: string) => ({
  launchArgs: fakeCamera(code),
  permissions: ['camera'],
  timeoutMs: 45000,
});

async function openScanTab(page: Page) {
  await seedDemoMember(page);
  await page.goto('/');
  await page.getByTestId('tab-scan').locator('visible=true').click();
  await page.getByTestId('scan-flash').waitFor();
}

const scanned = (code: string) =>
  requestLog('/api/scan/barcode').then((entries) =>
    entries.filter((entry) => entry.query.barcode === code),
  );

// The fake camera shows its barcode many times a second: long enough for a repeat to show up.
const READS_WOULD_REPEAT_MS = 2000;

// The camera area: a tap asks for the code in view to be looked up again.
const scanAgain = async (page: Page) => {
  await page.getByTestId('scan-again-hint').waitFor();
  await page.getByTestId('scan-camera').click();
};

test(
  "a demo product's barcode in front of the camera opens its page",
  withCamera(known.barcode),
  async ({ page }) => {
    // Another product's page is open in the home tab when the user turns to the scanner.
    await seedDemoMember(page);
    await page.goto('/');
    await page.getByTestId('home-recommendations').getByText(OTHER.name).click();
    await page.getByTestId('product-name').getByText(OTHER.name).waitFor();

    // Chromium has no barcode detector of its own here: the reader's decoder comes from our origin.
    const decoder = page.waitForResponse((r) => r.url().endsWith('/wasm/zxing_reader.wasm'));
    await page.getByTestId('tab-scan').locator('visible=true').click();
    await page.getByTestId('scan-camera').waitFor();
    assert.equal((await decoder).status(), 200);
    // The scan screen gives way to the scanned product's page and lets go of the camera.
    await page.getByTestId('scan-camera').waitFor({ state: 'detached' });
    const name = page.getByTestId('product-name').locator('visible=true');
    await name.getByText(known.name, { exact: true }).waitFor();
    assert.equal(
      await page.getByTestId('product-ean').locator('visible=true').innerText(),
      known.barcode,
    );

    const lookups = await scanned(known.barcode);
    assert.equal(lookups.length, 1, 'one read, one lookup');
    assert.equal(lookups[0].status, 200);
    assert.equal(lookups[0].headers.authorization, 'Bearer <redacted>');
  },
);

test(
  'an unknown barcode is requested with two photos through the file chooser',
  // The browser reports the forced failure of the first lookup.
  { ...withCamera(UNKNOWN), allowConsoleErrors: [/status of 503 .*\/api\/scan\/barcode/] },
  async ({ page, screenshot }) => {
    // The first lookup fails: the user is told, and the same code is not looked up again until
    // the user asks for it.
    await force({
      method: 'GET',
      path: '/api/scan/barcode',
      status: 503,
      body: { message: 'Resting' },
      times: 1,
    });
    await openScanTab(page);
    await page.getByText('Resting', { exact: true }).waitFor();
    await page.waitForTimeout(READS_WOULD_REPEAT_MS);
    assert.equal((await scanned(UNKNOWN)).length, 1, 'the refused lookup repeated by itself');
    await scanAgain(page);
    await page.getByText(en.sorry, { exact: true }).waitFor();
    assert.deepEqual(
      (await scanned(UNKNOWN)).map((e) => e.status),
      [503, 200],
    );
    await screenshot('not-found');
    await page.getByTestId('not-found-yes').click();
    await page.getByText(en.upload_photo, { exact: true }).waitFor();
    assert.equal(await page.getByTestId('ean-code-field').inputValue(), UNKNOWN);

    // A JPEG for the front and a PNG for the label, which goes out as a JPEG too.
    const pictures = {
      'front-picture-box': {
        name: 'front.jpg',
        mimeType: 'image/jpeg',
        buffer: await page.screenshot({ type: 'jpeg' }),
      },
      'ean-picture-box': {
        name: 'label.png',
        mimeType: 'image/png',
        buffer: await page.screenshot({ type: 'png' }),
      },
    };
    for (const [box, file] of Object.entries(pictures)) {
      await page.getByTestId(box).click();
      const chooser = page.waitForEvent('filechooser');
      await page.getByTestId('choose-from-gallery').locator('visible=true').click();
      await (await chooser).setFiles(file);
      await page.getByTestId(`${box}-picture`).waitFor();
    }
    await page.getByTestId('choose-from-gallery').waitFor({ state: 'hidden' });
    await screenshot('upload-sheet');
    await page.getByTestId('upload-button').click();

    await page.getByText(en.verification, { exact: true }).waitFor();
    await page.getByText(en.lumarel_will_verify_your_details_and_notify_you_thankyou).waitFor();
    await page.getByText(en.upload_photo, { exact: true }).waitFor({ state: 'hidden' });

    const requested = await requestLog('/api/requested/product');
    assert.deepEqual(
      requested.map((entry) => [entry.status, entry.body]),
      [[200, { barcode_number: UNKNOWN }]],
    );
    const photos = await requestLog('/api/requested/photo');
    assert.deepEqual(
      photos.map((entry) => entry.status),
      [200, 200],
    );
    const parts = photos.map((entry) => entry.body as LoggedPart[]);
    // The service starts each journey empty: this is its first request.
    const id = '1';
    for (const [index, [fileName, type]] of [
      ['image-productImage', 'FRONT'],
      ['image-EanImage', 'INGREDIENT'],
    ].entries()) {
      const [idPart, image, typePart] = parts[index];
      assert.deepEqual(idPart, { name: 'id', value: id });
      assert.equal(image.name, 'image');
      assert.equal(image.filename, fileName);
      assert.equal(image.type, 'image/jpeg');
      assert.ok((image.size ?? 0) > 1000, `${fileName} is nearly empty`);
      assert.deepEqual(typePart, { name: 'type', value: type });
      assert.match(photos[index].headers['content-type'], /^multipart\/form-data; boundary=/);
    }

    // Ok starts the reader again, passing over the code just requested; a tap looks it up again.
    await page.getByTestId('success-modal-button').click();
    await page.getByText(en.verification, { exact: true }).waitFor({ state: 'hidden' });
    await page.waitForTimeout(READS_WOULD_REPEAT_MS);
    assert.equal((await scanned(UNKNOWN)).length, 2);
    await screenshot('reading-again');
    await scanAgain(page);
    await page.getByText(en.sorry, { exact: true }).waitFor();
    assert.equal((await scanned(UNKNOWN)).length, 3);
  },
);

test(
  'closing the not-found dialog does not bring the same lookup straight back',
  withCamera(UNKNOWN),
  async ({ page, screenshot }) => {
    await openScanTab(page);
    const sorry = page.getByText(en.sorry, { exact: true });
    await sorry.waitFor();
    await page.getByTestId('not-found-close').click();
    await sorry.waitFor({ state: 'hidden' });

    // The label is still in front of the camera: the reader passes over it.
    await page.waitForTimeout(READS_WOULD_REPEAT_MS);
    assert.equal(await sorry.count(), 0, 'the dialog came back by itself');
    assert.equal((await scanned(UNKNOWN)).length, 1);
    await screenshot('passing-over');

    // Asked for, it is looked up once more.
    await scanAgain(page);
    await sorry.waitFor();
    assert.equal((await scanned(UNKNOWN)).length, 2);
  },
);

test(
  'a refused camera explains why the app needs it, and its button asks again',
  {
    // A camera exists, but nobody grants it.
    launchArgs: ['--use-fake-device-for-media-stream'],
  },
  async ({ page, context, screenshot }) => {
    await openScanTab(page);
    const rationaleOk = page.getByTestId('rationale-ok');
    await rationaleOk.waitFor();
    await screenshot('rationale');
    for (const label of [en.ask_me_later, en.cancel, en.ok]) {
      await page.getByText(label, { exact: true }).waitFor();
    }
    await rationaleOk.click();
    await rationaleOk.waitFor({ state: 'hidden' });

    // Refused again: in place of a spinner, why the app needs the camera and a way to allow it.
    const view = page.getByTestId('camera-permission');
    await view.getByText(en.lumarel_app_needs_camera_permission, { exact: true }).waitFor();
    await view.getByText(en.lumarel_app_needs_access_to_your_camera, { exact: true }).waitFor();
    const askAgain = page.getByRole('button', { name: en.allow_camera_access });
    await askAgain.waitFor();
    await screenshot('camera-refused');
    assert.equal(await page.getByTestId('loading-view').locator('visible=true').count(), 0);
    assert.equal(await page.getByTestId('scan-camera').count(), 0);

    // The user allows the camera in the browser and asks again: the camera opens.
    await context.grantPermissions(['camera']);
    await askAgain.click();
    await page.getByTestId('scan-camera').waitFor();
    assert.equal(await view.count(), 0);
    assert.deepEqual(await requestLog('/api/scan/barcode'), []);
  },
);

test("a stored guest taps the home screen's scan shortcut and can get back", async ({ page }) => {
  await seedLogin(page, { userType: 'GUEST_USER' });
  await page.goto('/');
  const shortcut = page.getByTestId('home-scan').locator('visible=true');
  await shortcut.click();
  const login = page.getByTestId('login-submit').locator('visible=true');
  await login.waitFor();

  await page.getByTestId('header-back').locator('visible=true').click();
  await login.waitFor({ state: 'hidden' });
  // Home, as it was, and the login screen stays closed.
  await shortcut.waitFor();
  await page.waitForTimeout(500);
  assert.equal(await login.count(), 0);
  assert.equal(await page.getByTestId('scan-flash').locator('visible=true').count(), 0);
});
