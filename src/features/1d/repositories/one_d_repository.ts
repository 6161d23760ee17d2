/*
 * Stands between the 1D notifiers and the service. The methods hand their request to a guard as a
 * function, and the guard runs it and returns the result on the right or a failure on the left.
 * Callers therefore branch on the result instead of catching transport errors.
 */
import type { Either } from '@/core/either';
import type { DateState } from '@/core/models/date_state';
import { guard, guardWithFailure } from '@/utils/dio_exception';
import type { Failure } from '@/utils/failure';
import type { BetSlip } from '@/features/bet_slips/models/bet_slip';
import type { OneD, OneDLuckyNumber, OneDSection } from '@/features/1d/models/one_d';
import type { OneDService } from '@/features/1d/services/one_d_service';

/** The 1D requests as either-results: a transport error on the left. */
export class OneDRepository {
  constructor(readonly service: OneDService) {}

  getOneDList(section: string): Promise<Either<Failure, OneD[]>> {
    return guard(() => this.service.getOneDList(section));
  }

  getOneDSectionList(): Promise<Either<Failure, OneDSection[]>> {
    return guard(() => this.service.getOneDSection());
  }

  getOneDLuckyNumberDailyList(): Promise<Either<Failure, OneDLuckyNumber[]>> {
    return guard(() => this.service.getOneDLuckyNumberDailyList());
  }

  /** A list without any amount above 0 is the service's own failure. */
  betOneD(list: readonly OneD[], section: string, token: string): Promise<Either<Failure, void>> {
    // The right side carries no value: a bet that succeeded is known simply by not being a left.
    return guardWithFailure(() => this.service.betOneD(list, section, token));
  }

  getOneDBetSlipHistory(dateState: DateState): Promise<Either<Failure, BetSlip[]>> {
    // The date state goes through unchanged; the service decides how it shapes the request.
    return guard(() => this.service.getOneDBetSlipHistory(dateState));
  }
}
