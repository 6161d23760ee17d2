import type { TwoDigitKind } from '@/features/lottery_common/kind';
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
export const twoDKind: TwoDigitKind<TwoD, TwoDSection[] | null> = {
  id: '2d',
  numbers: twoDController,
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
