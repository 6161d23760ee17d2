import { type Either, left, right } from '@/core/either';
import { authHeader } from '@/core/global_variables';
import type { Dio } from '@/core/http';
import { asArray, asObject, BadReply, type JsonObject } from '@/core/json';
import { debugLog } from '@/core/log';
import type { DateState } from '@/core/models/date_state';
import { withoutQuery } from '@/utils/add_https_helper';
import { guard } from '@/utils/dio_exception';
import { Failure } from '@/utils/failure';
import { apiRoot, type GameViewArgs, UrlConst } from '@/utils/url_const';
import { type GameCategory, GameCategoryResponse } from '@/features/game/models/game_category_response';
import type { GameParam } from '@/features/game/models/game_param';
import { GameResponse } from '@/features/game/models/game_response';
import {
  type GameHistoryDetail,
  GameHistoryDetailResponse,
  GameHistoryResponse,
} from '@/features/game/models/game_history_response';

/**
 * The games' requests, each as an either-result built here: a transport error on the left;
 * a reply that cannot be read throws.
 */
/** The launch reply as the client hands it over: an object already decoded, or JSON text. */
function launchReply(data: unknown): JsonObject {
  if (typeof data !== 'string') return asObject(data, 'launch reply');
  let decoded: unknown;
  try {
    decoded = JSON.parse(data);
  } catch {
    throw new BadReply('launch reply is not JSON');
  }
  return asObject(decoded, 'launch reply');
}

/** The text form of the reply's "ErrorMessage": "null" when it has none. */
function messageText(v: unknown): string {
  if (v === undefined || v === null) return 'null';
  return typeof v === 'string' ? v : JSON.stringify(v);
}

export class GameService {
  constructor(private readonly dio: Dio) {}

  private async call<T>(run: () => Promise<T>): Promise<Either<Failure, T>> {
    const result = await guard(run);
    if (result.isLeft) debugLog('error ', result.value.message);
    return result;
  }

  /** The categories with their providers; no login goes with it. */
  getGameCategory(): Promise<Either<Failure, GameCategory[]>> {
    return this.call(async () => {
      const res = await this.dio.get(UrlConst.gameCategoryUrl);
      return [...(GameCategoryResponse.fromJson(res.data).data ?? [])];
    });
  }

  /** One provider's games within one category; the reply is a bare array. */
  getGame({ categoryId, providerId }: GameParam): Promise<Either<Failure, GameResponse[]>> {
    return this.call(async () => {
      const url = `${apiRoot()}/g?category=${String(categoryId)}&provider=${String(providerId)}`;
      const res = await this.dio.get(url);
      return asArray(res.data).map((e, i) => GameResponse.fromJson(asObject(e, `game ${i}`)));
    });
  }

  /**
   * The launch address of a game. Each code is one path segment, encoded, so a code holding
   * "/", "?" or "#" cannot change the address asked. No login goes with it: the user code
   * names the player. A reply without "Url" is a failure with its "ErrorMessage". Aborting
   * `signal` cancels the request.
   */
  async getGameViewUrl(codes: GameViewArgs, signal?: AbortSignal): Promise<Either<Failure, string>> {
    const result = await this.call(async () => {
      const url = UrlConst.gameViewUrl({
        userCode: encodeURIComponent(codes.userCode),
        providerCode: encodeURIComponent(codes.providerCode),
        categoryCode: encodeURIComponent(codes.categoryCode),
        gameCode: encodeURIComponent(codes.gameCode),
      });
      debugLog('url => ', url);
      return launchReply((await this.dio.get(url, { signal })).data);
    });
    if (result.isLeft) return result;
    const address = result.value.Url;
    if (address === undefined || address === null) {
      return left(new Failure(messageText(result.value.ErrorMessage)));
    }
    if (typeof address !== 'string') throw new BadReply('"Url" is not a text');
    debugLog('success ', withoutQuery(address));
    return right(address);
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
