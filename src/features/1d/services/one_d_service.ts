import type { Dio } from '@/core/http';
import type { DateState } from '@/core/models/date_state';
import { UrlConst } from '@/utils/url_const';
import { type BetSlip, OneDBetSlipHistoryResponse } from '@/features/bet_slips/models/bet_slip';
import { getBetSlipHistory } from '@/features/bet_slips/services/bet_slip_request';

/** The 1D requests. Transport errors are thrown; so is a reply that cannot be read. */
export class OneDService {
  constructor(protected readonly dio: Dio) {}

  getOneDBetSlipHistory(dateState: DateState): Promise<BetSlip[]> {
    return getBetSlipHistory(
      this.dio,
      UrlConst.oneDBetSlipsHistoryUrl,
      OneDBetSlipHistoryResponse,
      dateState,
    );
  }
}
