import { Box } from '@mui/material';
import { lazy, Suspense } from 'react';

// Test-only ways into pages that the home page's lottery list will open; the demo build only.
const BettingDemoEntries = lazy(() => import('@/demo_entry/demo_entries'));
const LuckyNumberDemoEntries = lazy(() => import('@/demo_entry/lucky_number_demo_entries'));

export function DemoEntries() {
  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, p: 1 }}>
      <Suspense fallback={null}>
        <BettingDemoEntries />
        <LuckyNumberDemoEntries />
      </Suspense>
    </Box>
  );
}

export default DemoEntries;
