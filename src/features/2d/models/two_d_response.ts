import { numbersResponseOf } from '@/features/lottery_common/models/numbers_reply';
import { TwoD } from './two_d';

/** The reply of the 2D numbers request. */
export class TwoDResponse extends numbersResponseOf((f) => new TwoD(f)) {}
