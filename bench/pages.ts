// The betting pages the bench opens and taps. A page joins the bench with one entry here.

import type { Locator, Page } from '@playwright/test';

export interface BettingPage {
  readonly name: string;
  /** From the Home tab of a logged-in player: ready to open the page with one click on this. */
  readonly beforeOpen: (page: Page) => Promise<Locator>;
  /** The page's number cells, and how many there are once it is open. */
  readonly cells: string;
  readonly cellCount: number;
  /** Closes the page and waits until it is gone. */
  readonly close: (page: Page) => Promise<void>;
}

/** A page opened from a demo entry of the Home tab, then from the first open row of its section dialog. */
function sectionPage(name: string, entry: string, testId: string): BettingPage {
  return {
    name,
    beforeOpen: async (page) => {
      await page.locator('[data-demo-entry]').getByRole('button', { name: entry, exact: true }).click();
      const row = page.getByRole('dialog').getByRole('button').filter({ hasNotText: 'Expired' }).first();
      await row.waitFor();
      return row;
    },
    cells: '[data-testid=number-grid] button',
    cellCount: 100,
    close: async (page) => {
      await page.getByTestId(testId).getByLabel('Back').click();
      await page.getByTestId(testId).waitFor({ state: 'detached' });
    },
  };
}

export const BETTING_PAGES: readonly BettingPage[] = [
  sectionPage('2D', '2D sections (demo)', '2d-betting-page'),
];
