/*
 * Reads one 2D result from JSON; the key `2d` becomes `twoD`, since an identifier cannot start
 * with a digit.
 */
import { type JsonObject, optString } from '@/core/json';

/** One of the day's 2D results. */
export class TwoDLuckyNumber {
  constructor(
    readonly twoD?: string,
    readonly section?: string,
  ) {}

  static fromJson(o: JsonObject): TwoDLuckyNumber {
    return new TwoDLuckyNumber(optString(o, '2d'), optString(o, 'section'));
  }
}
