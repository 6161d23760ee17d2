/*
 * Makes the 1D requests by giving the shared helpers a 1D URL and, where a reply is read, its
 * parser. Errors are not caught here, so they reach the caller as rejections.
 */
import type { DateState } from '@/core/models/date_state';
import { UrlConst } from '@/utils/url_const';
import { type BetSlip, OneDBetSlipHistoryResponse } from '@/features/bet_slips/models/bet_slip';
import { getBetSlipHistory } from '@/features/bet_slips/services/bet_slip_request';
import { betBody, LotteryService } from '@/features/lottery_common/services/lottery_service';
import {
  type OneD,
  OneDLuckyNumber,
  OneDResponse,
  type OneDSection,
  OneDSectionResponse,
} from '@/features/1d/models/one_d';

/** The 1D requests. Transport errors are thrown; so is a reply that cannot be read. */
export class OneDService extends LotteryService {
  getOneDList(section: string): Promise<OneD[]> {
    return this.sectionNumbers(UrlConst.onedUrl, section, (j) => OneDResponse.fromJson(j));
  }

  getOneDSection(): Promise<OneDSection[]> {
    // The first URL answers whether the game is open, and the second is asked only if it is; a
    // closed day gives an empty list.
    return this.openSections(UrlConst.onedUrl, UrlConst.onedSectionUrl, (j) =>
      OneDSectionResponse.fromJson(j),
    );
  }

  getOneDLuckyNumberDailyList(): Promise<OneDLuckyNumber[]> {
    return this.dailyResults(UrlConst.oneDluckyNumberDailyList, (o) => OneDLuckyNumber.fromJson(o));
  }

  async betOneD(list: readonly OneD[], section: string, token: string): Promise<void> {
    // The body is built before `postBet` is called, so if building it throws, nothing is sent and
    // the promise rejects.
    await this.postBet(UrlConst.oneDBettingUrl, token, betBody(1, section, list));
  }

  getOneDBetSlipHistory(dateState: DateState): Promise<BetSlip[]> {
    return getBetSlipHistory(
      this.dio,
      UrlConst.oneDBetSlipsHistoryUrl,
      OneDBetSlipHistoryResponse,
      dateState,
    );
  }
}
