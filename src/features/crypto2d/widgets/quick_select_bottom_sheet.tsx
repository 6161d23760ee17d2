import { showQuickSelectBottomSheet as showSheet } from '@/features/lottery_common/widgets/quick_select_bottom_sheet';
import { cryptoTwoDKind } from '@/features/crypto2d/crypto_two_d_kind';

/** The crypto 2D pattern sheet over the betting page. */
export function showQuickSelectBottomSheet(): void {
  showSheet(cryptoTwoDKind);
}
