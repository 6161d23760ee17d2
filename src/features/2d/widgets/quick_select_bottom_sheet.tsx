import { showQuickSelectBottomSheet as showSheet } from '@/features/lottery_common/widgets/quick_select_bottom_sheet';
import { twoDKind } from '@/features/2d/two_d_kind';

/** The 2D pattern sheet over the betting page. */
export function showQuickSelectBottomSheet(): void {
  showSheet(twoDKind);
}
