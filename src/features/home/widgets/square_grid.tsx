import { Box } from '@mui/material';
import { type ReactNode, useRef } from 'react';
import { useColumnCount } from '@/core/hooks/use_column_count';

/** Square cells at most this wide, with no spacing. */
export const GRID_CELL_MAX = 200;

/** A grid of square cells at most 200 wide, with no spacing. */
export function SquareGrid({ children, testId }: { children: ReactNode; testId: string }) {
  const grid = useRef<HTMLDivElement>(null);
  const columns = useColumnCount(grid, GRID_CELL_MAX);
  return (
    <Box
      ref={grid}
      data-testid={testId}
      sx={{
        display: 'grid',
        gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
        gridAutoRows: 'auto',
        '& > *': { aspectRatio: '1 / 1', alignSelf: 'start', minWidth: 0 },
      }}
    >
      {children}
    </Box>
  );
}
