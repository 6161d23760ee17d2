/*
 * Places a 2D and a crypto 2D bet from the section dialog to "Bet Success", then checks the plain
 * 2D one against the backend's own numbers and the new balance. Only the section list is answered
 * by the test; the bets themselves go to the demo backend, which is reset for each test. Both
 * tests register that answer first and then share one login walk, which ends with the section
 * dialog open. Their sums rest on the demo player's opening balance and on what the backend has
 * left for a number.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { DEMO_PLAYER, expect, resetBackend, test } from './fixtures';
import { openLottery } from './home_steps';

// The browser's clock and the demo backend's both stand at 10:00 today; the sections are
// fixed around it, so the walk does not depend on the time of day the test runs at.
const TEN = new Date();
TEN.setHours(10, 0, 0, 0);

/**
 * At 10:00 the first section is past its close_time, while the second still has until 11:55 and
 * the third until 16:25. That gives the dialog one expired entry and two that can be chosen.
 */
const SECTIONS = [
  { id: 1, time_section: '09:30:00', open_time: '00:00:00', close_time: '09:25:00' },
  { id: 2, time_section: '12:01:00', open_time: '00:00:00', close_time: '11:55:00' },
  { id: 3, time_section: '16:30:00', open_time: '00:00:00', close_time: '16:25:00' },
];

/**
 * Has to run before the page asks for its sections, so the tests call it ahead of loginAndOpen.
 * The glob must match the whole URL: "/api/section" does not catch "/api/section_crypton2d". Calls
 * made through the request fixture do not pass page.route and reach the backend directly.
 */
async function answerSections(page: Page, path: string) {
  await page.route(`**${path}`, (route) =>
    route.fulfill({
      status: 200,
      contentType: 'application/json',
      body: JSON.stringify({
        result: 1,
        status: 200,
        is_opened_today: true,
        message: 'success',
        data: SECTIONS,
      }),
    }),
  );
}

/**
 * The lucky-number page and the amount row both have a button with this label, so each lookup is
 * narrowed to its container first.
 */
const BET = 'ထိုးမည်';

/** The lucky-number page's Bet: the section dialog of the kind. */
const openSections = (page: Page, pageId: string) =>
  page.getByTestId(pageId).getByRole('button', { name: BET, exact: true }).tap();

async function loginAndOpen(page: Page, request: APIRequestContext, kind: '2D' | 'Crypto 2D') {
  await resetBackend(request, { clock: TEN.toISOString() });
  // Set before goto, so the app's code sees 10:00 from its first read of the date. A fixed time
  // holds Date still while timers go on running.
  await page.clock.setFixedTime(TEN);
  await page.goto('/');
  const tabs = page.locator('.MuiBottomNavigation-root');
  await tabs.getByRole('button', { name: 'ကိုယ်ရေးအကျဉ်း' }).tap();
  await page.getByLabel('ဖုန်းနံပါတ်').fill(DEMO_PLAYER.phone);
  await page.getByLabel('လျှို့ဝှက်နံပါတ်').fill(DEMO_PLAYER.password);
  await page.getByRole('button', { name: 'အကောင့်ဝင်ရန်' }).tap();
  // This tab exists only for a logged-in player, so waiting for it makes sure the login is done
  // before the lottery is opened.
  await expect(tabs.getByRole('button', { name: 'ဆိုင်' })).toBeVisible();
  await openLottery(page, kind);
  await openSections(page, kind === '2D' ? '2d-lucky-number-page' : 'crypto2d-lucky-number-page');
}

const cell = (page: Page, n: string) =>
  page.getByTestId('number-grid').getByRole('button', { name: n, exact: true });

