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
  window.__benchEvent = new Promise((resolve) => {
    let longest = null;
    const observer = new PerformanceObserver((list) => {
      for (const e of list.getEntries()) {
        if (e.interactionId > 0) longest = Math.max(longest ?? 0, e.duration);
      }
    });
    // Only entries from now on: the page's clock may be a fake one (a fixed time of day), whose
    // performance.now() is not the timeline the entries are stamped on.
    observer.observe({ type: 'event', durationThreshold: 16 });
    window.addEventListener('click', () => {
      // Entries arrive after the frame they end with: wait two more frames, then a task.
      requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(() => {
        for (const e of observer.takeRecords()) {
          if (e.interactionId > 0) longest = Math.max(longest ?? 0, e.duration);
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

/** The value under which `share` of the figures lie (nearest rank): p90 is `quantile(xs, 0.9)`. */
export const quantile = (xs: readonly number[], share: number): number => {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.max(0, Math.ceil(share * s.length) - 1)]!;
};

// Installed before the page's own scripts: for each selector, the time from the navigation's
// start to the first frame painted with it in the page and visible (a page may render one
// ahead, hidden); and every long task of the main thread.
const WATCH_START = `(selectors) => {
  window.__painted = {};
  const waiting = new Map();
  for (const selector of selectors) {
    window.__painted[selector] = new Promise((resolve) => waiting.set(selector, resolve));
  }
  // Checked once a frame, before it is painted, when the page's styles are worked out anyway.
  let asked = false;
  const check = () => {
    asked = false;
    for (const [selector, resolve] of waiting) {
      const el = document.querySelector(selector);
      if (!el || !el.checkVisibility()) continue;
      waiting.delete(selector);
      setTimeout(() => resolve(performance.now()), 0);
    }
    if (!waiting.size) observer.disconnect();
  };
  const observer = new MutationObserver(() => {
    if (!asked) requestAnimationFrame(check);
    asked = true;
  });
  observer.observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['style', 'class'] });
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__longTasks.push([e.startTime, e.duration]);
  }).observe({ type: 'longtask', buffered: true });
}`;

/** The bottom navigation of the shell (and of the minimal app it is compared with). */
export const TAB_BAR = '.MuiBottomNavigation-root';

/** How long after the tab bar's paint the long tasks are summed up. */
export const LONG_TASK_WINDOW_MS = 3000;

export interface Startup {
  /** From the navigation's start to the first frame painted with the tab bar. */
  readonly tabBar: number;
  /** From the tab bar's frame to the first frame with `also` painted, if asked for and seen. */
  readonly alsoAfter?: number;
  /** The main thread's long tasks in the 3 s after the tab bar's frame: their time in it, summed. */
  readonly longTasks: number;
  /** The longest of them. */
  readonly longestTask: number;
}

/**
 * Start-up: from the navigation to the first frame painted with the tab bar, in a new browser
 * context each time (nothing cached), with the CPU slowed down; then the long tasks of the 3 s
 * that follow, and when `also` names an element, how long after the tab bar that one painted.
 */
export async function startup(browser: Browser, url: string, also?: string): Promise<Startup> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    const selectors = also ? [TAB_BAR, also] : [TAB_BAR];
    await page.addInitScript(`(${WATCH_START})(${JSON.stringify(selectors)})`);
    await throttle(page);
    await page.goto(url);
    const tabBar = (await page.evaluate(`window.__painted[${JSON.stringify(TAB_BAR)}]`)) as number;
    const end = tabBar + LONG_TASK_WINDOW_MS;
    // The element's paint, or none once the window is over; then the window's end.
    const alsoAt = also
      ? ((await page.evaluate(
          `Promise.race([window.__painted[${JSON.stringify(also)}], new Promise((r) => setTimeout(() => r(null), ${end} - performance.now()))])`,
        )) as number | null)
      : null;
    await page.evaluate(`new Promise((r) => setTimeout(r, Math.max(0, ${end} - performance.now() + 100)))`);
    const tasks = (await page.evaluate('window.__longTasks')) as [number, number][];
    let longTasks = 0;
    let longestTask = 0;
    for (const [start, duration] of tasks) {
      const inside = Math.min(start + duration, end) - Math.max(start, tabBar);
      if (inside <= 0) continue;
      longTasks += inside;
      longestTask = Math.max(longestTask, duration);
    }
    return { tabBar, alsoAfter: alsoAt === null ? undefined : alsoAt - tabBar, longTasks, longestTask };
  } finally {
    await context.close();
  }
}
