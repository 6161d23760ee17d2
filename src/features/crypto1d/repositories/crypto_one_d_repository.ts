import type { Either } from '@/core/either';
import type { DateState } from '@/core/models/date_state';
import { guard } from '@/utils/dio_exception';
import type { Failure } from '@/utils/failure';
import type { BetSlip } from '@/features/bet_slips/models/bet_slip';
import type { CryptoOneDService } from '@/features/crypto1d/services/crypto_one_d_service';

/** The crypto 1D requests as either-results: a transport error on the left. */
export class CryptoOneDRepository {
  constructor(readonly service: CryptoOneDService) {}

  getCryptoOneDBetSlipHistory(dateState: DateState): Promise<Either<Failure, BetSlip[]>> {
    return guard(() => this.service.getCryptoOneDBetSlipHistory(dateState));
  }
}
