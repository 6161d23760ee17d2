import { type LotteryKind, listOrClosed } from '@/features/lottery_common/kind';
import { LotteryBetPreviewPage } from '@/features/lottery_common/pages/bet_preview_page';
import { LotteryBettingPage } from '@/features/lottery_common/pages/betting_page';
import { showBetEditDialog } from '@/features/lottery_common/widgets/bet_edit_dialog';
import { showSectionDialog } from '@/features/lottery_common/widgets/section_dialog';
import type { OneD, OneDSection } from './models/one_d';
import {
  isNotGetWantedAmountController,
  oneDBetController,
  oneDController,
  oneDSectionController,
  oneDTotalBetAmountController,
  selectedOneDController,
} from './providers/providers';

/** 1D as the shared betting pages see it: ten digits in six columns, no quick select. */
export const oneDKind: LotteryKind<OneD, OneDSection[]> = {
  id: '1d',
  numbers: oneDController,
  columns: 6,
  selected: selectedOneDController,
  bet: oneDBetController,
  isShort: isNotGetWantedAmountController,
  total: oneDTotalBetAmountController,
  sections: oneDSectionController,
  sectionView: listOrClosed,
  logSectionError: false,
  whiteBetLabel: true,
};

/** The 1D section dialog: a chosen open section opens `OneDBettingPage`. */
export const showOneDSectionDialog = (): void => showSectionDialog(oneDKind);

/** The 1D betting page of one section. */
export const OneDBettingPage = ({ section }: { section: string }) => (
  <LotteryBettingPage kind={oneDKind} section={section} />
);

/** The 1D review page. */
export const BetPreviewPage = ({ amount, section }: { amount: number; section: string }) => (
  <LotteryBetPreviewPage kind={oneDKind} amount={amount} section={section} />
);

/** Edits the amount of one selected 1D number. */
export const showOneDEditDialog = (number: OneD): void => showBetEditDialog(oneDKind, number);
