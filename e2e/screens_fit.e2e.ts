/*
 * Runs a table of screens through one shared test body, which opens each screen in every language
 * and measures it at several sizes. A row tells how to reach its screen and whether a login comes
 * first; the helpers above the table are the paths that rows have in common. Each path ends by
 * waiting for content, because the measuring starts as soon as the path returns. Faults are
 * gathered over all languages and sizes and reported together at the end.
 */
import type { Page } from '@playwright/test';
import type { AppLocalizations } from '@/l10n/app_localizations';
import { loadAppLocalizations } from '@/l10n/app_localizations';
import { expectProfile, logIn, openProfileTab } from './accounts_steps';
import { expect, resetBackend, test } from './fixtures';
import { openHomeTab, openLottery } from './home_steps';
import {
  chooseRange,
  claimPage,
  historyPage,
  openClaimPage,
  openHistoryPage,
  promotionTab,
} from './points_steps';
import { WALLET_SCREENS, wallet } from './wallet_steps';
import {
  type KnownFinding,
  LANGUAGES,
  LOTTERY_IDS,
  type Language,
  openBetting,
  openLucky,
  openReview,
  openSections,
  type Size,
  screenFaults,
  startInLanguage,
} from './screens_steps';

// Every main screen, in each language and at two phone sizes: no text spills out of its box or
// is cut, a box wider than the screen shows that it scrolls, titles and icons are readable, and
// axe-core finds no serious or critical WCAG 2.1 A/AA fault. Later work adds its screens as rows.

// A phone held in the hand: touch, and no scrollbar drawn by the browser (headless Chromium
// hides them, as a phone hides its overlay bars between scrolls).
test.use({ isMobile: true, hasTouch: true });

/**
 * The first size is also the one at which screens are opened and axe runs, so the order matters.
 */
const SIZES: readonly Size[] = [
  { width: 360, height: 640 },
  { width: 390, height: 844 },
];
/**
 * Used only by the rows that ask for it through alsoAt: the bet slips and the game report detail,
 * which show tables.
 */
const NARROW: Size = { width: 320, height: 640 };

// The browser's and the backend's clocks stand at 10:00 today, so some draw sections are open.
const TEN = new Date();
TEN.setHours(10, 0, 0, 0);

/**
 * One row of the table below. The name becomes part of the test's title, so it must be unique, and
 * known findings can be limited to screens by it.
 */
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
/**
 * Matches elements that do not sit inside an inert part of the page, such as a page covered by
 * another one.
 */
const onTop = (page: Page) => page.locator(':not([inert] *)');
/**
 * A tap fails when its locator matches several elements. Leaving out hidden and inert ones keeps
 * the button that the player can really use.
 */
const visibleButton = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true }).and(onTop(page));

async function tab(page: Page, label: string) {
  await tabBar(page).getByRole('button', { name: label, exact: true }).tap();
}

async function drawer(page: Page) {
  // This label is the same in every language, unlike the entries inside the drawer, whose texts
  // come from the language's table.
  await page.getByRole('button', { name: 'Open menu' }).tap();
  await expect(page.getByTestId('drawer-page')).toBeVisible();
}

/**
 * The entry is found by its translated label and the page by its test id, so the check on arrival
 * does not depend on the language.
 */
async function fromDrawer(page: Page, entry: string, testId: string) {
  await drawer(page);
  await page.getByTestId('drawer-page').getByRole('button', { name: entry, exact: true }).tap();
  await expect(page.getByTestId(testId)).toBeVisible();
}

/** One of the date bar's presets ("Last month", "Period", ...) on the page `testId`. */
async function choosePreset(page: Page, l: AppLocalizations, testId: string, preset: string) {
  // The button that opens the menu is translated, while the presets are passed in as English text
  // whatever the language.
  await page.getByTestId(testId).getByRole('button', { name: l.select, exact: true }).tap();
  await page.getByRole('menuitem', { name: preset }).tap();
}

