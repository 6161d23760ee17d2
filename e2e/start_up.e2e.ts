import { openFromDrawer } from './drawer_steps';
import { expect, test } from './fixtures';
import { AppLocalizationsMy as MY } from '@/l10n/app_my';

test('the app arrives compressed: the entry script as brotli and kept, the page revalidated', async ({
  page,
}) => {
  const entry = page.waitForResponse((r) => /\/assets\/index-[\w-]+\.js$/.test(r.url()));
  const html = await page.goto('/');
  expect(html?.headers()['cache-control']).toBe('no-cache');
  const script = await entry;
  expect(script.headers()['content-encoding']).toBe('br');
  expect(script.headers()['cache-control']).toBe('public, max-age=31536000, immutable');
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
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));
  const bar = page.locator('.MuiBottomNavigation-root');
  await expect(bar.getByRole('button', { name: MY.contact })).toHaveClass(/Mui-selected/);
  await expect(page).toHaveURL(/#\/navi\/contact-page$/);
});
