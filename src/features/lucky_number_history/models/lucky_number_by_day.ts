import { getNumberOfDaysInMonth } from '@/utils/date_time_helper';
import type { LuckyNumHistory } from './lucky_num_history';

/** 1 Monday .. 7 Sunday. */
const isoWeekday = (year: number, month: number, day: number): number => {
  const d = new Date(2000, 0, 1);
  d.setFullYear(year, month - 1, day);
  return ((d.getDay() + 6) % 7) + 1;
};

/** One cell of a month grid: a day with its results, or a blank (day and weekday 0). */
export abstract class LuckyNumberByDay<Self extends LuckyNumberByDay<Self> = any> {
  readonly results: readonly LuckyNumHistory[];

  constructor(
    readonly day: number,
    readonly weekday: number,
    results: readonly LuckyNumHistory[] = [],
  ) {
    this.results = Object.freeze([...results]);
  }

  get isEmptyDay(): boolean {
    return this.day === 0 && this.weekday === 0 && this.results.length === 0;
  }

  protected abstract make(day: number, weekday: number, results: readonly LuckyNumHistory[]): Self;

  /** A new cell holding this cell's results and `r` after them. */
  withResult(r: LuckyNumHistory): Self {
    return this.make(this.day, this.weekday, [...this.results, r]);
  }
}

/**
 * The cells of a month: blanks before the first day so that it falls under its weekday's
 * column, then one cell per day (weekdays only for the five-column grid). No cells after the last day.
 */
function daysOf<C>(
  month: number,
  year: number,
  weekdaysOnly: boolean,
  make: (day: number, weekday: number) => C,
): C[] {
  const n = getNumberOfDaysInMonth(month, year);
  const days: Array<{ day: number; weekday: number }> = [];
  for (let d = 1; d <= n; d++) {
    const weekday = isoWeekday(year, month, d);
    if (!weekdaysOnly || weekday <= 5) days.push({ day: d, weekday });
  }
  const blanks = (days[0]?.weekday ?? 1) - 1;
  return [
    ...Array.from({ length: blanks }, () => make(0, 0)),
    ...days.map(({ day, weekday }) => make(day, weekday)),
  ];
}

/** A cell of the Thai 1D and 2D grids, which leave out Saturdays and Sundays. */
export class OneTwoDLuckyNumberByDay extends LuckyNumberByDay<OneTwoDLuckyNumberByDay> {
  static getDays(month: number, year: number): OneTwoDLuckyNumberByDay[] {
    return daysOf(month, year, true, (d, w) => new OneTwoDLuckyNumberByDay(d, w));
  }

  protected make(day: number, weekday: number, results: readonly LuckyNumHistory[]) {
    return new OneTwoDLuckyNumberByDay(day, weekday, results);
  }
}

/** A cell of the crypto 1D and 2D grids, Monday to Sunday. */
export class CryptoLuckyNumberByDay extends LuckyNumberByDay<CryptoLuckyNumberByDay> {
  static getDays(month: number, year: number): CryptoLuckyNumberByDay[] {
    return daysOf(month, year, false, (d, w) => new CryptoLuckyNumberByDay(d, w));
  }

  protected make(day: number, weekday: number, results: readonly LuckyNumHistory[]) {
    return new CryptoLuckyNumberByDay(day, weekday, results);
  }
}

/** One tile of the 3D year view. */
export class ThreeDLuckyNumberByMonth {
  readonly results: readonly LuckyNumHistory[];

  constructor(
    readonly monthName: string,
    readonly month: number,
    results: readonly LuckyNumHistory[] = [],
  ) {
    this.results = Object.freeze([...results]);
  }

  withResult(r: LuckyNumHistory): ThreeDLuckyNumberByMonth {
    return new ThreeDLuckyNumberByMonth(this.monthName, this.month, [...this.results, r]);
  }
}
