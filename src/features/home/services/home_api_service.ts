import { authHeader } from '@/core/global_variables';
import { Dio, type HttpResponse, isHttpError } from '@/core/http';
import { debugLog } from '@/core/log';
import { baseUrl } from '@/utils/url_const';
import { type AppUpdateData, AppUpdateResponse } from '@/features/home/models/app_update_response';
import type {
  BannerProduct,
  LotteryListResponse,
  PlayText,
  SocialLinks,
} from '@/features/home/models/home_records';

// The splash page's update check lives here too: the readers load with the Home tab's code, not
// with the first screen (the Home tab imports them, so this finds them already loaded).
const records = () => import('@/features/home/models/home_records');

const BANNERS = '/api/banner_mobile';
const PLAY_TEXTS = '/api/header_play_text';
const LOTTERIES = '/api/lottery/list';

/** Replies to the Home tab's lists asked for at start-up, each waiting for its first read. */
const early = new Map<string, Promise<HttpResponse>>();

/**
 * Start-up asks for the Home tab's lists while the splash page shows, when the network is idle;
 * the first read of each list takes that reply (or its failure) instead of asking again.
 */
export function prefetchHomeLists(): void {
  const dio = new Dio();
  for (const path of [LOTTERIES, BANNERS, PLAY_TEXTS]) {
    const url = `${baseUrl()}${path}`;
    if (early.has(url)) continue;
    const reply = dio.get(url);
    // Its failure is the first read's to report.
    reply.catch(() => {});
    early.set(url, reply);
  }
}

/**
 * The Home and Contact tabs' public reads, with the client's default headers only (no login).
 * Transport errors are thrown as they come; a reply that cannot be read throws `BadReply`.
 */
export class HomeApiService {
  constructor(private readonly dio: Dio) {}

  private get(path: string): Promise<HttpResponse> {
    const url = `${baseUrl()}${path}`;
    const reply = early.get(url);
    early.delete(url);
    return reply ?? this.dio.get(url);
  }

  /** The published version; nothing when the check fails in any way, so the start goes on. */
  static async checkAppUpdate(): Promise<AppUpdateData | undefined> {
    const dio = new Dio(authHeader());
    try {
      const res = await dio.get(`${baseUrl()}/api/app-setting`);
      debugLog(res.text);
      return AppUpdateResponse.fromJson(res.data).data;
    } catch (e) {
      if (isHttpError(e)) debugLog('check update error ', e.response?.text ?? '');
      else debugLog('check update error ', e instanceof Error ? e.message : e);
      return undefined;
    }
  }

  async getBanner(): Promise<BannerProduct[]> {
    const res = await this.get(BANNERS);
    const { BannerResponse } = await records();
    return [...(BannerResponse.fromJson(res.data).banner ?? [])];
  }

  async getPlayText(): Promise<PlayText[]> {
    const res = await this.get(PLAY_TEXTS);
    const { PlayTextResponse } = await records();
    return [...(PlayTextResponse.fromJson(res.data).data ?? [])];
  }

  async getLotteryList(): Promise<LotteryListResponse[]> {
    const res = await this.get(LOTTERIES);
    debugLog('list ', res.text);
    const { LotteryListResponse } = await records();
    const list = LotteryListResponse.listFromJson(res.data);
    debugLog('result ', list);
    return list;
  }

  async getSocialLinks(): Promise<SocialLinks> {
    const res = await this.dio.get(`${baseUrl()}/api/social_link`);
    const { SocialLinks } = await records();
    return SocialLinks.fromJson(res.data);
  }
}
