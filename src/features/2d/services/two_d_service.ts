import { asObject } from '@/core/json';
import type { DateState } from '@/core/models/date_state';
import { liveBaseUrl, UrlConst } from '@/utils/url_const';
import { betBody, LotteryService } from '@/features/lottery_common/services/lottery_service';
import { type TwoD, TwoDResponse } from '@/features/2d/models/two_d';
import { type TwoDSection, TwoDSectionResponse } from '@/features/2d/models/two_d_section_response_one';
import { ThaiTwoDLive } from '@/features/2d/models/thai_two_d_live';
import { TwoDLuckyNumber } from '@/features/2d/models/two_d_lucky_number';
import { type BetSlip, TwoDBetSlipHistoryResponse } from '@/features/bet_slips/models/bet_slip';
import { getBetSlipHistory } from '@/features/bet_slips/services/bet_slip_request';
import { twoDigitHistoryRequest } from '@/features/lottery_common/lucky_number/kind_history';
import type { LuckyNumHistory } from '@/features/lucky_number_history/models/lucky_num_history';

/** One published 2D result; the records of the results history. */
export type TwoDLuckyNumHistory = LuckyNumHistory;

const getTowDLuckyNumberHistory = twoDigitHistoryRequest(UrlConst.twoDLuckyNumHistoryUrl);

/** The 2D requests. Transport errors are thrown; so is a reply that cannot be read. */
export class TwoDService extends LotteryService {
  getTwoDList(section: string): Promise<TwoD[]> {
    return this.sectionNumbers(UrlConst.twodUrl, section, (j) => TwoDResponse.fromJson(j));
  }

  /** The day's sections; null when there is no betting today. */
  async getTwoDSection(): Promise<TwoDSection[] | null> {
    const res = await this.dio.get(UrlConst.twodSectionUrl);
    const reply = TwoDSectionResponse.fromJson(res.data);
    return reply.isOpenedToday === true ? [...(reply.data ?? [])] : null;
  }

  async betTwoD(section: string, token: string, list: readonly TwoD[]): Promise<void> {
    await this.postBet(UrlConst.twoDBettingUrl, token, betBody(1, section, list));
  }

  /** An empty or null body means no results yet. */
  getTwoDLuckyNumberDailyList(): Promise<TwoDLuckyNumber[]> {
    return this.dailyResults(UrlConst.twoDluckyNumberDailyList, TwoDLuckyNumber.fromJson);
  }

  /** Aborting the signal cancels the request. */
  async getThaiTwoDLive(signal?: AbortSignal): Promise<ThaiTwoDLive> {
    const res = await this.dio.get(`${liveBaseUrl()}/live27`, { signal });
    return ThaiTwoDLive.fromJson(asObject(asObject(res.data).live, '"live"'));
  }

  /** The 2D bet slips of the date state's range, with its token. */
  getTwoDBetSlipHistory(dateState: DateState): Promise<BetSlip[]> {
    return getBetSlipHistory(
      this.dio,
      UrlConst.twoDBetSlipsHistoryUrl,
      TwoDBetSlipHistoryResponse,
      dateState,
    );
  }

  /** The 2D results of the date state's range, with its token. */
  getTowDLuckyNumberHistory(dateState: DateState): Promise<TwoDLuckyNumHistory[]> {
    return getTowDLuckyNumberHistory(this.dio, dateState);
  }
}
