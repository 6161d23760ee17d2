import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import type { AppLocalizations } from '@/l10n/app_localizations';
import { expect } from './fixtures';
import { openLottery } from './home_steps';

// Steps of the screen check: what a player sees must fit its box, stay readable, and be
// reachable by keyboard. The screens themselves are listed in screens_fit.e2e.ts.

export const LANGUAGES = ['my', 'en', 'zh', 'th'] as const;
export type Language = (typeof LANGUAGES)[number];

export interface Size {
  readonly width: number;
  readonly height: number;
}

/** One fault on one screen. */
export interface Finding {
  readonly rule: string;
  /** A short path to the element: its tag, test id or classes. */
  readonly element: string;
  readonly text: string;
  readonly detail: string;
}

/** A finding that is known and allowed, by rule and by the element it is on. */
export interface KnownFinding {
  readonly rule: string;
  /** A CSS selector the element (or one of its ancestors) matches. */
  readonly element: string;
  /** And the element's text, where the selector alone would say too much. */
  readonly text?: string;
  /** Only on these screens; every screen when absent. */
  readonly screens?: readonly string[];
  readonly why: string;
}

/**
 * The shell's Home tab in `language`. A stored language applies when the app starts, so the app
 * starts again (the login and the backend stay as they are) unless nothing covers the shell and
 * the language is in force already.
 */
export async function startInLanguage(page: Page, language: Language, l: AppLocalizations): Promise<void> {
  const bare = await page.evaluate(
    () => document.querySelectorAll('[data-stack-page], [role=dialog]').length === 0,
  );
  if (bare && (await page.locator('html').getAttribute('lang')) === language) {
    await page.locator('.MuiBottomNavigation-root').getByRole('button', { name: l.home, exact: true }).tap();
    await expect(page).toHaveURL(/#\/navi\/home-page$/);
    return;
  }
  await page.evaluate((code) => {
    localStorage.setItem('CapacitorStorage.locale', code);
    window.location.hash = '#/navi/home-page';
  }, language);
  await page.reload();
  await expect(page.locator('html')).toHaveAttribute('lang', language);
  await expect(page.locator('.MuiBottomNavigation-root')).toBeVisible();
}

/** The page has settled: fonts loaded, no transition running, two frames drawn. */
async function settle(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await document.fonts.ready;
    // Transitions that end; a loop that runs for ever (a fading text) is not waited for.
    const running = () =>
      document
        .getAnimations()
        .some(
          (a) => a.playState === 'running' && a.effect?.getTiming().iterations !== Number.POSITIVE_INFINITY,
        );
    for (let i = 0; i < 50 && running(); i++) {
      await new Promise((r) => setTimeout(r, 20));
    }
    await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
  });
}

type Allowed = readonly { rule: string; element: string; text?: string }[];

/** A short path to an element for a report: tags, test ids and component classes (runs in the page). */
function describeElement(el: Element): string {
  const parts: string[] = [];
  for (let e: Element | null = el; e && parts.length < 3; e = e.parentElement) {
    const id = e.getAttribute('data-testid');
    const mui = [...e.classList].filter((c) => c.startsWith('Mui') && !c.startsWith('Mui-')).slice(0, 2);
    parts.unshift(
      id ? `${e.tagName.toLowerCase()}[data-testid=${id}]` : [e.tagName.toLowerCase(), ...mui].join('.'),
    );
    if (id) break;
  }
  return parts.join(' > ');
}

/**
 * The layout faults of what is shown on top: text whose content is wider or taller than its box
 * while the box does not scroll, text cut by an ancestor that clips, a sideways scroller
 * without a scroll bar of the app's own, and an icon on an app bar or a dialog that is hard to see.
 * Findings that `allowed` names by rule and element are left out.
 */
