// The 3D lottery of the demo backend: one draw at a time, on the 1st and the 16th of the month,
// with its 1000 numbers ("000" to "999") and their limits; the recent results are the results
// history's 3D draws.
import { format } from 'date-fns';
import type { Db } from '@demo/db';
import { historyStore } from '@demo/history/history_data';
import {
  type DemoNumber,
  gameStore,
  type KindRules,
  type KindStore,
  type SectionGame,
  todayAt,
} from '@demo/lottery/section_games';

export const THREE_D_RULES: KindRules = {
  offsets: [],
  odd: 500,
  overallAmount: 10000,
  defaultAmount: 100,
  categoryId: 2,
};

/** Betting closes at 3 PM on the draw day; the draw is at half past, and the next draw is current from then. */
export const THREE_D_TIMES = {
  section: '03:30 PM',
  close: '3:00 PM',
  closeTime: '15:00:00',
  drawTime: '15:30:00',
} as const;

export interface DemoDraw {
  date_3d: string;
  section: string;
  /** "yyyy-MM-dd": the draw's day. */
  opening_date: string;
  close: string;
}

/** The current draw: the next 1st or 16th, today's until its draw time has passed. */
export function currentDraw(now: Date): DemoDraw {
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  if (now.getTime() >= todayAt(THREE_D_TIMES.drawTime, now).getTime()) day.setDate(day.getDate() + 1);
  while (day.getDate() !== 1 && day.getDate() !== 16) day.setDate(day.getDate() + 1);
  return {
    date_3d: String(day.getDate()),
    section: THREE_D_TIMES.section,
    opening_date: format(day, 'yyyy-MM-dd'),
    close: THREE_D_TIMES.close,
  };
}

/** Betting on the draw has closed: it is the draw's day, from the closing second on. */
export function isDrawClosed(draw: DemoDraw, now: Date): boolean {
  if (draw.opening_date !== format(now, 'yyyy-MM-dd')) return false;
  return Math.floor(now.getTime() / 1000) * 1000 >= todayAt(THREE_D_TIMES.closeTime, now).getTime();
}

/**
 * The numbers whose state tests and the demo rely on: "007", "333" and "999" are blocked; "555"
 * has 50 left (less than its least stake, so it is full); "121" has 200 left; "777" has a limit
 * of its own (2000, 500 left); "888" is 80 % full. The others have up to 5900 bet on them.
 */
export const THREE_D_NUMBERS: Readonly<
  Record<string, Partial<Pick<DemoNumber, 'total_amount' | 'hot_amount'>> & { blocked?: true }>
> = {
  '007': { blocked: true },
  '333': { blocked: true },
  '999': { blocked: true },
  '555': { total_amount: 9950 },
  '121': { total_amount: 9800 },
  '777': { hot_amount: 2000, total_amount: 1500 },
  '888': { total_amount: 8000 },
};

/** A small stable spread, so the bars look varied and are the same on every run. */
const spread = (n: number) => (Math.imul(n + 3, 2654435761) >>> 0) % 60;

/** The 1000 numbers of one draw, ids 1 to 1000, "000" first. */
export function threeDigitNumbers(): DemoNumber[] {
  return Array.from({ length: 1000 }, (_, i) => {
    const bet_number = String(i).padStart(3, '0');
    const { blocked, ...known } = THREE_D_NUMBERS[bet_number] ?? {};
    return {
      id: i + 1,
      bet_number,
      default_amount: THREE_D_RULES.defaultAmount,
      total_amount: spread(i) * 100,
      hot_amount: 0,
      ...known,
      block: blocked ? 'yes' : 'no',
    };
  });
}

export const THREE_D_GAME: SectionGame = { name: 'threeD', rules: THREE_D_RULES, numbers: threeDigitNumbers };

/** The 3D data of this store: the numbers of each draw and the bets; made on first use after each reset. */
export function threeDStore(db: Db): KindStore {
  return gameStore(db, THREE_D_GAME);
}

/** How many recent results the lucky-number page gets. */
export const RECENT_RESULTS = 6;

/** The latest 3D results, newest first, each with the day of the month of its draw. */
export function recentResults(db: Db): Array<Record<string, string>> {
  return historyStore(db)
    .results['3D'].slice(-RECENT_RESULTS)
    .reverse()
    .map((r) => ({ 'lucky number': r.lucky_number, date: String(Number(r.create_date.slice(8))) }));
}
