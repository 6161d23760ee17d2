import type { Dio } from '@/core/http';
import type { DateState } from '@/core/models/date_state';
import { UrlConst } from '@/utils/url_const';
import { type BetSlip, TwoDBetSlipHistoryResponse } from '@/features/bet_slips/models/bet_slip';
import { getBetSlipHistory } from '@/features/bet_slips/services/bet_slip_request';

/** The 2D bet slips of the date state's range, with its token. */
export function getTwoDBetSlipHistory(dio: Dio, dateState: DateState): Promise<BetSlip[]> {
  return getBetSlipHistory(dio, UrlConst.twoDBetSlipsHistoryUrl, TwoDBetSlipHistoryResponse, dateState);
}
