import { showSectionDialog } from '@/features/lottery_common/widgets/section_dialog';
import { cryptoTwoDKind } from '@/features/crypto2d/crypto_two_d_kind';

/** The crypto 2D section dialog: a chosen open section opens `CryptoTwoDBettingPage`. */
export function showCryptoTwoDSectionDialog(): void {
  showSectionDialog(cryptoTwoDKind);
}
