import type { Either } from '@/core/either';
import type { Failure } from '@/utils/failure';
import type { LotteryNumber } from '@/features/lottery_common/models/lottery_number';
import { MoneyActionNotifier } from '@/features/profile/providers/profile_provider';

/** One bet: the draw it is for (a section label, or a kind's own draw record), the token and the numbers. */
export interface BetRequest<N extends LotteryNumber, S = string> {
  readonly section: S;
  readonly token: string;
  readonly list: readonly N[];
}

/**
 * Places one bet: loading before the request leaves (so a second press sees it), then data,
 * or the failure's text. A reply that cannot be read ends it as "Something went wrong"; one that
 * never comes reloads the profile.
 */
export class BetNotifierBase<N extends LotteryNumber, S = string> extends MoneyActionNotifier {
  constructor(private readonly send: (r: BetRequest<N, S>) => Promise<Either<Failure, void>>) {
    super();
  }

  /** True when the bet was taken. */
  async placeBet(r: BetRequest<N, S>): Promise<boolean> {
    const outcome = await this.run(() => this.send(r));
    return outcome.ok;
  }
}
