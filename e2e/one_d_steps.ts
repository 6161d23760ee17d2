import { expect, type Page } from '@playwright/test';
import { openLottery } from './home_steps';

export type OneDKind = 'thai' | 'crypto';

/** The lucky-number page of a one-digit kind, from the Home tab through the 1D chooser. */
export async function openOneDLuckyNumberPage(page: Page, kind: OneDKind): Promise<void> {
  await openLottery(page, kind === 'thai' ? '1D' : 'Crypto 1D');
  await expect(oneDLuckyNumberPage(page, kind)).toBeVisible();
}

export const oneDLuckyNumberPage = (page: Page, kind: OneDKind) =>
  page.getByTestId(kind === 'thai' ? '1d-lucky-number-page' : 'crypto1d-lucky-number-page');
