import { Box, CircularProgress, type SxProps, type Theme } from '@mui/material';
import { type ReactNode, useRef, useState } from 'react';
import { AppColor } from '@/utils/app_color';

/** How far a pull must go before it refreshes. */
export const PULL_DISTANCE = 64;

/**
 * A scroll area that refreshes when pulled down from its top, by touch or mouse. The
 * refresh is signalled done at once: the indicator goes away as soon as the pull ends.
 */
export function PullToRefresh({
  onRefresh,
  children,
  sx,
}: {
  onRefresh: () => void;
  children: ReactNode;
  sx?: SxProps<Theme>;
}) {
  const area = useRef<HTMLDivElement>(null);
  const start = useRef<number | undefined>(undefined);
  const pulledRef = useRef(0);
  const swallowClick = useRef(false);
  const [pulled, setPulled] = useState(0);

  const begin = (y: number) => {
    start.current = (area.current?.scrollTop ?? 0) <= 0 ? y : undefined;
  };
  const move = (y: number) => {
    if (start.current === undefined) return;
    const d = Math.max(0, Math.min(y - start.current, PULL_DISTANCE * 1.5));
    pulledRef.current = d;
    setPulled(d);
  };
  /** `mouseUp`: the pull ended by releasing the mouse over the area, whose click follows. */
  const end = (mouseUp = false) => {
    if (start.current === undefined) return;
    start.current = undefined;
    if (pulledRef.current >= PULL_DISTANCE) {
      // The mouse-up of a pull must not also tap the cell under it. That click comes in the same
      // turn; a touch drag or a release outside makes none, so nothing is held for a later tap.
      if (mouseUp) {
        swallowClick.current = true;
        setTimeout(() => {
          swallowClick.current = false;
        }, 0);
      }
      onRefresh();
    }
    pulledRef.current = 0;
    setPulled(0);
  };

  return (
    <Box
      ref={area}
      data-testid="pull-to-refresh"
      onTouchStart={(e) => begin(e.touches[0]?.clientY ?? 0)}
      onTouchMove={(e) => move(e.touches[0]?.clientY ?? 0)}
      onTouchEnd={() => end()}
      onTouchCancel={() => end()}
      onMouseDown={(e) => begin(e.clientY)}
      onMouseMove={(e) => move(e.clientY)}
      onMouseUp={() => end(true)}
      onMouseLeave={() => end()}
      onClickCapture={(e) => {
        if (!swallowClick.current) return;
        swallowClick.current = false;
        e.stopPropagation();
      }}
      sx={[
        { position: 'relative', overflowY: 'auto', overscrollBehavior: 'contain' },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      {pulled > 0 && (
        <Box
          sx={{
            position: 'absolute',
            top: Math.min(pulled, PULL_DISTANCE) - 36,
            left: 0,
            right: 0,
            display: 'flex',
            justifyContent: 'center',
            zIndex: 1,
            pointerEvents: 'none',
          }}
        >
          <Box sx={{ bgcolor: 'white', borderRadius: '50%', p: '6px', boxShadow: 2, display: 'flex' }}>
            <CircularProgress
              variant="determinate"
              value={Math.min(100, (pulled / PULL_DISTANCE) * 100)}
              size={24}
              thickness={2.5}
              aria-label="Pull to refresh"
              sx={{ color: AppColor.bottomNaviColor }}
            />
          </Box>
        </Box>
      )}
      {children}
    </Box>
  );
}
