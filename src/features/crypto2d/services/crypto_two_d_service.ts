import type { DateState } from '@/core/models/date_state';
import { debugLog } from '@/core/log';
import { UrlConst } from '@/utils/url_const';
import { betBody, LotteryService } from '@/features/lottery_common/services/lottery_service';
import type { CryptoTwoD } from '@/features/crypto2d/models/crypto_two_d';
import { CryptoTwoDResponse } from '@/features/crypto2d/models/crypto_two_d_response';
import type { CryptoTwoDSection } from '@/features/crypto2d/models/crypto_two_d_section';
import { CryptoTwoDSectionResponse } from '@/features/crypto2d/models/crypto_two_d_section_response';
import { getCryptoTwoDBetSlipHistory } from './crypto_two_d_bet_slips';
import { getCryptoTowDLuckyNumberHistory } from './crypto_two_d_lucky_number_history';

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

  getCryptoTwoDBetSlipHistory(dateState: DateState) {
    return getCryptoTwoDBetSlipHistory(this.dio, dateState);
  }

  getCryptoTowDLuckyNumberHistory(dateState: DateState) {
    return getCryptoTowDLuckyNumberHistory(this.dio, dateState);
  }
}
