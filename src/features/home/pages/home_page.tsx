import HeadsetMicIcon from '@mui/icons-material/HeadsetMic';
import MenuIcon from '@mui/icons-material/Menu';
import { AppBar, Box, Fab, IconButton, Toolbar } from '@mui/material';
import { type ReactNode, useEffect, useState } from 'react';
import { debugLog } from '@/core/log';
import { useWatch } from '@/core/providers/notifier';
import { BalanceRowWidget } from '@/core/widgets/balance_row_widget';
import { inAppBrowser } from '@/platform/in_app_browser';
import { AppColor } from '@/utils/app_color';
import { AppTheme } from '@/utils/app_theme';
import { liveChatUrl } from '@/utils/url_const';
import { Profile } from '@/features/profile/models/profile_state';
import { profileControllerProvider } from '@/features/profile/providers/profile_provider';
import { GameCategoryWidget, HotProviderListView } from '@/features/game/widgets/game_category_widget';
import { BannerWidget } from '@/features/home/widgets/banner_widget';
import { LiveCashOutWidget } from '@/features/home/widgets/live_cash_out_widget';
import { LoginLogOutWidget } from '@/features/home/widgets/login_logout_widget';
import { LotteryListViewWidget } from '@/features/home/widgets/lottery_listview_widget';
import { PlayTextWidget } from '@/features/home/widgets/play_text_widget';
import { openDrawer } from './nav_drawer_page';

/** The live chat in the plain in-app browser; its closing has no effect. */
export function openLiveChat(): void {
  inAppBrowser()
    .open(`${liveChatUrl()}/livechat.html`)
    .catch((e: unknown) => debugLog('live chat did not open ', e instanceof Error ? e.message : e));
}

/**
 * Its children once the frame without them has been painted: the shell's tab bar and the app bar
 * show first, and the sections (carousel, marquee, rows) render in the frame after.
 */
function AfterFirstPaint({ children }: { children: ReactNode }) {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    // A task queued from a frame's callback runs once that frame has been painted.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setReady(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, []);
  return ready ? children : null;
}

/**
 * The Home tab: the drawer button, the live cash-out ticker and, while the wallet shows, the
 * balance; below, the way into every lottery and game. Each section loads on its own.
 */
export function HomePage() {
  const profile = useWatch(profileControllerProvider);
  return (
    <Box
      data-testid="home-page"
      sx={{ height: '100%', display: 'flex', flexDirection: 'column', position: 'relative' }}
    >
      <AppBar position="static">
        <Toolbar sx={{ gap: 1, px: { xs: 1 } }}>
          <IconButton
            aria-label="Open menu"
            edge="start"
            onClick={openDrawer}
            sx={{ color: 'inherit', ml: 0 }}
          >
            <MenuIcon />
          </IconButton>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            {/* Its feed opens the realtime database, which need not compete with the first frame. */}
            <AfterFirstPaint>
              <LiveCashOutWidget />
            </AfterFirstPaint>
          </Box>
          {Profile.showWallet(profile) && <BalanceRowWidget showLabel={false} />}
        </Toolbar>
      </AppBar>
      <Box
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          ...AppTheme.pageBackground,
        }}
      >
        <Box sx={{ m: 1, display: 'flex', flexDirection: 'column' }}>
          <AfterFirstPaint>
            <LoginLogOutWidget />
            <Box sx={{ height: 8, flexShrink: 0 }} />
            <BannerWidget />
            <PlayTextWidget />
            <GameCategoryWidget />
            <LotteryListViewWidget />
            <HotProviderListView />
            {/* Room for the live-chat button under the last row. */}
            <Box sx={{ height: 56, flexShrink: 0 }} />
          </AfterFirstPaint>
        </Box>
      </Box>
      <Fab
        size="small"
        aria-label="Live chat"
        onClick={openLiveChat}
        sx={{
          position: 'absolute',
          right: 16,
          bottom: 16,
          bgcolor: AppColor.secondColor,
          color: AppColor.mainColor,
          '&:hover': { bgcolor: AppColor.secondColor },
        }}
      >
        <HeadsetMicIcon />
      </Fab>
    </Box>
  );
}

export default HomePage;
