import { asObject } from '@/core/json';
import type { DateState } from '@/core/models/date_state';
import { liveBaseUrl, UrlConst } from '@/utils/url_const';
import { betBody, LotteryService } from '@/features/lottery_common/services/lottery_service';
import type { TwoD } from '@/features/2d/models/two_d';
import { TwoDResponse } from '@/features/2d/models/two_d_response';
import { type TwoDSection, TwoDSectionResponse } from '@/features/2d/models/two_d_section_response_one';
import { ThaiTwoDLive } from '@/features/2d/models/thai_two_d_live';
import { TwoDLuckyNumber } from '@/features/2d/models/two_d_lucky_number';
import { getTwoDBetSlipHistory } from './two_d_bet_slips';
import { getTowDLuckyNumberHistory } from './two_d_lucky_number_history';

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

  async getThaiTwoDLive(): Promise<ThaiTwoDLive> {
    const res = await this.dio.get(`${liveBaseUrl()}/live27`);
    return ThaiTwoDLive.fromJson(asObject(asObject(res.data).live, '"live"'));
  }

  getTwoDBetSlipHistory(dateState: DateState) {
    return getTwoDBetSlipHistory(this.dio, dateState);
  }

  getTowDLuckyNumberHistory(dateState: DateState) {
    return getTowDLuckyNumberHistory(this.dio, dateState);
  }
}
