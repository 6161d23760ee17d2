import { type LotteryKind, listOrClosed } from '@/features/lottery_common/kind';
import { LotteryBetPreviewPage } from '@/features/lottery_common/pages/bet_preview_page';
import { LotteryBettingPage } from '@/features/lottery_common/pages/betting_page';
import { showBetEditDialog } from '@/features/lottery_common/widgets/bet_edit_dialog';
import { showSectionDialog } from '@/features/lottery_common/widgets/section_dialog';
import type { CryptoOneD, CryptoOneDSection } from './models/crypto_one_d';
import {
  cryptoOneDBetController,
  cryptoOneDController,
  cryptoOneDSectionController,
  cryptoOneDTotalBetAmountController,
  isNotGetWantedAmountController,
  selectedCryptoOneDController,
} from './providers/providers';

/** Crypto 1D as the shared betting pages see it: ten digits in six columns, no quick select. */
export const cryptoOneDKind: LotteryKind<CryptoOneD, CryptoOneDSection[]> = {
  id: 'crypto1d',
  numbers: cryptoOneDController,
  columns: 6,
  selected: selectedCryptoOneDController,
  bet: cryptoOneDBetController,
  isShort: isNotGetWantedAmountController,
  total: cryptoOneDTotalBetAmountController,
  sections: cryptoOneDSectionController,
  sectionView: listOrClosed,
  logSectionError: false,
  whiteBetLabel: true,
};

/** The crypto 1D section dialog: a chosen open section opens `CryptoOneDBettingPage`. */
export const showCryptoOneDSectionDialog = (): void => showSectionDialog(cryptoOneDKind);

/** The crypto 1D betting page of one section. */
export const CryptoOneDBettingPage = ({ section }: { section: string }) => (
  <LotteryBettingPage kind={cryptoOneDKind} section={section} />
);

/** The crypto 1D review page. */
export const BetPreviewPage = ({ amount, section }: { amount: number; section: string }) => (
  <LotteryBetPreviewPage kind={cryptoOneDKind} amount={amount} section={section} />
);

/** Edits the amount of one selected crypto 1D number. */
export const showCryptoOneDEditDialog = (number: CryptoOneD): void =>
  showBetEditDialog(cryptoOneDKind, number);