/** A bet-slip page with last month's first slip opened. */
async function openSlips(page: Page, l: AppLocalizations, entry: string, testId: string) {
  await fromDrawer(page, entry, testId);
  const slips = page.getByTestId(testId);
  // Last month is a complete month on whatever day the test runs; at least one slip must come
  // back, or the next step has nothing to open.
  await choosePreset(page, l, testId, 'Last month');
  await slips.getByTestId('bet-slip').first().getByRole('button').first().tap();
  // Waits for the opened slip's table, so that its columns are on screen when the widths are
  // measured.
  await expect(slips.getByTestId('bet-slip').first().locator('table')).toBeVisible();
}

/**
 * Only the start of the dialog's name is matched, so whatever follows it may vary.
 */
const periodPicker = (page: Page) => page.getByRole('dialog', { name: /^Select range/ });

/** The 2D bet slips' "Period": the date-range picker on this month. */
async function openPeriodPicker(page: Page, l: AppLocalizations) {
  await fromDrawer(page, l.twoDBetSlips, 'two-d-bet-slips-page');
  await choosePreset(page, l, 'two-d-bet-slips-page', 'Period');
  // The dialog can be there before its days are; a day cell shows that the calendar is drawn.
  await expect(periodPicker(page).getByRole('gridcell').first()).toBeVisible();
}

/** The 3D lucky-number page's Bet: the draw is open at ten, so its betting page. */
async function openThreeDBetting(page: Page, l: AppLocalizations) {
  await openLottery(page, '3D');
  await page.getByTestId('3d-lucky-number-page').getByRole('button', { name: l.bet, exact: true }).tap();
  await expect(page.getByTestId('3d-betting-page')).toBeVisible();
  await expect(page.getByTestId('number-grid').getByRole('button').first()).toBeVisible();
}

/** The 3D betting page with two numbers at 500, then its review page. */
async function openThreeDReview(page: Page, l: AppLocalizations) {
  await openThreeDBetting(page, l);
  // Matches cells without the aria-disabled attribute at all, whatever its value. The locator is
  // looked up again on each use, so the second tap reaches another number only because a selected
  // cell stays in the list.
  const open = page.getByTestId('number-grid').locator('button:not([aria-disabled])');
  await open.nth(0).tap();
  await open.nth(1).tap();
  await page.getByRole('textbox', { name: l.amount }).fill('500');
  await page.getByTestId('amount-row').getByRole('button', { name: l.bet }).tap();
  await expect(page.getByTestId('3d-review-page').getByRole('listitem').first()).toBeVisible();
}

/** A one- or two-digit cell of the Home tab's lottery row: its chooser dialog. */
async function openChooser(page: Page, digits: '1D' | '2D') {
  await openHomeTab(page);
  await page.getByTestId('lottery-row').getByRole('button', { name: digits, exact: true }).tap();
  // The tile's name keeps this check from passing on some other dialog.
  await expect(page.getByRole('dialog').getByRole('button', { name: `Thai ${digits}` })).toBeVisible();
}

/** The games lobby: the "Slots" category's provider page, from the Home tab's categories. */
async function openProviders(page: Page) {
  await openHomeTab(page);
  await page.getByTestId('category-row').getByRole('button', { name: 'Slots', exact: true }).tap();
  // The wait is for a first provider and not for the grid alone, which could be measured while
  // still empty.
  await expect(page.getByTestId('provider-grid').getByRole('button').first()).toBeVisible();
}

/** The Promotion tab of the logged-in player, its items and its notice loaded. */
async function openPromotions(page: Page, l: AppLocalizations) {
  // The shared openPromotionTabLoggedIn is not used here: it loads the app from the start and logs
  // in again, while this path begins logged in and already in the language under test.
  await tab(page, l.promotion);
  await expect(promotionTab(page).getByTestId('point-item').first()).toBeVisible();
  await expect(promotionTab(page).getByTestId('notice-card')).toBeVisible();
}

