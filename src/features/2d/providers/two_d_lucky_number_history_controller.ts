import {
  asEither,
  historyController,
  historyStates,
  TwoDigitLuckyNumberHistoryNotifier,
} from '../../lottery_common/lucky_number/kind_history';
import { getTowDLuckyNumberHistory, type TwoDLuckyNumHistory } from '../services/two_d_lucky_number_history';

/** `TwoDRepository::getTwoLuckyNumHistory`. */
export const getTwoLuckyNumHistory = asEither(getTowDLuckyNumberHistory);

export const TwoDLuckyNumHistoryState = historyStates<TwoDLuckyNumHistory>('TwoDLuckyNumHistoryState');

export class TwoDLuckyNumberHistoryNotifier extends TwoDigitLuckyNumberHistoryNotifier {}

/** Kept alive by the 2D history page; its list is not shown. */
export const twoDLuckyNumberHistoryController = historyController(
  TwoDLuckyNumberHistoryNotifier,
  getTwoLuckyNumHistory,
);
