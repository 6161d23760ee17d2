/*
 * Walks the wallet as a logged-in player: cash-in, cash-out, mobile top-up, a cash-out in baht and
 * the two histories. The tests that send a request reset the backend and fix the clock first, then
 * log in, pick a method, fill its form and wait until they are back on the wallet. The balance
 * checks rest on the opening 250,000 Ks: a cash-out lowers it at once, while a cash-in leaves it
 * as it was. The screen steps come from wallet_steps, so the tests mostly hold values and
 * expectations.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { format } from 'date-fns';
import { AppLocalizationsMy as MY } from '@/l10n/app_my';
import { button, field, logIn, openProfileTab } from './accounts_steps';
import { backendUrl, expect, resetBackend, test } from './fixtures';
import {
  choosePreset,
  fill,
  METHODS,
  openHistory,
  openMethod,
  openMethods,
  openWallet,
  tabs,
  wallet,
} from './wallet_steps';

// The browser's clock and the demo backend's both stand at 10:00 today, so a request made in the
// walk is dated today on both sides.
const TEN = new Date();
TEN.setHours(10, 0, 0, 0);

/**
 * Call it before openWallet: the login has to meet the reset backend, and the page has to load
 * with the clock already fixed.
 */
async function start(page: Page, request: APIRequestContext) {
  await resetBackend(request, { clock: TEN.toISOString() });
  await page.clock.setFixedTime(TEN);
}

const snack = (page: Page) => page.getByTestId('snackbar');
const balance = (page: Page) => wallet(page).getByTestId('wallet-balance');
/**
 * The field's label is these two texts joined without a space, so the lookup needs both.
 */
const transactionId = `${MY.transactionId}${MY.lastSixDigits}`;

/**
 * toBeVisible does not notice that an element is covered by another, so a balance under an open
 * page would pass. The count of stacked pages has to reach zero first, and only then are the
 * wallet's buttons free for the next step.
 */
async function backOnWallet(page: Page) {
  await expect(page.locator('[data-stack-page]')).toHaveCount(0);
  await expect(balance(page)).toBeVisible();
}