/** A tab of the point history page, over all dates. */
async function openPointHistory(page: Page, l: AppLocalizations, which: 'Promotion' | 'Point') {
  await openPromotions(page, l);
  await openHistoryPage(page, which, l);
  // Covering all dates avoids an empty list, which would leave nothing to measure and make the
  // wait below fail.
  await chooseRange(page, 'All', l);
  await expect(historyPage(page).getByTestId('history-card').first()).toBeVisible();
}

/**
 * Rows whose open does nothing measure the Home tab itself, which is where each path begins. Some
 * rows are built from lists, so that a lottery kind or a wallet screen gets its rows without
 * repeating the steps.
 */
const SCREENS: readonly Screen[] = [
  { name: 'Home tab', loggedIn: false, open: async () => {} },
  { name: 'Promotion tab', loggedIn: false, open: (page, l) => tab(page, l.promotion) },
  {
    name: 'Contact tab',
    loggedIn: false,
    open: async (page, l) => {
      await tab(page, l.contact);
      await expect(page.getByTestId('social-links').getByRole('button').first()).toBeVisible();
    },
  },
  {
    name: 'Contact QR dialog',
    loggedIn: false,
    open: async (page, l) => {
      await tab(page, l.contact);
      await page.getByTestId('contact-page').getByRole('button', { name: 'QR code' }).tap();
      // The dialog opens before its picture is certain to be there, so the wait is for the image.
      await expect(page.getByRole('dialog', { name: 'QR code' }).locator('img')).toBeVisible();
    },
  },
  {
    name: 'lottery grid page',
    loggedIn: false,
    open: async (page, l) => {
      await page.getByTestId('lottery-section').getByRole('button', { name: l.lottery }).tap();
      await expect(page.getByTestId('lottery-grid').getByRole('button').first()).toBeVisible();
    },
  },
  { name: '1D chooser', loggedIn: false, open: (page) => openChooser(page, '1D') },
  { name: '2D chooser', loggedIn: false, open: (page) => openChooser(page, '2D') },
  { name: 'game providers', loggedIn: false, open: (page) => openProviders(page) },
  {
    name: 'game page with a search',
    loggedIn: true,
    open: async (page) => {
      await openProviders(page);
      await page.getByTestId('game-provider-page').getByRole('button', { name: 'Lucky Reels' }).tap();
      const games = page.getByTestId('game-page');
      await expect(games.getByTestId('game-tile').first()).toBeVisible();
      await games.getByRole('textbox', { name: 'Search game' }).fill('GOLD');
      // Waits until the search has taken effect: the first tile was visible before the text was
      // typed, so it could not tell the filtered list from the full one.
      await expect(games.getByTestId('game-tile')).toHaveCount(2);
    },
  },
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
      await visibleButton(page, 'I agree Zelko MM Terms').tap();
      await expect(page.getByRole('dialog', { name: 'Zelko MM Terms' })).toBeVisible();
    },
  },
  { name: 'drawer logged out', loggedIn: false, open: (page) => drawer(page) },
  {
    name: 'language dialog',
    loggedIn: false,
    open: async (page, l) => {
      await drawer(page);
      await page.getByTestId('drawer-page').getByRole('button', { name: l.language }).tap();
      // The title is expected in English in every language, so no text from the language's table
      // is used.
      await expect(page.getByRole('dialog', { name: 'Select Language' })).toBeVisible();
    },
  },
  { name: 'Home tab logged in', loggedIn: true, open: async () => {} },
  ...WALLET_SCREENS.map(
    (w): Screen => ({
      name: `Shop: ${w.name}`,
      loggedIn: true,
      open: async (page, l) => {
        await tab(page, l.shop);
        // The wallet's own steps start from a loaded wallet, so the balance must be visible before
        // they run.
        await expect(wallet(page).getByTestId('wallet-balance')).toBeVisible();
        await w.open(page, l);
      },
    }),
  ),
  { name: 'Promotion tab logged in', loggedIn: true, open: openPromotions },
  {
    name: 'point claim page',
    loggedIn: true,
    open: async (page, l) => {
      await openPromotions(page, l);
      await openClaimPage(page, 0, l);
      await expect(claimPage(page).getByTestId('claim-page-total')).toBeVisible();
    },
  },
  {
    name: 'point history, Promotion tab',
    loggedIn: true,
    open: (page, l) => openPointHistory(page, l, 'Promotion'),
  },
  { name: 'point history, Point tab', loggedIn: true, open: (page, l) => openPointHistory(page, l, 'Point') },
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
      // Matches a day whatever its date, since only the beginning of the test id is compared.
      await expect(page.locator('[data-testid^="day-"]').first()).toBeVisible();
    },
  },
  {
    name: 'results history, 3D',
    loggedIn: false,
    open: async (page, l) => {
      await fromDrawer(page, l.luckyNumberHistory, 'lucky-number-history-page');
      await page.getByRole('tab', { name: '3D' }).tap();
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
  {
    name: 'game report detail',
    loggedIn: true,
    open: async (page, l) => {
      await fromDrawer(page, l.gameHistory, 'game-report-page');
      await choosePreset(page, l, 'game-report-page', 'Last month');
      await page.getByTestId('report-provider').first().tap();
      // Waits for a body row; the table's heading could be there before the lines have come.
      await expect(page.getByTestId('game-report-detail-page').locator('tbody tr').first()).toBeVisible();
    },
    alsoAt: [NARROW],
  },
  { name: 'date-range picker', loggedIn: true, open: openPeriodPicker },
  {
    name: 'date-range picker, years',
    loggedIn: true,
    open: async (page, l) => {
      await openPeriodPicker(page, l);
      // Found by the class that MUI gives the button, which does not change with the language.
      await periodPicker(page).locator('.MuiPickersCalendarHeader-switchViewButton').tap();
      await expect(periodPicker(page).getByRole('radio', { name: '2021' })).toBeVisible();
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
      // The label is worked out here and not when the table is built, because it depends on the
      // language of the current round. The two crypto labels are the plain ones with "Crypto" put
      // directly in front.
      open: (page, l) => openSlips(page, l, entry(l), testId),
      alsoAt: [NARROW],
    }),
  ),
  ...(['2D', 'Crypto 2D', '1D', 'Crypto 1D'] as const).flatMap((kind): Screen[] => [
    { name: `${kind} lucky numbers`, loggedIn: true, open: (page) => openLucky(page, kind) },
    { name: `${kind} section dialog`, loggedIn: true, open: (page, l) => openSections(page, l, kind) },
    { name: `${kind} betting`, loggedIn: true, open: (page, l) => openBetting(page, l, kind) },
    { name: `${kind} review`, loggedIn: true, open: (page, l) => openReview(page, l, kind) },
  ]),
  ...(['1D', 'Crypto 1D'] as const).map(
    (kind): Screen => ({
      name: `${kind} edit dialog`,
      loggedIn: true,
      open: async (page, l) => {
        await openReview(page, l, kind);
        // LOTTERY_IDS turns the kind's name into the start of its review page's test id. Any line
        // will do, so the first edit button is taken.
        await page
          .getByTestId(`${LOTTERY_IDS[kind]}-review-page`)
          .getByRole('button', { name: /^Edit / })
          .first()
          .tap();
        await expect(page.getByRole('dialog', { name: /^Bet number/ })).toBeVisible();
      },
    }),
  ),
  {
    name: '2D quick-select sheet',
    loggedIn: true,
    open: async (page, l) => {
      await openBetting(page, l, '2D');
      await page.getByTestId('2d-betting-page').getByRole('button', { name: 'Quick' }).tap();
      // The 2D quick choices are found by test id and not as a dialog, unlike the 3D ones further
      // down.
      await expect(page.getByTestId('quick-select').getByRole('button').first()).toBeVisible();
    },
  },
  {
    name: '3D lucky numbers',
    loggedIn: true,
    open: async (page) => {
      await openLottery(page, '3D');
      await expect(page.getByTestId('3d-lucky-number-page').getByTestId('result-tile').first()).toBeVisible();
    },
  },
  { name: '3D betting', loggedIn: true, open: openThreeDBetting },
  {
    name: '3D quick-select dialog',
    loggedIn: true,
    open: async (page, l) => {
      // Opens the betting page afresh: rows are separate tests, so none can build on the screen
      // that an earlier row left.
      await openThreeDBetting(page, l);
      await page.getByTestId('3d-betting-page').getByRole('button', { name: 'Quick' }).tap();
      await expect(page.getByRole('dialog', { name: 'Quick' })).toBeVisible();
    },
  },
  { name: '3D review', loggedIn: true, open: openThreeDReview },
  {
    name: '3D edit dialog',
    loggedIn: true,
    open: async (page, l) => {
      await openThreeDReview(page, l);
      await page
        .getByTestId('3d-review-page')
        .getByRole('button', { name: /^Edit / })
        .first()
        .tap();
      await expect(page.getByRole('dialog', { name: /^Bet number/ })).toBeVisible();
    },
  },
];

