import { Box } from '@mui/material';
import { CenteredAppBar, pageSx } from '@/features/bet_slips/widgets/page_parts';

/** Stands in for the 3D lucky-number page until that page is built. */
export function ThreeDLuckyNumberPage() {
  return (
    <Box data-testid="three-d-lucky-number-page" sx={pageSx}>
      <CenteredAppBar title="3D" />
    </Box>
  );
}

export default ThreeDLuckyNumberPage;
