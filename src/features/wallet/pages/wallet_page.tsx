import { Box } from '@mui/material';

/** The Shop tab. */
export function WalletPage() {
  return <Box data-testid="wallet-page" sx={{ minHeight: '100%' }} />;
}

export default WalletPage;
