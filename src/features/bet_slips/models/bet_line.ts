import { formatDateForOnlyDay } from '@/utils/date_time_helper';
import type { BetSlip, Betting } from './bet_slip';
import { multiplyText } from './decimal_text';
import type { BettingThreeD, ThreeDBetSlip } from './three_d_bet_slip';

export type LineStatus = 'Pending' | 'Win' | 'Lose';

/** One row of a slip's table, as shown. */
export interface BetLineView {
  readonly betNumber?: string;
  readonly amount?: string;
  readonly odd?: number;
  readonly win?: number;
  readonly status: LineStatus;
  readonly winAmount: string;
}

export function lineStatus(win: number | undefined): LineStatus {
  return win === 0 ? 'Pending' : win === 1 ? 'Win' : 'Lose';
}

/**
 * A won line pays its amount times the multiplier, written with a point (850.0); any other line,
 * or a won one whose amount or multiplier is missing or no number, shows 0.
 */
export function winAmountText(win: number | undefined, amount: string | undefined, by: number | undefined) {
  if (win !== 1 || amount === undefined || by === undefined) return '0';
  return multiplyText(amount, by) ?? '0';
}

export function bettingView(l: Betting): BetLineView {
  return { ...l, status: lineStatus(l.win), winAmount: winAmountText(l.win, l.amount, l.odd) };
}

/** A 3D line with `tot` 1 pays at `totOdd`; the odd column shows `odd` either way. */
export function threeDBettingView(l: BettingThreeD): BetLineView {
  const by = l.tot === 1 ? l.totOdd : l.odd;
  return {
    betNumber: l.betNumber,
    amount: l.amount,
    odd: l.odd,
    win: l.win,
    status: lineStatus(l.win),
    winAmount: winAmountText(l.win, l.amount, by),
  };
}

export const bettingViews = (s: BetSlip) => s.bettings?.map(bettingView);
export const threeDBettingViews = (s: ThreeDBetSlip) => s.bettings3d?.map(threeDBettingView);

/** The draw's day: year and month of "bet_date" with the day "date_3d"; "null" when unreadable. */
export function threeDOpenDate(s: ThreeDBetSlip): string {
  if (s.betDate === undefined || s.date3d === undefined || s.betDate.split('-').length < 2) return 'null';
  return formatDateForOnlyDay(s.betDate, s.date3d);
}

/** How the page shows an absent value. */
export const shown = (v: string | number | undefined): string => (v === undefined ? 'null' : String(v));
