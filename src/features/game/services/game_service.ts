import type { Either } from '@/core/either';
import { authHeader } from '@/core/global_variables';
import type { Dio } from '@/core/http';
import { debugLog } from '@/core/log';
import type { DateState } from '@/core/models/date_state';
import { guard } from '@/utils/dio_exception';
import type { Failure } from '@/utils/failure';
import { UrlConst } from '@/utils/url_const';
import {
  type GameHistoryDetail,
  GameHistoryDetailResponse,
  GameHistoryResponse,
} from '@/features/game/models/game_history_response';

/**
 * The games' requests, each as an either-result built here: a transport error on the left;
 * a reply that cannot be read throws.
 */
export class GameService {
  constructor(private readonly dio: Dio) {}

  private async call<T>(run: () => Promise<T>): Promise<Either<Failure, T>> {
    const result = await guard(run);
    if (result.isLeft) debugLog('error ', result.value.message);
    return result;
  }

  getGameReports(dateState: DateState): Promise<Either<Failure, GameHistoryResponse>> {
    return this.call(async () => {
      const url = UrlConst.gameReports({ startDate: dateState.startDate, endDate: dateState.endDate });
      const res = await this.dio.get(url, { headers: authHeader(dateState.token) });
      return GameHistoryResponse.fromJson(res.data);
    });
  }

  /** The code comes from the report; it is encoded so that it stays one query value. */
  getGameReportDetail(providerCode: string, token: string): Promise<Either<Failure, GameHistoryDetail[]>> {
    return this.call(async () => {
      const url = UrlConst.gameReportDetail(encodeURIComponent(providerCode));
      const res = await this.dio.get(url, { headers: authHeader(token) });
      return [...(GameHistoryDetailResponse.fromJson(res.data).data ?? [])];
    });
  }
}
