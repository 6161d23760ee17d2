import { showBetEditDialog } from '../../lottery_common/widgets/bet_edit_dialog';
import type { TwoD } from '../models/two_d';
import { twoDKind } from '../two_d_kind';

/** Edits the amount of one selected 2D number. */
export function showTwoDEditDialog(number: TwoD): void {
  showBetEditDialog(twoDKind, number);
}
