/*
 * Stands between the crypto 1D notifiers and the service, turning a service promise that may
 * reject into one that resolves to an Either. Each method passes its service call as a function,
 * so the guard starts the request itself and can handle its failure. Callers therefore look at the
 * result's side instead of catching.
 */
import type { Either } from '@/core/either';
import type { DateState } from '@/core/models/date_state';
import { guard, guardWithFailure } from '@/utils/dio_exception';
import type { Failure } from '@/utils/failure';
import type { BetSlip } from '@/features/bet_slips/models/bet_slip';
import type {
  CryptoOneD,
  CryptoOneDLuckyNumber,
  CryptoOneDSection,
} from '@/features/crypto1d/models/crypto_one_d';
import type { CryptoOneDService } from '@/features/crypto1d/services/crypto_one_d_service';

/** The crypto 1D requests as either-results: a transport error on the left. */
export class CryptoOneDRepository {
  constructor(readonly service: CryptoOneDService) {}

  getCryptoOneDList(section: string): Promise<Either<Failure, CryptoOneD[]>> {
    return guard(() => this.service.getCryptoOneDList(section));
  }

  getCryptoOneDSectionList(): Promise<Either<Failure, CryptoOneDSection[]>> {
    return guard(() => this.service.getCryptoOneDSection());
  }

  getCryptoOneDLuckyNumberDailyList(): Promise<Either<Failure, CryptoOneDLuckyNumber[]>> {
    return guard(() => this.service.getCryptoOneDLuckyNumberDailyList());
  }

  /** A list without any amount above 0 is the service's own failure. */
  betCryptoOneD(list: readonly CryptoOneD[], section: string, token: string): Promise<Either<Failure, void>> {
    // Betting goes through guardWithFailure, unlike the reads, because the service can also fail
    // with a failure of its own, not just a transport error.
    return guardWithFailure(() => this.service.betCryptoOneD(list, section, token));
  }

  getCryptoOneDBetSlipHistory(dateState: DateState): Promise<Either<Failure, BetSlip[]>> {
    return guard(() => this.service.getCryptoOneDBetSlipHistory(dateState));
  }
}
