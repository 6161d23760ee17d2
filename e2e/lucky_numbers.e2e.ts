/*
 * Follows the lucky-number pages from their live numbers to a placed bet. The Thai 2D test answers
 * the polls itself and moves a fake clock, the crypto 2D test writes to the database behind the
 * page, and the betting test carries one bet through the balance and the bet slips. The last two
 * set the backend's clock to TEN as well, because the sections depend on the time on both sides.
 */
import type { Page } from '@playwright/test';
import { expectProfile, logIn, openProfileTab } from './accounts_steps';
import { expect, resetBackend, SECOND_NS, setRtdbValue, test } from './fixtures';
import { openLottery } from './home_steps';

// The browser's clock stands at 10:00 today.
const TEN = new Date();
TEN.setHours(10, 0, 0, 0);

/**
 * The fixed date makes the card show "Tue, Mar 5" whatever day the test runs on.
 */
const live = (twod: string, set: string, value: string) => ({
  live: { set, value, twod, time: '2024-03-05 16:30:01' },
});

const card = (page: Page) => page.getByTestId('live-card');

test('the Thai 2D page polls the live number every 5 seconds', async ({ page }) => {
  let polls = 0;
  // The first poll gets 45 and later ones get 12, so a changed number on the card proves that a
  // second request was made and shown.
  await page.route('**/live27', (route) => {
    polls++;
    const reply = polls === 1 ? live('45', '1,301.25', '21,455.90') : live('12', '1,302.01', '21,462.30');
    return route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(reply) });
  });
  // Installed, not just fixed, because runFor below has to fire the page's polling timer.
  await page.clock.install({ time: TEN });
  await page.goto('/');
  await openLottery(page, '2D');

  await expect(page.getByRole('heading', { name: 'Thai 2D' })).toBeVisible();
  await expect(card(page).getByTestId('live-number')).toHaveText('45');
  await expect(card(page).getByTestId('live-date')).toHaveText('Tue, Mar 5');
  // The label and the amount are separate pieces of text with no space between them, hence
  // "Set1,301.25".
  await expect(card(page).getByTestId('live-set')).toHaveText('Set1,301.25');
  const before = polls;

  await page.clock.runFor(5000);
  await expect(card(page).getByTestId('live-number')).toHaveText('12');
  await expect(card(page).getByTestId('live-value')).toHaveText('Value21,462.30');
  expect(polls).toBe(before + 1);

  // Closed, the page asks no more.
  await page.getByRole('button', { name: 'Back' }).tap();
  await expect(page.getByTestId('2d-lucky-number-page')).toHaveCount(0);
  const closedAt = polls;
  // At one poll every 5 s, 20 s would bring four more if the timer had outlived the page.
  await page.clock.runFor(20_000);
  expect(polls).toBe(closedAt);
});

test("the crypto 2D page shows the database's live number as it changes, and the day's list", async ({
  page,
  request,
}) => {
  // The day's results follow the backend's clock: the sections drawn by ten have their number.
  await resetBackend(request, { clock: TEN.toISOString() });
  // This holds the date at ten while timers keep running, which is enough here because the new
  // number comes from the database and not from a poll.
  await page.clock.setFixedTime(TEN);
  await page.goto('/');
  await openLottery(page, 'Crypto 2D');

  await expect(page.getByRole('heading', { name: 'Crypto 2D' })).toBeVisible();
  await expect(card(page).getByTestId('live-number')).toHaveText('45');
  await expect(card(page).getByTestId('live-buy')).toHaveText('Buy63,512.38');
  await expect(page.getByTestId('result-tile')).toHaveText([
    /^82\s*08:00 AM$/,
    /^17\s*09:30 AM$/,
    /^Coming Soon\s*10:45 AM$/,
    /^Coming Soon\s*11:45 AM$/,
    /^Coming Soon\s*12:45 PM$/,
    /^Coming Soon\s*01:45 PM$/,
  ]);

  await setRtdbValue(request, SECOND_NS, 'number/data', {
    buy: '63,600.10',
    number: '12',
    sell: '63,620.00',
  });
  await expect(card(page).getByTestId('live-number')).toHaveText('12');
  await expect(card(page).getByTestId('live-buy')).toHaveText('Buy63,600.10');
});

