import { Box, type SxProps, type Theme } from '@mui/material';
import { type ReactNode, useLayoutEffect, useRef } from 'react';

/**
 * Styled scrollbars that a desktop browser always draws. A phone draws its overlay bars only
 * while the finger moves, so something wider than the screen uses `SidewaysScroller`, which
 * draws a bar of its own. The standard `scrollbar-width` is left unset: it would switch these
 * styles off.
 */
export const visibleScrollbarSx = {
  '&::-webkit-scrollbar': { height: 5, width: 5 },
  '&::-webkit-scrollbar-track': { backgroundColor: 'rgba(0, 0, 0, 0.1)' },
  '&::-webkit-scrollbar-thumb': { backgroundColor: 'rgba(0, 0, 0, 0.45)', borderRadius: 3 },
} as const;

/** How far the hidden side's content fades out. */
const FADE = 28;

/**
 * Shows where the scroller stands: the bar's thumb and the faded edges on the sides where
 * more lies hidden. Written straight to the elements, so a scroll costs no render.
 */
function follow(box: HTMLElement, wrap: HTMLElement, thumb: HTMLElement): void {
  const hidden = box.scrollWidth - box.clientWidth;
  const overflowing = hidden > 1;
  wrap.toggleAttribute('data-overflowing', overflowing);
  if (!overflowing) {
    box.style.setProperty('--fade-start', '0px');
    box.style.setProperty('--fade-end', '0px');
    return;
  }
  const share = box.clientWidth / box.scrollWidth;
  // Right-to-left pages scroll with negative offsets.
  const at = Math.min(1, Math.abs(box.scrollLeft) / hidden);
  thumb.style.width = `${share * 100}%`;
  thumb.style.left = `${at * (1 - share) * 100}%`;
  box.style.setProperty('--fade-start', at > 0.001 ? `${FADE}px` : '0px');
  box.style.setProperty('--fade-end', at < 0.999 ? `${FADE}px` : '0px');
}

/**
 * A sideways scroller for something wider than the screen (a table, a row of cells). It draws
 * a bar of its own under its content and fades the edge where more lies hidden, since a phone
 * shows its own scrollbars only while the finger moves. With a label it is a region that the
 * keyboard reaches and scrolls with the arrow keys.
 */
export function SidewaysScroller({
  label,
  testId,
  sx,
  children,
}: {
  /** What the region holds, for assistive technology. */
  label?: string;
  testId?: string;
  /** The scrolling box's own layout (a row's display and height). */
  sx?: SxProps<Theme>;
  children: ReactNode;
}) {
  const wrapRef = useRef<HTMLDivElement>(null);
  const boxRef = useRef<HTMLDivElement>(null);
  const thumbRef = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    const wrap = wrapRef.current;
    const box = boxRef.current;
    const thumb = thumbRef.current;
    if (!wrap || !box || !thumb) return;
    const update = () => follow(box, wrap, thumb);
    box.addEventListener('scroll', update, { passive: true });
    if (typeof ResizeObserver === 'undefined') {
      update();
      return () => box.removeEventListener('scroll', update);
    }
    // The box's own width and its content's: rows come and go as data arrives. The first report
    // comes once the frame is laid out, so measuring forces no layout in the middle of a render.
    const sizes = new ResizeObserver(update);
    const watch = () => {
      sizes.disconnect();
      sizes.observe(box);
      for (const child of box.children) sizes.observe(child);
    };
    watch();
    const content = new MutationObserver(() => {
      watch();
      update();
    });
    content.observe(box, { childList: true });
    return () => {
      box.removeEventListener('scroll', update);
      sizes.disconnect();
      content.disconnect();
    };
  }, []);

  const region = label !== undefined;
  const mask =
    'linear-gradient(to right, transparent, #000 var(--fade-start, 0px), #000 calc(100% - var(--fade-end, 0px)), transparent)';
  return (
    <Box ref={wrapRef} data-sideways-scroller="">
      <Box
        ref={boxRef}
        role={region ? 'region' : undefined}
        aria-label={label}
        // A scrolling region must be reachable by keyboard.
        tabIndex={region ? 0 : undefined}
        data-testid={testId}
        sx={[
          {
            overflowX: 'auto',
            // The platform's bar would show only while scrolling, or twice beside ours.
            scrollbarWidth: 'none',
            '&::-webkit-scrollbar': { display: 'none' },
            maskImage: mask,
            WebkitMaskImage: mask,
          },
          ...(Array.isArray(sx) ? sx : [sx]),
        ]}
      >
        {children}
      </Box>
      <Box
        data-scroll-bar=""
        aria-hidden
        sx={{
          display: 'none',
          '[data-overflowing] > &': { display: 'block' },
          position: 'relative',
          height: 4,
          mt: '3px',
          mx: '2px',
          borderRadius: 2,
          // The text colour of where it sits, so it shows on light and dark alike.
          backgroundColor: 'color-mix(in srgb, currentColor 18%, transparent)',
          pointerEvents: 'none',
        }}
      >
        <Box
          ref={thumbRef}
          data-scroll-thumb=""
          sx={{
            position: 'absolute',
            top: 0,
            bottom: 0,
            borderRadius: 2,
            backgroundColor: 'color-mix(in srgb, currentColor 60%, transparent)',
          }}
        />
      </Box>
    </Box>
  );
}
