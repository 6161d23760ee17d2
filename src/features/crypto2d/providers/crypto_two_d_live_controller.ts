import { AsyncValue } from '@/core/async_value';
import { asObject, BadReply } from '@/core/json';
import { debugLog } from '@/core/log';
import { notifierProvider, StateNotifier } from '@/core/providers/notifier';
import { realtimeDatabase } from '@/platform/realtime_database';
import { CryptoTwoDLive } from '@/features/crypto2d/models/crypto_two_d_live';

/** The live crypto 2D node of the second project's database. */
export const CRYPTO_LIVE_PATH = 'number/data';

/** What an error says of itself. */
export const describeError = (e: unknown): string => (e instanceof Error ? e.message : String(e));

/**
 * The live crypto 2D value, pushed by the database: one subscription for as long as the
 * notifier lives. A missing node leaves the state as it is; so does an unreadable value.
 */
export class CryptoTwoDLiveNotifier extends StateNotifier<AsyncValue<CryptoTwoDLive>> {
  private unsubscribe: (() => void) | undefined;

  constructor() {
    super(AsyncValue.loading());
    this.onDispose(() => this.end());
    void this.getCryptoTwoDLive();
  }

  /** Subscribes anew, ending the subscription it holds. */
  async getCryptoTwoDLive(): Promise<void> {
    this.end();
    if (!this.mounted) return;
    try {
      this.unsubscribe = realtimeDatabase().onValue(
        'secondApp',
        CRYPTO_LIVE_PATH,
        (value) => this.onValue(value),
        (error) => this.onStreamError(error),
      );
    } catch (e) {
      this.setState(AsyncValue.error(describeError(e)));
    }
  }

  private onValue(value: unknown): void {
    if (value === null || !this.mounted) return;
    try {
      this.setState(AsyncValue.data(CryptoTwoDLive.fromJson(asObject(value, '"number/data"'))));
    } catch (e) {
      debugLog('live crypto 2D unreadable', e instanceof BadReply ? e.detail : e);
    }
  }

  /**
   * The stream has ended (a refused read). A shown value stays; before the first one the card
   * would spin for ever, so it shows the error with Retry.
   */
  private onStreamError(error: Error): void {
    this.unsubscribe = undefined;
    debugLog('live crypto 2D stream ended', error.message);
    if (this.state.kind === 'loading') this.setState(AsyncValue.error(describeError(error)));
  }

  private end(): void {
    const stop = this.unsubscribe;
    this.unsubscribe = undefined;
    stop?.();
  }
}

/** One subscription for every page that shows the crypto live number; it ends with the last one. */
export const cryptoTwoDLiveController = notifierProvider(() => new CryptoTwoDLiveNotifier(), {
  autoDispose: true,
});
