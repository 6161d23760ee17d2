import type { JsonObject } from '@/core/json';
import { readTwoDigitFields, TwoDigitNumber } from '@/features/lottery_common/models/two_digit_number';

/** One 2D number of one draw section. */
export class TwoD extends TwoDigitNumber {
  protected get textName(): string {
    return 'TwoDigit';
  }

  static fromJson(item: JsonObject, odd: number, overallAmount: string): TwoD {
    return new TwoD(readTwoDigitFields(item, odd, overallAmount));
  }
}
