import type { JsonObject } from '@/core/json';
import { readTwoDigitFields, TwoDigitNumber } from '@/features/lottery_common/models/two_digit_number';

/** One crypto 2D number of one draw section. */
export class CryptoTwoD extends TwoDigitNumber {
  protected get textName(): string {
    return 'CryptoTwoDigit';
  }

  static fromJson(item: JsonObject, odd: number, overallAmount: string): CryptoTwoD {
    return new CryptoTwoD(readTwoDigitFields(item, odd, overallAmount));
  }
}
