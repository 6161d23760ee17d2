import type { Either } from '@/core/either';
import type { DateState } from '@/core/models/date_state';
import { guard } from '@/utils/dio_exception';
import type { Failure } from '@/utils/failure';
import type { ThreeDBetSlip } from '@/features/bet_slips/models/three_d_bet_slip';
import type { ThreeDService } from '@/features/3d/services/three_d_service';

/** The 3D requests as either-results: a transport error on the left. */
export class ThreeDRepository {
  constructor(readonly service: ThreeDService) {}

  getThreeDBetSlipHistory(dateState: DateState): Promise<Either<Failure, ThreeDBetSlip[]>> {
    return guard(() => this.service.getThreeDBetSlipHistory(dateState));
  }

  getThreeDLuckyNumHistory(dateState: DateState) {
    return guard(() => this.service.getThreeDLuckyNumberHistory(dateState));
  }
}
