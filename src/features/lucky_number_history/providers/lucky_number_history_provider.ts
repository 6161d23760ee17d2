/*
 * Loads one month of 1D or 2D results, Thai or crypto, and files them by day into a calendar grid.
 * The base notifier holds the shared steps: show the empty grid as loading, fetch, file, then show
 * the cells or an error message. A small grid object supplies what differs between the two
 * families: state classes, day layout and service calls. The providers are keyed by lottery type
 * and watch the shown month, which the 1D and 2D of a family share.
 */
import { notifierFamily, type Ref, StateNotifier } from '@/core/providers/notifier';
import { getCurrentMonth, getCurrentYear } from '@/utils/date_time_helper';
import { type LuckyNumHistory, LotteryType } from '@/features/lucky_number_history/models/lucky_num_history';
import {
  CryptoLuckyNumberByDay,
  type LuckyNumberByDay,
  OneTwoDLuckyNumberByDay,
} from '@/features/lucky_number_history/models/lucky_number_by_day';
import {
  CryptoOneTwoDLuckyNumHistoryState,
  type MonthHistoryState,
  type MonthHistoryStates,
  OneTwoDLuckyNumHistoryState,
} from '@/features/lucky_number_history/models/lucky_num_history_state';
import type {
  CryptoOneTwoDMonthState,
  MonthRecord,
  TwoDMonthState,
} from '@/features/lucky_number_history/models/month_state';
import {
  type LuckyNumberHistoryService,
  luckyNumberHistoryServiceProvider,
} from '@/features/lucky_number_history/services/lucky_number_history_service';
import { dayOf, fileResults, historyFailure } from './history_filing';
import { cryptoOneTwoDMonthController, twoDMonthController } from './month_provider';

/** What the Thai and crypto month histories differ in. */
interface MonthGrid<M, C> {
  /**
   * Builds the data and error states; the second argument of `data` is true while a fetch is
   * running.
   */
  readonly states: MonthHistoryStates<C>;
  /**
   * The cells of a month in display order, blanks with day 0 included.
   */
  getDays(month: number, year: number): C[];
  /**
   * Picks the service call by `key`, as one grid serves both the 1D and the 2D of its family.
   */
  fetch(service: LuckyNumberHistoryService, month: M, key: LotteryType): Promise<LuckyNumHistory[]>;
}

/**
 * One month of one kind. Fetches once, when it is made; a new month, pull-to-refresh or
 * Retry makes a new notifier, and a disposed one drops its late reply.
 */
export abstract class MonthHistoryNotifier<
  M extends MonthRecord<M>,
  C extends LuckyNumberByDay<C>,
> extends StateNotifier<MonthHistoryState<C>> {
  /**
   * Does not load by itself: the month and key are known to the subclass, which must start the
   * load after `super` returns, when `grid` and `service` are set.
   */
  constructor(
    private readonly ref: Ref,
    private readonly service: LuckyNumberHistoryService,
    private readonly grid: MonthGrid<M, C>,
  ) {
    // A first state is required, so the current month's empty grid stands in. The subclass
    // constructors replace it at once with the grid of the month asked for.
    super(grid.states.data(grid.getDays(getCurrentMonth(), getCurrentYear()), false));
  }

  /**
   * Runs without a pause up to the fetch, so the loading grid is already set when the subclass
   * constructor ends. Failures end up in the state and do not reject the promise, which lets the
   * constructors leave it unawaited.
   */
  protected async load(month: M, key: LotteryType): Promise<void> {
    const { states } = this.grid;
    this.setState(states.data(this.grid.getDays(month.month, month.year), true));
    try {
      // Several results can fall on one day. They are appended in turn, so reversing the reply
      // puts its last one first in the cell.
      const results = (await this.grid.fetch(this.service, month, key)).reverse();
      if (!this.mounted) return;
      const s = this.state;
      // Only a data state has cells to file into; narrowing on `kind` also gives the compiler the
      // cell type.
      if (s.kind !== 'data') return;
      // Day cells only: a blank has day 0, and no result belongs there.
      const cells = fileResults(
        s.threeDLuckyNumHistory,
        results,
        dayOf,
        (c, d) => c.day !== 0 && c.day === d,
      );
      this.setState(states.data(cells, false));
    } catch (e) {
      // Called even when the notifier is gone, because an ended login must still log the player
      // out; only the message is withheld.
      const message = historyFailure(this.ref, e);
      if (this.mounted) this.setState(states.error(message));
    }
  }
}

