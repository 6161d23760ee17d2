/*
 * Checks the Home tab on a 360 by 640 screen, where the lottery row is scrolled sideways to its
 * last cell and the live-chat button reacts to the direction of the page's scrolling.
 */
import { expect, test } from './fixtures';
import { openHomeTab } from './home_steps';

test.use({ viewport: { width: 360, height: 640 } });

test('at 360 px the lottery row shows that it scrolls and reaches 3D; the live-chat button steps aside from the tiles while the page scrolls down', async ({
  page,
}) => {
  await page.goto('/');
  await openHomeTab(page);
  const row = page.getByTestId('lottery-row');
  const cells = row.getByRole('button');
  await expect(cells).toHaveCount(3);
  // The row's own bar shows, whatever the platform does with its scrollbars.
  await expect(
    page.locator('[data-sideways-scroller]').filter({ has: row }).locator('[data-scroll-bar]'),
  ).toBeVisible();
  // The browser limits the offset to the furthest possible one, so scrollWidth means the far end.
  await row.evaluate((el) => el.scrollTo({ left: el.scrollWidth }));
  await expect(cells.nth(2)).toBeInViewport();
  await cells.nth(2).tap();
  await expect(page.getByTestId('3d-lucky-number-page')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('3d-lucky-number-page')).toHaveCount(0);

  // Back at the top, where the button shows.
  const body = page.getByTestId('home-body');
  await body.evaluate((el) => el.scrollTo({ top: 0 }));
  const chat = page.getByRole('button', { name: 'Live chat' });
  await expect(chat).toBeVisible();
  await body.evaluate((el) => el.scrollBy({ top: 200 }));
  await expect(chat).toBeHidden();
  // 200 px down and 100 up leaves the page 100 px from the top, so the button must return on the
  // upward move itself.
  await body.evaluate((el) => el.scrollBy({ top: -100 }));
  await expect(chat).toBeVisible();
});