// Two open sections whatever the time of day the test runs at (the browser's clock is 10:00).
const SECTIONS = {
  result: 1,
  status: 200,
  is_opened_today: true,
  message: 'success',
  data: [
    { id: 2, time_section: '12:01:00', open_time: '00:00:00', close_time: '11:55:00' },
    { id: 3, time_section: '16:30:00', open_time: '00:00:00', close_time: '16:25:00' },
  ],
};

/**
 * Keeps digits and the decimal point: "250,000 Ks" gives 250000, and null gives 0.
 */
const kyats = (text: string | null) => Number((text ?? '').replace(/[^\d.]/g, ''));

test('a logged-in player bets from the 2D page and finds the bet in the balance and the bet slips', async ({
  page,
  request,
}) => {
  // The backend's sections go by the same 10:00 as the browser's clock.
  await resetBackend(request, { clock: TEN.toISOString() });
  // Registered before the page loads. At 10:00 both sections are open, as they close at 11:55 and
  // 16:25.
  await page.route('**/api/section', (route) => route.fulfill({ json: SECTIONS }));
  await page.clock.setFixedTime(TEN);
  await openProfileTab(page);
  await logIn(page);
  await expectProfile(page, 'Demo Player');
  await openLottery(page, '2D');

  const luckyPage = page.getByTestId('2d-lucky-number-page');
  const betButton = luckyPage.getByRole('button', { name: 'ထိုးမည်', exact: true });
  await betButton.tap();
  await page.getByRole('dialog').getByText('12:01 PM').tap();
  const balance = page.getByTestId('2d-betting-page').getByTestId('balance');
  // textContent reads once without waiting for an amount, so the text must first end in "Ks".
  await expect(balance).toHaveText(/Ks$/);
  const before = kyats(await balance.textContent());

  await page.getByRole('button', { name: 'Quick' }).tap();
  await page.getByTestId('quick-select').getByRole('button', { name: 'မပူး' }).tap();
  await expect(page.getByTestId('quick-select')).toHaveCount(0);
  await page.getByRole('textbox', { name: 'ပမာဏ' }).fill('500');
  await page.getByTestId('amount-row').getByRole('button', { name: 'ထိုးမည်' }).tap();

  const review = page.getByTestId('2d-review-page');
  await expect(review.getByRole('listitem').first()).toBeVisible();
  // count() does not wait either, hence the check for a first item above. The total, the balance
  // and the slip are all worked out from this number.
  const count = await review.getByRole('listitem').count();
  await expect(page.getByTestId('bet-total')).toHaveText(`Total : ${count * 500}.0 kyats`);
  await review.getByLabel('Bet', { exact: true }).tap();
  await expect(page.getByTestId('snackbar')).toContainText('Bet Success');
  await expect(review).toHaveCount(0);
  await expect(luckyPage).toBeVisible();

  // The balance is read on a betting page opened afresh, through the other section. With 250,000
  // before and 10 numbers at 500, it would read "245,000 Ks".
  await betButton.tap();
  await page.getByRole('dialog').getByText('04:30 PM').tap();
  await expect(balance).toHaveText(`${(before - count * 500).toLocaleString('en-US')} Ks`);
  await page.getByTestId('2d-betting-page').getByRole('button', { name: 'Back' }).tap();

  await luckyPage.getByRole('button', { name: 'ထီထိုးမှတ်တမ်း', exact: true }).tap();
  await expect(page.getByRole('heading', { name: '၂လုံးထီထိုးမှတ်တမ်း' })).toBeVisible();
  const slip = page
    .getByTestId('bet-slip')
    .filter({ hasText: '12:01 PM' })
    .filter({ hasText: `${count * 500} MMK` });
  await expect(slip).toHaveCount(1);
  await slip.getByText(/MMK$/).tap();
  // The opened slip has one row more than the numbers bet.
  await expect(slip.getByRole('row')).toHaveCount(count + 1);
});
