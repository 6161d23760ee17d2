import { expect, type Page } from '@playwright/test';
import type { AppLocalizations } from '@/l10n/app_localizations';
import { AppLocalizationsMy as MY } from '@/l10n/app_my';
import { button, logIn } from './accounts_steps';

// Steps of the Promotion tab, its claim page and its history page, in the app's default
// language (Myanmar) unless the texts of another are given. Each leaves the screen it names
// open and loaded.

const tabs = (page: Page) => page.locator('.MuiBottomNavigation-root');
export const promotionTab = (page: Page) => page.getByTestId('point-list-page');
export const claimPage = (page: Page) => page.getByTestId('point-claim-point-page');
export const historyPage = (page: Page) => page.getByTestId('point-history-page');

/** The Promotion tab from the start; logged out it shows the login page. */
export async function openPromotionTab(page: Page): Promise<void> {
  await page.goto('/');
  await tabs(page).getByRole('button', { name: MY.promotion }).tap();
}

/** The Promotion tab of the logged-in demo player, with its items loaded. */
export async function openPromotionTabLoggedIn(page: Page): Promise<void> {
  await openPromotionTab(page);
  await logIn(page);
  await expect(promotionTab(page).getByTestId('point-item').first()).toBeVisible();
  await expect(promotionTab(page).getByTestId('notice-card')).toBeVisible();
}

/** From the Promotion tab: an item's claim page (the first item unless told). */
export async function openClaimPage(page: Page, item = 0, l: AppLocalizations = MY): Promise<void> {
  await promotionTab(page).getByTestId('point-item').nth(item).getByRole('button', { name: l.redeem }).tap();
  await expect(claimPage(page)).toBeVisible();
}

/** From the Promotion tab: the history page, on its Promotion tab or its Point tab. */
export async function openHistoryPage(
  page: Page,
  tab: 'Promotion' | 'Point' = 'Promotion',
  l: AppLocalizations = MY,
): Promise<void> {
  await promotionTab(page).getByRole('button', { name: l.history }).tap();
  await expect(historyPage(page)).toBeVisible();
  if (tab === 'Point') await historyPage(page).getByRole('tab', { name: 'Point' }).tap();
  await expect(historyPage(page).getByRole('tab', { name: tab, selected: true })).toBeVisible();
}

/** Chooses a preset of the date-range chooser of the open history tab. */
export async function chooseRange(page: Page, title: string, l: AppLocalizations = MY): Promise<void> {
  await button(page, l.select).tap();
  await page.getByRole('menuitem', { name: title }).tap();
}
