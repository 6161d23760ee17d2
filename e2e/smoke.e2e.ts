/*
 * Loads the root path and retries until the title matches exactly.
 */
import { expect, test } from './fixtures';

test('the demo app opens', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveTitle('Tessaly');
});
