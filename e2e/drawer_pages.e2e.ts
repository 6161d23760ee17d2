/*
 * Opens the side drawer and follows its entries to the bet slips, the game history, the lucky
 * number history and the winner list, and also changes the language and logs out from it. The
 * helpers bring the shell to the Home tab first, since the menu button is tapped there, and log in
 * where a test needs a player. What the bet-slip test expects is computed from the same seed
 * function the demo uses, so it follows the current date.
 */
import type { Page } from '@playwright/test';
import { format } from 'date-fns';
import { seededDays } from '@demo/slips/slips_data';
import { AppLocalizationsMy as MY } from '@/l10n/app_my';
import { button, logIn, openProfileTab } from './accounts_steps';
import { expect, test } from './fixtures';

// The drawer and the pages it opens, through the demo backend, in the default language (Myanmar).

const tabs = (page: Page) => page.locator('.MuiBottomNavigation-root');
const drawer = (page: Page) => page.getByTestId('drawer-page');

async function openDrawer(page: Page) {
  // After a login the Profile tab is in front, so the helper goes to Home before looking for the
  // menu button.
  await tabs(page).getByRole('button', { name: MY.home }).tap();
  await button(page, 'Open menu').tap();
  await expect(drawer(page)).toBeVisible();
}

async function logInAndOpenDrawer(page: Page) {
  await openProfileTab(page);
  await logIn(page);
  // The login step does not wait for its result. The shop tab shows that the login is through, and
  // the drawer is opened after that.
  await expect(tabs(page).getByRole('button', { name: 'ဆိုင်' })).toBeVisible();
  await openDrawer(page);
  await expect(drawer(page).getByText('Demo Player')).toBeVisible();
}

async function choosePreset(page: Page, title: string) {
  await button(page, MY.select).tap();
  await page.getByRole('menuitem', { name: title }).tap();
}

test('a bet-slip list from the drawer: "Last month" shows the slips of that range', async ({ page }) => {
  await logInAndOpenDrawer(page);
  await drawer(page).getByRole('button', { name: MY.twoDBetSlips, exact: true }).tap();
  const slips = page.getByTestId('two-d-bet-slips-page');
  await expect(slips.getByRole('heading', { name: MY.twoDBetSlips })).toBeVisible();
  await expect(drawer(page)).toHaveCount(0);

  await choosePreset(page, 'Last month');
  const now = new Date();
  // The first of the month avoids a jump: one month back from 31 March would be 31 February, which
  // Date turns into early March. In January the month index becomes -1, which Date reads as
  // December of the year before.
  const lastMonth = format(new Date(now.getFullYear(), now.getMonth() - 1, 1), 'yyyy-MM');
  const expected = seededDays(now).filter((d) => d.startsWith(lastMonth));
  // Dates written year first sort as text in time order, so the last one after sorting is the
  // newest day and must be in the first tile.
  const tiles = slips.getByTestId('bet-slip');
  // Newest first.
  await expect(tiles.first()).toContainText([...expected].sort().at(-1)!);
  // Reads the tiles once without retrying, so it relies on the check before it to wait for the
  // list of the new range.
  const dates = await tiles.evaluateAll((els) =>
    els.map((e) => /\d{4}-\d\d-\d\d/.exec(e.textContent ?? '')?.[0]),
  );
  // Sets, because several slips may share a day. A tile without a date would add undefined and
  // fail the comparison.
  expect(new Set(dates)).toEqual(new Set(expected));

  // Tapping the amount opens the slip's table of bets.
  await tiles.first().getByText(/MMK$/).tap();
  const won = tiles.first().locator('tbody tr').first();
  await expect(won.locator('td').nth(2)).toHaveText('Win');
  // Cell 1 holds the amount and cell 3 the odd; cell 4 must show their product. An amount of 100
  // at an odd of 80 has to read "8000.0".
  const [amount, odd] = await won
    .locator('td')
    .evaluateAll((tds) => [tds[1]?.textContent, tds[3]?.textContent]);
  await expect(won.locator('td').nth(4)).toHaveText(`${Number(amount) * Number(odd)}.0`);

  await slips.getByRole('button', { name: 'Back' }).tap();
  await expect(slips).toHaveCount(0);
});

