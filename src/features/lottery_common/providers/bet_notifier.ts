import type { Either } from '@/core/either';
import { ActionNotifier } from '@/core/providers/action_notifier';
import type { Failure } from '@/utils/failure';
import type { LotteryNumber } from '@/features/lottery_common/models/lottery_number';

/** One bet: the draw it is for (a section label, or a kind's own draw record), the token and the numbers. */
export interface BetRequest<N extends LotteryNumber, S = string> {
  readonly section: S;
  readonly token: string;
  readonly list: readonly N[];
}

/**
 * Places one bet: loading before the request leaves (so a second press sees it), then data,
 * or the failure's text. A reply that cannot be read ends it as "Something went wrong".
 */
export class BetNotifierBase<N extends LotteryNumber, S = string> extends ActionNotifier {
  constructor(private readonly send: (r: BetRequest<N, S>) => Promise<Either<Failure, void>>) {
    super();
  }

  /** True when the bet was taken. */
  async placeBet(r: BetRequest<N, S>): Promise<boolean> {
    const outcome = await this.run(() => this.send(r));
    return outcome.ok;
  }
}
