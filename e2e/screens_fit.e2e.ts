import type { Page } from '@playwright/test';
import type { AppLocalizations } from '@/l10n/app_localizations';
import { lookupAppLocalizations } from '@/l10n/app_localizations';
import config from '../playwright.config';
import { expectProfile, logIn, openProfileTab } from './accounts_steps';
import { expect, resetBackend, test } from './fixtures';
import {
  type KnownFinding,
  LANGUAGES,
  type Language,
  type Size,
  screenFaults,
  startInLanguage,
} from './screens_steps';

// Every main screen, in each language and at two phone sizes: no text spills out of its box or
// is cut, a wide table shows its scrollbar, titles and icons are readable, and axe-core finds
// no serious or critical WCAG 2.1 A/AA fault. Later work adds its screens as rows.

// A phone's scrollbars: overlay bars that take no room, except where a page gives its bars a
// style of their own, which then always show (headless Chromium would hide them all).
const launchOptions = config.use?.launchOptions;
test.use({
  isMobile: true,
  hasTouch: true,
  launchOptions: { ...launchOptions, ignoreDefaultArgs: ['--hide-scrollbars'] },
});

const SIZES: readonly Size[] = [
  { width: 360, height: 640 },
  { width: 390, height: 844 },
];
const NARROW: Size = { width: 320, height: 640 };

// The browser's and the backend's clocks stand at 10:00 today, so some draw sections are open.
const TEN = new Date();
TEN.setHours(10, 0, 0, 0);

interface Screen {
  readonly name: string;
  /** Whether the player is logged in first (after the reset). */
  readonly loggedIn: boolean;
  /** Opens the screen from the shell's Home tab, in the language whose texts `l` holds. */
  readonly open: (page: Page, l: AppLocalizations) => Promise<void>;
  /** Sizes checked besides the two phone sizes. */
  readonly alsoAt?: readonly Size[];
}

const tabBar = (page: Page) => page.locator('.MuiBottomNavigation-root');
const onTop = (page: Page) => page.locator(':not([inert] *)');
const visibleButton = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true }).and(onTop(page));

async function tab(page: Page, label: string) {
  await tabBar(page).getByRole('button', { name: label, exact: true }).click();
}

async function drawer(page: Page) {
  await page.getByRole('button', { name: 'Open menu' }).click();
  await expect(page.getByTestId('drawer-page')).toBeVisible();
}

async function fromDrawer(page: Page, entry: string, testId: string) {
  await drawer(page);
  await page.getByTestId('drawer-page').getByRole('button', { name: entry, exact: true }).click();
  await expect(page.getByTestId(testId)).toBeVisible();
}

/** A bet-slip page with last month's first slip opened. */
async function openSlips(page: Page, l: AppLocalizations, entry: string, testId: string) {
  await fromDrawer(page, entry, testId);
  const slips = page.getByTestId(testId);
  await slips.getByRole('button', { name: l.select, exact: true }).click();
  await page.getByRole('menuitem', { name: 'Last month' }).click();
  await slips.getByTestId('bet-slip').first().getByRole('button').first().click();
  await expect(slips.getByTestId('bet-slip').first().locator('table')).toBeVisible();
}

async function demoEntry(page: Page, name: string) {
  await page.locator('[data-demo-entry]').getByRole('button', { name, exact: true }).click();
}

/** The section dialog of a two-digit kind, then its first open section's betting page. */
async function openBetting(page: Page, entry: string, testId: string) {
  await demoEntry(page, entry);
  const dialog = page.getByRole('dialog', { name: 'Draw sections' });
  await dialog.getByRole('button').filter({ hasNotText: 'Expired' }).first().click();
  await expect(page.getByTestId(testId)).toBeVisible();
  await expect(page.getByTestId('number-grid').getByRole('button').first()).toBeVisible();
}

/** The betting page with two numbers at 500, then its review page. */
async function openReview(
  page: Page,
  l: AppLocalizations,
  entry: string,
  bettingId: string,
  reviewId: string,
) {
  await openBetting(page, entry, bettingId);
  const grid = page.getByTestId('number-grid');
  await grid.getByRole('button', { name: '00', exact: true }).click();
  await grid.getByRole('button', { name: '45', exact: true }).click();
  await page.getByRole('textbox', { name: l.amount }).fill('500');
  await page.getByTestId('amount-row').getByRole('button', { name: l.bet }).click();
  await expect(page.getByTestId(reviewId).getByRole('listitem').first()).toBeVisible();
}

