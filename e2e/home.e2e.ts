/*
 * Walks the Home tab logged out and logged in, then goes on to the lotteries, the game pages, the
 * live chat and the Contact tab. Tests that start with an account use logInFromProfile, which
 * leaves them on the Home tab. Where a tap opens a new window, the test starts waiting for the
 * context's page event before the tap and awaits it afterwards, because a window that opened first
 * would be missed.
 */
import type { Page } from '@playwright/test';
import { logIn, openProfileTab } from './accounts_steps';
import { DEFAULT_NS, expect, setRtdbValue, test } from './fixtures';
import { type LotteryKind, openHomeTab, openLottery } from './home_steps';
import { AppLocalizationsMy as MY } from '@/l10n/app_my';

// The Home and Contact tabs and the games lobby, in the default language (Myanmar), on the demo
// backend from a reset: its banners, marquee texts, lotteries (with the crypto entries), games
// and its database's cash-out feed.

const SEED_CASH_OUT = '09*******45 cashed out 150,000 Ks';
/**
 * The tests compare the accessible name of this marquee; an empty name means that no record is
 * showing.
 */
const ticker = (page: Page) => page.getByTestId('cash-out-ticker').getByRole('marquee');
const tabs = (page: Page) => page.locator('.MuiBottomNavigation-root');

/**
 * Waits for the shop tab after the login, so the move to the Home tab does not start while the
 * login is still under way.
 */
async function logInFromProfile(page: Page) {
  await openProfileTab(page);
  await logIn(page);
  await expect(tabs(page).getByRole('button', { name: MY.shop })).toBeVisible();
  await openHomeTab(page);
}

test('logged out: the login bar, banners moving every 6 s, the marquee, the ticker of the feed and the lotteries without the crypto entries', async ({
  page,
  request,
}) => {
  // The fake clock has to be in place before the page loads, so that the page's timers are created
  // on it and runFor can fire them.
  await page.clock.install();
  await page.goto('/');
  await openHomeTab(page);
  const bar = page.getByTestId('login-bar');
  // An array here checks the number of buttons and their order as well as their texts.
  await expect(bar.getByRole('button')).toHaveText([MY.login, MY.register]);
  await expect(page.getByTestId('balance')).toHaveCount(0);

  const banners = page.getByTestId('banner');
  await expect(banners).toHaveCount(3);
  await expect(banners.nth(0)).toHaveAttribute('aria-current', 'true');
  await page.clock.runFor(6000);
  await expect(banners.nth(1)).toHaveAttribute('aria-current', 'true');

  await expect(page.getByTestId('play-text').getByRole('marquee')).toHaveAccessibleName(
    /^Welcome to Tessaly!/,
  );
  await expect(page.getByTestId('lottery-row').getByRole('button')).toHaveCount(3);
  for (const [i, name] of ['1D', '2D', '3D'].entries()) {
    await expect(page.getByTestId('lottery-row').getByRole('button').nth(i)).toHaveAccessibleName(name);
  }

  // The record the database holds shows at once; a new one replaces it and shows for 20 s.
  await expect(ticker(page)).toHaveAccessibleName(SEED_CASH_OUT);
  // The write goes through the test's own request context and not through the page, so the ticker
  // has to notice the change without a reload.
  await setRtdbValue(request, DEFAULT_NS, 'cashout', { title: '09*******12 cashed out 80,000 Ks' });
  await expect(ticker(page)).toHaveAccessibleName('09*******12 cashed out 80,000 Ks');
  // One second past the 20 s. The ticker then goes empty and does not return to the seed record.
  await page.clock.runFor(21_000);
  await expect(ticker(page)).toHaveAccessibleName('');
});

test('logged in: no login bar, the balance in the app bar with its refresh', async ({ page }) => {
  await logInFromProfile(page);
  await expect(page.getByTestId('login-bar')).toHaveCount(0);
  // Scoped to the Home page because the game page has a balance with the same test id.
  const balance = page.getByTestId('home-page').getByTestId('balance');
  await expect(balance).toHaveText('250,000 Ks');
  await page.getByTestId('home-page').getByRole('button', { name: 'Refresh balance' }).tap();
  await expect(balance).toHaveText('250,000 Ks');
});

