import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import { en } from '../src/localization/languages/en';
import { fr } from '../src/localization/languages/fr';
import { clearControls, delay, force, requestLog, test } from './harness';
import { seedDemoMember } from './seedDemoMember';

// Screens below the top one stay in the page, hidden: only visible matches count.
const visible = (page: Page, testId: string) => page.getByTestId(testId).locator('visible=true');
const visibleText = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).locator('visible=true').first();
const checkbox = (page: Page, name: string) =>
  page.getByRole('checkbox', { name, exact: true }).locator('visible=true');

const REFUSED_EDIT = /status of 409 .*\/api\/edit\/customer\)?$/;

async function openEditor(page: Page, name = 'Demo Member') {
  await visible(page, 'tab-account').click();
  await visible(page, 'user-card-name').getByText(name).waitFor();
  await visible(page, 'user-card-open-profile').click();
  await visible(page, 'profile-edit').click();
  await visible(page, 'edit-profile-save').waitFor();
}

async function startSignedIn(page: Page) {
  await seedDemoMember(page);
  await page.goto('/');
  await visible(page, 'tab-home').waitFor();
}

const text = (page: Page, testId: string) => visible(page, testId).innerText();
const value = (page: Page, testId: string) => visible(page, testId).inputValue();

async function search(page: Page, testId: string, query: string) {
  await visible(page, testId).fill(query);
  await visible(page, testId).press('Enter');
}

async function saveAndReturn(page: Page) {
  await visible(page, 'edit-profile-save').click();
  // The editor closes at once with the profile below it; the account tab says it was saved.
  await visible(page, 'account-menu').waitFor();
  await visibleText(page, en.user_updated_successfully).waitFor();
}

const lastEdit = async () => {
  const edits = await requestLog('/api/edit/customer');
  const edit = edits[edits.length - 1];
  return { ...edit, body: edit.body as Record<string, unknown> };
};

test('the member edits the whole profile and finds every change after a reload', async ({
  page,
  screenshot,
}) => {
  await startSignedIn(page);
  await openEditor(page);
  assert.equal(await value(page, 'edit-profile-user-name'), 'demo.member');
  assert.equal(await text(page, 'edit-profile-country-text'), 'United States');
  // Stored as its title.
  assert.equal(await text(page, 'edit-profile-hair-type-text'), 'Curly hair');
  await screenshot('edit-profile');

  await visible(page, 'edit-profile-user-name').fill('demo.renamed');

  await visible(page, 'edit-profile-country').click();
  await search(page, 'option-search', 'Denmark');
  await page.getByLabel('Denmark', { exact: true }).locator('visible=true').click();
  await visible(page, 'option-save').click();
  await visible(page, 'edit-profile-country-text').getByText('Denmark').waitFor();

  await visible(page, 'phone-country').click();
  await visible(page, 'country-search').fill('germany');
  await visible(page, 'country-DE').click();
  await visible(page, 'phone-country').getByText('+49').waitFor();

  await visible(page, 'edit-profile-hair-type').click();
  await visible(page, 'edit-profile-hair-type-wavy_hair').click();
  assert.equal(await text(page, 'edit-profile-hair-type-text'), 'Wavy hair');
  await visible(page, 'edit-profile-skin-tone-6').click();
  assert.equal(
    await visible(page, 'edit-profile-skin-tone-6').getAttribute('aria-checked'),
    'true',
  );
  await screenshot('edit-profile-traits');

  await visible(page, 'edit-profile-favorites').click();
  // The saved favourites lie on the second page; they come ticked.
  await checkbox(page, 'Squalane').waitFor();
  assert.equal(await checkbox(page, 'Squalane').getAttribute('aria-checked'), 'true');
  await search(page, 'multi-select-search', 'toco');
  await checkbox(page, 'Tocopherol').click();
  assert.equal(await checkbox(page, 'Squalane').count(), 0);
  await search(page, 'multi-select-search', '');
  await checkbox(page, 'Niacinamide').click();
  await screenshot('multi-select');
  await visible(page, 'multi-select-save').click();
  const chips = await text(page, 'edit-profile-favorites-chips');
  for (const name of ['Rosa Canina Fruit Oil', 'Squalane', 'Tocopherol']) {
    assert.ok(chips.includes(name), name);
  }
  assert.ok(!chips.includes('Niacinamide'));
  // Everything typed before the trips is still there.
  assert.equal(await value(page, 'edit-profile-user-name'), 'demo.renamed');

  await saveAndReturn(page);
  const sent = await lastEdit();
  assert.equal(sent.status, 200);
  assert.equal(sent.headers.authorization, 'Bearer <redacted>');
  assert.deepEqual(sent.body, {
    Accept: 'application/json',
    'Content-Type': 'application/json',
    Platform: 'ios',
    Authorization: 'Bearer <redacted>',
    id: 1,
    user_name: 'demo.renamed',
    name: 'Demo Member',
    code: '49',
    mobile_number: '2025550143',
    country_code: 'DE',
    country_id: 62,
    email: 'demo@lumarel.app',
    about_us: 'Skincare fan with sensitive skin. I try every serum once.',
    instagram: 'demo.lumarel',
    hair_style: 'Wavy hair',
    skin_tone: '#5D4C45',
    alergic_ingredients: [22],
    favorite_ingredients: [3, 8, 14],
  });

  await page.reload();
  await visible(page, 'tab-home').waitFor();
  await visible(page, 'tab-account').click();
  await visible(page, 'user-card-open-profile').click();
  await visible(page, 'profile-user-name').getByText('demo.renamed').waitFor();
  assert.equal(await text(page, 'profile-country'), 'DE');
  assert.equal(await text(page, 'profile-hair-style'), 'Wavy hair');
  assert.equal(await visible(page, 'profile-skin-tone-6').getAttribute('aria-checked'), 'true');
  const favourites = await text(page, 'profile-favorite-ingredients');
  assert.ok(favourites.includes('Tocopherol') && !favourites.includes('Niacinamide'));
  await visible(page, 'profile-edit').click();
  await visible(page, 'edit-profile-country-text').getByText('Denmark').waitFor();
  assert.match(await text(page, 'phone-country'), /\+49/);
});

