/*
 * Takes a new player through registration and through a forgotten password, using the demo's fixed
 * verification code. Both tests register the same newcomer, which works because the backend is
 * reset for each test. The second one builds on that registration: it logs out, sets a new
 * password and then tries both passwords.
 */
import {
  button,
  CODE_NOTICE,
  expectProfile,
  field,
  logIn,
  MY,
  openProfileTab,
  register,
} from './accounts_steps';
import { DEMO_OTP_CODE, expect, test } from './fixtures';

const NEWCOMER = { name: 'Kyaw Kyaw', phone: '09777000111', password: 'secret12' };

test('a newcomer registers with the demo code and lands logged in on the profile', async ({ page }) => {
  await openProfileTab(page);
  await register(page, NEWCOMER);
  await expectProfile(page, NEWCOMER.name);
  await expect(page.getByText(NEWCOMER.phone, { exact: true })).toBeVisible();
  await expect(page.locator('.MuiBottomNavigation-root').getByRole('button', { name: 'ဆိုင်' })).toBeVisible();
});

test('a registered player resets a forgotten password and logs in with the new one', async ({ page }) => {
  await openProfileTab(page);
  await register(page, NEWCOMER);
  await expectProfile(page, NEWCOMER.name);
  await button(page, MY.logout).tap();
  await page.getByRole('dialog').getByRole('button', { name: 'Logout' }).tap();

  await button(page, MY.forgotPassword).tap();
  await field(page, MY.phone).fill(NEWCOMER.phone);
  await button(page, 'Request Code').tap();
  // The code field is filled after the notice, which shows that the request for a code went
  // through.
  await expect(page.getByText(CODE_NOTICE)).toBeVisible();
  await field(page, 'Verification code').fill(DEMO_OTP_CODE);
  await button(page, 'Verify').tap();
  await field(page, MY.newPassword).fill('brandnew9');
  await button(page, MY.changePassword).tap();

  // Back on the login page of the tab: the old password no longer works, the new one does.
  await expect(page.getByRole('heading', { name: MY.login })).toBeVisible();
  // The helper returns right after tapping the login button and checks no outcome, so it also
  // serves for a login that must be refused.
  await logIn(page, NEWCOMER.phone, NEWCOMER.password);
  await expect(page.getByText('Wrong phone number or password')).toBeVisible();
  // The phone number is still in its field after the refused login, so just the password is
  // replaced.
  await field(page, MY.password).fill('brandnew9');
  await button(page, MY.login).tap();
  await expectProfile(page, NEWCOMER.name);
});
