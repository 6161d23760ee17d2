import { type LotteryKind, listOrClosed } from '@/features/lottery_common/kind';
import { LotteryBetPreviewPage } from '@/features/lottery_common/pages/bet_preview_page';
import { LotteryBettingPage } from '@/features/lottery_common/pages/betting_page';
import { showBetEditDialog } from '@/features/lottery_common/widgets/bet_edit_dialog';
import { showQuickSelectBottomSheet as showSheet } from '@/features/lottery_common/widgets/quick_select_bottom_sheet';
import { showSectionDialog } from '@/features/lottery_common/widgets/section_dialog';
import type { CryptoTwoD, CryptoTwoDSection } from './models/crypto_two_d';
import {
  cryptoTwoDBetController,
  cryptoTwoDController,
  cryptoTwoDSectionController,
  cryptoTwoDTotalBetAmountController,
  isNotGetWantedAmountController,
  selectedCryptoTwoDController,
} from './providers/providers';

/** Crypto 2D as the shared betting pages see it. */
export const cryptoTwoDKind: LotteryKind<CryptoTwoD, CryptoTwoDSection[]> = {
  id: 'crypto2d',
  numbers: cryptoTwoDController,
  patterns: cryptoTwoDController,
  columns: 6,
  selected: selectedCryptoTwoDController,
  bet: cryptoTwoDBetController,
  isShort: isNotGetWantedAmountController,
  total: cryptoTwoDTotalBetAmountController,
  sections: cryptoTwoDSectionController,
  sectionView: listOrClosed,
  logSectionError: false,
  whiteBetLabel: false,
};

/** The crypto 2D section dialog: a chosen open section opens `CryptoTwoDBettingPage`. */
export const showCryptoTwoDSectionDialog = (): void => showSectionDialog(cryptoTwoDKind);

/** The crypto 2D betting page of one section. */
export const CryptoTwoDBettingPage = ({ section }: { section: string }) => (
  <LotteryBettingPage kind={cryptoTwoDKind} section={section} />
);

/** The crypto 2D review page. */
export const CryptoTwoDBetPreviewPage = ({ amount, section }: { amount: number; section: string }) => (
  <LotteryBetPreviewPage kind={cryptoTwoDKind} amount={amount} section={section} />
);

/** The crypto 2D pattern sheet over the betting page. */
export const showQuickSelectBottomSheet = (): void => showSheet(cryptoTwoDKind);

/** Edits the amount of one selected crypto 2D number. */
export const showCryptoTwoDEditDialog = (number: CryptoTwoD): void =>
  showBetEditDialog(cryptoTwoDKind, number);