test('after a switch to French a save without touching the hair type keeps it, in French', async ({
  page,
}) => {
  await startSignedIn(page);
  await visible(page, 'tab-account').click();
  await visible(page, 'account-menu-1').click();
  await visible(page, 'preferences-language').click();
  await page.getByLabel('Français', { exact: true }).locator('visible=true').click();
  await visible(page, 'option-save').click();
  await visible(page, 'preferences-submit').click();
  // The signed-in app starts again, in French.
  await visible(page, 'tab-home').waitFor();

  await openEditor(page);
  assert.equal(await text(page, 'edit-profile-hair-type-text'), fr.curly_hair);
  await visible(page, 'edit-profile-save').click();
  await visibleText(page, fr.user_updated_successfully).waitFor();
  assert.equal((await lastEdit()).status, 200);
  assert.equal((await lastEdit()).body.hair_style, fr.curly_hair);

  await visible(page, 'account-menu').waitFor();
  await visible(page, 'user-card-open-profile').click();
  await visible(page, 'profile-hair-style').getByText(fr.curly_hair).waitFor();
});

test(
  'a refused save keeps every edit, and the next one goes through',
  { allowConsoleErrors: [REFUSED_EDIT] },
  async ({ page }) => {
    await startSignedIn(page);
    await openEditor(page);
    await force({
      method: 'PUT',
      path: '/api/edit/customer',
      status: 409,
      body: { message: 'This user name is taken.' },
    });
    await visible(page, 'edit-profile-user-name').fill('taken.name');
    await visible(page, 'edit-profile-about').fill('New about text');
    await visible(page, 'edit-profile-hair-type').click();
    await visible(page, 'edit-profile-hair-type-kinky_hair').click();
    await visible(page, 'edit-profile-save').click();

    await visibleText(page, 'This user name is taken.').waitFor();
    assert.equal(await value(page, 'edit-profile-user-name'), 'taken.name');
    assert.equal(await value(page, 'edit-profile-about'), 'New about text');
    assert.equal(await text(page, 'edit-profile-hair-type-text'), 'Kinky hair');

    await clearControls();
    await saveAndReturn(page);
    assert.deepEqual(
      (await requestLog('/api/edit/customer')).map((r) => r.status),
      [409, 200],
    );
    assert.equal((await lastEdit()).body.user_name, 'taken.name');
  },
);

test('a record that arrives late fills only the fields not yet typed in', async ({ page }) => {
  await delay({ method: 'GET', path: '/api/users/me', ms: 4000, times: 1 });
  await startSignedIn(page);
  await visible(page, 'tab-account').click();
  await visible(page, 'user-card-open-profile').click();
  await visible(page, 'profile-edit').click();
  await visible(page, 'edit-profile-instagram').fill('typed.early');
  // Save waits for the record with the member's id.
  await visible(page, 'edit-profile-save').click();
  await visibleText(page, en.profile_still_loading).waitFor();

  await page.waitForFunction(() =>
    [...document.querySelectorAll('input[data-testid="edit-profile-first-name"]')].some(
      (input) => (input as HTMLInputElement).value === 'Demo Member',
    ),
  );
  assert.equal(await value(page, 'edit-profile-instagram'), 'typed.early');
  assert.equal(await value(page, 'edit-profile-user-name'), 'demo.member');
  await saveAndReturn(page);
  const sent = await lastEdit();
  assert.equal(sent.body.instagram, 'typed.early');
  assert.equal(sent.body.name, 'Demo Member');
});
