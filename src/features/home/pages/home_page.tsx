import { Box } from '@mui/material';
import { lazy, Suspense } from 'react';

// Vite replaces the setting at build time, so the production bundle holds no test entry.
const DemoEntries = import.meta.env.VITE_DEMO === '1' ? lazy(() => import('../widgets/demo_entries')) : null;

/** The Home tab. */
export function HomePage() {
  const demoEntries = DemoEntries && (
    <Suspense fallback={null}>
      <DemoEntries />
    </Suspense>
  );
  return (
    <Box data-testid="home-page" sx={{ minHeight: '100%' }}>
      {demoEntries}
    </Box>
  );
}

export default HomePage;