test('logged out there is no Shop tab; logged in on the Profile tab, Shop shows the wallet', async ({
  page,
}) => {
  await openProfileTab(page);
  // The absence is checked before the login, so the tab tapped below can only have come with it.
  await expect(tabs(page).getByRole('button', { name: MY.shop })).toHaveCount(0);
  await logIn(page);
  await tabs(page).getByRole('button', { name: MY.shop }).tap();
  await expect(page).toHaveURL(/#\/navi\/wallet-page$/);
  await expect(wallet(page).getByRole('heading', { name: MY.shop })).toBeVisible();
  await expect(balance(page)).toHaveText('250,000 Ks');
  for (const name of [MY.cashIn, MY.cashOut, MY.cashInHistory, MY.cashOutHistory]) {
    await expect(wallet(page).getByRole('button', { name, exact: true })).toBeVisible();
  }
});

test('a cash-in with a preset amount and a copied account number', async ({ page, context, request }) => {
  // Without this grant for the app's origin, readText in the page would be refused or left waiting
  // for a prompt.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: backendUrl() });
  await start(page, request);
  await openWallet(page);
  await openMethods(page, 'in');
  await openMethod(page, 'in', METHODS.lotusPay);

  await fill(page, MY.accountHolderName, 'Aung Aung');
  await fill(page, MY.phone, '09250001111');
  await fill(page, transactionId, '654321');
  await page.getByTestId('amount-grid').getByRole('button', { name: '20000', exact: true }).tap();
  // The preset writes into the same amount field a player could type in.
  await expect(field(page, MY.amount)).toHaveValue('20000');

  await page.getByRole('button', { name: 'Copy 09420044556' }).tap();
  await expect(snack(page)).toHaveText('Copied to clipboard');
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('09420044556');
  // Copying and choosing are separate taps. The radio's name ends with the account number, hence
  // the $ in the pattern.
  await page.getByRole('radio', { name: /09420044556$/ }).tap();
  await expect(page.getByRole('radio', { name: /09420044556$/ })).toHaveAttribute('aria-checked', 'true');

  await button(page, MY.cashIn).tap();
  // The copy message used the same snack bar; toHaveText retries until the new text has taken its
  // place.
  await expect(snack(page)).toHaveText('Cash In Success');
  await backOnWallet(page);
  // Credited later by the backend: the balance stays.
  await expect(balance(page)).toHaveText('250,000 Ks');
});

test('a cash-out asks for the password and lowers the balance', async ({ page, request }) => {
  await start(page, request);
  await openWallet(page);
  await openMethods(page, 'out');
  await openMethod(page, 'out', METHODS.lotusPay);

  await fill(page, MY.holderName, 'Aung Aung');
  await fill(page, MY.phone, '09250001111');
  await page.getByTestId('amount-grid').getByRole('button', { name: '50000', exact: true }).tap();
  await button(page, MY.cashOut).tap();
  // The form was sent with the password left empty, so the field's own message appears and the
  // walk stays on the form.
  await expect(page.getByText('please fill this field')).toBeVisible();

  await fill(page, MY.password, 'wrong-pass');
  await button(page, MY.cashOut).tap();
  await expect(snack(page)).toHaveText('The password is incorrect.');
  // The refused form keeps its values, which is why only the password is filled again below.
  await expect(field(page, MY.holderName)).toHaveValue('Aung Aung');

  await fill(page, MY.password, 'demo1234');
  await button(page, MY.cashOut).tap();
  await expect(snack(page)).toHaveText('Cash Out Success');
  await backOnWallet(page);
  // One deduction of 50,000, although the button was tapped three times: neither the empty nor the
  // wrong password took money.
  await expect(balance(page)).toHaveText('200,000 Ks');
});

test('a mobile top-up with a voucher', async ({ page, request }) => {
  await start(page, request);
  await openWallet(page);
  await openMethods(page, 'in');
  await openMethod(page, 'in', METHODS.shweMobile);
  await expect(page.getByText('Choose Amount (Fee: 5%)')).toBeVisible();

  await fill(page, 'Voucher Code', '77712345');
  await page.getByTestId('amount-grid').getByRole('button', { name: '5000', exact: true }).tap();
  await expect(field(page, MY.amount)).toHaveValue('5000');
  await button(page, MY.cashIn).tap();
  await expect(snack(page)).toHaveText('Cash In Success');
  await backOnWallet(page);
});

test('a Thai-banking cash-out in baht sends its kyats', async ({ page, request }) => {
  await start(page, request);
  await openWallet(page);
  await openMethods(page, 'out');
  await openMethod(page, 'out', METHODS.siamRiverBank);
  await expect(page.getByText(/ထိုင်းဘတ် ၁ ဘတ်လျှင် 105 ယူနစ်/)).toBeVisible();

  await fill(page, MY.holderName, 'Aung Aung');
  await fill(page, MY.phone, '09250001111');
  // Typed key by key, so the field handles the dot as a keystroke of its own and drops it. fill
  // would set the whole text in one go and skip that path.
  await field(page, 'Enter Thai Bath').pressSequentially('3.');
  await expect(field(page, 'Enter Thai Bath')).toHaveValue('3');
  // 3 baht at 105 each.
  await expect(page.getByTestId('kyat-value')).toHaveText('315');
  await fill(page, MY.password, 'demo1234');
  await button(page, MY.cashOut).tap();
  await expect(snack(page)).toHaveText('Cash Out Success');
  await backOnWallet(page);
  // 250,000 less 315: the kyats are taken, not the 3 that was typed.
  await expect(balance(page)).toHaveText('249,685 Ks');
});

test('both histories list the new requests as pending over a chosen range', async ({ page, request }) => {
  await start(page, request);
  await openWallet(page);

  await openMethods(page, 'in');
  await openMethod(page, 'in', METHODS.shweMobile);
  await fill(page, 'Voucher Code', '88812345');
  await page.getByTestId('amount-grid').getByRole('button', { name: '3000', exact: true }).tap();
  await button(page, MY.cashIn).tap();
  // The next step taps a button on the wallet, so the cash-in's pages have to be gone first.
  await backOnWallet(page);

  await openMethods(page, 'out');
  await openMethod(page, 'out', METHODS.siamRiverBank);
  await fill(page, MY.holderName, 'Aung Aung');
  await fill(page, MY.phone, '09250001111');
  await fill(page, 'Enter Thai Bath', '3');
  await fill(page, MY.password, 'demo1234');
  await button(page, MY.cashOut).tap();
  await backOnWallet(page);

  // date-fns formats in local time, like setHours above. Cutting the day out of toISOString would
  // give the UTC day, which can be another one.
  const today = format(TEN, 'yyyy-MM-dd');
  await openHistory(page, 'in');
  const cashIns = page.getByTestId('cash-in-history-page').getByTestId('cash-history-row');
  // Before a preset is chosen the list holds only the request just made; the older seeded ones
  // come in with a wider range.
  await expect(cashIns).toHaveCount(1);
  await choosePreset(page, 'This month');
  // The new request is expected on top, so first() still finds it when the range brings in more
  // rows.
  await expect(cashIns.first()).toContainText('3000.0KS');
  await expect(cashIns.first()).toContainText(today);
  await expect(cashIns.first().getByRole('img', { name: 'Pending' })).toBeVisible();
  await cashIns.first().getByText('3000.0KS').tap();
  await expect(cashIns.first().getByText('Cash In Amount:')).toBeVisible();
  await expect(cashIns.first().getByText('3000.00')).toBeVisible();
  // Pages lower in the stack can have a Back button too; the filter keeps the one on screen.
  await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).tap();

  await openHistory(page, 'out');
  const cashOuts = page.getByTestId('cash-out-history-page').getByTestId('cash-history-row');
  await expect(cashOuts).toHaveCount(1);
  await choosePreset(page, 'All');
  // The row shows both amounts, the 315 kyats that were sent and the 3 baht they came from.
  await expect(cashOuts.first()).toContainText('315.00 Ks(3.0 Baht)');
  await expect(cashOuts.first().getByRole('img', { name: 'Pending' })).toBeVisible();
  // The seeded older requests follow, of every status.
  await expect(cashOuts.getByRole('img', { name: 'Reject' }).first()).toBeVisible();
  await expect(cashOuts.getByRole('img', { name: 'Approved' }).first()).toBeVisible();
  await cashOuts.first().getByText('315.00 Ks(3.0 Baht)').tap();
  // The opened row gives the balance after the cash-out, 250,000 less 315. The pending cash-in of
  // 3000 is not in it.
  await expect(cashOuts.first().getByText('249685.00')).toBeVisible();
});