test('"Login" on the bar opens the login page, which closes after the login', async ({ page }) => {
  await page.goto('/');
  await openHomeTab(page);
  await page.getByTestId('login-bar').getByRole('button', { name: MY.login }).tap();
  // A tap or fill fails when its locator matches two elements, so the visible filter leaves out a
  // field with the same label on a hidden page.
  await page.getByLabel(MY.phone, { exact: true }).filter({ visible: true }).fill('09123456789');
  await page.getByLabel(MY.password, { exact: true }).filter({ visible: true }).fill('demo1234');
  // The login bar under this page has a button of the same name, so the search stays inside the
  // pushed page.
  await page.locator('[data-stack-page]').getByRole('button', { name: MY.login, exact: true }).tap();
  await expect(page.locator('[data-stack-page]')).toHaveCount(0);
  await expect(page.getByTestId('home-page').getByTestId('balance')).toHaveText('250,000 Ks');
});

/**
 * Each entry holds the lottery, the heading of its page and the heading of the chooser left
 * beneath it. 3D opens straight from its cell, so it has no chooser and its third value is
 * undefined.
 */
const LOTTERY_PAGES: Array<[LotteryKind, string, string | undefined]> = [
  ['2D', 'Thai 2D', 'Choose'],
  ['Crypto 2D', 'Crypto 2D', 'Choose'],
  ['1D', 'Thai 1D', 'Choose'],
  ['Crypto 1D', 'Crypto 1D', 'Choose'],
  ['3D', 'Thai 3D', undefined],
];

for (const [kind, title, chooser] of LOTTERY_PAGES) {
  test(`the ${kind} page opens from the Home tab, and back returns to ${chooser ? 'the chooser' : 'the Home tab'}`, async ({
    page,
  }) => {
    await page.goto('/');
    await openLottery(page, kind);
    const pushed = page.locator('[data-stack-page]');
    await expect(pushed.getByRole('heading', { name: title, exact: true })).toBeVisible();
    // One step back closes one layer. For Crypto 2D the first uncovers the "Choose" dialog and the
    // second closes that; for 3D the first already ends on the Home tab.
    await page.goBack();
    await expect(pushed).toHaveCount(0);
    if (chooser) {
      const dialog = page.getByRole('dialog');
      await expect(dialog.getByRole('heading')).toHaveText(chooser);
      await page.goBack();
      await expect(dialog).toHaveCount(0);
    }
    await expect(page.getByTestId('home-page')).toBeVisible();
  });
}

test('the lottery grid page shows the same three lotteries', async ({ page }) => {
  await page.goto('/');
  await openHomeTab(page);
  // The section's own heading button leads to the grid, so the lookup is by the section and not by
  // the row of cells.
  await page.getByTestId('lottery-section').getByRole('button', { name: MY.lottery }).tap();
  const grid = page.getByTestId('lottery-grid');
  await expect(grid.getByRole('button')).toHaveCount(3);
  await grid.getByRole('button', { name: '3D', exact: true }).tap();
  await expect(page.getByRole('heading', { name: 'Thai 3D', exact: true })).toBeVisible();
});

test('a category, its providers, a search and a game that opens, and closing it reloads the balance', async ({
  page,
  context,
}) => {
  await logInFromProfile(page);
  const categories = page.getByTestId('category-row');
  await expect(categories.getByRole('button').first()).toHaveAccessibleName('Lottery');
  await categories.getByRole('button', { name: 'Slots' }).tap();

  const providers = page.getByTestId('game-provider-page');
  await expect(providers.getByRole('heading', { name: 'Slots' })).toBeVisible();
  // Jade Spin is not offered.
  await expect(providers.getByTestId('provider-grid').getByRole('button')).toHaveCount(3);
  await providers.getByRole('button', { name: 'Lucky Reels' }).tap();

  const games = page.getByTestId('game-page');
  await expect(games.getByRole('heading', { name: 'Lucky Reels' })).toBeVisible();
  await expect(games.getByTestId('balance')).toHaveText('250,000 Ks');
  const tiles = games.getByTestId('game-tile');
  await expect(tiles).toHaveCount(13);
  // Upper-case input finds "Tiger Gold" and "Golden Temple", so the search ignores case and
  // matches anywhere in the name. The 13 tiles go down to 2 and come back when the search is
  // cleared.
  await games.getByRole('textbox', { name: 'Search game' }).fill('GOLD');
  await expect(tiles).toHaveText(['Tiger Gold', 'Golden Temple']);
  await games.getByRole('button', { name: 'Clear search' }).tap();
  await expect(tiles).toHaveCount(13);

  const popup = context.waitForEvent('page');
  await games.getByRole('button', { name: 'Golden Temple' }).tap();
  const game = await popup;
  await expect(game.getByRole('heading', { name: 'Golden Temple' })).toBeVisible();
  // The game page cannot reach back into the app.
  expect(await game.evaluate(() => window.opener)).toBeNull();
  await game.getByRole('button', { name: 'Spin' }).tap();
  await expect(game.getByText(/You won!/)).toBeVisible();
  await game.close();
  // The spin's win turns 250,000 into 251,000. No refresh button is tapped, so the new amount must
  // come from the reload that follows the closing of the game window.
  await expect(games.getByTestId('balance')).toHaveText('251,000 Ks');
});

