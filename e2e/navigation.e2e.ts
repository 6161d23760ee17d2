/*
 * Drives the app's stack of pages and dialogs by touch, keyboard and browser back, mostly while a
 * script is late or fails. The tests compare what is visible with the depth that the app keeps in
 * the history state, so a page closed on screen but left in the history is caught. Delays and
 * failures are made by routes on the script files, and fixed waits let a late script arrive before
 * the test says that nothing more happened.
 */
import type { Locator, Page } from '@playwright/test';
import { AppLocalizationsMy as MY } from '@/l10n/app_my';
import { expect, test } from './fixtures';
import { openHomeTab } from './home_steps';
import { openWallet, wallet } from './wallet_steps';

// Taps and the back key around pages whose code loads when they open: a pull to refresh, the
// lottery chooser, the choosers' pages and the drawer's, a chunk that is slow or fails.

test.use({ isMobile: true, hasTouch: true });

const tabs = (page: Page) => page.locator('.MuiBottomNavigation-root');
/**
 * Gives 0 when the entry has no state or no such field. From Home, the grid page makes it 1, the
 * chooser over it 2 and the chosen page 3.
 */
const stackDepth = (page: Page) =>
  page.evaluate(() => (window.history.state as { tessalyStack?: number } | null)?.tessalyStack ?? 0);
const thaiTwoD = (page: Page) => page.getByRole('heading', { name: 'Thai 2D', exact: true });
const chooser = (page: Page) => page.getByRole('dialog');

