/*
 * Gives the shared results history its 2D side: a state typed for 2D records, a notifier class of
 * its own and a controller that loads through the repository.
 */
import {
  historyController,
  historyStates,
  TwoDigitLuckyNumberHistoryNotifier,
} from '@/features/lottery_common/lucky_number/kind_history';
import type { TwoDLuckyNumHistory } from '@/features/2d/services/two_d_service';
import { twoDRepositoryProvider } from './providers';

export const TwoDLuckyNumHistoryState = historyStates<TwoDLuckyNumHistory>('TwoDLuckyNumHistoryState');

export class TwoDLuckyNumberHistoryNotifier extends TwoDigitLuckyNumberHistoryNotifier {}

/** Kept alive by the 2D history page; its list is not shown. */
export const twoDLuckyNumberHistoryController = historyController(TwoDLuckyNumberHistoryNotifier, (ref) => {
  const repository = ref.watch(twoDRepositoryProvider);
  // The date state goes through unchanged; its range and token are used further down.
  return (ds) => repository.getTwoLuckyNumHistory(ds);
});
