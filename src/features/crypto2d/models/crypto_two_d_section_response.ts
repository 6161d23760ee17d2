import { asObject, optBool, optInt, optList, optString } from '@/core/json';
import { CryptoTwoDSection } from './crypto_two_d_section';

/** The reply of the crypto 2D section list; only its list is kept. */
export class CryptoTwoDSectionResponse {
  constructor(readonly data?: readonly CryptoTwoDSection[]) {}

  static fromJson(json: unknown): CryptoTwoDSectionResponse {
    const o = asObject(json);
    optInt(o, 'result');
    optInt(o, 'status');
    optBool(o, 'is_opened_today');
    optString(o, 'message');
    return new CryptoTwoDSectionResponse(
      optList(o, 'data')?.map((e, i) => CryptoTwoDSection.fromJson(asObject(e, `data[${i}]`))),
    );
  }
}
