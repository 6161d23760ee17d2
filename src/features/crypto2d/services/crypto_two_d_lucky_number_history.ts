import { UrlConst } from '@/utils/url_const';
import { twoDigitHistoryRequest } from '@/features/lottery_common/lucky_number/kind_history';
import type { LuckyNumHistory } from '@/features/lucky_number_history/models/lucky_num_history';

/** One published crypto 2D result; the records of the results history. */
export type CryptoTwoDLuckyNumHistory = LuckyNumHistory;

/** `CryptoTwoDService::getCryptoTowDLuckyNumberHistory`: the crypto 2D results of the range, with the token. */
export const getCryptoTowDLuckyNumberHistory = twoDigitHistoryRequest(UrlConst.cryptoTwoDLuckyNumHistoryUrl);
