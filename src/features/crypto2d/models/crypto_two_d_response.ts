import { readNumbersReply } from '@/features/lottery_common/models/numbers_reply';
import { CryptoTwoD } from './crypto_two_d';

/** The reply of the crypto 2D numbers request. */
export class CryptoTwoDResponse {
  constructor(readonly data?: readonly CryptoTwoD[]) {}

  static fromJson(json: unknown): CryptoTwoDResponse {
    return new CryptoTwoDResponse(readNumbersReply(json, (f) => new CryptoTwoD(f)));
  }
}
