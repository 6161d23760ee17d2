/*
 * Checks what the browser receives and shows while the app starts, and that a tab picked in the
 * drawer outlives the history step that closes it. Each test hooks into the page before its first
 * navigation, with a response wait, delayed routes or an init script, because what it watches
 * begins during the load. The tab bar on screen marks the end of the start-up.
 */
import type { Route } from '@playwright/test';
import { openFromDrawer } from './drawer_steps';
import { expect, test } from './fixtures';
import { AppLocalizationsMy as MY } from '@/l10n/app_my';

test('the app arrives compressed: the entry script as brotli and kept, the page revalidated', async ({
  page,
}) => {
  // Begun before goto and awaited after it: the script is requested during the navigation, so a
  // later wait could miss its response.
  const entry = page.waitForResponse((r) => /\/assets\/index-[\w-]+\.js$/.test(r.url()));
  const html = await page.goto('/');
  expect(html?.headers()['cache-control']).toBe('no-cache');
  const script = await entry;
  expect(script.headers()['content-encoding']).toBe('br');
  expect(script.headers()['cache-control']).toBe('public, max-age=31536000, immutable');
  await expect(page.locator('.MuiBottomNavigation-root')).toBeVisible();
});

test("the splash shows while the app's code loads, where the app then draws it", async ({ page }) => {
  const late = (ms: number) => async (route: Route) => {
    await new Promise((done) => setTimeout(done, ms));
    await route.continue();
  };
  await page.route(/\/assets\/index-[\w-]+\.js$/, late(1500));
  // The update check answers later still, so the app's own splash stays its 500 ms after that.
  await page.route('**/api/app-setting', late(2500));
  // By default goto waits for the load event, and by then the splash drawn before the app's code
  // could be gone.
  await page.goto('/', { waitUntil: 'commit' });
  // The logo's box, and whether the app drew it, as the page has it in one frame.
  const logo = () =>
    page.waitForFunction(
      () => {
        const img = document.querySelector<HTMLImageElement>('#root img');
        // An undefined result keeps waitForFunction polling, so a logo that is not decoded yet is
        // never measured.
        if (!img?.complete || img.naturalWidth === 0) return undefined;
        const { x, y, width, height } = img.getBoundingClientRect();
        // React sets keys starting with "__react" on the DOM nodes it renders; an img without one
        // came with the HTML.
        return { box: { x, y, width, height }, byApp: Object.keys(img).some((k) => k.startsWith('__react')) };
      },
      undefined,
      { polling: 'raf' },
    );
  const early = (await (await logo()).jsonValue())!;
  expect(early.byApp).toBe(false);
  await expect
    .poll(async () => {
      // Undefined never equals the early box, so the poll runs on until React owns the logo.
      const now = (await (await logo()).jsonValue())!;
      return now.byApp ? now.box : undefined;
    })
    .toEqual(early.box);
  await expect(page.locator('.MuiBottomNavigation-root')).toBeVisible();
});

test('a tab chosen in the side drawer is still the tab once the drawer has closed', async ({ page }) => {
  await page.addInitScript(() => {
    (window as unknown as { pops: number }).pops = 0;
    window.addEventListener('popstate', () => (window as unknown as { pops: number }).pops++);
  });
  await page.goto('/');
  await openFromDrawer(page, MY.contact);
  await expect(page.getByTestId('drawer-page')).toHaveCount(0);
  // Closing the drawer steps back in history: the tab must survive that step.
  await page.waitForFunction(() => (window as unknown as { pops: number }).pops > 0);
  // One frame and one more task let the popstate handlers and their render finish; checked sooner,
  // the tab could pass in its state from before the step.
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));
  const bar = page.locator('.MuiBottomNavigation-root');
  await expect(bar.getByRole('button', { name: MY.contact })).toHaveClass(/Mui-selected/);
  await expect(page).toHaveURL(/#\/navi\/contact-page$/);
});
