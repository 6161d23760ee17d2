import { Box } from '@mui/material';

/** The Promotion tab. */
export function PointListPage() {
  return <Box data-testid="point-list-page" sx={{ minHeight: '100%' }} />;
}

export default PointListPage;
