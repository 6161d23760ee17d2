import { format } from 'date-fns';
import { AppLocalizationsMy as MY } from '@/l10n/app_my';
import { button } from './accounts_steps';
import { doubleTap, expect, resetBackend, test } from './fixtures';
import {
  chooseRange,
  claimPage,
  historyPage,
  openClaimPage,
  openHistoryPage,
  openPromotionTab,
  openPromotionTabLoggedIn,
  promotionTab,
} from './points_steps';

// The Promotion tab through the demo backend, in the default language (Myanmar). The browser's
// clock and the backend's both stand at 10:00 today, so the claim time and the histories'
// "Today" agree whenever the test runs.
const TEN = new Date();
TEN.setHours(10, 0, 0, 0);

test('logged out, the Promotion tab shows the login page', async ({ page }) => {
  await openPromotionTab(page);
  await expect(button(page, MY.login)).toBeVisible();
  await expect(promotionTab(page)).toHaveCount(0);
});

test('claim the promotion, redeem an item, and find both in the histories', async ({ page, request }) => {
  await resetBackend(request, { clock: TEN.toISOString() });
  await page.clock.setFixedTime(TEN);
  await openPromotionTabLoggedIn(page);
  const tab = promotionTab(page);
  const card = tab.getByTestId('promotion-card');
  await expect(card).toContainText('Promotion Balance : 3,251');
  await expect(tab.getByTestId('point-total')).toHaveText('1,200 Points');

  // The claim: the balance is paid, the card stays and takes no second claim.
  await card.getByRole('button', { name: 'Claim' }).tap();
  await expect(page.getByTestId('snackbar')).toContainText('Success');
  await expect(card).toContainText('Promotion Balance : 0');
  await expect(card.getByRole('button', { name: 'Claim' })).toBeDisabled();

  // A double tap on Redeem redeems the Silver item (300 points) once.
  await openClaimPage(page, 1);
  await expect(claimPage(page).getByTestId('claim-page-total')).toHaveText('1,200 Points');
  await expect(claimPage(page).getByTestId('claim-item-balance')).toHaveText('3,500 KS');
  await doubleTap(claimPage(page).getByRole('button', { name: MY.redeem }));
  await expect(claimPage(page)).toHaveCount(0);
  await expect(page.getByTestId('snackbar')).toContainText('Success');
  await expect(tab.getByTestId('point-total')).toHaveText('900 Points');

  // Today's promotion history holds the claimed week, the Point tab the one redemption.
  await openHistoryPage(page);
  const history = historyPage(page);
  const claimed = history.getByTestId('history-card');
  await expect(claimed).toHaveCount(1);
  await expect(claimed).toContainText('Claimed');
  await expect(claimed).toContainText(`Claim Date:${format(TEN, 'MM-dd-yyyy HH:mm')}`);
  await expect(claimed).toContainText('Promotion Amt:3,251');

  await history.getByRole('tab', { name: 'Point' }).tap();
  const redeemed = history.getByTestId('history-card');
  await expect(redeemed).toHaveCount(1);
  await expect(redeemed).toContainText('3,500 KS');
  await expect(redeemed).toContainText('300 Points');
  await expect(redeemed).toContainText(format(TEN, 'dd-MM-yyyy hh:mm'));

  // A wider range: the earlier redemptions of this month and the months before come too.
  await chooseRange(page, 'All');
  await expect.poll(() => history.getByTestId('history-card').count()).toBeGreaterThan(5);
  await history.getByRole('tab', { name: 'Promotion' }).tap();
  await expect.poll(() => history.getByTestId('history-card').count()).toBeGreaterThan(5);
  await expect(history.getByTestId('history-card').filter({ hasText: 'Not Claim' }).first()).toBeVisible();
});
