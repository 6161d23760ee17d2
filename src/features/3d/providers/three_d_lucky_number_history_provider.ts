import type { DateState } from '../../../core/models/date_state';
import { BetSlipsNotifier } from '../../bet_slips/providers/bet_slips_notifier';
import { asEither, historyController, historyStates } from '../../lottery_common/lucky_number/kind_history';
import {
  getThreeDLuckyNumberHistory,
  type ThreeDLuckyNumberHistory,
} from '../services/three_d_lucky_number_history';

// The 3D feature's own result list, apart from the results history's 3D year view of the same names.

/** `ThreeDRepository::getThreeDLuckyNumHistory`. */
export const getThreeDLuckyNumHistory = asEither(getThreeDLuckyNumberHistory);

export const ThreeDLuckyNumHistoryState = historyStates<ThreeDLuckyNumberHistory>(
  'ThreeDLuckyNumHistoryState',
);

export class ThreeDLuckyNumberHistoryNotifier extends BetSlipsNotifier<ThreeDLuckyNumberHistory> {
  getThreeDLuckyNumberHistory = (dateState: DateState) => this.fetch(dateState);
}

/** Kept alive by the 3D history page; its list is not shown. */
export const threeDLuckyNumberHistoryController = historyController(
  ThreeDLuckyNumberHistoryNotifier,
  getThreeDLuckyNumHistory,
);
