/*
 * Stands between the 2D notifiers and the service: each method wraps one service call in a guard,
 * so callers get an either-result for a transport error instead of a throw. The service call sits
 * inside a closure so that the guard itself starts it.
 */
import type { Either } from '@/core/either';
import { isHttpError } from '@/core/http';
import { debugLog } from '@/core/log';
import type { DateState } from '@/core/models/date_state';
import { guard, guardWithFailure } from '@/utils/dio_exception';
import type { Failure } from '@/utils/failure';
import type { ThaiTwoDLive } from '@/features/2d/models/thai_two_d_live';
import type { TwoD } from '@/features/2d/models/two_d';
import type { TwoDLuckyNumber } from '@/features/2d/models/two_d_lucky_number';
import type { TwoDSection } from '@/features/2d/models/two_d_section_response_one';
import type { TwoDService } from '@/features/2d/services/two_d_service';

/** The 2D requests as either-results: a transport error on the left. */
export class TwoDRepository {
  constructor(readonly service: TwoDService) {}

  getTwoDList(section: string): Promise<Either<Failure, TwoD[]>> {
    return guard(() => this.service.getTwoDList(section));
  }

  getTwoDSectionList(): Promise<Either<Failure, TwoDSection[] | null>> {
    return guard(async () => {
      try {
        // The `await` is needed: returning the bare promise would let a rejection bypass this
        // `catch`, and nothing would be logged.
        return await this.service.getTwoDSection();
      } catch (e) {
        if (isHttpError(e)) debugLog('response resp ', e.message);
        // Rethrown so that `guard` still sees the error; swallowing it would resolve to undefined,
        // which is neither a list nor the null of a day without betting.
        throw e;
      }
    });
  }

  betTwoD(section: string, token: string, list: readonly TwoD[]): Promise<Either<Failure, void>> {
    return guardWithFailure(() => this.service.betTwoD(section, token, list));
  }

  getTwoDLuckyNumberDailyList(): Promise<Either<Failure, TwoDLuckyNumber[]>> {
    return guard(() => this.service.getTwoDLuckyNumberDailyList());
  }

  getThaiTwoDLive(signal?: AbortSignal): Promise<Either<Failure, ThaiTwoDLive>> {
    // The signal has to reach the service, or the live poller's abort would not cancel the
    // request.
    return guard(() => this.service.getThaiTwoDLive(signal));
  }

  getTwoDBetSlipHistory(dateState: DateState) {
    return guard(() => this.service.getTwoDBetSlipHistory(dateState));
  }

  getTwoLuckyNumHistory(dateState: DateState) {
    return guard(() => this.service.getTowDLuckyNumberHistory(dateState));
  }
}
