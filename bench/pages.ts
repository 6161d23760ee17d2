// The betting pages the bench opens and taps. A page joins the bench with one entry here.

import type { Locator, Page } from '@playwright/test';
import { AppLocalizationsMy as MY } from '@/l10n/app_my';
import { type LotteryKind, openLottery } from '../e2e/home_steps';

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

/**
 * A page opened the player's way: the Home tab's lottery row and its chooser, the lucky-number
 * page's Bet, then the first open row of the section dialog.
 */
function sectionPage(kind: LotteryKind, id: string): BettingPage {
  return {
    name: kind,
    beforeOpen: async (page) => {
      await openLottery(page, kind);
      await page
        .getByTestId(`${id}-lucky-number-page`)
        .getByRole('button', { name: MY.bet, exact: true })
        .click();
      const row = page.getByRole('dialog').getByRole('button').filter({ hasNotText: 'Expired' }).first();
      await row.waitFor();
      return row;
    },
    cells: '[data-testid=number-grid] button',
    cellCount: kind.endsWith('1D') ? 10 : 100,
    close: async (page) => {
      await page.getByTestId(`${id}-betting-page`).getByLabel('Back').click();
      await page.getByTestId(`${id}-betting-page`).waitFor({ state: 'detached' });
      // Then the lucky-number page, and the chooser under it.
      await page.keyboard.press('Escape');
      await page.getByTestId(`${id}-lucky-number-page`).waitFor({ state: 'detached' });
      await page.keyboard.press('Escape');
      await page.getByRole('dialog').waitFor({ state: 'detached' });
    },
  };
}

export const BETTING_PAGES: readonly BettingPage[] = [sectionPage('2D', '2d'), sectionPage('1D', '1d')];
