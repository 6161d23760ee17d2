import { Box } from '@mui/material';
import { useEffect, useRef } from 'react';
import { setWalletHideVersion } from '@/core/global_variables';
import { debugLog } from '@/core/log';
import { useNavigate } from '@/core/router/hash_router';
import { clearStack } from '@/core/router/route';
import { AppColor } from '@/utils/app_color';
import { takeUpdateCheck } from '@/features/home/services/update_check';

export { getBuildNumber } from '@/features/home/services/update_check';

const SPLASH_WAIT_MS = 500;

/** The splash page: checks for an update once per start, then hands over to the shell. */
export function FirstPage() {
  const navigate = useNavigate();
  const mounted = useRef(true);
  const started = useRef(false);

  useEffect(() => {
    mounted.current = true;
    if (!started.current) {
      started.current = true;
      const gotoFrom = (since: number) => {
        const left = Math.min(SPLASH_WAIT_MS, Math.max(0, since + SPLASH_WAIT_MS - Date.now()));
        setTimeout(() => {
          if (!mounted.current) return;
          clearStack();
          navigate('/navi/home-page', { replace: true });
        }, left);
      };
      void (async () => {
        const { data, build, doneAt } = await takeUpdateCheck();
        debugLog('version num ', build);
        setWalletHideVersion(data?.walletHideVersion);
        if (data && (data.versionCode ?? 0) > build) {
          // The dialog's code loads only when there is an update to offer; should it fail to
          // load, the start goes on as after a failed check rather than stay on the splash.
          const dialog = await import('@/features/home/widgets/show_update_dialog').catch((e: unknown) => {
            debugLog('update dialog error ', e);
            return undefined;
          });
          if (!dialog) {
            gotoFrom(Date.now());
            return;
          }
          // "Later" waits the whole 500 ms.
          if (mounted.current) dialog.showUpdateDialog(data, () => gotoFrom(Date.now()));
          return;
        }
        gotoFrom(doneAt);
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
