import { Box } from '@mui/material';
import { useEffect, useRef } from 'react';
import { setWalletHideVersion } from '@/core/global_variables';
import { debugLog } from '@/core/log';
import { useNavigate } from '@/core/router/hash_router';
import { clearStack } from '@/core/router/route';
import { appInfo } from '@/platform/app_info';
import { AppColor } from '@/utils/app_color';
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

let earlyCheck: Promise<AppUpdateData | undefined> | undefined;

/** Start-up sends the update check before the first render; the splash page takes its answer. */
export function startUpdateCheck(): void {
  earlyCheck ??= HomeApiService.checkAppUpdate();
}

function takeUpdateCheck(): Promise<AppUpdateData | undefined> {
  const check = earlyCheck ?? HomeApiService.checkAppUpdate();
  earlyCheck = undefined;
  return check;
}

/** The splash page: checks for an update once per start, then hands over to the shell. */
export function FirstPage() {
  const navigate = useNavigate();
  const mounted = useRef(true);
  const started = useRef(false);

  useEffect(() => {
    mounted.current = true;
    if (!started.current) {
      started.current = true;
      const goto = () => {
        setTimeout(() => {
          if (!mounted.current) return;
          clearStack();
          navigate('/navi/home-page', { replace: true });
        }, 500);
      };
      void (async () => {
        const data = await takeUpdateCheck();
        const build = await getBuildNumber();
        debugLog('version num ', build);
        setWalletHideVersion(data?.walletHideVersion);
        if (data && (data.versionCode ?? 0) > build) {
          // The dialog's code loads only when there is an update to offer.
          const { showUpdateDialog } = await import('@/features/home/widgets/show_update_dialog');
          if (mounted.current) showUpdateDialog(data, goto);
          return;
        }
        goto();
      })();
    }
    return () => {
      mounted.current = false;
    };
  }, [navigate]);

  return (
    <Box
      sx={{
        position: 'fixed',
        inset: 0,
        background: AppColor.bottomNaviColor,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <img src="assets/logo-one.jpg" alt="Tessaly" width={200} />
    </Box>
  );
}
