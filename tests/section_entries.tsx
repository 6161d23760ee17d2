import { Button } from '@mui/material';
import { showCryptoTwoDSectionDialog } from '@/features/crypto2d/crypto_two_d_kind';
import { showTwoDSectionDialog } from '@/features/2d/two_d_kind';

export const TWO_D_SECTIONS = '2D sections';
export const CRYPTO_TWO_D_SECTIONS = 'Crypto 2D sections';

/** Opens the two-digit section dialogs as the lucky-number pages' Bet does, for the dialogs' own tests. */
export function SectionEntries() {
  return (
    <>
      <Button onClick={showTwoDSectionDialog}>{TWO_D_SECTIONS}</Button>
      <Button onClick={showCryptoTwoDSectionDialog}>{CRYPTO_TWO_D_SECTIONS}</Button>
    </>
  );
}