function layoutFaults({ allowed, describeSource }: { allowed: Allowed; describeSource: string }) {
  type F = { rule: string; element: string; text: string; detail: string };
  const out: F[] = [];
  const px = (v: string) => Number.parseFloat(v) || 0;
  const scrolls = (v: string) => v === 'auto' || v === 'scroll';
  const clips = (v: string) => v === 'hidden' || v === 'clip';
  const isAllowed = (rule: string, el: Element) =>
    allowed.some(
      (k) =>
        k.rule === rule &&
        el.closest(k.element) &&
        (k.text === undefined || (el.textContent ?? '').trim() === k.text),
    );

  const describe = new Function(`return ${describeSource}`)() as (el: Element) => string;
  const textOf = (el: Element) => (el.textContent ?? '').replace(/\s+/g, ' ').trim().slice(0, 60);

  // Shown to the player: not under a covered page, a hidden tab or a dialog's backdrop.
  // An icon is aria-hidden itself; what counts is the place it is in.
  // Drawn on the screen, whatever assistive technology is told.
  const drawn = (el: Element): boolean => {
    const style = getComputedStyle(el);
    if (style.visibility !== 'visible' || style.display === 'none') return false;
    const r = el.getBoundingClientRect();
    if (r.width <= 1 || r.height <= 1) return false;
    for (let e: Element | null = el; e; e = e.parentElement) {
      const s = getComputedStyle(e);
      if (Number(s.opacity) === 0 || s.clip !== 'auto' || s.clipPath === 'inset(50%)') return false;
    }
    return true;
  };
  const shown = (el: Element): boolean => {
    const place = el instanceof SVGElement ? el.parentElement : el;
    return !place?.closest('[aria-hidden="true"], [inert]') && drawn(el);
  };

  const ownText = (el: Element) =>
    [...el.childNodes].filter((n) => n.nodeType === Node.TEXT_NODE && (n.textContent ?? '').trim() !== '');

  for (const el of document.body.querySelectorAll('*')) {
    if (el instanceof SVGElement || ['SCRIPT', 'STYLE', 'TEXTAREA', 'INPUT'].includes(el.tagName)) continue;
    const texts = ownText(el);
    if (texts.length === 0 || !shown(el)) continue;
    const style = getComputedStyle(el);

    // A box's own overflow (an inline box has none of its own to measure).
    if (!style.display.startsWith('inline') || style.display === 'inline-block') {
      const overflow =
        el.scrollWidth > el.clientWidth + 1 && !scrolls(style.overflowX)
          ? `content ${el.scrollWidth} wide in a box of ${el.clientWidth}`
          : el.scrollHeight > el.clientHeight + 1 && !scrolls(style.overflowY)
            ? `content ${el.scrollHeight} high in a box of ${el.clientHeight}`
            : undefined;
      if (overflow) {
        if (!isAllowed('text-overflow', el)) {
          out.push({ rule: 'text-overflow', element: describe(el), text: textOf(el), detail: overflow });
        }
        continue;
      }
    }

    // Where the text's own lines are drawn.
    const range = document.createRange();
    let box: { left: number; right: number; top: number; bottom: number } | undefined;
    // The text's lines, each from the top of its highest glyph box to the bottom of its lowest.
    const lines: { top: number; bottom: number }[] = [];
    for (const t of texts) {
      range.selectNodeContents(t);
      for (const r of range.getClientRects()) {
        if (r.width === 0) continue;
        const centre = (r.top + r.bottom) / 2;
        const line = lines.find((l) => Math.abs((l.top + l.bottom) / 2 - centre) < r.height / 3);
        if (line) {
          line.top = Math.min(line.top, r.top);
          line.bottom = Math.max(line.bottom, r.bottom);
        } else lines.push({ top: r.top, bottom: r.bottom });
        box = box
          ? {
              left: Math.min(box.left, r.left),
              right: Math.max(box.right, r.right),
              top: Math.min(box.top, r.top),
              bottom: Math.max(box.bottom, r.bottom),
            }
          : { left: r.left, right: r.right, top: r.top, bottom: r.bottom };
      }
    }
    if (!box) continue;
    lines.sort((a, b) => a.top - b.top);
    const crowded = lines.findIndex((l, i) => i > 0 && l.top < lines[i - 1]!.bottom - 2);
    if (crowded > 0 && !isAllowed('text-lines-overlap', el)) {
      out.push({
        rule: 'text-lines-overlap',
        element: describe(el),
        text: textOf(el),
        detail: `line ${crowded + 1} runs into the line above by ${Math.round(lines[crowded - 1]!.bottom - lines[crowded]!.top)}: the line height is too small for the script`,
      });
    }
    let checkX = true;
    let checkY = true;
    for (let a = el.parentElement; a && (checkX || checkY); a = a.parentElement) {
      const s = getComputedStyle(a);
      const r = a.getBoundingClientRect();
      const inner = {
        left: r.left + px(s.borderLeftWidth),
        right: r.right - px(s.borderRightWidth),
        top: r.top + px(s.borderTopWidth),
        bottom: r.bottom - px(s.borderBottomWidth),
      };
      const cut =
        (checkX && clips(s.overflowX) && (box.left < inner.left - 1 || box.right > inner.right + 1)) ||
        (checkY && clips(s.overflowY) && (box.top < inner.top - 1 || box.bottom > inner.bottom + 1));
      if (cut) {
        if (isAllowed('text-clipped', el)) break;
        out.push({
          rule: 'text-clipped',
          element: describe(el),
          text: textOf(el),
          detail: `cut by ${describe(a)}`,
        });
        break;
      }
      if (scrolls(s.overflowX)) checkX = false;
      if (scrolls(s.overflowY)) checkY = false;
      if (s.position === 'fixed') break;
    }
    const offScreen =
      (checkX && (box.left < -1 || box.right > innerWidth + 1)) ||
      (checkY && (box.top < -1 || box.bottom > innerHeight + 1));
    if (offScreen && !isAllowed('text-clipped', el)) {
      out.push({ rule: 'text-clipped', element: describe(el), text: textOf(el), detail: 'off the screen' });
    }
  }

  // A box whose content is wider than itself shows that it scrolls sideways with a bar of the
  // app's own: a phone draws its overlay bars only while the finger moves.
  for (const el of document.body.querySelectorAll('*')) {
    const s = getComputedStyle(el);
    if (!scrolls(s.overflowX) || el.scrollWidth <= el.clientWidth + 1) continue;
    if (!shown(el) || isAllowed('no-scroll-indicator', el)) continue;
    const wrap = el.parentElement?.matches('[data-sideways-scroller]') ? el.parentElement : undefined;
    const track = wrap?.querySelector(':scope > [data-scroll-bar]');
    const thumb = track?.querySelector(':scope > [data-scroll-thumb]');
    const t = thumb?.getBoundingClientRect();
    const k = track?.getBoundingClientRect();
    // Drawn (it is hidden from assistive technology, which the region tells), at least 2 high,
    // and shorter than its track: it says that more lies to the side.
    const indicated = !!thumb && !!t && !!k && drawn(thumb) && t.height >= 2 && t.width < k.width - 1;
    if (!indicated) {
      out.push({
        rule: 'no-scroll-indicator',
        element: describe(el),
        text: textOf(el),
        detail: `content ${el.scrollWidth} wide scrolls in a box of ${el.clientWidth} with no scroll bar of the app's own`,
      });
    }
  }

  // Icons on app bars and dialogs: at least 4.5:1 against what is behind them.
  const rgba = (c: string) => {
    const m = c.match(/rgba?\(([^)]+)\)/);
    if (!m?.[1]) return undefined;
    const [r = 0, g = 0, b = 0, alpha = 1] = m[1]
      .split(/[\s,/]+/)
      .filter(Boolean)
      .map(Number);
    return { r, g, b, a: alpha };
  };
  const luminance = ({ r, g, b }: { r: number; g: number; b: number }) => {
    const ch = (v: number) => {
      const c = v / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    };
    return 0.2126 * ch(r) + 0.7152 * ch(g) + 0.0722 * ch(b);
  };
  const backdrop = (el: Element) => {
    const layers: { r: number; g: number; b: number; a: number }[] = [];
    for (let e: Element | null = el; e; e = e.parentElement) {
      const s = getComputedStyle(e);
      if (s.backgroundImage !== 'none') return undefined;
      const c = rgba(s.backgroundColor);
      if (c && c.a > 0) {
        layers.push(c);
        if (c.a >= 0.99) break;
      }
    }
    let base = { r: 255, g: 255, b: 255 };
    for (const l of layers.reverse()) {
      base = {
        r: l.r * l.a + base.r * (1 - l.a),
        g: l.g * l.a + base.g * (1 - l.a),
        b: l.b * l.a + base.b * (1 - l.a),
      };
    }
    return base;
  };
  for (const icon of document.querySelectorAll('.MuiAppBar-root svg, .MuiDialog-paper svg')) {
    if (!shown(icon) || isAllowed('icon-contrast', icon) || icon.closest('button:disabled, .Mui-disabled'))
      continue;
    const s = getComputedStyle(icon);
    const fg = rgba(s.fill !== 'none' ? s.fill : s.color);
    const bg = backdrop(icon);
    if (!fg || !bg) continue;
    const [l1, l2] = [luminance(fg), luminance(bg)].sort((x, y) => y - x) as [number, number];
    const ratio = (l1 + 0.05) / (l2 + 0.05);
    if (ratio < 4.5) {
      const button = icon.closest('button, [role=button]');
      out.push({
        rule: 'icon-contrast',
        element: describe(icon),
        text: button?.getAttribute('aria-label') ?? textOf(button ?? icon),
        detail: `contrast ${ratio.toFixed(2)}:1 against its background`,
      });
    }
  }
  return out;
}

