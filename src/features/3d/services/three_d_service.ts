import type { Dio } from '@/core/http';
import type { DateState } from '@/core/models/date_state';
import { UrlConst } from '@/utils/url_const';
import { type ThreeDBetSlip, ThreeDBetSlipResponse } from '@/features/bet_slips/models/three_d_bet_slip';
import { getBetSlipHistory } from '@/features/bet_slips/services/bet_slip_request';
import { getThreeDLuckyNumberHistory } from './three_d_lucky_number_history';

/** The 3D requests. Transport errors are thrown; so is a reply that cannot be read. */
export class ThreeDService {
  constructor(protected readonly dio: Dio) {}

  getThreeDBetSlipHistory(dateState: DateState): Promise<ThreeDBetSlip[]> {
    return getBetSlipHistory(this.dio, UrlConst.threeDBetSlipUrl, ThreeDBetSlipResponse, dateState);
  }

  getThreeDLuckyNumberHistory(dateState: DateState) {
    return getThreeDLuckyNumberHistory(this.dio, dateState);
  }
}
