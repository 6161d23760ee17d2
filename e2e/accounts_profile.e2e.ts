/*
 * Drives the Profile tab of a logged-in demo player: logging out, changing the name and switching
 * the language. The shared hook opens the tab, logs in and waits for the profile, so every test
 * starts on that page. The test object from the fixtures resets the demo backend for each test, so
 * a name saved here does not reach the next one.
 */
import { button, expectProfile, field, logIn, MY, openProfileTab } from './accounts_steps';
import { expect, test } from './fixtures';

test.beforeEach(async ({ page }) => {
  await openProfileTab(page);
  await logIn(page);
  await expectProfile(page, 'Demo Player');
});

test('logout through the dialog shows the login page', async ({ page }) => {
  await button(page, MY.logout).tap();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('Are you sure to logout?');
  await dialog.getByRole('button', { name: 'Logout' }).tap();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByRole('heading', { name: MY.login })).toBeVisible();
  // The shop tab belongs to the logged-in shell, so its absence shows that the tab bar took the
  // logout too.
  await expect(page.locator('.MuiBottomNavigation-root').getByRole('button', { name: 'ဆိုင်' })).toHaveCount(0);
});

test('an edited name shows on the profile page', async ({ page }) => {
  await button(page, MY.editProfile).tap();
  const name = field(page, 'Name');
  // Waiting for the stored name means the form is filled in before the new name is typed over it.
  await expect(name).toHaveValue('Demo Player');
  await name.fill('Kyaw Zin');
  await button(page, 'Save').tap();
  await expect(page.getByText('Profile update success')).toBeVisible();
  await expectProfile(page, 'Kyaw Zin');
});

test('English chosen in the language sheet shows the profile page in English', async ({ page }) => {
  // A pattern rather than the exact-match helper, because this button's text also carries the
  // chosen language, as the check for English further down relies on.
  await page.getByRole('button', { name: new RegExp(MY.language) }).tap();
  await page.getByRole('button', { name: /English/ }).tap();
  await expect(page.getByRole('heading', { name: 'Profile' })).toBeVisible();
  await expect(button(page, 'Edit Profile')).toBeVisible();
  await expect(page.getByRole('button', { name: /Language/ })).toContainText('English');
  await expect(
    page.locator('.MuiBottomNavigation-root').getByRole('button', { name: 'Profile' }),
  ).toBeVisible();
});
