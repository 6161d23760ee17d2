import type { APIRequestContext, Page } from '@playwright/test';
import { DEMO_PLAYER, expect, resetBackend, test } from './fixtures';
import { oneDLuckyNumberPage, openOneDLuckyNumberPage } from './one_d_steps';
import { drawDayAt, openThreeDLuckyNumberPage, threeDCell, threeDLuckyNumberPage } from './three_d_steps';

// Every title and icon on the lottery pages' app bars and dialogs reads at 4.5:1 or more on what
// lies under it, and the lucky-number page's labels stay inside their buttons, on a 360 px phone
// in Myanmar (the longest) and in English. The shared pages serve every kind; 1D walks them, and
// 3D its own parts (the range, Quick and Round, the Quick dialog).

const TEN = new Date();
TEN.setHours(10, 0, 0, 0);

/**
 * In the page: the titles, texts and icons of the visible app bars and dialogs whose contrast
 * with the first opaque background under them is below 4.5, as "text (ratio)".
 */
const LOW_CONTRAST = `() => {
  const rgb = (c) => (c.match(/[\\d.]+/g) || []).map(Number);
  const lum = ([r, g, b]) => {
    const f = (v) => { v /= 255; return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4; };
    return 0.2126 * f(r) + 0.7152 * f(g) + 0.0722 * f(b);
  };
  const background = (el) => {
    for (let e = el; e; e = e.parentElement) {
      const c = rgb(getComputedStyle(e).backgroundColor);
      if (c.length >= 3 && (c.length === 3 || c[3] > 0.5)) return c;
    }
    return [255, 255, 255];
  };
  const shown = (el) => {
    const r = el.getBoundingClientRect();
    return r.width > 0 && r.height > 0 && !el.closest('[inert], [aria-hidden="true"]') &&
      getComputedStyle(el).visibility !== 'hidden';
  };
  const roots = [...document.querySelectorAll('.MuiAppBar-root, .MuiDialog-paper')].filter(shown);
  const parts = roots.flatMap((r) => [...r.querySelectorAll(
    'h1, h2, .MuiDialogTitle-root, .MuiTypography-root, .MuiDialogContentText-root, .MuiButton-root, svg.MuiSvgIcon-root, [data-testid=selected-count]'
  )]).filter((el) => shown(el) && !el.closest('[role=progressbar]'));
  const low = [];
  for (const el of parts) {
    const fg = rgb(getComputedStyle(el).color);
    const a = lum(fg), b = lum(background(el));
    const ratio = (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
    if (ratio < 4.5) low.push((el.textContent || el.getAttribute('data-testid') || el.tagName) + ' (' + ratio.toFixed(2) + ')');
  }
  return low;
}`;

async function expectReadable(page: Page, where: string) {
  // Dialogs fade in: wait until they stand still.
  await page.waitForFunction(() =>
    [...document.querySelectorAll('.MuiDialog-container')].every((d) => getComputedStyle(d).opacity === '1'),
  );
  expect(await page.evaluate(`(${LOW_CONTRAST})()`), where).toEqual([]);
}

/** Labels of the buttons under `selector` that spill out of their box. */
const spilled = (page: Page, selector: string) =>
  page.evaluate(
    (sel) =>
      [...document.querySelectorAll(`${sel} button`)]
        .filter((b) => b.scrollWidth > b.clientWidth + 1 || b.scrollHeight > b.clientHeight + 1)
        .map((b) => b.textContent),
    selector,
  );

/** Logs the demo player in from the Profile tab, in any language. */
async function logInAnyLanguage(page: Page) {
  await page.goto('/');
  const tabs = page.locator('.MuiBottomNavigation-root');
  await tabs.getByRole('button').last().tap();
  const form = page.locator('form').filter({ visible: true });
  await form.locator('input').nth(0).fill(DEMO_PLAYER.phone);
  await form.locator('input').nth(1).fill(DEMO_PLAYER.password);
  await form.locator('input').nth(1).press('Enter');
  await expect(page.getByTestId('profile-page').filter({ visible: true })).toBeVisible();
}

/** A 360 px phone in the language, both clocks at `clock`, the demo player logged in. */
async function startAt(page: Page, request: APIRequestContext, lang: 'my' | 'en', clock: Date) {
  await page.setViewportSize({ width: 360, height: 640 });
  if (lang === 'en') await page.addInitScript(() => localStorage.setItem('CapacitorStorage.locale', 'en'));
  await resetBackend(request, { clock: clock.toISOString() });
  await page.clock.setFixedTime(clock);
  await logInAnyLanguage(page);
}

/**
 * From a selection whose first number cannot take 500: Bet with 500, the review page with its
 * warning, then without it, then the edit dialog of `number`, each readable.
 */
