/*
 * Follows a game from the tap on its tile to the closing of its window, and checks the balance
 * reload, repeated taps, going back during the launch, a launch without an answer and the history
 * left behind. The tests first log in and walk to the games of one provider, then start listeners
 * that collect new windows or requests. Because these record from the moment they are attached,
 * they must be set up before the action they are meant to catch.
 */
import type { BrowserContext, Page } from '@playwright/test';
import { AppLocalizationsMy as MY } from '@/l10n/app_my';
import { logIn, openProfileTab } from './accounts_steps';
import { expect, test } from './fixtures';
import { openHomeTab } from './home_steps';

// A game's launch on the web: its window, the balance when the window closes, a second tap, back
// during the launch, a launch that never answers and the history a launch leaves.

test.use({ isMobile: true, hasTouch: true });

const LAUNCH = '**/api/getgamelaunch/**';
const games = (page: Page) => page.getByTestId('game-page');
/**
 * The depth is kept in the browser's history state; a missing state counts as 0. The provider page
 * stands at 1 and the game page on top of it at 2.
 */
const stackDepth = (page: Page) =>
  page.evaluate(() => (window.history.state as { tessalyStack?: number } | null)?.tessalyStack ?? 0);

/** The logged-in player's games of Lucky Reels (Slots), from the Home tab. */
async function openLuckyReels(page: Page) {
  await openProfileTab(page);
  await logIn(page);
  await expect(
    page.locator('.MuiBottomNavigation-root').getByRole('button', { name: MY.shop }),
  ).toBeVisible();
  await openHomeTab(page);
  await page.getByTestId('category-row').getByRole('button', { name: 'Slots' }).tap();
  await page.getByTestId('game-provider-page').getByRole('button', { name: 'Lucky Reels' }).tap();
  // Waits for the full list, so that a tap on a game does not hit a page that is still loading.
  await expect(games(page).getByTestId('game-tile')).toHaveCount(13);
}

/** The windows the app opens from now on. */
function windowsOpened(context: BrowserContext): Page[] {
  // The listener goes on filling this array after the function has returned, so callers must keep
  // reading the same reference.
  const opened: Page[] = [];
  context.on('page', (p) => opened.push(p));
  return opened;
}

/** The profile requests from now on (each one reloads the balance). */
function profileRequests(page: Page): string[] {
  const seen: string[] = [];
  page.on('request', (r) => {
    // Comparing the path alone ignores the host and any query string.
    if (new URL(r.url()).pathname === '/api/user/profile') seen.push(r.url());
  });
  return seen;
}

const tapGame = (page: Page, name = 'Golden Temple') => games(page).getByRole('button', { name }).tap();

test("the live chat's window closing is not the game's; the game's closing reloads the balance once", async ({
  page,
  context,
}) => {
  await openLuckyReels(page);
  // The wait starts before the tap, because a window opened in between would be missed.
  const game = context.waitForEvent('page');
  await tapGame(page);
  const gameWindow = await game;
  // The win changes the player's balance on the backend, so the reload later has a new amount to
  // show.
  await gameWindow.getByRole('button', { name: 'Spin' }).tap();
  await expect(gameWindow.getByText(/You won!/)).toBeVisible();

  // Back to Home, where the live chat opens in a window of its own.
  await page.goBack();
  // The first step back left the game page, this one leaves the provider page.
  await page.goBack();
  await expect(page.getByTestId('home-page')).toBeVisible();
  const chat = context.waitForEvent('page');
  await page.getByRole('button', { name: 'Live chat' }).tap();
  const chatWindow = await chat;
  // Counting starts after the return to Home, so requests made on the way there do not spoil the
  // numbers.
  const reloads = profileRequests(page);
  await chatWindow.close();
  // Nothing can be awaited when no request is expected, so the test leaves a fixed time for a
  // wrong one to turn up.
  await page.waitForTimeout(1500);
  expect(reloads).toHaveLength(0);

  await gameWindow.close();
  await expect(page.getByTestId('home-page').getByTestId('balance')).toHaveText('251,000 Ks');
  // The balance is already right here; the extra wait would reveal a second reload.
  await page.waitForTimeout(1500);
  expect(reloads).toHaveLength(1);
});

test('two taps 120 ms apart open one game window; once it is closed, a tap opens the game again', async ({
  page,
  context,
}) => {
  await openLuckyReels(page);
  const opened = windowsOpened(context);
  await tapGame(page);
  await expect.poll(() => opened.length).toBe(1);
  await page.waitForTimeout(120);
  await tapGame(page);
  await page.waitForTimeout(1500);
  // Checked after the pause, so a second window that opens late is counted too.
  expect(opened).toHaveLength(1);
  await opened[0]!.close();
  await expect(games(page).getByTestId('balance')).toBeVisible();
  await page.waitForTimeout(1000);
  await tapGame(page);
  await expect.poll(() => opened.length).toBe(2);
});

test('back during a launch closes the loading dialog and cancels the launch: no window opens', async ({
  page,
  context,
}) => {
  await openLuckyReels(page);
  await page.route(LAUNCH, async (route) => {
    await new Promise((done) => setTimeout(done, 1500));
    // By then the app may have cancelled the request, and continuing it would throw; the error is
    // swallowed because cancelling is what this test wants.
    await route.continue().catch(() => {});
  });
  const cancelled: string[] = [];
  page.on('requestfailed', (r) => {
    if (r.url().includes('/api/getgamelaunch/')) cancelled.push(r.failure()?.errorText ?? '');
  });
  const opened = windowsOpened(context);
  await tapGame(page);
  await expect(page.getByRole('dialog', { name: 'Loading game' })).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // Longer than the 1500 ms the launch is held back, so a launch that was not cancelled would have
  // had time to open its window.
  await page.waitForTimeout(2500);
  expect(opened).toHaveLength(0);
  expect(cancelled).toEqual(['net::ERR_ABORTED']);
  await expect(page.getByTestId('snackbar')).toHaveCount(0);
  await expect(games(page)).toBeVisible();
  // Back used up the dialog alone: the provider page and the game page are still stacked.
  expect(await stackDepth(page)).toBe(2);
});

test('a launch that never answers ends with the receive time-out after 60 s and closes its dialog', async ({
  page,
}) => {
  // Installed before the first page load, so the app's timers run on the controlled clock and a
  // minute can pass at once.
  await page.clock.install();
  await openLuckyReels(page);
  // The backend never answers the launch.
  await page.route(LAUNCH, () => {});
  await tapGame(page);
  await expect(page.getByRole('dialog', { name: 'Loading game' })).toBeVisible();
  await page.clock.fastForward(59_000);
  await expect(page.getByRole('dialog', { name: 'Loading game' })).toBeVisible();
  // Brings the total to 60.5 s, just past the limit, after the check at 59 s has shown that the
  // dialog does not close early.
  await page.clock.fastForward(1_500);
  await expect(page.getByTestId('snackbar')).toContainText('Receive timeout in connection with API server');
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(games(page)).toBeVisible();
});

test('after a game window has closed, one browser back closes the game page', async ({ page, context }) => {
  await openLuckyReels(page);
  const game = context.waitForEvent('page');
  await tapGame(page);
  await (await game).close();
  await expect(games(page).getByTestId('balance')).toBeVisible();
  await page.waitForTimeout(1000);
  await page.goBack();
  await expect(games(page)).toHaveCount(0);
  await expect(page.getByTestId('game-provider-page')).toBeVisible();
  // One step back was enough, so neither the loading dialog nor the game window left an entry
  // behind.
  expect(await stackDepth(page)).toBe(1);
});
