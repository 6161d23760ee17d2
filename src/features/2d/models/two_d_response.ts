import { readNumbersReply } from '@/features/lottery_common/models/numbers_reply';
import { TwoD } from './two_d';

/** The reply of the 2D numbers request. */
export class TwoDResponse {
  constructor(readonly data?: readonly TwoD[]) {}

  static fromJson(json: unknown): TwoDResponse {
    return new TwoDResponse(readNumbersReply(json, (f) => new TwoD(f)));
  }
}
