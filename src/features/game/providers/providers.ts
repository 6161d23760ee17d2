import { AsyncValue } from '@/core/async_value';
import { DateState } from '@/core/models/date_state';
import { dateController } from '@/core/providers/date_provider';
import { dioProvider } from '@/core/providers/dio_provider';
import {
  notifierFamily,
  notifierProvider,
  provider,
  type Ref,
  StateNotifier,
} from '@/core/providers/notifier';
import { authControllerProvider } from '@/features/auth/providers/auth_notifier';
import { outcomeOf, settleDatedList } from '@/features/bet_slips/providers/outcome';
import type { GameHistoryDetail, GameHistoryResponse } from '@/features/game/models/game_history_response';
import { GameService } from '@/features/game/services/game_service';

export const gameServiceProvider = provider((ref) => new GameService(ref.read(dioProvider)));

/**
 * The game report of one date range. Without a player in the date state it asks nothing and
 * stays loading: the page waits for a login.
 */
export class GameReportNotifier extends StateNotifier<AsyncValue<GameHistoryResponse>> {
  constructor(
    private readonly ref: Ref,
    readonly dateState: DateState,
    private readonly service: GameService,
  ) {
    super(AsyncValue.loading());
    if (!DateState.isEmpty(dateState)) void this.getGameReport(dateState);
  }

  async getGameReport(dateState: DateState): Promise<void> {
    await settleDatedList(this, this.ref, 'game report', () => this.service.getGameReports(dateState), {
      error: (message) => this.setState(AsyncValue.error(message)),
      data: (report) => this.setState(AsyncValue.data(report)),
    });
  }
}

export const gameReportController = notifierProvider(
  (ref) => new GameReportNotifier(ref, ref.watch(dateController.state), ref.watch(gameServiceProvider)),
  { autoDispose: true },
);

/** One provider's wagers, asked with the current login; a change of the login asks again. */
export class GameHistoryDetailNotifier extends StateNotifier<AsyncValue<GameHistoryDetail[]>> {
  constructor(
    private readonly service: GameService,
    readonly providerCode: string,
    ref: Ref,
  ) {
    super(AsyncValue.loading());
    const auth = ref.watch(authControllerProvider.state);
    if (auth.kind === 'authenticated') void this.getGameHistoryDetail(auth.token);
    else void ref.read(authControllerProvider.notifier).logout();
  }

  /** An ended login shows as the error here; it does not log out. */
  async getGameHistoryDetail(token: string): Promise<void> {
    const outcome = await outcomeOf(this, 'game report detail', () =>
      this.service.getGameReportDetail(this.providerCode, token),
    );
    if (!outcome) return;
    this.setState(outcome.ok ? AsyncValue.data(outcome.value) : AsyncValue.error(outcome.message));
  }
}

export const gameReportDetailController = notifierFamily(
  (ref, providerCode: string) =>
    new GameHistoryDetailNotifier(ref.watch(gameServiceProvider), providerCode, ref),
  { autoDispose: true },
);
