import type { Dio } from '@/core/http';
import type { DateState } from '@/core/models/date_state';
import { UrlConst } from '@/utils/url_const';
import { type BetSlip, CryptoOneDBetSlipHistoryResponse } from '@/features/bet_slips/models/bet_slip';
import { getBetSlipHistory } from '@/features/bet_slips/services/bet_slip_request';

/** The crypto 1D requests. Transport errors are thrown; so is a reply that cannot be read. */
export class CryptoOneDService {
  constructor(protected readonly dio: Dio) {}

  getCryptoOneDBetSlipHistory(dateState: DateState): Promise<BetSlip[]> {
    return getBetSlipHistory(
      this.dio,
      UrlConst.cryptoOneDBetSlipsHistoryUrl,
      CryptoOneDBetSlipHistoryResponse,
      dateState,
    );
  }
}
