/*
 * Holds the labels and the steps that the account tests share. The steps find their controls
 * through two locators that skip hidden and covered elements, then fill and tap as a player would.
 * Opening the Profile tab comes first; logging in and registering both start from the login page
 * shown there.
 */
import type { Page } from '@playwright/test';
import { DEMO_OTP_CODE, DEMO_PLAYER, expect } from './fixtures';

// Steps of the account flows, in the app's default language (Myanmar).
export const MY = {
  profileTab: 'ကိုယ်ရေးအကျဉ်း',
  login: 'အကောင့်ဝင်ရန်',
  register: 'အကောင့်လုပ်ရန်',
  name: 'အမည်',
  phone: 'ဖုန်းနံပါတ်',
  password: 'လျှို့ဝှက်နံပါတ်',
  retype: 'လျှို့ဝှက်နံပါတ်အားပြန်ရိုက်ပါ',
  forgotPassword: 'လျှို့ဝှက်နံပါတ် မေ့သွားပြီလား?',
  newPassword: 'လျှို့ဝှက်နံပါတ်အသစ်',
  changePassword: 'လျှို့ဝှက်နံပါတ်ပြောင်းရန်',
  editProfile: 'ကိုယ်ရေးအကျဉ်းအားပြင်ဆင်ရန်',
  language: 'ဘာသာစကား',
  logout: 'ထွက်ရန်',
} as const;

/**
 * Must match the page's text exactly, including the missing space after the first full stop.
 */
export const CODE_NOTICE = 'We sent verification code to your phone number.Please enter and verify.';

// Only what the player can reach: covered pages stay mounted (inert) and hidden tabs too.
const reachable = (page: Page) => page.locator(':not([inert] *)');
/**
 * The match is exact because the password label is also the beginning of the labels for retyping
 * it and for the new password.
 */
export const field = (page: Page, label: string) =>
  page.getByLabel(label, { exact: true }).filter({ visible: true }).and(reachable(page));
/**
 * Exact as well: a looser match on "Profile" would also take "Edit Profile".
 */
export const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true }).and(reachable(page));

export async function openProfileTab(page: Page): Promise<void> {
  await page.goto('/');
  await page.locator('.MuiBottomNavigation-root').getByRole('button', { name: MY.profileTab }).tap();
}

/**
 * Without arguments this logs in the seeded demo player. It does not wait for the result, so the
 * caller has to check for the profile or the error message before going on.
 */
export async function logIn(
  page: Page,
  phone: string = DEMO_PLAYER.phone,
  password: string = DEMO_PLAYER.password,
) {
  await field(page, MY.phone).fill(phone);
  await field(page, MY.password).fill(password);
  await button(page, MY.login).tap();
}

/** From the Profile tab's login page to a registered, logged-in player. */
export async function register(page: Page, player: { name: string; phone: string; password: string }) {
  // The same label opens the registration page here and submits its form further down. Waiting for
  // the heading in between keeps the steps from running on the login page, and the reachable
  // filter leaves out that page's button once it is covered.
  await button(page, MY.register).tap();
  await expect(page.getByRole('heading', { name: MY.register })).toBeVisible();
  await field(page, MY.name).fill(player.name);
  await field(page, MY.phone).fill(player.phone);
  await field(page, MY.password).fill(player.password);
  await field(page, MY.retype).fill(player.password);
  await button(page, MY.register).tap();
  await expect(page.getByText(CODE_NOTICE)).toBeVisible();
  await field(page, 'Verification code').fill(DEMO_OTP_CODE);
  await button(page, 'Verify').tap();
  await expect(page.getByText('Register Success')).toBeVisible();
}

/** The logged-in player's profile page in the Profile tab. */
export async function expectProfile(page: Page, name: string) {
  // The search stays inside the visible profile page, since the same name may also stand in a
  // mounted page that is out of sight.
  await expect(
    page.getByTestId('profile-page').filter({ visible: true }).getByText(name, { exact: true }),
  ).toBeVisible();
}
