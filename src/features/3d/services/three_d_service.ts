import { writeJson } from '@/core/format';
import type { HttpResponse } from '@/core/http';
import type { DateState } from '@/core/models/date_state';
import { UrlConst } from '@/utils/url_const';
import { type ThreeDBetSlip, ThreeDBetSlipResponse } from '@/features/bet_slips/models/three_d_bet_slip';
import { getBetSlipHistory } from '@/features/bet_slips/services/bet_slip_request';
import {
  betAmountJson,
  keptNumbers,
  LotteryService,
} from '@/features/lottery_common/services/lottery_service';
import { type ThreeD, ThreeDLuckyNumber, ThreeDResponse, ThreeDSection } from '@/features/3d/models/three_d';
import { getThreeDLuckyNumberHistory } from './three_d_lucky_number_history';

/**
 * The JSON body of a 3D bet on the draw, every amount with its decimal point; undefined when no
 * number has an amount above 0. A draw without its section label or its day cannot be bet on.
 */
export function threeDBetBody(draw: ThreeDSection, list: readonly ThreeD[]): string | undefined {
  const kept = keptNumbers(list);
  if (kept.length === 0) return undefined;
  const { section, date3d } = draw;
  if (section === undefined || date3d === undefined) throw new Error('the 3D draw has no section or day');
  return writeJson({
    category_id: 2,
    section,
    date_3d: date3d,
    bet_obj: kept.map((n) => ({
      bet_number: n.betNumber ?? null,
      amount: betAmountJson(n),
      odd: n.odd,
      category_id: 2,
      section,
      date_3d: date3d,
    })),
  });
}

/** The 3D requests. Transport errors are thrown; so is a reply that cannot be read. */
export class ThreeDService extends LotteryService {
  /** The current draw's numbers in the reply's order ("000" first). */
  async getThreeDList(): Promise<ThreeD[]> {
    const res = await this.dio.get(UrlConst.threeDUrl);
    return [...(ThreeDResponse.fromJson(res.data).data ?? [])];
  }

  async getThreeDSection(): Promise<ThreeDSection> {
    const res = await this.dio.get(UrlConst.threeDSectionUrl);
    return ThreeDSection.fromJson(res.data);
  }

  getThreeDLuckyNumberList(): Promise<ThreeDLuckyNumber[]> {
    return this.dailyResults(UrlConst.threeDLuckyNumberUrl, (o) => ThreeDLuckyNumber.fromJson(o));
  }

  betThreeD(section: ThreeDSection, list: readonly ThreeD[], token: string): Promise<HttpResponse> {
    return this.postBet(UrlConst.threeDBetUrl, token, threeDBetBody(section, list));
  }

  getThreeDBetSlipHistory(dateState: DateState): Promise<ThreeDBetSlip[]> {
    return getBetSlipHistory(this.dio, UrlConst.threeDBetSlipUrl, ThreeDBetSlipResponse, dateState);
  }

  getThreeDLuckyNumberHistory(dateState: DateState) {
    return getThreeDLuckyNumberHistory(this.dio, dateState);
  }
}
