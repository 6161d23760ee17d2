import { Box } from '@mui/material';
import type { ReactNode } from 'react';

/** A page body's frame: inside the safe area, top-centred, at most 600 wide, 16 inside. */
export function KLimitedBox({ children }: { children: ReactNode }) {
  return (
    <Box
      sx={{
        display: 'flex',
        justifyContent: 'center',
        alignItems: 'flex-start',
        width: '100%',
        pt: 'env(safe-area-inset-top)',
        pr: 'env(safe-area-inset-right)',
        pb: 'env(safe-area-inset-bottom)',
        pl: 'env(safe-area-inset-left)',
        boxSizing: 'border-box',
      }}
    >
      <Box sx={{ width: '100%', maxWidth: 600, p: '16px', boxSizing: 'border-box' }}>{children}</Box>
    </Box>
  );
}
