import type { LotteryKind } from '@/features/lottery_common/kind';
import { LotteryBetPreviewPage } from '@/features/lottery_common/pages/bet_preview_page';
import { LotteryBettingPage } from '@/features/lottery_common/pages/betting_page';
import { showBetEditDialog } from '@/features/lottery_common/widgets/bet_edit_dialog';
import { showQuickSelectBottomSheet as showSheet } from '@/features/lottery_common/widgets/quick_select_bottom_sheet';
import { showSectionDialog } from '@/features/lottery_common/widgets/section_dialog';
import type { TwoD } from './models/two_d';
import type { TwoDSection } from './models/two_d_section_response_one';
import {
  isNotGetWantedAmountController,
  selectedTwoDController,
  twoDBetController,
  twoDController,
  twoDSectionController,
  twoDTotalBetAmountController,
} from './providers/providers';

/** 2D as the shared betting pages see it. */
export const twoDKind: LotteryKind<TwoD, TwoDSection[] | null> = {
  id: '2d',
  numbers: twoDController,
  patterns: twoDController,
  columns: 6,
  selected: selectedTwoDController,
  bet: twoDBetController,
  isShort: isNotGetWantedAmountController,
  total: twoDTotalBetAmountController,
  sections: twoDSectionController,
  // No list at all means no betting today; an empty one that every section has closed.
  sectionView: (v) =>
    v === null
      ? { kind: 'closed', text: 'todayBettingClosed' }
      : v.length === 0
        ? { kind: 'closed', text: 'betSectionClosed' }
        : { kind: 'list', sections: v },
  logSectionError: true,
  whiteBetLabel: true,
};

/** The 2D section dialog: a chosen open section opens `TwoDBettingPage`. */
export const showTwoDSectionDialog = (): void => showSectionDialog(twoDKind);

/** The 2D betting page of one section. */
export const TwoDBettingPage = ({ section }: { section: string }) => (
  <LotteryBettingPage kind={twoDKind} section={section} />
);

/** The 2D review page. */
export const BetPreviewPage = ({ amount, section }: { amount: number; section: string }) => (
  <LotteryBetPreviewPage kind={twoDKind} amount={amount} section={section} />
);

/** The 2D pattern sheet over the betting page. */
export const showQuickSelectBottomSheet = (): void => showSheet(twoDKind);

/** Edits the amount of one selected 2D number. */
export const showTwoDEditDialog = (number: TwoD): void => showBetEditDialog(twoDKind, number);
