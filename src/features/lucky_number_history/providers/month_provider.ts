import { notifierProvider, StateNotifier } from '@/core/providers/notifier';
import {
  FIRST_HISTORY_YEAR,
  type MonthRecord,
  CryptoOneTwoDMonthState,
  TwoDMonthState,
} from '@/features/lucky_number_history/models/month_state';
import { getCurrentYear } from '@/utils/date_time_helper';

/** The shown month of a pair of calendars; the row buttons move it. */
export class MonthNotifier<S extends MonthRecord<S>> extends StateNotifier<S> {
  next(): void {
    const s = this.state.next();
    if (s !== this.state) this.setState(s);
  }

  previous(): void {
    const s = this.state.previous();
    if (s !== this.state) this.setState(s);
  }
}

export class TwoDMonthNotifier extends MonthNotifier<TwoDMonthState> {
  constructor() {
    super(TwoDMonthState.currentMonth());
  }
}

export class CryptoOneTwoDMonthNotifier extends MonthNotifier<CryptoOneTwoDMonthState> {
  constructor() {
    super(CryptoOneTwoDMonthState.currentMonth());
  }
}

/** The shown year of the 3D view, 2022 to the current year. */
export class ThreeDYearNotifier extends StateNotifier<number> {
  constructor() {
    super(getCurrentYear());
  }

  next(): void {
    if (this.state < getCurrentYear()) this.setState(this.state + 1);
  }

  previous(): void {
    if (this.state > FIRST_HISTORY_YEAR) this.setState(this.state - 1);
  }
}

// Dropped when no calendar, row or history watches them: the next use starts at the current month.
export const twoDMonthController = notifierProvider(() => new TwoDMonthNotifier(), { autoDispose: true });
export const cryptoOneTwoDMonthController = notifierProvider(() => new CryptoOneTwoDMonthNotifier(), {
  autoDispose: true,
});
export const threeDYearController = notifierProvider(() => new ThreeDYearNotifier(), { autoDispose: true });
