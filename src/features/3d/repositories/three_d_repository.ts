/*
 * Stands between the 3D notifiers and the service, which throws: each method runs one service call
 * inside a guard and hands the outcome back as an Either, so callers branch on a value. The guards
 * take a function, not a promise, so the call itself starts inside them.
 */
import type { Either } from '@/core/either';
import { debugLog } from '@/core/log';
import type { DateState } from '@/core/models/date_state';
import { guard, guardWithFailure } from '@/utils/dio_exception';
import type { Failure } from '@/utils/failure';
import type { ThreeDBetSlip } from '@/features/bet_slips/models/three_d_bet_slip';
import type { ThreeD, ThreeDLuckyNumber, ThreeDSection } from '@/features/3d/models/three_d';
import type { ThreeDService } from '@/features/3d/services/three_d_service';

/** The 3D requests as either-results: a transport error on the left. */
export class ThreeDRepository {
  constructor(readonly service: ThreeDService) {}

  getThreeDList(): Promise<Either<Failure, ThreeD[]>> {
    return guard(() => this.service.getThreeDList());
  }

  /** The current draw, written to the debug log when read. */
  getThreeDSection(): Promise<Either<Failure, ThreeDSection>> {
    return guard(async () => {
      const section = await this.service.getThreeDSection();
      // Runs only after the reply was read; a failed request logs nothing here.
      debugLog(String(section));
      return section;
    });
  }

  getThreeDLuckyNumberList(): Promise<Either<Failure, ThreeDLuckyNumber[]>> {
    return guard(() => this.service.getThreeDLuckyNumberList());
  }

  /** A list without any amount above 0 is the service's own failure. */
  async betThreeD(
    section: ThreeDSection,
    list: readonly ThreeD[],
    token: string,
  ): Promise<Either<Failure, void>> {
    // Uses the other guard, because this call can also fail with a Failure of the service's own.
    return guardWithFailure(async () => {
      // Awaited without being returned: the HTTP response is dropped and success carries no value.
      await this.service.betThreeD(section, list, token);
    });
  }

  getThreeDBetSlipHistory(dateState: DateState): Promise<Either<Failure, ThreeDBetSlip[]>> {
    return guard(() => this.service.getThreeDBetSlipHistory(dateState));
  }

  getThreeDLuckyNumHistory(dateState: DateState) {
    return guard(() => this.service.getThreeDLuckyNumberHistory(dateState));
  }
}
