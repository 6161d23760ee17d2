/*
 * Checks that a bet, a promotion claim and a point redemption count as done when a success status
 * comes with an unreadable or absent body. Routes and counters are set before the first
 * navigation, then the shared steps walk the app to the action, and the counts are compared at the
 * end.
 */
import type { Page } from '@playwright/test';
import { AppLocalizationsMy as MY } from '@/l10n/app_my';
import { expect, resetBackend, test } from './fixtures';
import { openLottery } from './home_steps';
import { claimPage, openClaimPage, openPromotionTabLoggedIn, promotionTab } from './points_steps';

// Money actions whose 2xx reply carries a body no reader could use, replaced one reply at a
// time. The browser's clock and the demo backend's stand at 10:00 on a Monday, when the 2D
// sections are open.
test.use({ isMobile: true, hasTouch: true });

const MONDAY_TEN = new Date(2025, 2, 10, 10, 0, 0);

/** Counts the app's requests to a path, by method. */
function countRequests(page: Page, path: string, method = 'POST') {
  // Counting starts when this is called, and a request that a route answers is counted too.
  // Comparing the pathname leaves any query string out of the match.
  let n = 0;
  page.on('request', (r) => {
    if (r.method() === method && new URL(r.url()).pathname === path) n++;
  });
  return () => n;
}

test.beforeEach(async ({ page, request }) => {
  await resetBackend(request, { clock: MONDAY_TEN.toISOString() });
  await page.clock.setFixedTime(MONDAY_TEN);
});

test('a 2D bet answered 200, declared JSON, with the body "OK" is placed: "Bet Success", the balance reloads, the pages close', async ({
  page,
}) => {
  // The bet never reaches the backend. "OK" is not valid JSON although the header says so, so the
  // app has only the status to go by.
  await page.route('**/api/user/betting', (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body: 'OK' }),
  );
  const bets = countRequests(page, '/api/user/betting');
  const profiles = countRequests(page, '/api/user/profile', 'GET');
  await openPromotionTabLoggedIn(page);
  await openLottery(page, '2D');
  await page.getByTestId('2d-lucky-number-page').getByRole('button', { name: 'ထိုးမည်', exact: true }).tap();
  await page.getByRole('dialog').getByText('11:00 AM').tap();
  await page.getByTestId('number-grid').getByRole('button', { name: '00', exact: true }).tap();
  await page.getByRole('textbox', { name: 'ပမာဏ' }).fill('500');
  await page.getByTestId('amount-row').getByRole('button', { name: 'ထိုးမည်' }).tap();
  // Login and the pages opened so far may have loaded the profile already, so the reload is
  // measured from this number and not from zero.
  const asked = profiles();
  await page.getByTestId('2d-review-page').getByLabel('Bet', { exact: true }).tap();

  await expect(page.getByTestId('snackbar')).toContainText('Bet Success');
  await expect(page.getByTestId('2d-review-page')).toHaveCount(0);
  await expect(page.getByTestId('2d-betting-page')).toHaveCount(0);
  await expect(page.getByTestId('2d-lucky-number-page')).toBeVisible();
  await expect.poll(profiles).toBe(asked + 1);
  expect(bets()).toBe(1);
});

test('a promotion claim answered "OK" is done once, however fast the second tap; a redemption answered 204 closes its page', async ({
  page,
}) => {
  await page.route('**/api/promotion/claim', (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body: 'OK' }),
  );
  await page.route('**/api/point/claim', (route) => route.fulfill({ status: 204 }));
  const claims = countRequests(page, '/api/promotion/claim');
  const redemptions = countRequests(page, '/api/point/claim');
  await openPromotionTabLoggedIn(page);

  const claim = promotionTab(page).getByTestId('promotion-card').getByRole('button', { name: 'Claim' });
  await claim.tap();
  await expect(page.getByTestId('snackbar')).toContainText('Success');
  // A second tap after the reply: the claim is done, the button takes no more.
  await claim.tap({ force: true });
  // The pause puts the third tap at a later moment than the second. Both are forced, because an
  // ordinary tap would wait for the button to be enabled.
  await page.waitForTimeout(120);
  await claim.tap({ force: true });
  await expect(claim).toBeDisabled();
  expect(claims()).toBe(1);

  // Items are numbered from 0, so this opens the second one.
  await openClaimPage(page, 1);
  await claimPage(page).getByRole('button', { name: MY.redeem }).tap();
  await expect(claimPage(page)).toHaveCount(0);
  await expect(page.getByTestId('snackbar')).toContainText('Success');
  expect(redemptions()).toBe(1);
});
