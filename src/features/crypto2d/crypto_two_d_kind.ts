import type { TwoDigitKind } from '@/features/lottery_common/kind';
import type { CryptoTwoD } from './models/crypto_two_d';
import type { CryptoTwoDSection } from './models/crypto_two_d_section';
import {
  cryptoTwoDBetController,
  cryptoTwoDController,
  cryptoTwoDSectionController,
  cryptoTwoDTotalBetAmountController,
  isNotGetWantedAmountController,
  selectedCryptoTwoDController,
} from './providers/providers';

/** Crypto 2D as the shared betting pages see it. */
export const cryptoTwoDKind: TwoDigitKind<CryptoTwoD, CryptoTwoDSection[]> = {
  id: 'crypto2d',
  numbers: cryptoTwoDController,
  selected: selectedCryptoTwoDController,
  bet: cryptoTwoDBetController,
  isShort: isNotGetWantedAmountController,
  total: cryptoTwoDTotalBetAmountController,
  sections: cryptoTwoDSectionController,
  // A closed game and a day without sections look alike.
  sectionView: (v) =>
    v.length === 0 ? { kind: 'closed', text: 'betSectionClosed' } : { kind: 'list', sections: v },
  logSectionError: false,
  whiteBetLabel: false,
};