/** A finger pulling `area` down from near its top, as far as `distance`. */
async function pullDown(page: Page, area: Locator, distance = 150) {
  // The box is null for an element that is not visible, so the area must be on screen before the
  // pull.
  const box = (await area.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + 30;
  // The gesture is sent through the DevTools protocol, which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  // Ten even moves, so that the page sees a drag and not a jump: with the default 150 the finger
  // goes down 15 pixels at a time, from y + 15 to y + 150.
  for (let step = 1; step <= 10; step++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: y + (distance * step) / 10 }],
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Every script the app loads from now on comes `ms` late. */
async function delayScripts(page: Page, ms = 800) {
  // Scripts that the page has already loaded are not affected, so call this after the screen under
  // test is open and before the tap that needs new code.
  await page.route('**/assets/*.js', async (route) => {
    await new Promise((done) => setTimeout(done, ms));
    await route.continue();
  });
}

/** Home → the lottery section's title (the grid page) → 2D: the chooser over the grid. */
async function openTwoDChooser(page: Page) {
  await page.goto('/');
  await openHomeTab(page);
  await page.getByTestId('lottery-section').getByRole('button', { name: MY.lottery }).tap();
  await page.getByTestId('lottery-grid').getByRole('button', { name: '2D', exact: true }).tap();
  await expect(chooser(page).getByRole('button', { name: 'Thai 2D' })).toBeVisible();
}

test('after a pull to refresh by touch, the first tap opens what it taps', async ({ page }) => {
  await openWallet(page);
  const profileReloads: string[] = [];
  // Listening starts once the wallet is open, so that only requests made from the pull onwards are
  // counted.
  page.on('request', (r) => {
    if (r.url().includes('/api/user/profile')) profileReloads.push(r.url());
  });
  await pullDown(page, wallet(page).getByTestId('pull-to-refresh'));
  await expect.poll(() => profileReloads.length).toBe(1);
  // One tap and no second try: if the end of the pull swallowed it, the next page would never
  // show.
  await wallet(page).getByRole('button', { name: MY.cashIn, exact: true }).tap();
  await expect(page.getByTestId('cash-in-methods-page')).toBeVisible();
});

test('Escape as the chosen page shows, while the chooser fades out, closes that page and not the chooser', async ({
  page,
}) => {
  await openTwoDChooser(page);
  // Chosen from the keyboard: the focus is on the tile of the chooser that fades out.
  await chooser(page).getByRole('button', { name: 'Thai 2D' }).focus();
  await page.keyboard.press('Enter');
  await thaiTwoD(page).waitFor();
  // Sent as soon as the heading is there, without waiting for the chooser's fade to end; a pause
  // here would miss the moment under test.
  await page.keyboard.press('Escape');
  await expect(thaiTwoD(page)).toHaveCount(0);
  await expect(chooser(page).getByRole('button', { name: 'Thai 2D' })).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(chooser(page)).toHaveCount(0);
  await expect(page.getByTestId('lottery-grid')).toBeVisible();
  // Only the grid page is left. The depth is polled because the history may settle after the
  // screen does.
  await expect.poll(() => stackDepth(page)).toBe(1);
});

// Both ways of going back get a test of their own and must end in the same state.
for (const press of ['Escape', 'browser back'] as const) {
  test(`${press} while the chosen page's code loads closes the chooser, and the page never opens`, async ({
    page,
  }) => {
    await openTwoDChooser(page);
    await delayScripts(page);
    await chooser(page).getByRole('button', { name: 'Thai 2D' }).tap();
    if (press === 'Escape') await page.keyboard.press('Escape');
    else await page.goBack();
    await expect(chooser(page)).toHaveCount(0);
    // Well after the code has come.
    await page.waitForTimeout(1500);
    await expect(thaiTwoD(page)).toHaveCount(0);
    await expect(page.getByTestId('lottery-grid')).toBeVisible();
    expect(await stackDepth(page)).toBe(1);
  });
}

test('two taps while the code loads open the page once: one back shows the chooser again', async ({
  page,
}) => {
  await openTwoDChooser(page);
  await delayScripts(page);
  const tile = chooser(page).getByRole('button', { name: 'Thai 2D' });
  await tile.tap();
  // 300 ms is well inside the 800 ms delay, so the second tap lands while the code is still on its
  // way.
  await page.waitForTimeout(300);
  await tile.tap();
  await expect(thaiTwoD(page)).toBeVisible();
  await page.waitForTimeout(1500);
  await expect(page.locator('[data-stack-page]')).toHaveCount(2);
  // Grid, chooser and chosen page make three entries. A page opened twice would add another, and
  // the single back below would then not reach the chooser.
  expect(await stackDepth(page)).toBe(3);
  await page.goBack();
  await expect(thaiTwoD(page)).toHaveCount(0);
  await expect(chooser(page).getByRole('button', { name: 'Thai 2D' })).toBeVisible();
});

test('two taps on a hot provider while its code loads open its games once', async ({ page }) => {
  await page.goto('/');
  await openHomeTab(page);
  await delayScripts(page);
  const cell = page
    .getByTestId('hot-provider-block')
    .filter({ hasText: 'Slots' })
    .getByRole('button', { name: 'Golden Fish' });
  await cell.tap();
  await page.waitForTimeout(300);
  await cell.tap();
  await expect(page.getByTestId('game-page')).toBeVisible();
  // Leaves time for a second opening to show itself; the count of 1 would hold at first even if
  // another page were still to come.
  await page.waitForTimeout(1500);
  await expect(page.getByTestId('game-page')).toHaveCount(1);
  await page.goBack();
  await expect(page.getByTestId('game-page')).toHaveCount(0);
  await expect(page.getByTestId('home-page')).toBeVisible();
});

test('a tab whose code fails to load shows the failure with Retry in the tab; the rest of the app stays', async ({
  page,
}) => {
  // The test and the decrement share one expression: the first request sees 1 and is aborted, the
  // next sees 0 and goes through, as do those after it.
  let failures = 1;
  await page.route('**/assets/point_list_page-*.js', (route) =>
    failures-- > 0 ? route.abort() : route.continue(),
  );
  await page.goto('/');
  await openHomeTab(page);
  await tabs(page).getByRole('button', { name: MY.promotion }).tap();
  const panel = page.getByRole('tabpanel');
  await expect(panel.getByText('Something went wrong')).toBeVisible();
  await expect(page.getByText('Reload')).toHaveCount(0);
  // Leaving the tab and coming back must still show the failure, since the next step needs its
  // Retry button.
  await openHomeTab(page);
  await tabs(page).getByRole('button', { name: MY.promotion }).tap();
  await panel.getByRole('button', { name: 'Retry' }).tap();
  // Logged out, the Promotion tab shows the login form.
  await expect(panel.getByRole('button', { name: MY.login, exact: true })).toBeVisible();
});

test('a drawer page whose code fails to load opens with the failure and Retry, which loads it', async ({
  page,
}) => {
  let failures = 1;
  await page.route('**/assets/winner_list_page-*.js', (route) =>
    failures-- > 0 ? route.abort() : route.continue(),
  );
  await page.goto('/');
  await openHomeTab(page);
  await page.getByRole('button', { name: 'Open menu' }).tap();
  await page.getByTestId('drawer-page').getByRole('button', { name: MY.winnerList }).tap();
  const failure = page.getByTestId('load-failure');
  await expect(failure.getByText('Something went wrong')).toBeVisible();
  await failure.getByRole('button', { name: 'Retry' }).tap();
  await expect(page.getByRole('heading', { name: MY.winnerList })).toBeVisible();
  // One back is enough to return to Home, so neither the failure nor the retry may leave an extra
  // history entry; the depth of 0 confirms it.
  await page.goBack();
  await expect(page.getByTestId('home-page')).toBeVisible();
  await expect.poll(() => stackDepth(page)).toBe(0);
});

test('after a reload on an opened page, the drawer still opens its pages and back closes them', async ({
  page,
}) => {
  const openHistory = async () => {
    await page.getByRole('button', { name: 'Open menu' }).tap();
    await page.getByTestId('drawer-page').getByRole('button', { name: MY.luckyNumberHistory }).tap();
    await expect(page.getByTestId('lucky-number-history-page')).toBeVisible();
  };
  await page.goto('/');
  await openHomeTab(page);
  await openHistory();
  // The reload lands on the history entry the page wrote.
  await page.reload();
  await openHomeTab(page);
  await openHistory();
  // A single back must close the page opened after the reload, although an entry from before the
  // reload is in the history too.
  await page.goBack();
  await expect(page.getByTestId('lucky-number-history-page')).toHaveCount(0);
  await expect(page.getByTestId('home-page')).toBeVisible();
});

test('the chosen page takes a tap as soon as it shows, while the chooser fades out under it', async ({
  page,
}) => {
  await page.goto('/');
  await openHomeTab(page);
  await page.getByTestId('lottery-row').getByRole('button', { name: '1D', exact: true }).tap();
  await chooser(page).getByRole('button', { name: 'Crypto 1D' }).tap();
  // The browser's own hit test, in the first frame that has the page's Bet.
  const hit = await page.waitForFunction(
    (name) => {
      // This function runs in the browser and cannot see the test's variables, so the button's
      // name is passed in as an argument.
      const bet = [...document.querySelectorAll('[data-testid=crypto1d-lucky-number-page] button')].find(
        (b) => b.textContent?.trim() === name,
      );
      // An undefined result keeps the wait going to the next animation frame; the object returned
      // further down ends it.
      if (!bet) return undefined;
      const r = bet.getBoundingClientRect();
      // Gives the topmost element at the button's centre. A chooser still catching touches would
      // be returned in its place. The check below also accepts an element inside the button.
      const at = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2);
      return {
        chooserShown: document.querySelector('[aria-labelledby=chooser-title]') !== null,
        reachesBet: at !== null && bet.contains(at),
      };
    },
    MY.bet,
    { polling: 'raf' },
  );
  // Both values matter: with the chooser already gone, reaching the button would prove nothing
  // about the fade.
  expect(await hit.jsonValue()).toEqual({ chooserShown: true, reachesBet: true });
});