const thaiGrid: MonthGrid<TwoDMonthState, OneTwoDLuckyNumberByDay> = {
  states: OneTwoDLuckyNumHistoryState,
  getDays: OneTwoDLuckyNumberByDay.getDays,
  // Any key other than `two` asks for 1D, so a crypto key passed here would fetch Thai 1D results.
  fetch: (service, month, key) =>
    key === LotteryType.two
      ? service.getTwoDLuckyNumberHistory(month)
      : service.getOneDLuckyNumberHistory(month),
};

const cryptoGrid: MonthGrid<CryptoOneTwoDMonthState, CryptoLuckyNumberByDay> = {
  states: CryptoOneTwoDLuckyNumHistoryState,
  getDays: CryptoLuckyNumberByDay.getDays,
  // Here the fallback is the 2D call: any key other than `cryptoOne` gets crypto 2D.
  fetch: (service, month, key) =>
    key === LotteryType.cryptoOne
      ? service.getCryptoOneDLuckyNumberHistory(month)
      : service.getCryptoTwoDLuckyNumberHistory(month),
};

/** The Thai 1D or 2D month, in a five-column grid without weekends. */
export class OneTwoDLuckyNumberHistoryNotifier extends MonthHistoryNotifier<
  TwoDMonthState,
  OneTwoDLuckyNumberByDay
> {
  constructor(ref: Ref, service: LuckyNumberHistoryService, month: TwoDMonthState, key: LotteryType) {
    super(ref, service, thaiGrid);
    // Not awaited, as a constructor cannot wait; the outcome arrives through the state.
    void this.getOneTwoDLuckyNumberHistory(month, key);
  }

  getOneTwoDLuckyNumberHistory(month: TwoDMonthState, key: LotteryType): Promise<void> {
    return this.load(month, key);
  }
}

/** The crypto 1D or 2D month, Monday to Sunday. */
export class CryptoOneTwoDLuckyNumberHistoryNotifier extends MonthHistoryNotifier<
  CryptoOneTwoDMonthState,
  CryptoLuckyNumberByDay
> {
  constructor(
    ref: Ref,
    service: LuckyNumberHistoryService,
    month: CryptoOneTwoDMonthState,
    key: LotteryType,
  ) {
    super(ref, service, cryptoGrid);
    void this.getTwoDLuckyNumberHistory(month, key);
  }

  getTwoDLuckyNumberHistory(month: CryptoOneTwoDMonthState, key: LotteryType): Promise<void> {
    return this.load(month, key);
  }
}

/**
 * One notifier per key. Watching the month's state means a step, say from June to May, replaces
 * the notifier and so fetches May; both keys follow the same month.
 */
export const oneTwoDLuckyNumberHistoryController = notifierFamily(
  (ref, key: LotteryType) =>
    new OneTwoDLuckyNumberHistoryNotifier(
      ref,
      ref.watch(luckyNumberHistoryServiceProvider),
      ref.watch(twoDMonthController.state),
      key,
    ),
  { autoDispose: true },
);

/**
 * Follows the crypto month, so stepping the Thai calendars neither moves nor refetches these.
 */
export const cryptoLuckyNumberHistoryController = notifierFamily(
  (ref, key: LotteryType) =>
    new CryptoOneTwoDLuckyNumberHistoryNotifier(
      ref,
      ref.watch(luckyNumberHistoryServiceProvider),
      ref.watch(cryptoOneTwoDMonthController.state),
      key,
    ),
  { autoDispose: true },
);
