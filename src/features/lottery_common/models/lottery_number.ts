import type { NumberLimits } from '@/features/lottery_common/number_rules';

/** The changes a number takes; a value that is not given stays. */
export interface NumberChanges {
  readonly betAmount?: number;
  readonly isGetExpectedAmount?: boolean;
  readonly isSelected?: boolean;
  readonly section?: string;
}

/**
 * A number of any lottery as the shared grid, review table, amount rule and bet placing see it.
 * A value: changes make copies.
 */
export interface LotteryNumber extends NumberLimits {
  readonly id?: number;
  readonly betNumber?: string;
  readonly defaultAmount: number;
  readonly overallAmount: number;
  readonly betAmount?: number;
  readonly odd: number;
  readonly isSelected: boolean;
  readonly isGetExpectedAmount: boolean;
  copyWith(c: NumberChanges): this;
}