/** Findings that stay: contrasts whose two colours the design itself gives, kept as they are. */
const KNOWN: readonly KnownFinding[] = [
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
];

/**
 * Gives, for example, "360×640", the form in which a report names the size.
 */
const sizeName = (s: Size) => `${s.width}×${s.height}`;

// One test for each screen, with the languages inside it, so the login is done once and a fault
// shared by several languages can be merged.
for (const screen of SCREENS) {
  test(`${screen.name} fits and reads well in every language`, async ({ page, request }) => {
    // The screen is opened again for each language and measured at two or three sizes, all within
    // this one limit.
    test.setTimeout(90_000);
    // The reset comes before the login, as the row's loggedIn flag promises; the other way round,
    // the login would belong to the state that the reset replaces.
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
      // Shows that the app has started before the first change of language; the logged-in branch
      // gets the same assurance from the profile.
      await expect(tabBar(page)).toBeVisible();
    }
    // A finding that lists no screens holds for all of them; one that lists some is passed on only
    // for those names.
    const known = KNOWN.filter((k) => !k.screens || k.screens.includes(screen.name));
    // Each fault once, with where it shows.
    const found = new Map<string, string[]>();
    for (const language of LANGUAGES as readonly Language[]) {
      // The round before ended at another size, 390×844 or 320×640. Going back to the first one
      // lets each language open its screen under the same conditions.
      await page.setViewportSize(SIZES[0]!);
      const l = await loadAppLocalizations(language);
      // The texts in l must belong to the language that the page is switched to, since the
      // screen's path finds its buttons by them.
      await startInLanguage(page, language, l);
      await screen.open(page, l);
      // The screen stays open while the window changes size, so this also covers a layout that
      // must adapt without being opened again. A row with alsoAt gets its extra sizes last, at
      // index 2 and up, and therefore without axe.
      for (const [i, size] of [...SIZES, ...(screen.alsoAt ?? [])].entries()) {
        await page.setViewportSize(size);
        // axe's rules do not depend on the size: once per language is enough.
        for (const f of await screenFaults(page, known, { axe: i === 0 })) {
          // The place is left out of the key. The same untranslated text cut in two languages at
          // 360×640 is one fault with two places, while a translated text makes a fault of its own
          // in each language.
          const key = `${f.rule}: "${f.text}" ${f.element}: ${f.detail}`;
          found.set(key, [...(found.get(key) ?? []), `${language} ${sizeName(size)}`]);
        }
      }
    }
    const report = [...found].map(([fault, where]) => `${screen.name}, ${fault} [${where.join(', ')}]`);
    // Comparing only here, after the last language, lets one run list every fault found. The
    // joined text is the failure message, with one fault on each line.
    expect(report, report.join('\n')).toEqual([]);
  });
}