const SCREENS: readonly Screen[] = [
  { name: 'Home tab', loggedIn: false, open: async () => {} },
  { name: 'Promotion tab', loggedIn: false, open: (page, l) => tab(page, l.promotion) },
  { name: 'Contact tab', loggedIn: false, open: (page, l) => tab(page, l.contact) },
  {
    name: 'Profile tab logged out (the login page)',
    loggedIn: false,
    open: async (page, l) => {
      await tab(page, l.profile);
      await expect(visibleButton(page, l.login)).toBeVisible();
    },
  },
  {
    name: 'terms dialog',
    loggedIn: false,
    open: async (page, l) => {
      await tab(page, l.profile);
      await visibleButton(page, 'I agree Zelko MM Terms').click();
      await expect(page.getByRole('dialog', { name: 'Zelko MM Terms' })).toBeVisible();
    },
  },
  { name: 'drawer logged out', loggedIn: false, open: (page) => drawer(page) },
  {
    name: 'language dialog',
    loggedIn: false,
    open: async (page, l) => {
      await drawer(page);
      await page.getByTestId('drawer-page').getByRole('button', { name: l.language }).click();
      await expect(page.getByRole('dialog', { name: 'Select Language' })).toBeVisible();
    },
  },
  { name: 'Home tab logged in', loggedIn: true, open: async () => {} },
  { name: 'Shop tab', loggedIn: true, open: (page, l) => tab(page, l.shop) },
  {
    name: 'Profile tab (the profile page)',
    loggedIn: true,
    open: async (page, l) => {
      await tab(page, l.profile);
      await expectProfile(page, 'Demo Player');
    },
  },
  {
    name: 'drawer logged in',
    loggedIn: true,
    open: async (page) => {
      await drawer(page);
      await expect(page.getByTestId('drawer-page').getByText('Demo Player')).toBeVisible();
    },
  },
  {
    name: 'results history',
    loggedIn: false,
    open: async (page, l) => {
      await fromDrawer(page, l.luckyNumberHistory, 'lucky-number-history-page');
      await expect(page.locator('[data-testid^="day-"]').first()).toBeVisible();
    },
  },
  {
    name: 'results history, 3D',
    loggedIn: false,
    open: async (page, l) => {
      await fromDrawer(page, l.luckyNumberHistory, 'lucky-number-history-page');
      await page.getByRole('tab', { name: '3D' }).click();
      await expect(page.getByRole('tab', { name: '3D' })).toHaveAttribute('aria-selected', 'true');
    },
  },
  {
    name: 'winners',
    loggedIn: false,
    open: async (page, l) => {
      await fromDrawer(page, l.winnerList, 'winner-list-page');
      await expect(page.getByRole('table')).toBeVisible();
    },
  },
  ...(
    [
      ['1D bet slips', (l) => l.oneDBetSlip, 'one-d-bet-slips-page'],
      ['2D bet slips', (l) => l.twoDBetSlips, 'two-d-bet-slips-page'],
      ['crypto 1D bet slips', (l) => `Crypto${l.oneDBetSlip}`, 'crypto-one-d-bet-slips-page'],
      ['crypto 2D bet slips', (l) => `Crypto${l.twoDBetSlips}`, 'crypto-two-d-bet-slips-page'],
      ['3D bet slips', (l) => l.threeDBetSlips, 'three-d-bet-slips-page'],
    ] as const satisfies readonly (readonly [string, (l: AppLocalizations) => string, string])[]
  ).map(
    ([name, entry, testId]): Screen => ({
      name,
      loggedIn: true,
      open: (page, l) => openSlips(page, l, entry(l), testId),
      alsoAt: [NARROW],
    }),
  ),
  {
    name: '2D lucky numbers',
    loggedIn: true,
    open: async (page) => {
      await demoEntry(page, '2D lucky numbers (demo)');
      await expect(page.getByTestId('2d-lucky-number-page')).toBeVisible();
    },
  },
  {
    name: 'crypto 2D lucky numbers',
    loggedIn: true,
    open: async (page) => {
      await demoEntry(page, 'Crypto 2D lucky numbers (demo)');
      await expect(page.getByTestId('result-tile').first()).toBeVisible();
    },
  },
  {
    name: '2D section dialog',
    loggedIn: true,
    open: async (page) => {
      await demoEntry(page, '2D sections (demo)');
      await expect(
        page.getByRole('dialog', { name: 'Draw sections' }).getByRole('button').first(),
      ).toBeVisible();
    },
  },
  {
    name: '2D betting',
    loggedIn: true,
    open: (page) => openBetting(page, '2D sections (demo)', '2d-betting-page'),
  },
  {
    name: 'crypto 2D betting',
    loggedIn: true,
    open: (page) => openBetting(page, 'Crypto 2D sections (demo)', 'crypto2d-betting-page'),
  },
  {
    name: '2D review',
    loggedIn: true,
    open: (page, l) => openReview(page, l, '2D sections (demo)', '2d-betting-page', '2d-review-page'),
  },
  {
    name: 'crypto 2D review',
    loggedIn: true,
    open: (page, l) =>
      openReview(page, l, 'Crypto 2D sections (demo)', 'crypto2d-betting-page', 'crypto2d-review-page'),
  },
];

