/*
 * Checks the history page's month and year navigation, its day dialog and its recovery from a
 * reply it cannot read. Each test opens the page through openHistory and works inside the locator
 * that returns. Expected titles come from the current date through monthTitle, so the tests follow
 * the month they run in.
 */
import type { Page } from '@playwright/test';
import { AppLocalizationsMy as MY } from '@/l10n/app_my';
import { openFromDrawer } from './drawer_steps';
import { expect, test } from './fixtures';

/**
 * The index is what getMonth() returns, counted from 0: 8 gives 'Sept', the one name with four
 * letters.
 */
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sept', 'Oct', 'Nov', 'Dec'];
const monthTitle = (d: Date) => `${MONTHS[d.getMonth()]}, ${d.getFullYear()}`;

/**
 * Returns a locator, which is looked up again at each use, so the callers' expectations do the
 * waiting.
 */
async function openHistory(page: Page) {
  await page.goto('/');
  await openFromDrawer(page, MY.luckyNumberHistory);
  return page.getByTestId('lucky-number-history-page');
}

test('the history opens on 1D at this month; a month back, a day shows its results', async ({ page }) => {
  const now = new Date();
  const history = await openHistory(page);
  await expect(history.getByRole('tab', { name: '1D', exact: true })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  const title = history.getByRole('heading', { level: 2 });
  await expect(title).toHaveText(monthTitle(now));

  await history.getByRole('button', { name: 'Previous month' }).tap();
  // In January the month index becomes -1, which Date turns into December of the year before. Day
  // 1 avoids overflow: 31 March less one month would land back in March.
  const before = new Date(now.getFullYear(), now.getMonth() - 1, 1);
  await expect(title).toHaveText(monthTitle(before));
  // The day picked next must belong to the month just loaded.
  await expect(history.getByLabel('Loading')).toHaveCount(0);

  // The demo draws Thai 1D twice on every weekday; the grid shows the later draw first.
  const day = history.locator('[data-testid^="day-"][role="button"]').first();
  await expect(day.locator('[data-result]')).toHaveCount(2);
  await day.tap();
  const dialog = page.getByRole('dialog');
  // The day number stays open because the first drawn day differs from month to month.
  await expect(dialog.getByRole('heading')).toHaveText(
    new RegExp(`^(Mon|Tue|Wed|Thu|Fri), \\d{1,2} ${MONTHS[before.getMonth()]}, ${before.getFullYear()}$`),
  );
  await expect(dialog.getByTestId('day-result')).toHaveCount(2);
  await expect(dialog.getByTestId('day-result').first()).toContainText('04:30 PM');
  await expect(dialog.getByTestId('day-result').first()).toContainText('Set');
  await dialog.getByRole('button', { name: 'Close' }).tap();
  await expect(dialog).toHaveCount(0);

  // 2D shares the month; crypto 1D keeps its own.
  await history.getByRole('tab', { name: '2D', exact: true }).tap();
  await expect(title).toHaveText(monthTitle(before));
  await history.getByRole('tab', { name: 'Crypto 1D' }).tap();
  await expect(title).toHaveText(monthTitle(now));
});

test('the 3D tab shows the twelve months of this year with their draws', async ({ page }) => {
  const now = new Date();
  const history = await openHistory(page);
  await history.getByRole('tab', { name: '3D' }).tap();
  await expect(history.getByRole('heading', { level: 2 })).toHaveText(String(now.getFullYear()));
  const tiles = history.locator('[data-testid^="month-"]');
  await expect(tiles).toHaveCount(12);
  await expect(tiles.first()).toContainText('JAN');
  await expect(history.getByRole('button', { name: 'Next year' })).toBeDisabled();
  // A draw on the 1st and the 16th: January has both once the 17th has passed, unless it is January.
  if (now.getMonth() > 0) await expect(tiles.first().locator('[data-result]')).toHaveCount(2);
  await history.getByRole('button', { name: 'Previous year' }).tap();
  await expect(history.getByRole('heading', { level: 2 })).toHaveText(String(now.getFullYear() - 1));
  // December of last year is over whatever today's date is, so both draws must be there.
  await expect(tiles.last().locator('[data-result]')).toHaveCount(2);
});

test('an unreadable month shows "Something went wrong", and Retry brings the month', async ({ page }) => {
  // The route handler reads this at each request, so changing it is enough to switch replies.
  let broken = true;
  // The reply is well-formed JSON with status 200, so the error has to come from the record's
  // content.
  await page.route('**/api/luckynumber_history/1D*', (route) =>
    broken
      ? route.fulfill({ contentType: 'application/json', body: '{"data":[{"lucky_number":7}]}' })
      : route.fallback(),
  );
  const history = await openHistory(page);
  await expect(history.getByText('Something went wrong')).toBeVisible();
  broken = false;
  await history.getByRole('button', { name: 'Retry' }).tap();
  await expect(history.getByLabel('Loading')).toHaveCount(0);
  await expect(history.locator('[data-testid^="day-"]').first()).toBeVisible();
});
