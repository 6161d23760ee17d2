import { authHeader } from '@/core/global_variables';
import { Dio, isHttpError } from '@/core/http';
import { debugLog } from '@/core/log';
import { baseUrl } from '@/utils/url_const';
import { type AppUpdateData, AppUpdateResponse } from '@/features/home/models/app_update_response';
import {
  type BannerProduct,
  BannerResponse,
  LotteryListResponse,
  type PlayText,
  PlayTextResponse,
  SocialLinks,
} from '@/features/home/models/home_records';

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
    return [...(BannerResponse.fromJson(res.data).banner ?? [])];
  }

  async getPlayText(): Promise<PlayText[]> {
    const res = await this.dio.get(`${baseUrl()}/api/header_play_text`);
    return [...(PlayTextResponse.fromJson(res.data).data ?? [])];
  }

  async getLotteryList(): Promise<LotteryListResponse[]> {
    const res = await this.dio.get(`${baseUrl()}/api/lottery/list`);
    debugLog('list ', res.text);
    const list = LotteryListResponse.listFromJson(res.data);
    debugLog('result ', list);
    return list;
  }

  async getSocialLinks(): Promise<SocialLinks> {
    const res = await this.dio.get(`${baseUrl()}/api/social_link`);
    return SocialLinks.fromJson(res.data);
  }
}
