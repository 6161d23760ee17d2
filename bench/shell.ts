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

const tabButtons = (page: Page) => page.locator(TAB_BAR).getByRole('button');

async function tapTab(page: Page, i: number): Promise<void> {
  const buttons = tabButtons(page);
  const box = (await buttons.nth(i % (await buttons.count())).boundingBox())!;
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/** Once round the tab bar from the first tab, unmeasured: each tab's code and data load. */
export async function visitTabs(page: Page): Promise<void> {
  const count = await tabButtons(page).count();
  for (let i = 1; i <= count; i++) {
    await tapTab(page, i);
    await shownTabSettled(page);
  }
}

/**
 * `taps` taps through the tab bar, one tab after the other from the one after `from`, as the
 * browser times them (Event Timing, from the input to the next paint; a tap under the 16 ms it
 * reports counts 16).
 */
export async function tabSwitches(page: Page, from: number, taps: number): Promise<number[]> {
  const times: number[] = [];
  for (let i = from + 1; i <= from + taps; i++) {
    await armClick(page);
    await tapTab(page, i);
    times.push((await clickTimes(page)).event ?? 16);
    // The tab's fade (300 ms) is over before the next tap.
    await page.waitForTimeout(350);
  }
  return times;
}
