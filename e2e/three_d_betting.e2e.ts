/*
 * Walks one 3D bet from the lucky-number page through the number grid and the review list and back
 * again, as one long test whose steps build on each other. The bet is refused while the browser's
 * clock is past closing and accepted once that clock stands at 10:00. The selection then grows
 * from 112 to seven numbers, and the later counts, amounts and totals follow from it, so a changed
 * tap shifts the expectations after it. The backend is reset first, because the opening balance
 * and what is left on 121 and 777 enter those sums.
 */
import { AppLocalizationsMy as MY } from '@/l10n/app_my';
import { expectProfile, logIn, openProfileTab } from './accounts_steps';
import { expect, resetBackend, test } from './fixtures';
import { drawDayAt, openThreeDLuckyNumberPage, threeDCell, threeDLuckyNumberPage } from './three_d_steps';

// The 16th is a draw day. The backend's clock stands at 10:00; the browser's is first past the
// closing time (3 PM), then at 10:00.
const TEN = drawDayAt(10);
/**
 * Ten minutes past closing, on the same day as TEN.
 */
const PAST_CLOSING = drawDayAt(15, 10);

test('a 3D bet: closed after 3 PM, then the range, Quick, Round, review, an edit and "Bet Success"', async ({
  page,
  request,
}) => {
  // The backend stays at 10:00 for the whole walk, so the refusal below follows the browser's
  // clock.
  await resetBackend(request, { clock: TEN.toISOString() });
  await page.clock.setFixedTime(PAST_CLOSING);
  await openProfileTab(page);
  await logIn(page);
  await expectProfile(page, 'Demo Player');
  await openThreeDLuckyNumberPage(page);

  const lucky = threeDLuckyNumberPage(page);
  await expect(lucky.getByRole('heading', { name: 'Thai 3D' })).toBeVisible();
  // The recent results, each with its day and the phone's month and year.
  const monthYear = `${TEN.getMonth() + 1}-${TEN.getFullYear()}`;
  await expect(lucky.getByTestId('result-tile')).toHaveCount(6);
  for (const tile of await lucky.getByTestId('result-tile').all()) {
    // The tile's texts run together without spaces: 123 drawn on the 16th in May reads "12316-5-"
    // and then the year. The month has no leading zero here, unlike in the betting page's heading.
    await expect(tile).toHaveText(new RegExp(`^\\d{3}(1|16)-${monthYear}$`));
  }

  const bet = lucky.getByRole('button', { name: MY.bet, exact: true });
  await bet.tap();
  await expect(page.getByTestId('snackbar')).toContainText('Section already closed!');
  await expect(page.getByTestId('3d-betting-page')).toHaveCount(0);

  // The page is not reloaded, so the same Bet button has to read the time again at the tap.
  await page.clock.setFixedTime(TEN);
  await bet.tap();
  const betting = page.getByTestId('3d-betting-page');
  const day = `${TEN.getFullYear()}-${String(TEN.getMonth() + 1).padStart(2, '0')}-16`;
  await expect(betting.getByRole('heading', { name: `${MY.openDate}: ${day}` })).toBeVisible();
  await expect(betting.getByTestId('balance')).toHaveText('250,000 Ks');

  // The first hundred; a blocked number stays unselected.
  const cells = page.getByTestId('number-grid').getByRole('button');
  await expect(cells).toHaveCount(100);
  await expect(cells.first()).toHaveText('000');
  // With force the tap is sent without waiting for the cell to become enabled, which a blocked one
  // would not do.
  await threeDCell(page, '007').tap({ force: true });
  await expect(threeDCell(page, '007')).toHaveAttribute('aria-pressed', 'false');

  await page.getByLabel('Range').selectOption('100-199');
  await expect(cells.first()).toHaveText('100');
  await expect(cells.last()).toHaveText('199');
  await threeDCell(page, '112').tap();

  // "မပူး": 111 and 777; 333 and 999 are blocked, 555 is full. The dialog closes.
  await betting.getByRole('button', { name: 'Quick' }).tap();
  const quick = page.getByRole('dialog', { name: 'Quick' });
  await quick.getByRole('button', { name: 'မပူး' }).tap();
  await expect(quick).toHaveCount(0);
  await expect(threeDCell(page, '111')).toHaveAttribute('aria-pressed', 'true');
  // 112 plus 111 and 777. The grid shows only 100-199 now, so the count also covers chosen numbers
  // that are off screen.
  await expect(page.getByTestId('selected-count')).toHaveText('3');

  // A typed list leaves the dialog open.
  await betting.getByRole('button', { name: 'Quick' }).tap();
  await quick.getByRole('textbox', { name: 'Manual Input' }).fill('222,888');
  await quick.getByRole('button', { name: 'Select' }).tap();
  // The three from before plus 222 and 888: a typed list adds to the selection and does not
  // replace it.
  await expect(page.getByTestId('selected-count')).toHaveText('5');
  await quick.getByRole('button', { name: 'Close' }).tap();
  await expect(quick).toHaveCount(0);

  // Round: 112 brings 121 and 211; the triples have no other order.
  await betting.getByRole('button', { name: 'Round' }).tap();
  await expect(page.getByTestId('selected-count')).toHaveText('7');
  await expect(threeDCell(page, '121')).toHaveAttribute('aria-pressed', 'true');

  await page.getByRole('textbox', { name: MY.amount }).fill('600');
  await page.getByTestId('amount-row').getByRole('button', { name: MY.bet }).tap();

  // 121 has 200 left and 777 500 of its own limit: cut, and the warning says so.
  const review = page.getByTestId('3d-review-page');
  await expect(page.getByRole('dialog')).toContainText('ပမာဏ 0.0 ဖြစ်နေသော ဂဏန်းများ');
  await page.getByRole('dialog').getByRole('button', { name: 'OK' }).tap();
  // Each row's text is the number, 500 and the amount joined, so 121 cut to 200.0 reads
  // "121500200.0". The rows stand in numeric order, not in the order they were chosen.
  await expect(review.getByRole('listitem')).toHaveText([
    /^111500600\.0$/,
    /^112500600\.0$/,
    /^121500200\.0$/,
    /^211500600\.0$/,
    /^222500600\.0$/,
    /^777500500\.0$/,
    /^888500600\.0$/,
  ]);
  // Five numbers at 600 make 3000, and the cut 121 and 777 add 200 and 500.
  await expect(page.getByTestId('bet-total')).toHaveText('Total : 3700.0 kyats');

  await review.getByLabel('Edit 888').tap();
  const edit = page.getByRole('dialog', { name: 'Bet number (888)' });
  await expect(edit.getByRole('textbox')).toHaveValue('600.0');
  await edit.getByRole('textbox').fill('300');
  await edit.getByRole('button', { name: 'CONFIRM' }).tap();
  await expect(edit).toHaveCount(0);
  await expect(review.getByRole('listitem').last()).toHaveText(/^888500300\.0$/);
  // 888 went from 600 to 300, so the total falls by 300.
  await expect(page.getByTestId('bet-total')).toHaveText('Total : 3400.0 kyats');

  await review.getByLabel('Bet', { exact: true }).tap();
  await expect(page.getByTestId('snackbar')).toContainText('Bet Success');
  await expect(review).toHaveCount(0);
  await expect(betting).toHaveCount(0);
  await expect(lucky).toBeVisible();

  // The backend took it: the balance is lower and 121 is full now; the chosen range stayed.
  await bet.tap();
  // 250,000 less the edited total of 3,400, not the 3,700 first shown.
  await expect(page.getByTestId('3d-betting-page').getByTestId('balance')).toHaveText('246,600 Ks');
  await expect(page.getByLabel('Range')).toHaveValue('100-199');
  await expect(threeDCell(page, '121')).toHaveAttribute('aria-disabled', 'true');
});
