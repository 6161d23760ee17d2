import { expect, type Page } from '@playwright/test';

export type OneDKind = 'thai' | 'crypto';

/** The lucky-number page of a one-digit kind, from the Home tab. */
export async function openOneDLuckyNumberPage(page: Page, kind: OneDKind): Promise<void> {
  // Home is the first tab in every language.
  await page.locator('.MuiBottomNavigation-root').getByRole('button').first().click();
  const entry = kind === 'thai' ? '1D lucky numbers (demo)' : 'Crypto 1D lucky numbers (demo)';
  await page.locator('[data-demo-entry]').getByRole('button', { name: entry, exact: true }).click();
  await expect(oneDLuckyNumberPage(page, kind)).toBeVisible();
}

export const oneDLuckyNumberPage = (page: Page, kind: OneDKind) =>
  page.getByTestId(kind === 'thai' ? '1d-lucky-number-page' : 'crypto1d-lucky-number-page');
