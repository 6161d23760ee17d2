import { showSectionDialog } from '../../lottery_common/widgets/section_dialog';
import { twoDKind } from '../two_d_kind';

/** The 2D section dialog: a chosen open section opens `TwoDBettingPage`. */
export function showTwoDSectionDialog(): void {
  showSectionDialog(twoDKind);
}
