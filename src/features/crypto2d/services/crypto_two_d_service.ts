import type { DateState } from '@/core/models/date_state';
import { debugLog } from '@/core/log';
import { UrlConst } from '@/utils/url_const';
import { betBody, LotteryService, withSection } from '@/features/lottery_common/services/lottery_service';
import type { CryptoTwoD } from '@/features/crypto2d/models/crypto_two_d';
import { CryptoTwoDResponse } from '@/features/crypto2d/models/crypto_two_d_response';
import type { CryptoTwoDSection } from '@/features/crypto2d/models/crypto_two_d_section';
import { CryptoTwoDSectionResponse } from '@/features/crypto2d/models/crypto_two_d_section_response';
import { getCryptoTwoDBetSlipHistory } from './crypto_two_d_bet_slips';
import { getCryptoTowDLuckyNumberHistory } from './crypto_two_d_lucky_number_history';

/** The crypto 2D requests. Transport errors are thrown; so is a reply that cannot be read. */
export class CryptoTwoDService extends LotteryService {
  async getCryptoTwoDList(section: string): Promise<CryptoTwoD[]> {
    const res = await this.postSection(UrlConst.cryptoTwoDUrl, section);
    return withSection(CryptoTwoDResponse.fromJson(res.data).data, section);
  }

  /** Asks first whether the game is open (the section "null" is a text); closed gives no sections. */
  async getCryptoTwoDSection(): Promise<CryptoTwoDSection[]> {
    if (await this.closedToday(UrlConst.cryptoTwoDUrl)) return [];
    const res = await this.dio.get(UrlConst.cryptoTwoDSectionUrl);
    return [...(CryptoTwoDSectionResponse.fromJson(res.data).data ?? [])];
  }

  async betCryptoTwoD(list: readonly CryptoTwoD[], section: string, token: string): Promise<void> {
    const res = await this.postBet(UrlConst.cryptoTwoDBettingUrl, token, betBody(3, section, list));
    debugLog(res.text);
  }

  getCryptoTwoDBetSlipHistory(dateState: DateState) {
    return getCryptoTwoDBetSlipHistory(this.dio, dateState);
  }

  getCryptoTowDLuckyNumberHistory(dateState: DateState) {
    return getCryptoTowDLuckyNumberHistory(this.dio, dateState);
  }
}
