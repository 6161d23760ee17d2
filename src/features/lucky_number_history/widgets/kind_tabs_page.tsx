import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { AppBar, Box, IconButton, Tab, Tabs, Toolbar, Typography } from '@mui/material';
import { grey } from '@mui/material/colors';
import { type ReactNode, type TouchEvent, useRef, useState } from 'react';
import { useStackEntry } from '@/core/router/page_stack';
import { KLimitedBox } from '@/core/widgets/k_limited_box';
import { AppColor } from '@/utils/app_color';

/** The five kinds' tab texts; the blanks set the labels apart (the bar has no inset). */
export const kindTabTexts: readonly string[] = [
  '    1D    ',
  '    2D    ',
  '    Crypto 1D   ',
  '    Crypto 2D   ',
  '    3D    ',
];

/**
 * The five texts at size 20 need about 22 times the font size in width (the blanks included);
 * the bar is the page's width, at most 600, less 16 on either side.
 */
const TAB_FONT_SIZE = 'clamp(11px, calc((min(100vw, 600px) - 32px) / 22), 20px)';

/** How far a sideways swipe must go to change the tab. */
const SWIPE_DISTANCE = 60;

/** Whether the touch began in something that scrolls sideways itself (a wide table). */
function inSidewaysScroller(target: EventTarget | null, view: HTMLElement): boolean {
  for (let el = target instanceof HTMLElement ? target : null; el && el !== view; el = el.parentElement) {
    const overflow = getComputedStyle(el).overflowX;
    if ((overflow === 'auto' || overflow === 'scroll') && el.scrollWidth > el.clientWidth) return true;
  }
  return false;
}

/**
 * A page of tabs (by default five, one per kind) under an app bar with a back button. Only the
 * shown tab's view is built; a tab changes by a tap or by swiping the view.
 */
export function KindTabsPage({
  title,
  appBar,
  tabTexts = kindTabTexts,
  gap = 16,
  views,
  testId,
}: {
  /** The title of the page's own bar; unused when `appBar` is given. */
  title?: string;
  /** A bar of the caller's own in place of the page's. */
  appBar?: ReactNode;
  tabTexts?: readonly string[];
  /** The space between the tab bar and the view. */
  gap?: number;
  views: readonly (() => ReactNode)[];
  testId: string;
}) {
  const entry = useStackEntry();
  const [index, setIndex] = useState(0);
  const view = useRef<HTMLDivElement>(null);
  const swipe = useRef<{ x: number; y: number } | undefined>(undefined);

  const onTouchStart = (e: TouchEvent) => {
    const t = e.touches[0];
    swipe.current =
      t && view.current && !inSidewaysScroller(e.target, view.current)
        ? { x: t.clientX, y: t.clientY }
        : undefined;
  };
  const onTouchEnd = (e: TouchEvent) => {
    const from = swipe.current;
    const t = e.changedTouches[0];
    swipe.current = undefined;
    if (!from || !t) return;
    const dx = t.clientX - from.x;
    if (Math.abs(dx) < SWIPE_DISTANCE || Math.abs(dx) < Math.abs(t.clientY - from.y)) return;
    setIndex((i) => Math.min(views.length - 1, Math.max(0, i + (dx < 0 ? 1 : -1))));
  };

  return (
    <Box data-testid={testId} sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      {appBar ?? (
        <AppBar position="static">
          <Toolbar>
            <IconButton aria-label="Back" edge="start" onClick={() => entry?.close()}>
              <ArrowBackIcon />
            </IconButton>
            <Typography component="h1" sx={{ ml: 1 }}>
              {title}
            </Typography>
          </Toolbar>
        </AppBar>
      )}
      {/* KLimitedBox's frame stretched to the height left, so the tab view can fill it. */}
      <Box
        sx={{
          flex: 1,
          minHeight: 0,
          '& > div': { height: '100%' },
          '& > div > div': { height: '100%', display: 'flex', flexDirection: 'column' },
        }}
      >
        <KLimitedBox>
          <Tabs
            value={index}
            onChange={(_, i: number) => setIndex(i)}
            variant="scrollable"
            scrollButtons={false}
            sx={{
              minHeight: 0,
              flexShrink: 0,
              '& .MuiTabs-indicator': { backgroundColor: AppColor.bottomNaviColor },
            }}
          >
            {tabTexts.map((text) => (
              <Tab
                key={text}
                label={text}
                disableRipple
                sx={{
                  p: 0,
                  minWidth: 0,
                  minHeight: 40,
                  whiteSpace: 'pre',
                  textTransform: 'none',
                  // 20 where the five fit; smaller on a narrow phone, so none is off screen.
                  fontSize: TAB_FONT_SIZE,
                  fontWeight: 700,
                  // Dark enough to read on the page's lilac.
                  color: grey[700],
                  '&.Mui-selected': { color: AppColor.bottomNaviColor },
                }}
              />
            ))}
          </Tabs>
          <Box sx={{ height: gap, flexShrink: 0 }} />
          <Box
            ref={view}
            role="tabpanel"
            onTouchStart={onTouchStart}
            onTouchEnd={onTouchEnd}
            sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
          >
            {views[index]?.()}
          </Box>
        </KLimitedBox>
      </Box>
    </Box>
  );
}