/**
 * Findings that stay: contrasts whose two colours the design itself gives, kept as they are.
 * A pending one is mended on another branch and goes when that branch is merged.
 */
const KNOWN: readonly (KnownFinding & { pending?: true })[] = [
  {
    rule: 'text-overflow',
    element: '[data-demo-entry]',
    why: "the demo build's test-only ways into pages, which no other build has",
  },
  {
    rule: 'color-contrast',
    element: '.MuiBottomNavigationAction-root.Mui-selected',
    why: 'the active tab is marked in the accent colour on the deep blue bar',
  },
  {
    rule: 'color-contrast',
    element: '.MuiTabs-root .MuiTab-root',
    why: "the five kinds' tabs that are not selected are grey on the page's lilac",
  },
  {
    rule: 'color-contrast',
    element: '[data-testid=winner-table-scroller] th',
    why: "the winners' headings are blue-grey on the page's lilac",
  },
  {
    rule: 'color-contrast',
    element: '[data-testid=bet-slip] .MuiAccordionSummary-content',
    why: "an opened slip's title and subtitle are black on the accent colour",
  },
  {
    rule: 'color-contrast',
    element: '[data-testid=bet-lines-scroller] th',
    why: "an opened slip's headings are blue-grey on the accent colour",
  },
  {
    rule: 'color-contrast',
    element: '[data-testid=bet-lines-scroller] td',
    why: "an opened slip's lines are black, and its statuses yellow, green or red, on the accent colour",
  },
  {
    rule: 'color-contrast',
    element: '[data-testid$="-betting-page"] button',
    text: 'Quick',
    why: 'the betting page\'s "Quick" is white on blue',
  },
  {
    rule: 'icon-contrast',
    element: '[data-testid$="-betting-page"] .MuiAppBar-root button[aria-label="Clear selection"]',
    why: "the betting page's delete icon is red on the magenta app bar",
  },
  // Mended on the lottery branch.
  {
    rule: 'text-overflow',
    element: '[data-testid$="-lucky-number-page"] button',
    text: 'Lucky Number History',
    why: '"Lucky Number History" spills out of its button',
    pending: true,
  },
  // Mended on the lottery branch.
  {
    rule: 'color-contrast',
    element: '[data-testid$="-review-page"] .MuiAppBar-root',
    text: 'Bet Numbers',
    why: 'the review page\'s title "Bet Numbers" is in the accent colour on the magenta app bar',
    pending: true,
  },
  // Mended on the lottery branch.
  {
    rule: 'icon-contrast',
    element: '[data-testid$="-review-page"] .MuiAppBar-root',
    why: "the review page's back arrow is in the accent colour on the magenta app bar, as its title",
    pending: true,
  },
];

const sizeName = (s: Size) => `${s.width}×${s.height}`;

for (const screen of SCREENS) {
  test(`${screen.name} fits and reads well in every language`, async ({ page, request }) => {
    test.setTimeout(90_000);
    await resetBackend(request, { clock: TEN.toISOString() });
    await page.clock.setFixedTime(TEN);
    // Texts that fade in and out for ever hold still, so their colours can be measured.
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await page.setViewportSize(SIZES[0]!);
    if (screen.loggedIn) {
      await openProfileTab(page);
      await logIn(page);
      await expectProfile(page, 'Demo Player');
    } else {
      await page.goto('/');
      await expect(tabBar(page)).toBeVisible();
    }
    const known = KNOWN.filter((k) => !k.screens || k.screens.includes(screen.name));
    // Each fault once, with where it shows.
    const found = new Map<string, string[]>();
    for (const language of LANGUAGES as readonly Language[]) {
      await page.setViewportSize(SIZES[0]!);
      const l = lookupAppLocalizations(language);
      await startInLanguage(page, language, l);
      await screen.open(page, l);
      for (const [i, size] of [...SIZES, ...(screen.alsoAt ?? [])].entries()) {
        await page.setViewportSize(size);
        // axe's rules do not depend on the size: once per language is enough.
        for (const f of await screenFaults(page, known, { axe: i === 0 })) {
          const key = `${f.rule}: "${f.text}" ${f.element}: ${f.detail}`;
          found.set(key, [...(found.get(key) ?? []), `${language} ${sizeName(size)}`]);
        }
      }
    }
    const report = [...found].map(([fault, where]) => `${screen.name}, ${fault} [${where.join(', ')}]`);
    expect(report, report.join('\n')).toEqual([]);
  });
}
