import { AsyncValue } from '@/core/async_value';
import { notifierProvider, StateNotifier } from '@/core/providers/notifier';
import { outcomeOf } from '@/features/bet_slips/providers/outcome';
import { aliveWhile } from '@/features/lottery_common/lucky_number/daily_lucky_number_notifier';
import type { ThaiTwoDLive } from '@/features/2d/models/thai_two_d_live';
import type { TwoDRepository } from '@/features/2d/repositories/two_d_repository';
import { twoDRepositoryProvider } from './providers';

/** How often the live number is asked for. */
export const LIVE_POLL_MS = 5000;
/** A poll still unanswered after this long is given up: it is cancelled and the next tick asks again. */
export const LIVE_POLL_TIMEOUT_MS = 15000;

interface Poll {
  readonly id: number;
  readonly startedAt: number;
  readonly giveUp: ReturnType<typeof setTimeout>;
  readonly request: AbortController;
  done: Promise<void>;
}

/**
 * The Thai 2D live value: one poll when made, then one every 5 s until disposed. Polls never
 * overlap: a tick while one is out does nothing, unless that one has been out for 15 s.
 */
export class ThaiTwoDLiveNotifier extends StateNotifier<AsyncValue<ThaiTwoDLive>> {
  private readonly timer: ReturnType<typeof setInterval>;
  private out: Poll | undefined;
  private polls = 0;

  constructor(private readonly repository: TwoDRepository) {
    super(AsyncValue.loading());
    void this.getThaiTwoDLive();
    this.timer = setInterval(() => void this.getThaiTwoDLive(), LIVE_POLL_MS);
    this.onDispose(() => {
      clearInterval(this.timer);
      this.release(this.out);
    });
  }

  /** One poll, or, while one is out, that one: completes when its reply is applied or dropped. */
  getThaiTwoDLive(): Promise<void> {
    if (!this.mounted) return Promise.resolve();
    const out = this.out;
    if (out && Date.now() - out.startedAt < LIVE_POLL_TIMEOUT_MS) return out.done;
    this.release(out);
    const id = ++this.polls;
    const poll: Poll = {
      id,
      startedAt: Date.now(),
      giveUp: setTimeout(() => this.release(poll), LIVE_POLL_TIMEOUT_MS),
      request: new AbortController(),
      done: Promise.resolve(),
    };
    this.out = poll;
    poll.done = this.poll(poll);
    return poll.done;
  }

  private async poll(poll: Poll): Promise<void> {
    const outcome = await outcomeOf(
      aliveWhile(() => this.mounted && this.out === poll),
      'live 2D',
      () => this.repository.getThaiTwoDLive(poll.request.signal),
    );
    if (!outcome) return;
    this.release(poll);
    this.setState(outcome.ok ? AsyncValue.data(outcome.value) : AsyncValue.error(outcome.message));
  }

  /** Forgets the poll and cancels its request if it is still out; nothing of it is applied. */
  private release(poll: Poll | undefined): void {
    if (!poll || this.out !== poll) return;
    clearTimeout(poll.giveUp);
    this.out = undefined;
    poll.request.abort();
  }
}

/** One poller for every page that shows the Thai live number; it stops when the last one closes. */
export const thaiTwoDLiveController = notifierProvider(
  (ref) => new ThaiTwoDLiveNotifier(ref.watch(twoDRepositoryProvider)),
  { autoDispose: true },
);
