import { type JsonObject, optString } from '@/core/json';

/** The live crypto 2D value from the realtime database. */
export class CryptoTwoDLive {
  constructor(
    readonly buy?: string,
    readonly number?: string,
  ) {}

  static fromJson(o: JsonObject): CryptoTwoDLive {
    optString(o, 'sell');
    return new CryptoTwoDLive(optString(o, 'buy'), optString(o, 'number'));
  }
}
