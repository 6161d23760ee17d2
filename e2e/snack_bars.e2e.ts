import type { Locator, Page } from '@playwright/test';
import { AppLocalizationsMy as MY } from '@/l10n/app_my';
import { expectProfile, logIn, openProfileTab } from './accounts_steps';
import { DEMO_PLAYER, expect, resetBackend, test } from './fixtures';
import { openReview } from './screens_steps';

// A snack bar floats above the bar at the foot of the page (a page's Bet row, the shell's tab
// bar): the control under it stays visible and takes the next tap.

// Both clocks at 10:00 today, so some of the day's sections are open.
const TEN = new Date();
TEN.setHours(10, 0, 0, 0);

const snack = (page: Page) => page.getByTestId('snackbar');

/** The element a finger at the control's centre touches is the control (or inside it). */
async function expectTappable(control: Locator): Promise<void> {
  const onTop = await control.evaluate((el) => {
    const r = el.getBoundingClientRect();
    const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
    return !!hit && el.contains(hit);
  });
  expect(onTop, 'the control is under the snack bar').toBe(true);
}

/** The snack bar stands wholly above the box. */
async function expectAbove(page: Page, box: Locator): Promise<void> {
  const bar = await snack(page).boundingBox();
  const under = await box.boundingBox();
  expect(bar && under && bar.y + bar.height <= under.y).toBe(true);
}

test('after a refused bet the error snack bar leaves Count, Total and Bet in view, and Bet sends again', async ({
  page,
  request,
}) => {
  await resetBackend(request, { clock: TEN.toISOString() });
  await page.clock.setFixedTime(TEN);
  let bets = 0;
  await page.route('**/api/user/betting', (route) => {
    bets += 1;
    return route.fulfill({ status: 422, json: { message: 'Section already closed!' } });
  });
  await openProfileTab(page);
  await logIn(page);
  await expectProfile(page, 'Demo Player');
  await openReview(page, MY, '2D');
  const review = page.getByTestId('2d-review-page');
  const bet = review.getByRole('button', { name: 'Bet', exact: true });
  await expect(bet).toBeEnabled();

  await bet.tap();
  await expect(snack(page)).toHaveText('Section already closed!');
  await expect(bet).not.toHaveAttribute('aria-busy');
  await expectAbove(page, review.getByTestId('bet-count'));
  for (const control of [bet, review.getByTestId('bet-count'), review.getByTestId('bet-total')]) {
    await expect(control).toBeInViewport();
    await expectTappable(control);
  }

  await bet.tap();
  await expect.poll(() => bets).toBe(2);
});

test('a snack bar on a tab floats above the tab bar', async ({ page }) => {
  await openProfileTab(page);
  const tabs = page.locator('.MuiBottomNavigation-root');
  // A wrong password is refused with a snack bar.
  await logIn(page, DEMO_PLAYER.phone, 'not-the-password');
  await expect(snack(page)).toBeVisible();
  await expectAbove(page, tabs);
  const home = tabs.getByRole('button', { name: MY.home, exact: true });
  await expectTappable(home);
  await home.tap();
  await expect(page.getByTestId('home-page')).toBeVisible();
});
