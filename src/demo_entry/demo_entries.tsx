import { Box, Button } from '@mui/material';
import { showCryptoTwoDSectionDialog } from '@/features/crypto2d/crypto_two_d_kind';
import { showTwoDSectionDialog } from '@/features/2d/two_d_kind';

/** Test-only ways into pages that the home page does not lead to yet; only the demo build has them. */
export function DemoEntries() {
  return (
    <Box data-demo-entry sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, p: 2 }}>
      <Button variant="contained" onClick={showTwoDSectionDialog}>
        2D sections (demo)
      </Button>
      <Button variant="contained" onClick={showCryptoTwoDSectionDialog}>
        Crypto 2D sections (demo)
      </Button>
    </Box>
  );
}

export default DemoEntries;
