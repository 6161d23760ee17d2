/*
 * Wraps each crypto 2D service call so that callers get an either-result instead of a thrown
 * error. The arguments pass through unchanged; the calls sit in arrow functions so that they start
 * inside the guard, which can then catch what they throw.
 */
import type { Either } from '@/core/either';
import type { DateState } from '@/core/models/date_state';
import { guard, guardWithFailure } from '@/utils/dio_exception';
import type { Failure } from '@/utils/failure';
import type { CryptoTwoD, CryptoTwoDSection } from '@/features/crypto2d/models/crypto_two_d';
import type { CryptoTwoDService } from '@/features/crypto2d/services/crypto_two_d_service';

/** The crypto 2D requests as either-results: a transport error on the left. */
export class CryptoTwoDRepository {
  constructor(readonly service: CryptoTwoDService) {}

  getCryptoTwoDList(section: string): Promise<Either<Failure, CryptoTwoD[]>> {
    return guard(() => this.service.getCryptoTwoDList(section));
  }

  getCryptoTwoDSectionList(): Promise<Either<Failure, CryptoTwoDSection[]>> {
    return guard(() => this.service.getCryptoTwoDSection());
  }

  /**
   * A successful bet carries no value on the right, so only the side of the result tells the
   * outcome.
   */
  betCryptoTwoD(list: readonly CryptoTwoD[], section: string, token: string): Promise<Either<Failure, void>> {
    return guardWithFailure(() => this.service.betCryptoTwoD(list, section, token));
  }

  getCryptoTwoDBetSlipHistory(dateState: DateState) {
    return guard(() => this.service.getCryptoTwoDBetSlipHistory(dateState));
  }

  getCryptoTowDLuckyNumberHistory(dateState: DateState) {
    return guard(() => this.service.getCryptoTowDLuckyNumberHistory(dateState));
  }
}
