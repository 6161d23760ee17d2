import { numbersResponseOf } from '@/features/lottery_common/models/numbers_reply';
import { CryptoTwoD } from './crypto_two_d';

/** The reply of the crypto 2D numbers request. */
export class CryptoTwoDResponse extends numbersResponseOf((f) => new CryptoTwoD(f)) {}
