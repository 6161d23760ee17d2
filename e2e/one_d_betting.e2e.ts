/*
 * Plays a whole one-digit bet, once for each kind, from the lucky-number page to the lowered
 * balance. A table holds what differs between the kinds, and one test body reads it for locators
 * and expected texts. The amounts build on each other from the balance that the reset restores, so
 * the steps cannot be reordered without working the totals out again.
 */
import type { Page } from '@playwright/test';
import { AppLocalizationsMy as MY } from '@/l10n/app_my';
import { expectProfile, logIn, openProfileTab } from './accounts_steps';
import { expect, resetBackend, test } from './fixtures';
import { type OneDKind, oneDLuckyNumberPage, openOneDLuckyNumberPage } from './one_d_steps';

// The browser's clock and the demo backend's both stand at 10:00 today: the day's sections are
// known whatever the time the test runs at.
const TEN = new Date();
// Set once when the file loads; the backend and the browser are both given this same value.
TEN.setHours(10, 0, 0, 0);

const KINDS: Array<{
  kind: OneDKind;
  /**
   * The start of the test ids of this kind's betting and review pages, such as "1d-betting-page".
   */
  id: string;
  /**
   * For the Thai kind this is the last digit of the "47" that the replaced live reply carries.
   */
  live: string;
  /**
   * A tile's text runs the result and the time together: "208:00 AM" is the digit 2 followed by
   * 08:00 AM. The list must match in number and in order.
   */
  results: RegExp[];
  /**
   * The dialog's rows in order. The crypto rows stand 15 minutes before their draws: the 10:45 AM
   * draw is bet on under 10:30 AM.
   */
  rows: string[];
  /**
   * The first row that has not expired at ten, and the one the test bets on.
   */
  open: string;
}> = [
  {
    kind: 'thai',
    id: '1d',
    live: '7',
    // The two draws before 10:00 show their digit; the rest are still to come.
    results: [/^\d07:15 AM$/, /^\d09:00 AM$/, /^--10:45 AM$/, /^--12:45 PM$/, /^--02:45 PM$/],
    rows: ['07:15 AM (Expired)', '09:00 AM (Expired)', '10:45 AM', '12:45 PM', '02:45 PM'],
    open: '10:45 AM',
  },
  {
    kind: 'crypto',
    id: 'crypto1d',
    live: '5',
    // The crypto 2D results of the day, cut to their last digit.
    results: [
      /^208:00 AM$/,
      /^709:30 AM$/,
      /^Coming Soon10:45 AM$/,
      /^Coming Soon11:45 AM$/,
      /^Coming Soon12:45 PM$/,
      /^Coming Soon01:45 PM$/,
    ],
    rows: ['07:45 AM (Expired)', '09:15 AM (Expired)', '10:30 AM', '11:30 AM', '12:30 PM', '01:30 PM'],
    open: '10:30 AM',
  },
];

const cell = (page: Page, n: string) =>
  page.getByTestId('number-grid').getByRole('button', { name: n, exact: true });

for (const k of KINDS) {
  test(`a ${k.kind} 1D bet from the lucky-number page to "Bet Success": select, review, edit, place`, async ({
    page,
    request,
  }) => {
    // Both kinds bet as the same player, so without the reset the second test would start from the
    // balance that the first one left.
    await resetBackend(request, { clock: TEN.toISOString() });
    await page.clock.setFixedTime(TEN);
    await page.route('**/live27', (route) =>
      route.fulfill({
        json: { live: { set: '1,301.25', value: '21,455.47', twod: '47', time: '2024-03-05 16:30:01' } },
      }),
    );
    await openProfileTab(page);
    await logIn(page);
    await expectProfile(page, 'Demo Player');
    await openOneDLuckyNumberPage(page, k.kind);

    const lucky = oneDLuckyNumberPage(page, k.kind);
    await expect(lucky.getByTestId('live-number')).toHaveText(k.live);
    await expect(lucky.getByTestId('result-tile')).toHaveText(k.results);

    await lucky.getByRole('button', { name: MY.bet, exact: true }).tap();
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByRole('button')).toHaveText(k.rows);
    // An expired row must do nothing, so the dialog is still there afterwards. The tap is forced
    // to skip the wait for an enabled row.
    await dialog.getByText(k.rows[0]!).tap({ force: true });
    await expect(dialog).toBeVisible();
    await dialog.getByText(k.open, { exact: true }).tap();

    const betting = page.getByTestId(`${k.id}-betting-page`);
    await expect(betting.getByRole('heading', { name: `${MY.section}: ${k.open}` })).toBeVisible();
    await expect(betting.getByTestId('balance')).toHaveText('250,000 Ks');
    await cell(page, '0').tap();
    await cell(page, '6').tap();
    await cell(page, '3').tap({ force: true }); // blocked: stays unselected
    await expect(cell(page, '6')).toHaveAttribute('aria-pressed', 'true');
    await expect(cell(page, '3')).toHaveAttribute('aria-pressed', 'false');
    await expect(page.getByTestId('selected-count')).toHaveText('2');

    await page.getByRole('textbox', { name: MY.amount }).fill('500');
    await page.getByTestId('amount-row').getByRole('button', { name: MY.bet }).tap();

    // "6" has 400 left: cut, and the warning says so.
    const review = page.getByTestId(`${k.id}-review-page`);
    await expect(page.getByRole('dialog')).toContainText('ထိုးကြေးအပြည့် မရတော့ပါ။');
    await page.getByRole('dialog').getByRole('button', { name: 'OK' }).tap();
    // Each row's text ends in its amount: 500.0 for "0" as typed, and 400.0 for "6" after the cut.
    // Together they make the total of 900.0.
    await expect(review.getByRole('listitem')).toHaveText([/^09500\.0$/, /^69400\.0$/]);
    await expect(page.getByTestId('bet-total')).toHaveText('Total : 900.0 kyats');

    await review.getByLabel('Edit 0').tap();
    const edit = page.getByRole('dialog', { name: 'Bet number (0)' });
    await expect(edit.getByRole('textbox')).toHaveValue('500.0');
    await edit.getByRole('textbox').fill('300');
    await edit.getByRole('button', { name: 'CONFIRM' }).tap();
    await expect(edit).toHaveCount(0);
    // Only the edited row changes: 300 for "0" and the 400 kept for "6" give the new total of
    // 700.0.
    await expect(review.getByRole('listitem').first()).toHaveText(/^09300\.0$/);
    await expect(page.getByTestId('bet-total')).toHaveText('Total : 700.0 kyats');

    await review.getByLabel('Bet', { exact: true }).tap();
    await expect(page.getByTestId('snackbar')).toContainText('Bet Success');
    await expect(review).toHaveCount(0);
    await expect(betting).toHaveCount(0);
    await expect(lucky).toBeVisible();

    // The backend took it: the balance is lower, and the numbers' totals and the slips changed.
    await lucky.getByRole('button', { name: MY.bet, exact: true }).tap();
    await page.getByRole('dialog').getByText(k.open, { exact: true }).tap();
    // 250,000 less the 700 of the edited bet, not the 900 first shown.
    await expect(page.getByTestId(`${k.id}-betting-page`).getByTestId('balance')).toHaveText('249,300 Ks');
    // The bet took the 400 that "6" had left, so its cell is now closed.
    await expect(cell(page, '6')).toHaveAttribute('aria-disabled', 'true');
  });
}
