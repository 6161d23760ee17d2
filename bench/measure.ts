// What the bench measures in the page, and how its figures are summed up.

import type { Browser, Page } from '@playwright/test';

export const THROTTLE = 4;

export const median = (xs: readonly number[]): number => {
  const s = [...xs].sort((a, b) => a - b);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? s[mid]! : (s[mid - 1]! + s[mid]!) / 2;
};

export const ms = (n: number): string => `${n.toFixed(1)} ms`;

/** "median 12.3 ms of 50 taps" and the spread, as the bench prints each figure. */
export function summary(xs: readonly number[], what: string): string {
  return `median ${ms(median(xs))} of ${xs.length} ${what} (fastest ${ms(Math.min(...xs))}, slowest ${ms(Math.max(...xs))})`;
}

export async function throttle(page: Page, rate = THROTTLE): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

// The scripts below run in the page and are written as text: the page must not see the
// bundler's helpers. A task queued from a frame callback runs once that frame is painted.

/**
 * From the next click to the first frame painted once `selector` matches `count` elements (or
 * at once, without one): the time as a script in the page sees it.
 */
const ARM_FRAME = `([selector, count]) => {
  window.__bench = new Promise((resolve) => {
    window.addEventListener('click', () => {
      const t0 = performance.now();
      const frame = () => requestAnimationFrame(() => {
        if (selector !== null && document.querySelectorAll(selector).length < count) return frame();
        setTimeout(() => resolve(performance.now() - t0), 0);
      });
      frame();
    }, { capture: true, once: true });
  });
}`;

/**
 * The next interaction as the browser times it for Interaction to Next Paint: the longest
 * Event Timing entry of the interaction, from the input to the next painted frame. The browser
 * reports no entry under 16 ms; such a tap gives null.
 */
const ARM_EVENT_TIMING = `() => {
  const since = performance.now();
  window.__benchEvent = new Promise((resolve) => {
    let longest = null;
    const observer = new PerformanceObserver((list) => {
      for (const e of list.getEntries()) {
        if (e.interactionId > 0 && e.startTime >= since) longest = Math.max(longest ?? 0, e.duration);
      }
    });
    observer.observe({ type: 'event', durationThreshold: 16, buffered: true });
    window.addEventListener('click', () => {
      // Entries arrive after the frame they end with: wait two more frames, then a task.
      requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(() => {
        for (const e of observer.takeRecords()) {
          if (e.interactionId > 0 && e.startTime >= since) longest = Math.max(longest ?? 0, e.duration);
        }
        observer.disconnect();
        resolve(longest);
      }, 50)));
    }, { capture: true, once: true });
  });
}`;

/** Readies both measures of the next click; `readiness` waits for an opened page's cells. */
export async function armClick(page: Page, readiness?: { selector: string; count: number }): Promise<void> {
  const args = JSON.stringify([readiness?.selector ?? null, readiness?.count ?? 0]);
  await page.evaluate(`(${ARM_FRAME})(${args})`);
  await page.evaluate(`(${ARM_EVENT_TIMING})()`);
}

export interface ClickTimes {
  /** To the next painted frame, timed by a script in the page (from the click handler). */
  frame: number;
  /** The Event Timing entry's duration (from the input), or null under 16 ms. */
  event: number | null;
}

export async function clickTimes(page: Page): Promise<ClickTimes> {
  const frame = (await page.evaluate('window.__bench')) as number;
  const event = (await page.evaluate('window.__benchEvent')) as number | null;
  return { frame, event };
}

/** Event Timing figures summed up; a tap under the 16 ms that it reports counts as 16. */
export function eventSummary(xs: readonly (number | null)[], what: string): string {
  const under = xs.filter((x) => x === null).length;
  const note = under ? `; ${under} under the 16 ms that Event Timing reports, counted as 16` : '';
  return `${summary(
    xs.map((x) => x ?? 16),
    what,
  )}${note}`;
}

// Installed before the page's own scripts: the time from the navigation's start to the first
// frame painted with `selector` in it and visible (a page may render one ahead, hidden).
const WATCH_PAINT = `(selector) => {
  window.__painted = new Promise((resolve) => {
    const seen = () => {
      const el = document.querySelector(selector);
      if (!el || !el.checkVisibility()) return false;
      requestAnimationFrame(() => setTimeout(() => resolve(performance.now()), 0));
      return true;
    };
    const observer = new MutationObserver(() => { if (seen()) observer.disconnect(); });
    observer.observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['style', 'class'] });
  });
}`;

/** The bottom navigation of the shell (and of the minimal app it is compared with). */
export const TAB_BAR = '.MuiBottomNavigation-root';

/**
 * Start-up: from the navigation to the first frame painted with `selector` (the tab bar), in a
 * new browser context each time (nothing cached), with the CPU slowed down. `headers` go with
 * every request ("Accept-Encoding: identity" asks for the files uncompressed).
 */
export async function startupTime(
  browser: Browser,
  url: string,
  { selector = TAB_BAR, headers }: { selector?: string; headers?: Record<string, string> } = {},
): Promise<number> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    extraHTTPHeaders: headers,
  });
  try {
    const page = await context.newPage();
    await page.addInitScript(`(${WATCH_PAINT})(${JSON.stringify(selector)})`);
    await throttle(page);
    await page.goto(url);
    return (await page.evaluate('window.__painted')) as number;
  } finally {
    await context.close();
  }
}
