/*
 * Turns the app-setting reply into typed records for the update check. The outer parser takes the
 * optional `data` object out of the reply and hands it to the inner one, which checks each key's
 * type and renames it to camel case. The printing functions nest in the same way.
 */
import { asObject, optInt, optObject, optString } from '@/core/json';

export interface AppUpdateData {
  readonly versionCode?: number;
  readonly playstore?: string;
  readonly forceUpdate?: number;
  readonly walletHideVersion?: number;
  readonly description?: string;
}

export const AppUpdateData = {
  fromJson(json: unknown): AppUpdateData {
    const o = asObject(json, 'app setting');
    // Read and dropped, but they must still have their types.
    optInt(o, 'id');
    optString(o, 'version_name');
    optString(o, 'created_at');
    optString(o, 'updated_at');
    // Keys the reply leaves out stay undefined, so a reader must choose its own default.
    return {
      versionCode: optInt(o, 'version_code'),
      playstore: optString(o, 'playstore'),
      forceUpdate: optInt(o, 'force_update'),
      walletHideVersion: optInt(o, 'wallet_hide_version'),
      description: optString(o, 'description'),
    };
  },
  toString(d: AppUpdateData): string {
    return `AppUpdateData(versionCode: ${d.versionCode}, playstore: ${d.playstore}, forceUpdate: ${d.forceUpdate}, walletHideVersion: ${d.walletHideVersion}, description: ${d.description})`;
  },
};

export interface AppUpdateResponse {
  readonly data?: AppUpdateData;
}

export const AppUpdateResponse = {
  fromJson(json: unknown): AppUpdateResponse {
    const data = optObject(asObject(json, 'app setting reply'), 'data');
    // Without a `data` object the record holds undefined, so "no setting" differs from a setting
    // with empty fields.
    return { data: data ? AppUpdateData.fromJson(data) : undefined };
  },
  toString(r: AppUpdateResponse): string {
    return `AppUpdateResponse(data: ${r.data ? AppUpdateData.toString(r.data) : 'null'})`;
  },
};
