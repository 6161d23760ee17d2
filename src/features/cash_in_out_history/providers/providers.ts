/*
 * Wires up the two cash histories: the HTTP client goes into a service, the service into a
 * repository, and each controller gets its own fetch function from that repository. The states and
 * the fetching behaviour come from the bet-slip code, so a change there reaches these lists too.
 */
import type { DateState } from '@/core/models/date_state';
import { dioProvider } from '@/core/providers/dio_provider';
import { provider } from '@/core/providers/notifier';
import { betSlipStates } from '@/features/bet_slips/models/bet_slip_state';
import { betSlipsController, BetSlipsNotifier } from '@/features/bet_slips/providers/bet_slips_notifier';
import type {
  CashInHistory,
  CashOutHistory,
} from '@/features/cash_in_out_history/models/cash_history_records';
import { CashInOutHistoryRepository } from '@/features/cash_in_out_history/repositories/cash_in_out_history_repository';
import { CashInOutHistoryService } from '@/features/cash_in_out_history/services/cash_in_out_history_service';

// A cash history is a dated list like the bet slips: empty without a player, then loading, then
// the records or the failure; an ended login logs out.

export const CashInHistoryState = betSlipStates<CashInHistory>('CashInHistoryState', 'cashInHistories');
export const CashOutHistoryState = betSlipStates<CashOutHistory>('CashOutHistoryState', 'cashOutHistories');

export const cashInOutHistoryServiceProvider = provider(
  (ref) => new CashInOutHistoryService(ref.read(dioProvider)),
);
export const cashInOutHistoryRepositoryProvider = provider(
  (ref) => new CashInOutHistoryRepository(ref.read(cashInOutHistoryServiceProvider)),
);

/**
 * Adds only a named way to the inherited fetch. As an arrow field it keeps its "this" when passed
 * on as a callback.
 */
export class CashInHistoryNotifier extends BetSlipsNotifier<CashInHistory> {
  getCashInHistory = (dateState: DateState) => this.fetch(dateState);
}

export class CashOutHistoryNotifier extends BetSlipsNotifier<CashOutHistory> {
  getCashOutHistory = (dateState: DateState) => this.fetch(dateState);
}

/**
 * The outer function runs with the provider's ref and picks the repository; the function it
 * returns takes the date state of each request. The repository is read, not watched, so it does
 * not trigger a rebuild.
 */
export const cashInHistoryControllerProvider = betSlipsController(CashInHistoryNotifier, (ref) => {
  const repository = ref.read(cashInOutHistoryRepositoryProvider);
  return (ds) => repository.getCashInHistory(ds);
});

export const cashOutHistoryControllerProvider = betSlipsController(CashOutHistoryNotifier, (ref) => {
  const repository = ref.read(cashInOutHistoryRepositoryProvider);
  return (ds) => repository.getCashOutHistory(ds);
});
