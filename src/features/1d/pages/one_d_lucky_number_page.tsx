import { Box } from '@mui/material';
import { CenteredAppBar, pageSx } from '@/features/bet_slips/widgets/page_parts';

/** Stands in for the 1D lucky-number page until that page is built. */
export function OneDLuckyNumberPage() {
  return (
    <Box data-testid="one-d-lucky-number-page" sx={pageSx}>
      <CenteredAppBar title="1D" />
    </Box>
  );
}

export default OneDLuckyNumberPage;
