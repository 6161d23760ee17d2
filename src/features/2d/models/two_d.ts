import { numbersResponseOf } from '@/features/lottery_common/models/numbers_reply';
import { SectionNumber } from '@/features/lottery_common/models/section_number';

/** One 2D number of one draw section. */
export class TwoD extends SectionNumber {
  protected get textName(): string {
    return 'TwoDigit';
  }
}

/** The reply of the 2D numbers request. */
export class TwoDResponse extends numbersResponseOf((f) => new TwoD(f)) {}