test("the game history from the drawer, and a provider's wagers", async ({ page }) => {
  await logInAndOpenDrawer(page);
  await drawer(page).getByRole('button', { name: MY.gameHistory }).tap();
  const report = page.getByTestId('game-report-page');
  await choosePreset(page, 'Last month');
  const line = report.getByTestId('report-provider').first();
  await expect(line).toContainText('Lotus Slots');
  // This count retries until the totals have been drawn, so the provider line is tapped on a
  // loaded report.
  await expect(report.getByTestId('report-total')).toHaveCount(3);
  await line.tap();
  const detail = page.getByTestId('game-report-detail-page');
  await expect(detail.getByRole('heading', { name: 'Lotus Slots' })).toBeVisible();
  // An array compares the headers one by one, so a missing, extra or moved column fails.
  await expect(detail.getByRole('columnheader')).toHaveText([
    'Wager',
    'Before balance',
    'Balance',
    'Game',
    'Bet Amount',
    'Payout Amount',
    'Win/Lose',
    'Date',
  ]);
  await expect(detail.locator('tbody tr').first()).toBeVisible();
});

test('the history from the drawer steps a month back; the winners show', async ({ page }) => {
  await page.goto('/');
  await openDrawer(page);
  await drawer(page).getByRole('button', { name: MY.luckyNumberHistory }).tap();
  const history = page.getByTestId('lucky-number-history-page');
  const title = history.getByRole('heading', { level: 2 });
  // Read before the step back, because the month shown depends on the day the test runs; the later
  // check just asks for a different title.
  const before = await title.textContent();
  await history.getByRole('button', { name: 'Previous month' }).tap();
  await expect(title).not.toHaveText(before ?? '');
  // The test ids carry the day after the prefix, so the prefix alone finds a row whatever the
  // month.
  await expect(history.locator('[data-testid^="day-"]').first()).toBeVisible();
  await history.getByRole('button', { name: 'Back' }).tap();

  await openDrawer(page);
  await drawer(page).getByRole('button', { name: MY.winnerList }).tap();
  const winners = page.getByTestId('winner-list-page');
  await expect(winners.getByRole('table').getByRole('columnheader')).toHaveText([
    'No',
    'Phone',
    'Win Amount',
    'Bet Amount',
  ]);
});

test('the language chosen in the drawer applies at once; the drawer stays open', async ({ page }) => {
  await page.goto('/');
  await openDrawer(page);
  await drawer(page).getByRole('button', { name: MY.language }).tap();
  const dialog = page.getByRole('dialog', { name: 'Select Language' });
  await dialog.getByText('English').tap();
  await expect(dialog).toHaveCount(0);
  // The entry is looked up by its English text in the drawer that is still open, which proves it
  // was redrawn without being reopened.
  await expect(drawer(page).getByRole('button', { name: 'Winner List' })).toBeVisible();
  await drawer(page).getByRole('button', { name: 'Close' }).tap();
  await expect(tabs(page).getByRole('button', { name: 'Home' })).toBeVisible();
});

test('logout from the drawer: "Login" comes back and the bet slips go', async ({ page }) => {
  await logInAndOpenDrawer(page);
  await drawer(page).getByRole('button', { name: 'Logout' }).tap();
  const dialog = page.getByRole('dialog', { name: 'Logout?' });
  await dialog.getByRole('button', { name: 'Logout' }).tap();
  await expect(dialog).toHaveCount(0);
  await expect(drawer(page).getByRole('button', { name: 'Login', exact: true })).toBeVisible();
  // The bet-slip entry and the shop tab go with the login, so both are checked after the drawer
  // has changed back to "Login".
  await expect(drawer(page).getByRole('button', { name: MY.twoDBetSlips, exact: true })).toHaveCount(0);
  await expect(tabs(page).getByRole('button', { name: 'ဆိုင်' })).toHaveCount(0);
});
