/*
 * Centres the logo in a 200 by 150 box without distorting it.
 */
import { Box } from '@mui/material';

export function LogoImageWidget() {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center' }}>
      <img src="assets/logo.png" alt="Tessaly" width={200} height={150} style={{ objectFit: 'contain' }} />
    </Box>
  );
}
