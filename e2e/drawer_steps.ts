import { expect, type Page } from '@playwright/test';
import { AppLocalizationsMy as MY } from '@/l10n/app_my';

/** Opens the side drawer from the Home tab and chooses one of its entries by its text. */
export async function openFromDrawer(page: Page, entry: string): Promise<void> {
  await page.locator('.MuiBottomNavigation-root').getByRole('button', { name: MY.home }).tap();
  await page.getByRole('button', { name: 'Open menu' }).tap();
  const drawer = page.getByTestId('drawer-page');
  await expect(drawer).toBeVisible();
  await drawer.getByRole('button', { name: entry }).tap();
}
