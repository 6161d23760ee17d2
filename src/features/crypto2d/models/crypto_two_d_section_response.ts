import { readSectionReply } from '@/features/lottery_common/models/day_section';
import { CryptoTwoDSection } from './crypto_two_d_section';

/** The reply of the crypto 2D section list; only its list is kept. */
export class CryptoTwoDSectionResponse {
  constructor(readonly data?: readonly CryptoTwoDSection[]) {}

  static fromJson(json: unknown): CryptoTwoDSectionResponse {
    return new CryptoTwoDSectionResponse(
      readSectionReply(json, CryptoTwoDSection.fromJson, { openedToday: true }),
    );
  }
}
