import type { DateState } from '@/core/models/date_state';
import { BetSlipsNotifier } from '@/features/bet_slips/providers/bet_slips_notifier';
import { historyController, historyStates } from '@/features/lottery_common/lucky_number/kind_history';
import type { ThreeDLuckyNumberHistory } from '@/features/3d/services/three_d_lucky_number_history';
import { threeDRepositoryProvider } from './providers';

// The 3D feature's own result list, apart from the results history's 3D year view of the same names.

export const ThreeDLuckyNumHistoryState = historyStates<ThreeDLuckyNumberHistory>(
  'ThreeDLuckyNumHistoryState',
);

export class ThreeDLuckyNumberHistoryNotifier extends BetSlipsNotifier<ThreeDLuckyNumberHistory> {
  getThreeDLuckyNumberHistory = (dateState: DateState) => this.fetch(dateState);
}

/** Kept alive by the 3D history page; its list is not shown. */
export const threeDLuckyNumberHistoryController = historyController(
  ThreeDLuckyNumberHistoryNotifier,
  (ref) => {
    const repository = ref.watch(threeDRepositoryProvider);
    return (ds) => repository.getThreeDLuckyNumHistory(ds);
  },
);
