import { SectionNumber } from '@/features/lottery_common/models/section_number';

/** One 2D number of one draw section. */
export class TwoD extends SectionNumber {
  protected get textName(): string {
    return 'TwoDigit';
  }
}
