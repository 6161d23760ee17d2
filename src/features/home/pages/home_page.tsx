import MenuIcon from '@mui/icons-material/Menu';
import { AppBar, Box, IconButton, Toolbar } from '@mui/material';
import { lazy, Suspense } from 'react';
import { openDrawer } from './nav_drawer_page';

// Vite replaces the setting at build time, so the production bundle holds no test entry.
const DemoEntries =
  import.meta.env.VITE_DEMO === '1' ? lazy(() => import('@/features/home/widgets/demo_entries')) : null;

/** The Home tab: the app bar whose menu button opens the side drawer, and the page's sections. */
export function HomePage() {
  const demoEntries = DemoEntries && (
    <Suspense fallback={null}>
      <DemoEntries />
    </Suspense>
  );
  return (
    <Box data-testid="home-page" sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
      <AppBar position="sticky">
        <Toolbar>
          <IconButton aria-label="Open menu" edge="start" onClick={openDrawer} sx={{ color: 'inherit' }}>
            <MenuIcon />
          </IconButton>
        </Toolbar>
      </AppBar>
      <Box sx={{ flex: 1, p: 1 }}>{demoEntries}</Box>
    </Box>
  );
}

export default HomePage;
