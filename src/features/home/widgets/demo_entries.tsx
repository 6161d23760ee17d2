import { Box } from '@mui/material';
import { lazy, Suspense } from 'react';

// Test-only ways into pages that the home page's lists will open; the demo build only.
const HistoryDemoEntries = lazy(() => import('../../lucky_number_history/demo_entries'));

export function DemoEntries() {
  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, p: 1 }}>
      <Suspense fallback={null}>
        <HistoryDemoEntries />
      </Suspense>
    </Box>
  );
}

export default DemoEntries;
