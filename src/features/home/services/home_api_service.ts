import { authHeader } from '@/core/global_variables';
import { Dio, isHttpError } from '@/core/http';
import { debugLog } from '@/core/log';
import { baseUrl } from '@/utils/url_const';
import { type AppUpdateData, AppUpdateResponse } from '@/features/home/models/app_update_response';

export class HomeApiService {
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
}
