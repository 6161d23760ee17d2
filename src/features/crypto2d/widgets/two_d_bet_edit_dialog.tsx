import { showBetEditDialog } from '@/features/lottery_common/widgets/bet_edit_dialog';
import type { CryptoTwoD } from '@/features/crypto2d/models/crypto_two_d';
import { cryptoTwoDKind } from '@/features/crypto2d/crypto_two_d_kind';

/** Edits the amount of one selected crypto 2D number. */
export function showCryptoTwoDEditDialog(number: CryptoTwoD): void {
  showBetEditDialog(cryptoTwoDKind, number);
}
