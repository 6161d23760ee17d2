import { Box } from '@mui/material';

/** The Home tab. */
export function HomePage() {
  return <Box data-testid="home-page" sx={{ minHeight: '100%' }} />;
}

export default HomePage;
