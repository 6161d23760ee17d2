// The betting pages the bench opens and taps. A page joins the bench with one entry here.

import type { Locator, Page } from '@playwright/test';
import { AppLocalizationsMy as MY } from '@/l10n/app_my';
import { type LotteryKind, openLottery } from '../e2e/home_steps';
import { armClick, clickTimes, summary } from './measure';

export interface BettingPage {
  readonly name: string;
  /** From the Home tab of a logged-in player: ready to open the page with one click on this. */
  readonly beforeOpen: (page: Page) => Promise<Locator>;
  /** The page's number cells, and how many there are once it is open. */
  readonly cells: string;
  readonly cellCount: number;
  /** How many numbers the page loads, when it shows only some of them. */
  readonly listSize?: number;
  /** Closes the page and waits until it is gone. */
  readonly close: (page: Page) => Promise<void>;
  /** Why the page can't be opened now (the demo draw's closed hour), checked first. */
  readonly unavailable?: (page: Page) => Promise<string | undefined>;
  /** Further figures, measured on the open page after the taps. */
  readonly extra?: (page: Page) => Promise<string[]>;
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

const THREE_D_BET = (page: Page) =>
  page.getByTestId('3d-lucky-number-page').getByRole('button', { name: MY.bet, exact: true });

/**
 * 3D: the "3D" cell opens the lucky-number page, whose Bet fetches the draw and opens the betting
 * page with 1000 numbers, a hundred shown. Its extra figure is Round with 50 numbers selected.
 */
const threeD: BettingPage = {
  name: '3D',
  beforeOpen: async (page) => {
    await openLottery(page, '3D');
    return THREE_D_BET(page);
  },
  cells: '[data-testid=number-grid] button',
  cellCount: 100,
  listSize: 1000,
  close: async (page) => {
    await page.getByTestId('3d-betting-page').getByLabel('Back').click();
    await page.getByTestId('3d-betting-page').waitFor({ state: 'detached' });
    await page.keyboard.press('Escape');
    await page.getByTestId('3d-lucky-number-page').waitFor({ state: 'detached' });
  },
  // The demo's draw closes at 3 PM of its day and the next one is current from 3:30 PM.
  unavailable: async (page) => {
    await openLottery(page, '3D');
    await THREE_D_BET(page).click();
    const betting = page.getByTestId('3d-betting-page');
    const closed = page.getByText('Section already closed!');
    await Promise.race([betting.waitFor(), closed.waitFor()]);
    if ((await closed.count()) > 0) {
      await page.keyboard.press('Escape');
      return 'the demo draw is closed at this hour (3 to 3:30 PM of its day); no figures';
    }
    await threeD.close(page);
    return undefined;
  },
  extra: async (page) => {
    const betting = page.getByTestId('3d-betting-page');
    // Fifty numbers of the range 100-199 typed into Quick, then Round, which adds their digit orders.
    const fifty = Array.from({ length: 50 }, (_, i) => String(100 + i * 2)).join(',');
    const rounds: number[] = [];
    for (let i = 0; i < 7; i++) {
      await betting.getByLabel('Clear selection').click();
      await betting.getByRole('button', { name: 'Quick' }).click();
      const quick = page.getByRole('dialog', { name: 'Quick' });
      await quick.getByRole('textbox').fill(fifty);
      await quick.getByRole('button', { name: 'Select' }).click();
      await quick.getByRole('button', { name: 'Close' }).click();
      await quick.waitFor({ state: 'detached' });
      const round = betting.getByRole('button', { name: 'Round' });
      const box = (await round.boundingBox())!;
      await armClick(page);
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
      rounds.push((await clickTimes(page)).frame);
    }
    return [
      `  Round with 50 numbers selected, to the next painted frame: ${summary(rounds, 'presses')} (aim: under 16 ms)`,
    ];
  },
};

export const BETTING_PAGES: readonly BettingPage[] = [
  sectionPage('2D', '2d'),
  sectionPage('1D', '1d'),
  threeD,
];