async function reviewWithWarning(page: Page, kind: '1d' | '3d', number: string) {
  await page.getByTestId('amount-row').getByRole('textbox').fill('500');
  await page.getByTestId('amount-row').getByRole('button').tap();
  await expect(page.getByRole('dialog')).toContainText('ထိုးကြေးအပြည့်');
  await expectReadable(page, 'review page with the warning');
  await page.getByRole('dialog').getByRole('button', { name: 'OK' }).tap();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expectReadable(page, 'review page');
  await page.getByTestId(`${kind}-review-page`).getByLabel(`Edit ${number}`).tap();
  await expect(page.getByRole('dialog', { name: `Bet number (${number})` })).toBeVisible();
  await expectReadable(page, 'edit dialog');
}

for (const lang of ['my', 'en'] as const) {
  test(`the 1D road is readable at 360 px in ${lang === 'my' ? 'Myanmar' : 'English'}`, async ({
    page,
    request,
  }) => {
    await startAt(page, request, lang, TEN);
    await openOneDLuckyNumberPage(page, 'thai');
    const lucky = oneDLuckyNumberPage(page, 'thai');
    await expect(lucky.getByTestId('result-tile').first()).toBeVisible();
    await expectReadable(page, 'lucky-number page');
    expect(await spilled(page, '[data-testid="1d-lucky-number-page"]')).toEqual([]);

    const bet = lang === 'my' ? 'ထိုးမည်' : 'Bet';
    await lucky.getByRole('button', { name: bet, exact: true }).tap();
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByText('10:45 AM', { exact: true })).toBeVisible();
    await expectReadable(page, 'section dialog');
    await dialog.getByText('10:45 AM', { exact: true }).tap();

    await expect(page.getByTestId('number-grid')).toBeVisible();
    const cell = (n: string) => page.getByTestId('number-grid').getByRole('button', { name: n, exact: true });
    await cell('0').tap();
    await cell('6').tap();
    await expectReadable(page, 'betting page');
    await reviewWithWarning(page, '1d', '0');
    const review = page.getByTestId('1d-review-page');
    await page.getByRole('dialog').getByRole('button', { name: 'CANCEL' }).tap();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await review.getByLabel('Delete 0').tap();
    await expect(page.getByRole('dialog', { name: 'Delete' })).toBeVisible();
    await expectReadable(page, 'delete dialog');
    await page.getByRole('dialog').getByRole('button', { name: 'CANCEL' }).tap();

    // A day the game is closed: the closed panel.
    await resetBackend(request, { clock: TEN.toISOString(), closedGames: ['oneD'] });
    await review.getByLabel('Back').tap();
    await page.getByTestId('1d-betting-page').getByLabel('Back').tap();
    await lucky.getByRole('button', { name: bet, exact: true }).tap();
    await expect(page.getByRole('dialog').getByRole('heading')).toBeVisible();
    await expectReadable(page, 'closed panel');
  });
}

for (const lang of ['my', 'en'] as const) {
  test(`the 3D road is readable at 360 px in ${lang === 'my' ? 'Myanmar' : 'English'}`, async ({
    page,
    request,
  }) => {
    await startAt(page, request, lang, drawDayAt(10));
    await openThreeDLuckyNumberPage(page);
    const lucky = threeDLuckyNumberPage(page);
    await expect(lucky.getByTestId('result-tile').first()).toBeVisible();
    await expectReadable(page, 'lucky-number page');
    expect(await spilled(page, '[data-testid="3d-lucky-number-page"]')).toEqual([]);

    await lucky.getByRole('button', { name: lang === 'my' ? 'ထိုးမည်' : 'Bet', exact: true }).tap();
    const betting = page.getByTestId('3d-betting-page');
    await expect(threeDCell(page, '000')).toBeVisible();
    await threeDCell(page, '012').tap();
    await expectReadable(page, 'betting page');
    expect(await spilled(page, '[data-testid="3d-betting-page"] [data-testid="three-d-quick-row"]')).toEqual(
      [],
    );
    expect(await spilled(page, '[data-testid="3d-betting-page"] [data-testid="amount-row"]')).toEqual([]);
    // The title fits on its bar.
    const title = betting.getByRole('heading');
    expect(await title.evaluate((h) => h.scrollWidth <= h.clientWidth + 1)).toBe(true);

    await betting.getByRole('button', { name: 'Quick' }).tap();
    await expect(page.getByRole('dialog', { name: 'Quick' })).toBeVisible();
    await expectReadable(page, 'Quick dialog');
    await page.getByRole('dialog').getByRole('button', { name: 'Close' }).tap();
    await expect(page.getByRole('dialog')).toHaveCount(0);

    // 121 has 200 left: the warning.
    await page.getByLabel('Range').selectOption('100-199');
    await threeDCell(page, '121').tap();
    await reviewWithWarning(page, '3d', '121');
  });
}
