/*
 * Checks that choosing Login, Profile, Contact or Shop in the drawer moves the shell to that tab
 * and leaves it there. One helper opens the drawer from Home, taps the entry and waits until the
 * drawer and its history entry are gone; a second one then compares the address and the
 * highlighted tab. The order matters, because a check made earlier could pass before the closing
 * drawer's back step has run.
 */
import type { Page } from '@playwright/test';
import { AppLocalizationsMy as MY } from '@/l10n/app_my';
import { expectProfile, logIn, openProfileTab } from './accounts_steps';
import { expect, test } from './fixtures';

// The drawer's tab entries switch the shell's tab, and its closing does not switch it back.

const tabs = (page: Page) => page.locator('.MuiBottomNavigation-root');
const drawer = (page: Page) => page.getByTestId('drawer-page');

async function chooseInDrawer(page: Page, entry: string) {
  // Starting from Home each time means the entry has to cause a real switch, even when its tab was
  // the one shown before.
  await tabs(page).getByRole('button', { name: MY.home }).tap();
  await page.getByRole('button', { name: 'Open menu' }).tap();
  await drawer(page).getByRole('button', { name: entry, exact: true }).tap();
  await expect(drawer(page)).toHaveCount(0);
  // The drawer's back step has landed: the stack's history entry is gone.
  await page.waitForFunction(() => !(window.history.state as { tessalyStack?: number } | null)?.tessalyStack);
}

async function expectTab(page: Page, label: string, path: string) {
  // The route sits in the address's hash, and the end anchor rejects any page stacked on top of
  // the tab's path.
  await expect(page).toHaveURL(new RegExp(`#/navi/${path}$`));
  await expect(tabs(page).locator('button.Mui-selected')).toHaveText(label);
}

test('logged out, "Login", "Profile" and "Contact" switch the shell to their tab', async ({ page }) => {
  await page.goto('/');
  await expect(tabs(page)).toBeVisible();
  await chooseInDrawer(page, 'Login');
  await expectTab(page, MY.profile, 'profile-page');
  await expect(page.getByRole('heading', { name: MY.login })).toBeVisible();

  for (const [entry, path] of [
    [MY.profile, 'profile-page'],
    [MY.contact, 'contact-page'],
  ] as const) {
    await chooseInDrawer(page, entry);
    await expectTab(page, entry, path);
  }
});

test('logged in, "Profile", "Contact" and "Shop" switch the shell to their tab', async ({ page }) => {
  await openProfileTab(page);
  await logIn(page);
  await expectProfile(page, 'Demo Player');
  await expect(tabs(page).getByRole('button', { name: MY.shop })).toBeVisible();
  // Profile comes last so that its page is in front for the check after the loop.
  for (const [entry, path] of [
    [MY.shop, 'wallet-page'],
    [MY.contact, 'contact-page'],
    [MY.profile, 'profile-page'],
  ] as const) {
    await chooseInDrawer(page, entry);
    await expectTab(page, entry, path);
  }
  await expectProfile(page, 'Demo Player');
});
