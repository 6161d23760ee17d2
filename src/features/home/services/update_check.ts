// The splash page's update check, apart from the page so that start-up can send it before
// the rest of the app's code (React, MUI) is evaluated: this module imports none of that.
import { debugLog } from '@/core/log';
import { appInfo } from '@/platform/app_info';
import type { AppUpdateData } from '@/features/home/models/app_update_response';
import { HomeApiService } from '@/features/home/services/home_api_service';

/** The installed build number; 1 when it cannot be read. */
export async function getBuildNumber(): Promise<number> {
  try {
    const text = await appInfo().getBuildNumber();
    debugLog('version num ', text);
    return /^\s*\d+\s*$/.test(text) ? Number.parseInt(text, 10) : 1;
  } catch {
    return 1;
  }
}

export interface UpdateCheck {
  readonly data: AppUpdateData | undefined;
  readonly build: number;
  /** When both were known (Date.now()): the shell opens 500 ms after that. */
  readonly doneAt: number;
}

async function checkUpdate(): Promise<UpdateCheck> {
  const data = await HomeApiService.checkAppUpdate();
  const build = await getBuildNumber();
  return { data, build, doneAt: Date.now() };
}

let earlyCheck: Promise<UpdateCheck> | undefined;

/**
 * Start-up runs the update check before the app's code is evaluated; the splash page takes its
 * answer, and its 500 ms wait counts from that answer as it would had the page asked itself.
 */
export function startUpdateCheck(): void {
  earlyCheck ??= checkUpdate();
}

export function takeUpdateCheck(): Promise<UpdateCheck> {
  const check = earlyCheck ?? checkUpdate();
  earlyCheck = undefined;
  return check;
}
