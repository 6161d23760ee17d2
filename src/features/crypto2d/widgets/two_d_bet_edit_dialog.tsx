import { showBetEditDialog } from '../../lottery_common/widgets/bet_edit_dialog';
import type { CryptoTwoD } from '../models/crypto_two_d';
import { cryptoTwoDKind } from '../crypto_two_d_kind';

/** Edits the amount of one selected crypto 2D number. */
export function showCryptoTwoDEditDialog(number: CryptoTwoD): void {
  showBetEditDialog(cryptoTwoDKind, number);
}
