import { Box } from '@mui/material';
import type { ReactNode } from 'react';

/**
 * Keeps a list's overscroll to itself: no bounce or glow, and the page behind does not
 * scroll when the list reaches its end. The wrapper takes no room of its own.
 */
export function DisbleScrollEffectWidget({ children }: { children: ReactNode }) {
  return (
    <Box data-testid="no-overscroll" sx={{ display: 'contents', '& > *': { overscrollBehavior: 'contain' } }}>
      {children}
    </Box>
  );
}
