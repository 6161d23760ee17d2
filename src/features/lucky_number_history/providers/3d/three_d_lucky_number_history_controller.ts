/*
 * Loads a year of 3D results and files them by month into twelve tiles. The notifier starts with
 * empty tiles and fetches at once; the provider watches the chosen year, so a step to another year
 * makes a new notifier.
 */
import { notifierProvider, type Ref, StateNotifier } from '@/core/providers/notifier';
import { ThreeDLuckyNumberByMonth } from '@/features/lucky_number_history/models/lucky_number_by_day';
import { ThreeDLuckyNumHistoryState } from '@/features/lucky_number_history/models/lucky_num_history_state';
import { monthNames } from '@/features/lucky_number_history/models/month_state';
import {
  type LuckyNumberHistoryService,
  luckyNumberHistoryServiceProvider,
} from '@/features/lucky_number_history/services/lucky_number_history_service';
import {
  fileResults,
  historyFailure,
  monthOf,
} from '@/features/lucky_number_history/providers/history_filing';
import { threeDYearController } from '@/features/lucky_number_history/providers/month_provider';

/**
 * Index plus one gives the month number the results are matched on: "Sept" at index 8 becomes
 * month 9.
 */
const emptyYear = () => monthNames.map((name, i) => new ThreeDLuckyNumberByMonth(name, i + 1));

/** The 3D results of one year as twelve month tiles. Fetches once, when it is made. */
export class ThreeDLuckyNumberHistoryNotifier extends StateNotifier<ThreeDLuckyNumHistoryState> {
  constructor(
    private readonly ref: Ref,
    private readonly service: LuckyNumberHistoryService,
    year: number,
  ) {
    super(ThreeDLuckyNumHistoryState.data(emptyYear()));
    void this.getThreeDLuckyNumberHistory(year);
  }

  async getThreeDLuckyNumberHistory(year: number): Promise<void> {
    try {
      // Reversed before filing, because results are appended to their tile in turn: what the reply
      // lists last is shown first.
      const results = (await this.service.getThreeDLuckyNumberHistory(year)).reverse();
      // The year may have changed during the wait; a disposed notifier must not set state.
      if (!this.mounted) return;
      const s = this.state;
      if (s.kind !== 'data') return;
      // A date whose month cannot be read throws here, so one such result turns the whole year
      // into an error.
      const tiles = fileResults(s.threeDLuckyNumbers, results, monthOf, (t, m) => t.month === m);
      this.setState(ThreeDLuckyNumHistoryState.data(tiles));
    } catch (e) {
      // Runs before the mounted check, so an ended login logs the player out even if this year is
      // no longer shown.
      const message = historyFailure(this.ref, e);
      if (this.mounted) this.setState(ThreeDLuckyNumHistoryState.error(message));
    }
  }
}

export const threeDLuckyNumberHistoryController = notifierProvider(
  (ref) =>
    new ThreeDLuckyNumberHistoryNotifier(
      ref,
      ref.watch(luckyNumberHistoryServiceProvider),
      ref.watch(threeDYearController.state),
    ),
  { autoDispose: true },
);