/** axe-core's WCAG 2.1 A and AA rules; serious and critical violations only. */
async function axeFaults(page: Page, allowed: Allowed): Promise<Finding[]> {
  const results = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'])
    .setLegacyMode(true)
    .analyze();
  const nodes = results.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .flatMap((v) =>
      v.nodes.map((n) => ({
        rule: v.id,
        target: String(n.target[0]),
        detail: (n.failureSummary ?? v.help)
          .replace(/^Fix (any|all) of the following:\s*/, '')
          .replace(/\s+/g, ' ')
          .slice(0, 200),
      })),
    );
  const found = await page.evaluate(
    ({ nodes, allowed, describeSource }) => {
      const describe = new Function(`return ${describeSource}`)() as (el: Element) => string;
      return nodes.map((n) => {
        const el = document.querySelector(n.target);
        return {
          allowed:
            !!el &&
            allowed.some(
              (k) =>
                k.rule === n.rule &&
                el.closest(k.element) &&
                (k.text === undefined || (el.textContent ?? '').trim() === k.text),
            ),
          element: el ? describe(el) : n.target,
          text: (el?.textContent ?? '').replace(/\s+/g, ' ').trim().slice(0, 60),
        };
      });
    },
    { nodes, allowed, describeSource: describeElement.toString() },
  );
  return nodes.flatMap((n, i) => {
    const f = found[i];
    return !f || f.allowed ? [] : [{ rule: n.rule, element: f.element, text: f.text, detail: n.detail }];
  });
}

