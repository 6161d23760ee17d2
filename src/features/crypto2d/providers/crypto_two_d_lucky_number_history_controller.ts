/*
 * Binds the shared two-digit results history to the crypto 2D repository: the watched repository
 * supplies the request, and the shared controller calls it with a date state.
 */
import {
  historyController,
  historyStates,
  TwoDigitLuckyNumberHistoryNotifier,
} from '@/features/lottery_common/lucky_number/kind_history';
import type { CryptoTwoDLuckyNumHistory } from '@/features/crypto2d/services/crypto_two_d_service';
import { cryptoTwoDRepositoryProvider } from './providers';

export const CryptoTwoDLuckyNumHistoryState = historyStates<CryptoTwoDLuckyNumHistory>(
  'CryptoTwoDLuckyNumHistoryState',
);

export class CryptoTwoDLuckyNumberHistoryNotifier extends TwoDigitLuckyNumberHistoryNotifier {}

/** Kept alive by the crypto 2D history page; its list is not shown. */
export const cryptoTwoDLuckyNumberHistoryController = historyController(
  CryptoTwoDLuckyNumberHistoryNotifier,
  (ref) => {
    // The repository is captured once per build, so each request of that notifier uses the same
    // one.
    const repository = ref.watch(cryptoTwoDRepositoryProvider);
    return (ds) => repository.getCryptoTowDLuckyNumberHistory(ds);
  },
);
