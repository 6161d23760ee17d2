import { UrlConst } from '@/utils/url_const';
import { twoDigitHistoryRequest } from '@/features/lottery_common/lucky_number/kind_history';
import type { LuckyNumHistory } from '@/features/lucky_number_history/models/lucky_num_history';

/** One published 2D result; the records of the results history. */
export type TwoDLuckyNumHistory = LuckyNumHistory;

/** `TwoDService::getTowDLuckyNumberHistory`: the 2D results of the date state's range, with its token. */
export const getTowDLuckyNumberHistory = twoDigitHistoryRequest(UrlConst.twoDLuckyNumHistoryUrl);
