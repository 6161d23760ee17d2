import { debugLog } from '@/core/log';
import { notifierProvider, readNotifier, StateNotifier } from '@/core/providers/notifier';
import { realtimeDatabase } from '@/platform/realtime_database';
import { LiveCashOutData } from '@/features/home/models/home_records';

/** How long the ticker shows an announcement after each event of the feed. */
export const CASH_OUT_SHOW_SECONDS = 20;

/** The seconds left of the ticker's showing: 20 after each restart, down to 0 once a second. */
export class TimerNotifier extends StateNotifier<number> {
  private timer: ReturnType<typeof setInterval> | undefined;

  constructor() {
    super(0);
  }

  /** Restarts the countdown; there is only ever one. */
  startTimer(): void {
    this.stop();
    this.setState(CASH_OUT_SHOW_SECONDS);
    this.timer = setInterval(() => {
      if (this.state > 0) this.setState(this.state - 1);
      else this.stop();
    }, 1000);
  }

  private stop(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  override dispose(): void {
    this.stop();
    super.dispose();
  }
}

/** Lives for the application's run, so a running countdown outlives the home page. */
export const timerProvider = notifierProvider(() => new TimerNotifier());

/**
 * The last record of the realtime database's "cashout" feed; nothing until one arrives. Every
 * event restarts the countdown, also one without a value. The subscription ends with the notifier.
 */
export class LiveCashOutNotifier extends StateNotifier<LiveCashOutData | undefined> {
  constructor(private readonly timer: () => TimerNotifier) {
    super(undefined);
    this.getCashOutLive();
  }

  getCashOutLive(): void {
    try {
      const end = realtimeDatabase().onValue(
        'default',
        'cashout',
        (value) => this.onEvent(value),
        // Error events are not handled: the ticker keeps what it shows.
        (error) => debugLog('cashout stream error ', error.message),
      );
      this.onDispose(end);
    } catch (e) {
      debugLog('cashout subscribe error ', e instanceof Error ? e.message : e);
      this.setState({ title: '' });
    }
  }

  private onEvent(value: unknown): void {
    if (!this.mounted) return;
    this.timer().startTimer();
    if (value === null || value === undefined) return;
    let record: LiveCashOutData;
    try {
      record = LiveCashOutData.fromJson(value);
    } catch {
      return;
    }
    this.setState(record);
  }
}

/** Lives while the ticker is shown; the last watcher leaving ends the subscription. */
export const liveCashOutController = notifierProvider(
  () => new LiveCashOutNotifier(() => readNotifier(timerProvider)),
  { autoDispose: true },
);