test('a 2D bet from the section to "Bet Success": taps, a pattern, an edit', async ({ page, request }) => {
  await answerSections(page, '/api/section');
  await loginAndOpen(page, request, '2D');

  const dialog = page.getByRole('dialog');
  // The labels come from time_section in 12-hour form, 16:30:00 as "04:30 PM", while "(Expired)"
  // follows from close_time: 09:25 is before 10:00.
  await expect(dialog.getByRole('button')).toHaveText(['09:30 AM (Expired)', '12:01 PM', '04:30 PM']);
  // Forced, because a plain tap may wait for the entry to become enabled; the dialog staying open
  // shows that the tap chose nothing.
  await dialog.getByText('09:30 AM (Expired)').tap({ force: true });
  await expect(dialog).toBeVisible();
  await dialog.getByText('12:01 PM').tap();

  await expect(page.getByRole('heading', { name: 'အချိန်: 12:01 PM' })).toBeVisible();
  await expect(page.getByTestId('2d-betting-page').getByTestId('balance')).toHaveText('250,000 Ks');
  await cell(page, '00').tap();
  await cell(page, '45').tap();
  await cell(page, '13').tap({ force: true }); // blocked: stays unselected
  await expect(cell(page, '45')).toHaveAttribute('aria-pressed', 'true');
  await expect(cell(page, '13')).toHaveAttribute('aria-pressed', 'false');

  await page.getByRole('button', { name: 'Quick' }).tap();
  await page.getByTestId('quick-select').getByRole('button', { name: 'မပူး' }).tap();
  await expect(page.getByTestId('quick-select')).toHaveCount(0);
  // 00 and 45 from the taps, plus 11, 33, 55, 77 and 99 from the pattern. The blocked 13 is not
  // counted.
  await expect(page.getByTestId('selected-count')).toHaveText('7');

  await page.getByRole('textbox', { name: 'ပမာဏ' }).fill('500');
  await page.getByTestId('amount-row').getByRole('button', { name: BET }).tap();

  const review = page.getByTestId('2d-review-page');
  await expect(review.getByRole('listitem')).toHaveCount(7);
  // Seven numbers at 500 each.
  await expect(page.getByTestId('bet-total')).toHaveText('Total : 3500.0 kyats');
  await review.getByLabel('Edit 45').tap();
  const edit = page.getByRole('dialog', { name: 'Bet number (45)' });
  await edit.getByRole('textbox').fill('300');
  await edit.getByRole('button', { name: 'CONFIRM' }).tap();
  await expect(edit).toHaveCount(0);
  // Rows keep the grid's order: 00 11 33 45 55 77 99.
  await expect(review.getByRole('listitem').nth(3)).toHaveText(/^4585300\.0$/);
  // 45 went from 500 to 300, so the total is 200 lower.
  await expect(page.getByTestId('bet-total')).toHaveText('Total : 3300.0 kyats');

  await review.getByLabel('Bet', { exact: true }).tap();
  await expect(page.getByTestId('snackbar')).toContainText('Bet Success');
  await expect(page.getByTestId('2d-review-page')).toHaveCount(0);
  await expect(page.getByTestId('2d-betting-page')).toHaveCount(0);
  await expect(page.getByTestId('2d-lucky-number-page')).toBeVisible();

  // The backend took it: the number's total grew by the edited amount.
  const numbers = await request.post('/api/new_two_d', { data: { section: '12:01 PM' } });
  const n45 = (await numbers.json()).data.find((n: { bet_number: string }) => n.bet_number === '45');
  // Despite its name this is not an earlier reading but the 04:30 PM section, where no bet was
  // placed. It can stand in for the old total only as long as both sections start with the same
  // total for 45.
  const before = await (await request.post('/api/new_two_d', { data: { section: '04:30 PM' } })).json();
  const untouched = before.data.find((n: { bet_number: string }) => n.bet_number === '45');
  // Number() lets the subtraction work whether a total arrives as text or as a number.
  expect(Number(n45.total_amount) - Number(untouched.total_amount)).toBe(300);

  // Opening the betting page again shows the new balance.
  await openSections(page, '2d-lucky-number-page');
  await page.getByRole('dialog').getByText('04:30 PM').tap();
  // 250,000 less 3,300. The bet was on 12:01 PM but the page is opened for 04:30 PM, so the
  // balance is the player's and not a section's.
  await expect(page.getByTestId('2d-betting-page').getByTestId('balance')).toHaveText('246,700 Ks');
});

test('a crypto 2D bet is placed the same way on its own section list', async ({ page, request }) => {
  // Crypto 2D asks another path for its sections; the answer has the same shape and times.
  await answerSections(page, '/api/section_crypton2d');
  await loginAndOpen(page, request, 'Crypto 2D');
  await page.getByRole('dialog').getByText('04:30 PM').tap();
  await cell(page, '07').tap();
  await page.getByRole('textbox', { name: 'ပမာဏ' }).fill('200');
  await page.getByTestId('amount-row').getByRole('button', { name: BET }).tap();
  // "07" has 150 left: capped, and the warning says so.
  await expect(page.getByRole('dialog')).toContainText('ထိုးကြေးအပြည့် မရတော့ပါ။');
  await page.getByRole('dialog').getByRole('button', { name: 'OK' }).tap();
  // 200 was typed, but the row holds the 150 that was left, and that is the amount sent.
  await expect(page.getByTestId('crypto2d-review-page').getByRole('listitem')).toContainText('150.0');
  await page.getByTestId('crypto2d-review-page').getByLabel('Bet', { exact: true }).tap();
  await expect(page.getByTestId('snackbar')).toContainText('Bet Success');
  await expect(page.getByTestId('crypto2d-betting-page')).toHaveCount(0);
});
