import type { Page } from '@playwright/test';
import type { AppLocalizations } from '@/l10n/app_localizations';
import { AppLocalizationsMy as MY } from '@/l10n/app_my';
import { button, field, logIn, openProfileTab } from './accounts_steps';
import { expect } from './fixtures';

// The wallet's screens, reached the way a player reaches them, in the default language (Myanmar)
// unless the texts of another are given.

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
  await tabs(page).getByRole('button', { name: MY.shop }).tap();
  await expect(wallet(page).getByTestId('wallet-balance')).toBeVisible();
}

/** The methods page of a cash-in or a cash-out, from the wallet. */
export async function openMethods(page: Page, kind: 'in' | 'out', l: AppLocalizations = MY): Promise<void> {
  await wallet(page)
    .getByRole('button', { name: kind === 'in' ? l.cashIn : l.cashOut, exact: true })
    .tap();
  await expect(
    page.getByTestId(kind === 'in' ? 'cash-in-methods-page' : 'cash-out-methods-page'),
  ).toBeVisible();
}

/** A method's form, from its methods page. */
export async function openMethod(page: Page, kind: 'in' | 'out', name: string): Promise<void> {
  const methods = page.getByTestId(kind === 'in' ? 'cash-in-methods-page' : 'cash-out-methods-page');
  await methods.getByRole('button', { name, exact: true }).tap();
  await expect(page.getByRole('heading', { name, exact: true })).toBeVisible();
}

/** One of the two cash histories, from the wallet. */
export async function openHistory(page: Page, kind: 'in' | 'out', l: AppLocalizations = MY): Promise<void> {
  await wallet(page)
    .getByRole('button', { name: kind === 'in' ? l.cashInHistory : l.cashOutHistory })
    .tap();
  await expect(
    page.getByTestId(kind === 'in' ? 'cash-in-history-page' : 'cash-out-history-page'),
  ).toBeVisible();
}

/** Chooses a preset of the date-range chooser above a history. */
export async function choosePreset(page: Page, title: string, l: AppLocalizations = MY): Promise<void> {
  await button(page, l.select).tap();
  await page.getByRole('menuitem', { name: title }).tap();
}

/** Types into a field of the form on top, found by its label. */
export async function fill(page: Page, label: string, text: string): Promise<void> {
  await field(page, label).fill(text);
}

/** A history's first row opened, over all dates (the seed holds older requests of each status). */
async function openHistoryRow(page: Page, kind: 'in' | 'out', l: AppLocalizations): Promise<void> {
  await openHistory(page, kind, l);
  await choosePreset(page, 'All', l);
  const row = page
    .getByTestId(kind === 'in' ? 'cash-in-history-page' : 'cash-out-history-page')
    .getByTestId('cash-history-row')
    .first();
  await row.getByRole('button').first().tap();
  await expect(row.getByRole('region')).toBeVisible();
}

/**
 * Every screen of the wallet, for checks that visit them all; each starts on the wallet and
 * walks in the language whose texts it is given.
 */
export const WALLET_SCREENS: ReadonlyArray<{
  name: string;
  open: (page: Page, l: AppLocalizations) => Promise<void>;
}> = [
  { name: 'wallet', open: async () => {} },
  { name: 'cash-in methods', open: (page, l) => openMethods(page, 'in', l) },
  { name: 'cash-out methods', open: (page, l) => openMethods(page, 'out', l) },
  ...(
    [
      ['cash-in form', 'in', METHODS.lotusPay],
      ['cash-out form', 'out', METHODS.lotusPay],
      ['mobile top-up form', 'in', METHODS.shweMobile],
      ['Thai-banking cash-in form', 'in', METHODS.siamRiverBank],
      ['Thai-banking cash-out form', 'out', METHODS.siamRiverBank],
    ] as const
  ).map(([name, kind, method]) => ({
    name,
    open: async (page: Page, l: AppLocalizations) => {
      await openMethods(page, kind, l);
      await openMethod(page, kind, method);
    },
  })),
  { name: 'cash-in history', open: (page, l) => openHistoryRow(page, 'in', l) },
  { name: 'cash-out history', open: (page, l) => openHistoryRow(page, 'out', l) },
];
