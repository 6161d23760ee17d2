import { showSectionDialog } from '@/features/lottery_common/widgets/section_dialog';
import { twoDKind } from '@/features/2d/two_d_kind';

/** The 2D section dialog: a chosen open section opens `TwoDBettingPage`. */
export function showTwoDSectionDialog(): void {
  showSectionDialog(twoDKind);
}
