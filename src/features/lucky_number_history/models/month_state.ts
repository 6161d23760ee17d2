import { getCurrentMonth, getCurrentYear, getNumberOfDaysInMonth } from '@/utils/date_time_helper';

/** Short month names by month number minus one; September is "Sept". */
export const monthNames: readonly string[] = Object.freeze([
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'May',
  'Jun',
  'Jul',
  'Aug',
  'Sept',
  'Oct',
  'Nov',
  'Dec',
]);

/** The first year the calendars go back to. */
export const FIRST_HISTORY_YEAR = 2022;

export const monthNameOf = (month: number): string => monthNames[month - 1] ?? '';

/** One month of a calendar; `monthName` and `days` always agree with `month` and `year`. */
export abstract class MonthRecord<Self extends MonthRecord<Self> = any> {
  constructor(
    readonly monthName: string,
    readonly year: number,
    readonly month: number,
    readonly days: number,
  ) {}

  protected abstract make(monthName: string, year: number, month: number, days: number): Self;

  copyWith(month: number, monthName: string, days: number, { year }: { year?: number } = {}): Self {
    return this.make(monthName, year ?? this.year, month, days);
  }

  /** The month of `month` and `year`, with its name and day count. */
  at(month: number, year: number): Self {
    return this.make(monthNameOf(month), year, month, getNumberOfDaysInMonth(month, year));
  }

  get canGoNext(): boolean {
    return this.month < 12 || this.year < getCurrentYear();
  }

  get canGoPrevious(): boolean {
    return this.month > 1 || this.year > FIRST_HISTORY_YEAR;
  }

  /** The next month, or this one at December of the current year. */
  next(): Self {
    if (this.month === 12) return this.year < getCurrentYear() ? this.at(1, this.year + 1) : this.self();
    return this.at(this.month + 1, this.year);
  }

  /** The month before, or this one at January of the first year. */
  previous(): Self {
    if (this.month === 1) return this.year > FIRST_HISTORY_YEAR ? this.at(12, this.year - 1) : this.self();
    return this.at(this.month - 1, this.year);
  }

  private self(): Self {
    return this as unknown as Self;
  }
}

function current<S extends MonthRecord<S>>(make: (n: string, y: number, m: number, d: number) => S): S {
  const month = getCurrentMonth();
  const year = getCurrentYear();
  return make(monthNameOf(month), year, month, getNumberOfDaysInMonth(month, year));
}

/** The month of the Thai 1D and 2D calendars. */
export class TwoDMonthState extends MonthRecord<TwoDMonthState> {
  static currentMonth(): TwoDMonthState {
    return current((n, y, m, d) => new TwoDMonthState(n, y, m, d));
  }

  protected make(monthName: string, year: number, month: number, days: number): TwoDMonthState {
    return new TwoDMonthState(monthName, year, month, days);
  }
}

/** The month of the crypto 1D and 2D calendars. */
export class CryptoOneTwoDMonthState extends MonthRecord<CryptoOneTwoDMonthState> {
  static currentMonth(): CryptoOneTwoDMonthState {
    return current((n, y, m, d) => new CryptoOneTwoDMonthState(n, y, m, d));
  }

  protected make(monthName: string, year: number, month: number, days: number): CryptoOneTwoDMonthState {
    return new CryptoOneTwoDMonthState(monthName, year, month, days);
  }
}
