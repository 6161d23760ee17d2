import type { DateState } from '@/core/models/date_state';
import { debugLog } from '@/core/log';
import { UrlConst } from '@/utils/url_const';
import { betBody, LotteryService } from '@/features/lottery_common/services/lottery_service';
import {
  type CryptoTwoD,
  CryptoTwoDResponse,
  type CryptoTwoDSection,
  CryptoTwoDSectionResponse,
} from '@/features/crypto2d/models/crypto_two_d';
import { type BetSlip, CryptoTwoDBetSlipHistoryResponse } from '@/features/bet_slips/models/bet_slip';
import { getBetSlipHistory } from '@/features/bet_slips/services/bet_slip_request';
import { twoDigitHistoryRequest } from '@/features/lottery_common/lucky_number/kind_history';
import type { LuckyNumHistory } from '@/features/lucky_number_history/models/lucky_num_history';

/** One published crypto 2D result; the records of the results history. */
export type CryptoTwoDLuckyNumHistory = LuckyNumHistory;

const getCryptoTowDLuckyNumberHistory = twoDigitHistoryRequest(UrlConst.cryptoTwoDLuckyNumHistoryUrl);

/** The crypto 2D requests. Transport errors are thrown; so is a reply that cannot be read. */
export class CryptoTwoDService extends LotteryService {
  getCryptoTwoDList(section: string): Promise<CryptoTwoD[]> {
    return this.sectionNumbers(UrlConst.cryptoTwoDUrl, section, (j) => CryptoTwoDResponse.fromJson(j));
  }

  /** Asks first whether the game is open (the section "null" is a text); closed gives no sections. */
  getCryptoTwoDSection(): Promise<CryptoTwoDSection[]> {
    return this.openSections(UrlConst.cryptoTwoDUrl, UrlConst.cryptoTwoDSectionUrl, (j) =>
      CryptoTwoDSectionResponse.fromJson(j),
    );
  }

  async betCryptoTwoD(list: readonly CryptoTwoD[], section: string, token: string): Promise<void> {
    const res = await this.postBet(UrlConst.cryptoTwoDBettingUrl, token, betBody(3, section, list));
    debugLog(res.text);
  }

  /** The crypto 2D bet slips of the date state's range, with its token. */
  getCryptoTwoDBetSlipHistory(dateState: DateState): Promise<BetSlip[]> {
    return getBetSlipHistory(
      this.dio,
      UrlConst.cryptoTwoDBetSlipsHistoryUrl,
      CryptoTwoDBetSlipHistoryResponse,
      dateState,
    );
  }

  /** The crypto 2D results of the date state's range, with its token. */
  getCryptoTowDLuckyNumberHistory(dateState: DateState): Promise<CryptoTwoDLuckyNumHistory[]> {
    return getCryptoTowDLuckyNumberHistory(this.dio, dateState);
  }
}
