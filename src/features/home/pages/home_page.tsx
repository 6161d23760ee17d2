import HeadsetMicIcon from '@mui/icons-material/HeadsetMic';
import MenuIcon from '@mui/icons-material/Menu';
import { AppBar, Box, Fab, IconButton, Toolbar, Zoom } from '@mui/material';
import { type RefObject, useEffect, useRef, useState } from 'react';
import { debugLog } from '@/core/log';
import { readNotifier, useWatch } from '@/core/providers/notifier';
import { BalanceRowWidget } from '@/core/widgets/balance_row_widget';
import { inAppBrowser } from '@/platform/in_app_browser';
import { AppColor } from '@/utils/app_color';
import { AppTheme } from '@/utils/app_theme';
import { liveChatUrl } from '@/utils/url_const';
import { Profile } from '@/features/profile/models/profile_state';
import { profileControllerProvider } from '@/features/profile/providers/profile_provider';
import { gameCategoryProvider } from '@/features/game/providers/providers';
import { GameCategoryWidget, HotProviderListView } from '@/features/game/widgets/game_category_widget';
import {
  bannerControllerProvider,
  lotteryListControllerProvider,
  playTextControllerProvider,
} from '@/features/home/providers/home_providers';
import { AfterPaint } from '@/features/home/widgets/after_paint';
import { BannerLoading, BannerWidget } from '@/features/home/widgets/banner_widget';
import { LiveCashOutWidget } from '@/features/home/widgets/live_cash_out_widget';
import { LoginLogOutWidget } from '@/features/home/widgets/login_logout_widget';
import { LotteryListViewWidget } from '@/features/home/widgets/lottery_listview_widget';
import { PlayTextLoading, PlayTextWidget } from '@/features/home/widgets/play_text_widget';
import { openDrawer } from './nav_drawer_page';

/** The live chat in the plain in-app browser; its closing has no effect. */
export function openLiveChat(): void {
  inAppBrowser()
    .open(`${liveChatUrl()}/livechat.html`)
    .catch((e: unknown) => debugLog('live chat did not open ', e instanceof Error ? e.message : e));
}

/**
 * Start-up makes the Home tab's lists while the splash page shows: they take the replies asked
 * for then, so the tab's sections have their data when they first render.
 */
export function startHomeLists(): void {
  readNotifier(lotteryListControllerProvider);
  readNotifier(bannerControllerProvider);
  readNotifier(playTextControllerProvider);
  readNotifier(gameCategoryProvider);
}

/**
 * The live-chat button steps aside while the player scrolls down, so that it leaves the labels
 * of the tiles under it readable, and comes back on the way up and at the end, where the last
 * row has room under it.
 */
function useShownUnlessScrollingDown(body: RefObject<HTMLElement | null>): boolean {
  const [shown, setShown] = useState(true);
  useEffect(() => {
    const el = body.current;
    if (!el) return;
    let last = el.scrollTop;
    const onScroll = () => {
      const top = el.scrollTop;
      const atEnd = top + el.clientHeight >= el.scrollHeight - 1;
      if (atEnd || top < last) setShown(true);
      else if (top > last) setShown(false);
      last = top;
    };
    el.addEventListener('scroll', onScroll, { passive: true });
    return () => el.removeEventListener('scroll', onScroll);
  }, [body]);
  return shown;
}

/**
 * The Home tab: the drawer button, the live cash-out ticker and, while the wallet shows, the
 * balance; below, the way into every lottery and game. Each section loads on its own.
 */
export function HomePage() {
  const profile = useWatch(profileControllerProvider);
  const body = useRef<HTMLDivElement>(null);
  const chatShown = useShownUnlessScrollingDown(body);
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
            {/* Its feed opens the realtime database, which waits until the sections are in. */}
            <AfterPaint frames={6}>
              <LiveCashOutWidget />
            </AfterPaint>
          </Box>
          {Profile.showWallet(profile) && <BalanceRowWidget showLabel={false} />}
        </Toolbar>
      </AppBar>
      <Box
        ref={body}
        data-testid="home-body"
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          ...AppTheme.pageBackground,
        }}
      >
        <Box sx={{ m: 1, display: 'flex', flexDirection: 'column' }}>
          {/* The tab bar and the app bar paint first, then the lottery row (the way into every
              lottery) with the sections above it in their loading shape, then one section a
              frame: the banners, the marquee, the hot providers below the first view. */}
          <AfterPaint>
            <LoginLogOutWidget />
            <Box sx={{ height: 8, flexShrink: 0 }} />
            <AfterPaint fallback={<BannerLoading />}>
              <BannerWidget />
            </AfterPaint>
            <AfterPaint frames={2} fallback={<PlayTextLoading />}>
              <PlayTextWidget />
            </AfterPaint>
            <GameCategoryWidget />
            <LotteryListViewWidget />
            <AfterPaint frames={3}>
              <HotProviderListView />
            </AfterPaint>
            {/* Room for the live-chat button under the last row. */}
            <Box sx={{ height: 56, flexShrink: 0 }} />
          </AfterPaint>
        </Box>
      </Box>
      <Zoom in={chatShown}>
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
      </Zoom>
    </Box>
  );
}

export default HomePage;
