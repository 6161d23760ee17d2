import { Box } from '@mui/material';
import { CenteredAppBar, pageSx } from '@/features/bet_slips/widgets/page_parts';

/** Stands in for the crypto 1D lucky-number page until that page is built. */
export function CryptoOneDLuckyNumberPage() {
  return (
    <Box data-testid="crypto-one-d-lucky-number-page" sx={pageSx}>
      <CenteredAppBar title="Crypto 1D" />
    </Box>
  );
}

export default CryptoOneDLuckyNumberPage;
