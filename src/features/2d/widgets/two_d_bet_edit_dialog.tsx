import { showBetEditDialog } from '@/features/lottery_common/widgets/bet_edit_dialog';
import type { TwoD } from '@/features/2d/models/two_d';
import { twoDKind } from '@/features/2d/two_d_kind';

/** Edits the amount of one selected 2D number. */
export function showTwoDEditDialog(number: TwoD): void {
  showBetEditDialog(twoDKind, number);
}
