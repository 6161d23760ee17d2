import type { Either } from '@/core/either';
import { DateState } from '@/core/models/date_state';
import { dateController } from '@/core/providers/date_provider';
import { type NotifierProvider, notifierProvider, type Ref, StateNotifier } from '@/core/providers/notifier';
import type { Failure } from '@/utils/failure';
import { BetSlipState } from '@/features/bet_slips/models/bet_slip_state';
import { settleDatedList } from './outcome';

/** A kind's request as an either-result: a transport failure on the left, anything else thrown. */
export type FetchSlips<T> = (dateState: DateState) => Promise<Either<Failure, readonly T[]>>;

/**
 * One date range's slips of one kind. It asks at once when the date state names a player; a new
 * range makes a new notifier, so a reply for a replaced one is dropped.
 */
export class BetSlipsNotifier<T> extends StateNotifier<BetSlipState<T>> {
  constructor(
    protected readonly ref: Ref,
    private readonly fetchSlips: FetchSlips<T>,
    readonly dateState: DateState,
  ) {
    super(BetSlipState.empty);
    if (!DateState.isEmpty(dateState)) void this.fetch(dateState);
  }

  protected async fetch(dateState: DateState): Promise<void> {
    this.setState(BetSlipState.loading);
    await settleDatedList(this, this.ref, 'bet slips', () => this.fetchSlips(dateState), {
      error: (message) => this.setState(BetSlipState.error(message)),
      data: (slips) => this.setState(BetSlipState.data(slips)),
    });
  }
}

type NotifierClass<T, N> = new (ref: Ref, fetch: FetchSlips<T>, dateState: DateState) => N;

/** A kind's auto-disposing list provider: made anew with every date state and source change. */
export function betSlipsController<T, N extends BetSlipsNotifier<T>>(
  make: NotifierClass<T, N>,
  source: (ref: Ref) => FetchSlips<T>,
): NotifierProvider<N> {
  return notifierProvider((ref) => new make(ref, source(ref), ref.watch(dateController.state)), {
    autoDispose: true,
  });
}
