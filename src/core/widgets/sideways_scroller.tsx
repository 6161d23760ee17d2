import { Box } from '@mui/material';
import type { ReactNode } from 'react';

/**
 * Scrollbars that always show and take their own room, so a cut-off table visibly scrolls
 * (the platform's overlay bars fade out). The standard `scrollbar-width` is left unset: it
 * would switch these styles off.
 */
export const visibleScrollbarSx = {
  '&::-webkit-scrollbar': { height: 5, width: 5 },
  '&::-webkit-scrollbar-track': { backgroundColor: 'rgba(0, 0, 0, 0.1)' },
  '&::-webkit-scrollbar-thumb': { backgroundColor: 'rgba(0, 0, 0, 0.45)', borderRadius: 3 },
} as const;

/**
 * A sideways scroller for something wider than the screen (a table): its scrollbar shows, and
 * the keyboard reaches it and scrolls it with the arrow keys.
 */
export function SidewaysScroller({
  label,
  testId,
  children,
}: {
  /** What the region holds, for assistive technology. */
  label: string;
  testId?: string;
  children: ReactNode;
}) {
  return (
    <Box
      role="region"
      aria-label={label}
      // A scrolling region must be reachable by keyboard.
      tabIndex={0}
      data-testid={testId}
      sx={{ overflowX: 'auto', ...visibleScrollbarSx }}
    >
      {children}
    </Box>
  );
}
