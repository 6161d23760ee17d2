import { Box, Button } from '@mui/material';
import { goto } from '@/core/router/route';

// Loaded on demand, so the Home tab carries none of the lottery code.
const openTwoD = () =>
  void import('@/features/2d/pages/two_d_lucky_number_page').then((m) => goto(<m.TwoDLuckyNumberPage />));
const openCryptoTwoD = () =>
  void import('@/features/crypto2d/pages/crypto_two_d_lucky_number_page').then((m) =>
    goto(<m.CryptoTwoDLuckyNumberPage />),
  );
const openOneD = () =>
  void import('@/features/1d/pages/one_d_lucky_number_page').then((m) => goto(<m.OneDLuckyNumberPage />));
const openCryptoOneD = () =>
  void import('@/features/crypto1d/pages/crypto_one_d_lucky_number_page').then((m) =>
    goto(<m.CryptoOneDLuckyNumberPage />),
  );

/** Test-only ways into the lucky-number pages until the home page's lottery list leads to them; demo build only. */
export function LuckyNumberDemoEntries() {
  return (
    <Box data-demo-entry sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, p: 2 }}>
      <Button variant="contained" onClick={openTwoD}>
        2D lucky numbers (demo)
      </Button>
      <Button variant="contained" onClick={openCryptoTwoD}>
        Crypto 2D lucky numbers (demo)
      </Button>
      <Button variant="contained" onClick={openOneD}>
        1D lucky numbers (demo)
      </Button>
      <Button variant="contained" onClick={openCryptoOneD}>
        Crypto 1D lucky numbers (demo)
      </Button>
    </Box>
  );
}

export default LuckyNumberDemoEntries;
