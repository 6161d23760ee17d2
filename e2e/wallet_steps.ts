import type { Page } from '@playwright/test';
import { AppLocalizationsMy as MY } from '@/l10n/app_my';
import { button, field, logIn, openProfileTab } from './accounts_steps';
import { expect } from './fixtures';

// The wallet's screens, reached the way a player reaches them, in the default language (Myanmar).

export const tabs = (page: Page) => page.locator('.MuiBottomNavigation-root');
export const wallet = (page: Page) => page.getByTestId('wallet-page');

/** The demo's methods by name (see demo/wallet/wallet_data.ts). */
export const METHODS = {
  lotusPay: 'Lotus Pay',
  mingalaWallet: 'Mingala Wallet',
  irrawaddyBank: 'Irrawaddy Bank',
  shweMobile: 'Shwe Mobile',
  siamRiverBank: 'Siam River Bank',
} as const;

/** Logs the demo player in on the Profile tab (logged out there is no Shop tab) and opens Shop. */
export async function openWallet(page: Page): Promise<void> {
  await openProfileTab(page);
  await logIn(page);
  await tabs(page).getByRole('button', { name: MY.shop }).click();
  await expect(wallet(page).getByTestId('wallet-balance')).toBeVisible();
}

/** The methods page of a cash-in or a cash-out, from the wallet. */
export async function openMethods(page: Page, kind: 'in' | 'out'): Promise<void> {
  await wallet(page)
    .getByRole('button', { name: kind === 'in' ? MY.cashIn : MY.cashOut, exact: true })
    .click();
  await expect(
    page.getByTestId(kind === 'in' ? 'cash-in-methods-page' : 'cash-out-methods-page'),
  ).toBeVisible();
}

/** A method's form, from its methods page. */
export async function openMethod(page: Page, kind: 'in' | 'out', name: string): Promise<void> {
  const methods = page.getByTestId(kind === 'in' ? 'cash-in-methods-page' : 'cash-out-methods-page');
  await methods.getByRole('button', { name, exact: true }).click();
  await expect(page.getByRole('heading', { name, exact: true })).toBeVisible();
}

/** One of the two cash histories, from the wallet. */
export async function openHistory(page: Page, kind: 'in' | 'out'): Promise<void> {
  await wallet(page)
    .getByRole('button', { name: kind === 'in' ? MY.cashInHistory : MY.cashOutHistory })
    .click();
  await expect(
    page.getByTestId(kind === 'in' ? 'cash-in-history-page' : 'cash-out-history-page'),
  ).toBeVisible();
}

/** Chooses a preset of the date-range chooser above a history. */
export async function choosePreset(page: Page, title: string): Promise<void> {
  await button(page, MY.select).click();
  await page.getByRole('menuitem', { name: title }).click();
}

/** Types into a field of the form on top, found by its label. */
export async function fill(page: Page, label: string, text: string): Promise<void> {
  await field(page, label).fill(text);
}

/** Every screen of the wallet, for checks that visit them all; each starts on the wallet. */
export const WALLET_SCREENS: ReadonlyArray<{ name: string; open: (page: Page) => Promise<void> }> = [
  { name: 'wallet', open: async () => {} },
  { name: 'cash-in methods', open: (page) => openMethods(page, 'in') },
  { name: 'cash-out methods', open: (page) => openMethods(page, 'out') },
  {
    name: 'cash-in form',
    open: async (page) => {
      await openMethods(page, 'in');
      await openMethod(page, 'in', METHODS.lotusPay);
    },
  },
  {
    name: 'cash-out form',
    open: async (page) => {
      await openMethods(page, 'out');
      await openMethod(page, 'out', METHODS.lotusPay);
    },
  },
  {
    name: 'mobile top-up form',
    open: async (page) => {
      await openMethods(page, 'in');
      await openMethod(page, 'in', METHODS.shweMobile);
    },
  },
  {
    name: 'Thai-banking cash-in form',
    open: async (page) => {
      await openMethods(page, 'in');
      await openMethod(page, 'in', METHODS.siamRiverBank);
    },
  },
  {
    name: 'Thai-banking cash-out form',
    open: async (page) => {
      await openMethods(page, 'out');
      await openMethod(page, 'out', METHODS.siamRiverBank);
    },
  },
  { name: 'cash-in history', open: (page) => openHistory(page, 'in') },
  { name: 'cash-out history', open: (page) => openHistory(page, 'out') },
];
