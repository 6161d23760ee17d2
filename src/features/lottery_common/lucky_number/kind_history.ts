import type { Dio } from '@/core/http';
import type { DateState } from '@/core/models/date_state';
import type { NotifierProvider, Ref } from '@/core/providers/notifier';
import type { DateRange } from '@/utils/url_const';
import { betSlipStates } from '@/features/bet_slips/models/bet_slip_state';
import {
  betSlipsController,
  BetSlipsNotifier,
  type FetchSlips,
} from '@/features/bet_slips/providers/bet_slips_notifier';
import { getBetSlipHistory, type SlipReader } from '@/features/bet_slips/services/bet_slip_request';
import {
  type LuckyNumHistory,
  LuckyNumHistoryResponse,
} from '@/features/lucky_number_history/models/lucky_num_history';

// A lottery's own result history of the date filter's range, asked with the login token. It
// works as the bet slips do: empty until a player is known, then loading, the list or an error;
// an ended login logs the player out.

/** The request of one kind: GET its dated URL with the date state's token. */
export const historyRequest =
  <T>(url: (range: DateRange) => string, reader: SlipReader<T>) =>
  (dio: Dio, dateState: DateState): Promise<T[]> =>
    getBetSlipHistory(dio, url, reader, dateState);

/** The two-digit kinds read the results history's records. */
export const twoDigitHistoryRequest = (url: (range: DateRange) => string) =>
  historyRequest<LuckyNumHistory>(url, LuckyNumHistoryResponse);

/** A history's four states under the kind's name; the list is the data case's `threeDLuckyNumHistory`. */
export const historyStates = <T>(name: string) => betSlipStates<T>(name, 'threeDLuckyNumHistory');

/** The two-digit kinds' history notifier: both fetch under the 2D name. */
export class TwoDigitLuckyNumberHistoryNotifier extends BetSlipsNotifier<LuckyNumHistory> {
  getTwoDLuckyNumberHistory = (dateState: DateState) => this.fetch(dateState);
}

type NotifierClass<T, N> = new (ref: Ref, fetch: FetchSlips<T>, dateState: DateState) => N;

/** A kind's auto-disposing history provider over its repository, made anew with every date state. */
export function historyController<T, N extends BetSlipsNotifier<T>>(
  make: NotifierClass<T, N>,
  source: (ref: Ref) => FetchSlips<T>,
): NotifierProvider<N> {
  return betSlipsController(make, source);
}