test('a game under maintenance says so; a hot provider opens its game page', async ({ page }) => {
  await logInFromProfile(page);
  // The blocks share one test id, so the text picks out the Slots block.
  const slots = page.getByTestId('hot-provider-block').filter({ hasText: 'Slots' });
  await expect(slots.getByTestId('hot-provider-row').getByRole('button')).toHaveCount(2);
  await slots.getByRole('button', { name: 'Golden Fish' }).tap();
  const games = page.getByTestId('game-page');
  await expect(games.getByRole('heading', { name: 'Golden Fish' })).toBeVisible();
  await games.getByRole('button', { name: 'Temple Quest' }).tap();
  await expect(page.getByTestId('snackbar')).toContainText('This game is under maintenance');
  // The message belongs in the snackbar alone; a dialog here would mean that the tap took another
  // path, such as the login prompt.
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

test('a logged-out tap on a game asks for the login', async ({ page }) => {
  await page.goto('/');
  await openHomeTab(page);
  // Categories and providers stay open to a logged-out player; the login is asked for at the game
  // itself.
  await page.getByTestId('category-row').getByRole('button', { name: 'Fishing' }).tap();
  await page.getByTestId('game-provider-page').getByRole('button', { name: 'Golden Fish' }).tap();
  await page.getByTestId('game-page').getByRole('button', { name: 'Lucky Seven' }).tap();
  await expect(page.getByRole('dialog')).toContainText('You need to login.');
});

test('the live-chat button opens the chat page in a window of its own', async ({
  page,
  context,
  baseURL,
}) => {
  await page.goto('/');
  await openHomeTab(page);
  const popup = context.waitForEvent('page');
  await page.getByRole('button', { name: 'Live chat' }).tap();
  const chat = await popup;
  await expect(chat.getByRole('heading', { name: 'Live chat' })).toBeVisible();
  // The exact address shows that the chat page comes from the app's own origin.
  expect(chat.url()).toBe(`${baseURL}/livechat.html`);
  await chat.getByLabel('Message').fill('Hello');
  await chat.getByRole('button', { name: 'Send' }).tap();
  await expect(chat.getByText('Thank you.', { exact: false })).toBeVisible();
});

test('the Contact tab: five tiles, a link opened outside, and the QR picture in its dialog', async ({
  page,
  context,
}) => {
  // Set on the context because the link opens in a new page, which a route on the current page
  // would not cover. The canned reply also keeps the test off the network.
  await context.route('https://www.facebook.com/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<h1>Tessaly on Facebook</h1>' }),
  );
  await page.goto('/');
  await tabs(page).getByRole('button', { name: MY.contact }).tap();
  const contact = page.getByTestId('contact-page');
  await expect(contact.getByRole('heading', { name: MY.contact })).toBeVisible();
  await expect(contact.getByTestId('social-links').getByRole('button')).toHaveCount(5);

  const opened = context.waitForEvent('page');
  await contact.getByRole('button', { name: 'Facebook' }).tap();
  const facebook = await opened;
  await expect(facebook).toHaveURL('https://www.facebook.com/tessaly.example');

  await contact.getByRole('button', { name: 'QR code' }).tap();
  const qr = page.getByRole('dialog', { name: 'QR code' });
  const picture = qr.getByTestId('qr-picture').locator('img');
  await expect(picture).toBeVisible();
  // An img element can be visible although its picture failed to load; its natural width is then
  // 0.
  expect(await picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  // A point in the corner of the screen lies outside the dialog's panel, so this checks that a tap
  // beside the dialog closes it.
  await page.touchscreen.tap(5, 5);
  await expect(qr).toHaveCount(0);
});
