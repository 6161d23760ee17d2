/*
 * Turns a date state into a request for one of the cash histories and hands back the records on
 * the right or a transport failure on the left. Both methods take the player and range from the
 * same helper before they ask the service. A date state without a player is an error of the
 * caller, not a failure on the left.
 */
import { type Either, left, right } from '@/core/either';
import { isHttpError } from '@/core/http';
import { debugLog } from '@/core/log';
import type { DateState } from '@/core/models/date_state';
import { DioException, guard } from '@/utils/dio_exception';
import type { Failure } from '@/utils/failure';
import { UrlConst } from '@/utils/url_const';
import type {
  CashInHistory,
  CashOutHistory,
} from '@/features/cash_in_out_history/models/cash_history_records';
import type { CashInOutHistoryService } from '@/features/cash_in_out_history/services/cash_in_out_history_service';

/** The query's player and range; the notifiers ask only when the date state names a player. */
function query(ds: DateState) {
  if (ds.userId === undefined || ds.token === undefined) throw new Error('a cash history needs a player');
  return { token: ds.token, range: { userId: ds.userId, startDate: ds.startDate, endDate: ds.endDate } };
}

/** The cash histories as either-results: a transport failure on the left, anything else thrown. */
export class CashInOutHistoryRepository {
  constructor(private readonly service: CashInOutHistoryService) {}

  async getCashInHistory(ds: DateState): Promise<Either<Failure, CashInHistory[]>> {
    const { token, range } = query(ds);
    try {
      // The await has to stay inside the try: a promise passed on unawaited would reject past the
      // catch.
      return right(await this.service.getCashInHistory(token, UrlConst.getCashInHistoryUrl(range)));
    } catch (e) {
      // Other errors, such as a reply that cannot be read, go on to the caller.
      if (!isHttpError(e)) throw e;
      // With || an empty reply text takes the fallback too, which ?? would not do.
      debugLog(e.response?.text || 'gg');
      return left(DioException.fromDioError(e).failure);
    }
  }

  /**
   * Not async, so without a player the error is thrown at the call itself, while getCashInHistory
   * rejects its promise.
   */
  getCashOutHistory(ds: DateState): Promise<Either<Failure, CashOutHistory[]>> {
    const { token, range } = query(ds);
    return guard(() => this.service.getCashOutHistory(token, UrlConst.getCashOutHistoryUrl(range)));
  }
}
