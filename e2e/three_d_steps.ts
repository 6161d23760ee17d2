import { expect, type Page } from '@playwright/test';
import { openLottery } from './home_steps';

/** 10:00 on the 16th of this month, a 3D draw day: betting on it closes at 3 PM. */
export function drawDayAt(hours: number, minutes = 0): Date {
  const d = new Date();
  d.setDate(16);
  d.setHours(hours, minutes, 0, 0);
  return d;
}

export const threeDLuckyNumberPage = (page: Page) => page.getByTestId('3d-lucky-number-page');

/** The 3D lucky-number page, from the Home tab's "3D" cell. */
export async function openThreeDLuckyNumberPage(page: Page): Promise<void> {
  await openLottery(page, '3D');
  await expect(threeDLuckyNumberPage(page)).toBeVisible();
}

/** A cell of the 3D grid by its three digits. */
export const threeDCell = (page: Page, n: string) =>
  page.getByTestId('number-grid').getByRole('button', { name: n, exact: true });
