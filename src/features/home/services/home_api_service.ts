import { authHeader } from '@/core/global_variables';
import { Dio, isHttpError } from '@/core/http';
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

/**
 * The Home and Contact tabs' public reads, with the client's default headers only (no login).
 * Transport errors are thrown as they come; a reply that cannot be read throws `BadReply`.
 */
export class HomeApiService {
  constructor(private readonly dio: Dio) {}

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
    const res = await this.dio.get(`${baseUrl()}/api/banner_mobile`);
    const { BannerResponse } = await records();
    return [...(BannerResponse.fromJson(res.data).banner ?? [])];
  }

  async getPlayText(): Promise<PlayText[]> {
    const res = await this.dio.get(`${baseUrl()}/api/header_play_text`);
    const { PlayTextResponse } = await records();
    return [...(PlayTextResponse.fromJson(res.data).data ?? [])];
  }

  async getLotteryList(): Promise<LotteryListResponse[]> {
    const res = await this.dio.get(`${baseUrl()}/api/lottery/list`);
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
