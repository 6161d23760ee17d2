import { expect, type Page } from '@playwright/test';

/** The lotteries as the Home tab leads to them. */
export type LotteryKind = '2D' | 'Crypto 2D' | '1D' | 'Crypto 1D' | '3D';

/** The Home tab of the shell: the first tab, in every language. */
export async function openHomeTab(page: Page): Promise<void> {
  await page.locator('.MuiBottomNavigation-root').getByRole('button').first().tap();
  await expect(page.getByTestId('home-page')).toBeVisible();
}

/**
 * From the Home tab to a lottery's lucky-number page, the way a player goes: a 1D or 2D cell of
 * the lottery row and then its chooser's tile (the chooser stays under the page), or the "3D" cell.
 */
export async function openLottery(page: Page, kind: LotteryKind): Promise<void> {
  await openHomeTab(page);
  const row = page.getByTestId('lottery-row');
  if (kind === '3D') {
    await row.getByRole('button', { name: '3D', exact: true }).tap();
    return;
  }
  const digits = kind.endsWith('1D') ? '1D' : '2D';
  await row.getByRole('button', { name: digits, exact: true }).tap();
  const chooser = page.getByRole('dialog');
  await chooser
    .getByRole('button', { name: kind.startsWith('Crypto') ? `Crypto ${digits}` : `Thai ${digits}` })
    .tap();
  // The page is pushed over the chooser, which steps aside until the page is closed.
  await expect(chooser).toBeHidden();
}