/** Every fault on the screen as it stands, less the known ones; axe's too when asked. */
export async function screenFaults(
  page: Page,
  known: readonly KnownFinding[],
  { axe }: { axe: boolean },
): Promise<Finding[]> {
  await settle(page);
  const allowed = known.map(({ rule, element, text }) => ({ rule, element, text }));
  const describeSource = describeElement.toString();
  return [
    ...(await page.evaluate(layoutFaults, { allowed, describeSource })),
    ...(axe ? await axeFaults(page, allowed) : []),
  ];
}

// The walks to the lottery pages that the screen check and the snack-bar walk share.

/** The test ids' names of the lotteries that open through a chooser. */
export const LOTTERY_IDS = {
  '2D': '2d',
  'Crypto 2D': 'crypto2d',
  '1D': '1d',
  'Crypto 1D': 'crypto1d',
} as const;
export type ChosenLottery = keyof typeof LOTTERY_IDS;

/** A lottery's lucky-number page, from the Home tab's lottery row and its chooser. */
export async function openLucky(page: Page, kind: ChosenLottery) {
  await openLottery(page, kind);
  await expect(page.getByTestId(`${LOTTERY_IDS[kind]}-lucky-number-page`)).toBeVisible();
}

/** The lucky-number page's "Bet": the kind's section dialog. */
export async function openSections(page: Page, l: AppLocalizations, kind: ChosenLottery) {
  await openLucky(page, kind);
  await page
    .getByTestId(`${LOTTERY_IDS[kind]}-lucky-number-page`)
    .getByRole('button', { name: l.bet, exact: true })
    .tap();
  await expect(page.getByRole('dialog', { name: 'Draw sections' }).getByRole('button').first()).toBeVisible();
}

/** The section dialog's first open section: its betting page. */
export async function openBetting(page: Page, l: AppLocalizations, kind: ChosenLottery) {
  await openSections(page, l, kind);
  const dialog = page.getByRole('dialog', { name: 'Draw sections' });
  await dialog.getByRole('button').filter({ hasNotText: 'Expired' }).first().tap();
  await expect(page.getByTestId(`${LOTTERY_IDS[kind]}-betting-page`)).toBeVisible();
  await expect(page.getByTestId('number-grid').getByRole('button').first()).toBeVisible();
}

/** The betting page with two numbers at 500, then its review page. */
export async function openReview(page: Page, l: AppLocalizations, kind: ChosenLottery) {
  await openBetting(page, l, kind);
  const grid = page.getByTestId('number-grid');
  // Two numbers that still take bets.
  const open = grid.locator('button:not([aria-disabled])');
  await open.nth(0).tap();
  await open.nth(1).tap();
  await page.getByRole('textbox', { name: l.amount }).fill('500');
  await page.getByTestId('amount-row').getByRole('button', { name: l.bet }).tap();
  await expect(
    page.getByTestId(`${LOTTERY_IDS[kind]}-review-page`).getByRole('listitem').first(),
  ).toBeVisible();
}
