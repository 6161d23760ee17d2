/*
 * Maps a crypto 2D daily result to and from JSON.
 */
import { type JsonObject, optString } from '@/core/json';

/** One of the day's crypto 2D results; "2d" may read "Coming Soon". */
export class CryptoTwoDLuckyNumber {
  constructor(
    readonly twoD?: string,
    readonly buy?: string,
    readonly sell?: string,
    readonly time?: string,
  ) {}

  static fromJson(o: JsonObject): CryptoTwoDLuckyNumber {
    // The arguments are positional and share one type, so the compiler would not notice two
    // swapped.
    return new CryptoTwoDLuckyNumber(
      optString(o, '2d'),
      optString(o, 'buy'),
      optString(o, 'sell'),
      optString(o, 'time'),
    );
  }

  /**
   * Absent fields are written as null, so the four keys are always present.
   */
  toJson(): JsonObject {
    return {
      '2d': this.twoD ?? null,
      buy: this.buy ?? null,
      sell: this.sell ?? null,
      time: this.time ?? null,
    };
  }
}
