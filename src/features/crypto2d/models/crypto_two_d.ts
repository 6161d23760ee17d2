import { SectionNumber } from '@/features/lottery_common/models/section_number';

/** One crypto 2D number of one draw section. */
export class CryptoTwoD extends SectionNumber {
  protected get textName(): string {
    return 'CryptoTwoDigit';
  }
}
