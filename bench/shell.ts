// What the bench measures of a shell (the app's, or the minimal page's): tab switches.

import type { Page } from '@playwright/test';
import { armClick, clickTimes, TAB_BAR } from './measure';

export const TAB_TAPS = 30;

/** Waits until the shown tab has nothing loading (its code, its data), or 5 s have passed. */
async function shownTabSettled(page: Page): Promise<void> {
  await page
    .waitForFunction(
      `(() => {
        const panels = [...document.querySelectorAll('[role=tabpanel]')].filter((p) => p.checkVisibility());
        return panels.every((p) => !p.querySelector('[role=progressbar]'));
      })()`,
      undefined,
      { timeout: 5000 },
    )
    .catch(() => {});
}

/**
 * Taps through the tab bar from the first tab, one tab after the other: first once round
 * unmeasured (each tab's code and data load), then `TAB_TAPS` taps as the browser times them
 * (Event Timing, from the input to the next paint; a tap under the 16 ms it reports counts 16).
 */
export async function tabSwitches(page: Page): Promise<number[]> {
  const buttons = page.locator(TAB_BAR).getByRole('button');
  const count = await buttons.count();
  const tap = async (i: number) => {
    const box = (await buttons.nth(i % count).boundingBox())!;
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  };
  for (let i = 1; i <= count; i++) {
    await tap(i);
    await shownTabSettled(page);
  }
  const times: number[] = [];
  for (let i = 1; i <= TAB_TAPS; i++) {
    await armClick(page);
    await tap(i);
    times.push((await clickTimes(page)).event ?? 16);
    // The tab's fade (300 ms) is over before the next tap.
    await page.waitForTimeout(350);
  }
  return times;
}
