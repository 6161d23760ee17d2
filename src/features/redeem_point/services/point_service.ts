import { authHeader } from '@/core/global_variables';
import type { Dio, HttpResponse } from '@/core/http';
import { asArray, asObject } from '@/core/json';
import { debugLog } from '@/core/log';
import type { DateState } from '@/core/models/date_state';
import { DioException, throwingDioException } from '@/utils/dio_exception';
import { apiRoot } from '@/utils/url_const';
import { PointHistory, PromotionHistory } from '@/features/redeem_point/models/point_history';
import { PointRule, PointsList } from '@/features/redeem_point/models/points_list';

// A transport error becomes `DioException`; a reply that cannot be read throws `BadReply`.
const send = throwingDioException<HttpResponse>;

const dataOf = (body: unknown) => asObject(body).data;

function historyUrl(path: string, dateState: DateState): string {
  const query = new URLSearchParams({ start_date: dateState.startDate, end_date: dateState.endDate });
  return `${apiRoot()}${path}?${query}`;
}

/**
 * The points and promotions requests. No repository: a transport error is thrown as
 * `DioException` and the notifiers catch it.
 */
export class PointService {
  constructor(private readonly dio: Dio) {}

  async getPointList(): Promise<PointsList[]> {
    const res = await send(() => this.dio.get(`${apiRoot()}/point/list`));
    return asArray(dataOf(res.data), '"data"').map(PointsList.fromJson);
  }

  async getPointRule(): Promise<PointRule> {
    const res = await send(() => this.dio.get(`${apiRoot()}/point/warning`));
    debugLog('point_response ', res.text);
    return PointRule.fromJson(dataOf(res.data));
  }

  /** Only the text "0" opens the claim; the number 0 does not. */
  async canClaimPromotion(): Promise<boolean> {
    let res: HttpResponse;
    try {
      res = await send(() => this.dio.get(`${apiRoot()}/weekly/promo_maintain`));
    } catch (e) {
      debugLog('is_claim ', e instanceof DioException ? e.failure.message : e);
      throw e;
    }
    debugLog('is_claim ', res.text);
    return asObject(res.data).is_maintain === '0';
  }

  /** Any 2xx reply is a done claim, whatever its body (none, 204, not an object). */
  async claimPromotion(dateTime: string, token: string): Promise<void> {
    debugLog('date_time id ', dateTime);
    await this.claim('/promotion/claim', { date_time: dateTime }, token);
  }

  /** The item's id goes as a text; any 2xx reply is a done redemption. */
  async claimPoint(pointId: string, token: string): Promise<void> {
    debugLog('point id ', pointId);
    await this.claim('/point/claim', { point_id: pointId }, token);
  }

  private claim(path: string, body: Record<string, string>, token: string): Promise<HttpResponse> {
    return send(() =>
      this.dio.post(`${apiRoot()}${path}`, body, { headers: authHeader(token), outcomeOnly: true }),
    );
  }

  /** Asked without "Authorization" when the date state holds no token. */
  getPointHistoryList(dateState: DateState): Promise<PointHistory[]> {
    return this.history('/point/history', dateState, PointHistory.fromJson);
  }

  getPromotionHistoryList(dateState: DateState): Promise<PromotionHistory[]> {
    return this.history('/promotion/claim/history', dateState, PromotionHistory.fromJson);
  }

  private async history<T>(path: string, dateState: DateState, read: (json: unknown) => T): Promise<T[]> {
    debugLog('message ', dateState.startDate);
    const res = await send(() =>
      this.dio.get(historyUrl(path, dateState), { headers: authHeader(dateState.token) }),
    );
    debugLog('message ', res.text);
    return asArray(dataOf(res.data), '"data"').map(read);
  }
}
