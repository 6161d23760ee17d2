import type { BettingKind } from '@/features/lottery_common/kind';
import { orNull } from '@/features/lottery_common/lucky_number/live_card';
import { LotteryBetPreviewPage } from '@/features/lottery_common/pages/bet_preview_page';
import { LotteryBettingPage } from '@/features/lottery_common/pages/betting_page';
import { showBetEditDialog } from '@/features/lottery_common/widgets/bet_edit_dialog';
import type { ThreeD, ThreeDSection } from './models/three_d';
import { filterListController } from './providers/three_d_filter_controller';
import {
  selectedThreeDController,
  threeDBetController,
  threeDController,
  threeDIsNotGetWantedAmountController,
  threeDTotalBetAmountController,
} from './providers/providers';
import { _QuickSelectRow } from './widgets/three_d_quick_select_row';

/**
 * 3D as the shared betting pages see it: the one current draw, its 1000 numbers shown a hundred
 * at a time in five columns, the range, Quick and Round.
 */
export const threeDKind: BettingKind<ThreeD, ThreeDSection> = {
  id: '3d',
  numbers: threeDController,
  columns: 5,
  selected: selectedThreeDController,
  bet: threeDBetController,
  isShort: threeDIsNotGetWantedAmountController,
  total: threeDTotalBetAmountController,
  whiteBetLabel: true,
  title: (l10n, draw) => `${l10n.openDate}: ${orNull(draw.openDate)}`,
  listLoadsItself: true,
  quickSelectRow: _QuickSelectRow,
  shown: filterListController,
  shortWarning:
    'အနီရောင်ဖြင့် ပြထားသော ဂဏန်းများမှာ ထိုးကြေးအပြည့် မရတော့ပါ။ ပမာဏ 0.0 ဖြစ်နေသော ဂဏန်းများ သည် ထိုး၍ မရတော့ပါ။',
};

/** The 3D betting page of the current draw. */
export const ThreeDBettingPage = ({ section }: { section: ThreeDSection }) => (
  <LotteryBettingPage kind={threeDKind} section={section} />
);

/** The 3D review page. */
export const ThreeDBetPreviewPage = ({ amount, section }: { amount: number; section: ThreeDSection }) => (
  <LotteryBetPreviewPage kind={threeDKind} amount={amount} section={section} />
);

/** Edits the amount of one selected 3D number. */
export const showThreeDEditDialog = (number: ThreeD): void => showBetEditDialog(threeDKind, number);
