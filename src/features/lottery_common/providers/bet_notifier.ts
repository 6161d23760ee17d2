import type { Either } from '@/core/either';
import { ActionNotifier } from '@/core/providers/action_notifier';
import type { Failure } from '@/utils/failure';
import type { TwoDigitNumber } from '@/features/lottery_common/models/two_digit_number';

export interface BetRequest<N extends TwoDigitNumber> {
  readonly section: string;
  readonly token: string;
  readonly list: readonly N[];
}

/**
 * Places one bet: loading before the request leaves (so a second press sees it), then data,
 * or the failure's text.
 */
export class BetNotifierBase<N extends TwoDigitNumber> extends ActionNotifier {
  constructor(private readonly send: (r: BetRequest<N>) => Promise<Either<Failure, void>>) {
    super();
  }

  /** True when the bet was taken. */
  async placeBet(r: BetRequest<N>): Promise<boolean> {
    const outcome = await this.run(() => this.send(r));
    return outcome.ok;
  }
}
