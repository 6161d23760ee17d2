import type { JsonObject } from '@/core/json';
import { readSectionNumberFields, SectionNumber } from '@/features/lottery_common/models/section_number';

/** One crypto 2D number of one draw section. */
export class CryptoTwoD extends SectionNumber {
  protected get textName(): string {
    return 'CryptoTwoDigit';
  }

  static fromJson(item: JsonObject, odd: number, overallAmount: string): CryptoTwoD {
    return new CryptoTwoD(readSectionNumberFields(item, odd, overallAmount));
  }
}
