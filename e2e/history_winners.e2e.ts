/*
 * Runs the same test for five lottery tabs, comparing the winners table with the reply the page
 * itself received, so the row count follows the backend's data.
 */
import { AppLocalizationsMy as MY } from '@/l10n/app_my';
import { openFromDrawer } from './drawer_steps';
import { expect, test } from './fixtures';

for (const tab of ['1D', '2D', 'Crypto 1D', 'Crypto 2D', '3D']) {
  test(`the winners of ${tab} show in a table`, async ({ page }) => {
    const code = { '1D': '1D', '2D': '2D', 'Crypto 1D': 'C1D', 'Crypto 2D': 'C2D', '3D': '3D' }[tab];
    // Listening starts before the navigation, so an early reply is not missed. The slash before
    // the code keeps 1D from matching a URL that ends in C1D.
    const reply = page.waitForResponse((r) => r.url().endsWith(`/api/winner_users/${code}`));
    await page.goto('/');
    await openFromDrawer(page, MY.winnerList);
    const winners = page.getByTestId('winner-list-page');
    await winners.getByRole('tab', { name: tab, exact: true }).tap();
    const count = ((await (await reply).json()) as { data: unknown[] }).data.length;
    const table = winners.getByRole('table');
    await expect(table.getByRole('columnheader')).toHaveText(['No', 'Phone', 'Win Amount', 'Bet Amount']);
    await expect(table.locator('tbody tr')).toHaveCount(count);
    await expect(table.locator('tbody tr').first().locator('td').first()).toHaveText('1');
    await expect(table.locator('tbody tr').first()).toContainText('09*******');
  });
}
