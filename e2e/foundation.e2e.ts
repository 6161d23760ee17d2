/*
 * Covers the start of the app: the splash page, the update dialog in its optional and forced
 * forms, and a login that survives a reload. The update tests replace the backend's settings
 * answer in the browser before the page loads; the others use the demo's own answer.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

/**
 * The version code and the force flag are left out on purpose: each test adds its own pair.
 */
const SETTING = {
  id: 1,
  version_name: '1.0.0',
  playstore: 'https://play.google.com/store/apps/details?id=com.tessaly.phone',
  wallet_hide_version: 999,
  description: 'A new Tessaly is ready',
  created_at: '2026-01-01 00:00:00',
  updated_at: '2026-01-01 00:00:00',
};

/**
 * Has to be called before the page is opened, or the app may already have asked for its settings.
 */
async function answerSetting(page: Page, data: Record<string, unknown>) {
  await page.route('**/api/app-setting', (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ data }) }),
  );
}

const tabBar = (page: Page) => page.locator('.MuiBottomNavigation-root');

test('the splash page hands over to the Myanmar shell with four tabs', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByAltText('Tessaly')).toBeVisible();
  await expect(page).toHaveURL(/#\/navi\/home-page$/);
  // The array fixes both number and order, so a shop tab shown to a logged-out visitor would fail
  // here.
  await expect(tabBar(page).getByRole('button')).toHaveText(['ပင်မ', 'ပရိုမိုးရှင်း', 'ဆက်သွယ်ရန်', 'ကိုယ်ရေးအကျဉ်း']);
  await expect(page).toHaveTitle('Tessaly');
});

test('a higher version offers Later when the update is optional', async ({ page }) => {
  await answerSetting(page, { ...SETTING, version_code: 2, force_update: 0 });
  await page.goto('/');
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('A new Tessaly is ready');
  await expect(dialog.getByRole('button', { name: 'Update' })).toBeVisible();
  await dialog.getByRole('button', { name: 'Later' }).tap();
  await expect(tabBar(page)).toBeVisible();
});

test('a forced update cannot be closed', async ({ page }) => {
  // With no description, the dialog falls back to the app's own text, which is checked below.
  await answerSetting(page, { ...SETTING, version_code: 2, force_update: 1, description: null });
  await page.goto('/');
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText(
    'The new version is available. Please update to get the best experience.',
  );
  await expect(dialog.getByRole('button', { name: 'Later' })).toHaveCount(0);
  await page.keyboard.press('Escape');
  await page.touchscreen.tap(5, 5);
  // The outcome of going back does not matter here, so a failed navigation is ignored; what counts
  // is that the dialog is still there.
  await page.goBack().catch(() => {});
  // Gives a dialog that is closing time to disappear. Without the pause the next check could pass
  // while it fades out.
  await page.waitForTimeout(800);
  await expect(dialog).toBeVisible();
  await expect(tabBar(page)).toHaveCount(0);
});

test('the demo player logs in on the Profile tab, Shop appears, and a reload keeps the login', async ({
  page,
}) => {
  await page.goto('/');
  await tabBar(page).getByRole('button', { name: 'ကိုယ်ရေးအကျဉ်း' }).tap();
  await page.getByLabel('ဖုန်းနံပါတ်').fill('09123456789');
  await page.getByLabel('လျှို့ဝှက်နံပါတ်').fill('demo1234');
  await page.getByRole('button', { name: 'အကောင့်ဝင်ရန်' }).tap();
  // The shop tab joins in third place, which makes five.
  await expect(tabBar(page).getByRole('button')).toHaveText(['ပင်မ', 'ပရိုမိုးရှင်း', 'ဆိုင်', 'ဆက်သွယ်ရန်', 'ကိုယ်ရေးအကျဉ်း']);
  await expect(page).toHaveURL(/#\/navi\/profile-page$/);

  await page.reload();
  await expect(tabBar(page).getByRole('button', { name: 'ဆိုင်' })).toBeVisible();
});
