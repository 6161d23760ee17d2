/*
 * Pairs each crypto 1D request with its URL and the model that parses the reply, leaving the
 * sending to the shared lottery service and the bet slip helper. Parsers are passed in as
 * functions, so the shared code needs no knowledge of crypto 1D types.
 */
import type { DateState } from '@/core/models/date_state';
import { UrlConst } from '@/utils/url_const';
import { type BetSlip, CryptoOneDBetSlipHistoryResponse } from '@/features/bet_slips/models/bet_slip';
import { getBetSlipHistory } from '@/features/bet_slips/services/bet_slip_request';
import { betBody, LotteryService } from '@/features/lottery_common/services/lottery_service';
import {
  type CryptoOneD,
  CryptoOneDLuckyNumber,
  CryptoOneDResponse,
  type CryptoOneDSection,
  CryptoOneDSectionResponse,
} from '@/features/crypto1d/models/crypto_one_d';

/** The crypto 1D requests. Transport errors are thrown; so is a reply that cannot be read. */
export class CryptoOneDService extends LotteryService {
  getCryptoOneDList(section: string): Promise<CryptoOneD[]> {
    return this.sectionNumbers(UrlConst.cryptoOneDUrl, section, (j) => CryptoOneDResponse.fromJson(j));
  }

  getCryptoOneDSection(): Promise<CryptoOneDSection[]> {
    // The first URL is the one getCryptoOneDList also uses, so changing that constant affects both
    // requests.
    return this.openSections(UrlConst.cryptoOneDUrl, UrlConst.cryptoOneDSectionUrl, (j) =>
      CryptoOneDSectionResponse.fromJson(j),
    );
  }

  getCryptoOneDLuckyNumberDailyList(): Promise<CryptoOneDLuckyNumber[]> {
    return this.dailyResults(UrlConst.cryptoOneDLuckyNumberDailyList, (o) =>
      CryptoOneDLuckyNumber.fromJson(o),
    );
  }

  async betCryptoOneD(list: readonly CryptoOneD[], section: string, token: string): Promise<void> {
    // The body is built before postBet is called, so if betBody throws, nothing is sent and the
    // async method rejects. The awaited result is dropped; success is simply a resolved promise.
    await this.postBet(UrlConst.cryptoOneDBettingUrl, token, betBody(1, section, list));
  }

  getCryptoOneDBetSlipHistory(dateState: DateState): Promise<BetSlip[]> {
    return getBetSlipHistory(
      this.dio,
      UrlConst.cryptoOneDBetSlipsHistoryUrl,
      CryptoOneDBetSlipHistoryResponse,
      dateState,
    );
  }
}
