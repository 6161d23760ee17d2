import type { Either } from '@/core/either';
import type { DateState } from '@/core/models/date_state';
import { guard } from '@/utils/dio_exception';
import type { Failure } from '@/utils/failure';
import type { BetSlip } from '@/features/bet_slips/models/bet_slip';
import type { OneDService } from '@/features/1d/services/one_d_service';

/** The 1D requests as either-results: a transport error on the left. */
export class OneDRepository {
  constructor(readonly service: OneDService) {}

  getOneDBetSlipHistory(dateState: DateState): Promise<Either<Failure, BetSlip[]>> {
    return guard(() => this.service.getOneDBetSlipHistory(dateState));
  }
}
