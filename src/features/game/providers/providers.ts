import { AsyncValue } from '@/core/async_value';
import { type Either, left } from '@/core/either';
import { BadReply } from '@/core/json';
import { debugLog } from '@/core/log';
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
import { addHttpToHttpsString, withoutQuery } from '@/utils/add_https_helper';
import { BuildContextUI } from '@/utils/build_context_ui';
import { Failure, SOMETHING_WENT_WRONG } from '@/utils/failure';
import { siteRoot } from '@/utils/url_const';
import { authControllerProvider } from '@/features/auth/providers/auth_notifier';
import { FetchOnceNotifier } from '@/features/home/providers/fetch_once_notifier';
import { outcomeOf, settleDatedList } from '@/features/bet_slips/providers/outcome';
import type { GameCategory } from '@/features/game/models/game_category_response';
import type { GameHistoryDetail, GameHistoryResponse } from '@/features/game/models/game_history_response';
import type { GameParam } from '@/features/game/models/game_param';
import type { GameResponse } from '@/features/game/models/game_response';
import { GameService } from '@/features/game/services/game_service';
import { showGameViewLoadingDialog } from '@/features/game/widgets/game_view_loading_dialog';
import { KInAppBrowser } from '@/features/game/widgets/k_in_app_browser';

export const gameServiceProvider = provider((ref) => new GameService(ref.read(dioProvider)));

/** The categories with their providers; the categories row puts the "Lottery" entry into the held list. */
export class GameCategoryNotifier extends FetchOnceNotifier<GameCategory[]> {
  constructor(service: GameService) {
    super('game categories', () => service.getGameCategory());
  }
}

/** Kept for the run: one request serves the categories row and the hot providers. */
export const gameCategoryProvider = notifierProvider(
  (ref) => new GameCategoryNotifier(ref.read(gameServiceProvider)),
);

/** One provider's games in one category, read once per run. */
export class GameNotifier extends FetchOnceNotifier<GameResponse[]> {
  constructor(
    service: GameService,
    readonly param: GameParam,
  ) {
    super('games', () => service.getGame(param));
  }
}

/** One member per category and provider, kept for the run; Retry builds that member anew. */
export const gameProvider = notifierFamily(
  (ref, param: GameParam) => new GameNotifier(ref.read(gameServiceProvider), param),
);

/** The games whose name holds the search text, both lower-cased, in the list's order. */
export function searchGames(games: readonly GameResponse[], text: string): readonly GameResponse[] {
  const wanted = text.toLowerCase();
  if (wanted === '') return games;
  return games.filter((g) =>
    String(g.name ?? null)
      .toLowerCase()
      .includes(wanted),
  );
}

/** The codes a launch needs, and whether the page that asked is still open when the reply comes. */
export interface GameLaunch {
  readonly cateCode: string;
  readonly gCode: string;
  readonly pCode: string;
  readonly userCode: string;
  readonly context: { readonly mounted: boolean };
}

/** A launch address that is a path is taken below the backend host, as the backend's pictures are. */
function launchAddress(url: string): string | undefined {
  try {
    return new URL(url, siteRoot()).href;
  } catch {
    return undefined;
  }
}

/**
 * A game's launch: asks for its address behind the loading dialog and opens it in the game's
 * in-app browser. One launch at a time: a tap while one is out, or while its game is open, is
 * ignored. Backing out of the loading dialog cancels the launch. The state records the last
 * outcome; no screen watches it.
 */
export class GameViewNotifier extends StateNotifier<AsyncValue<string | undefined>> {
  private launching = false;

  constructor(private readonly service: GameService) {
    super(AsyncValue.data(undefined));
  }

  get isLaunching(): boolean {
    return this.launching;
  }

  /** Completes once the reply has been handled. */
  async getGameViewUrl({ cateCode, context, gCode, pCode, userCode }: GameLaunch): Promise<void> {
    if (this.launching) return;
    this.launching = true;
    // The game's page while it is open: the next launch waits for its closing.
    let game: Promise<void> | undefined;
    const cancel = new AbortController();
    const dialog = showGameViewLoadingDialog(() => cancel.abort());
    try {
      let result: Either<Failure, string>;
      try {
        result = await this.service.getGameViewUrl(
          { userCode, providerCode: pCode, categoryCode: cateCode, gameCode: gCode },
          cancel.signal,
        );
      } catch (e) {
        debugLog('game launch unreadable ', e instanceof BadReply ? e.detail : e);
        result = left(new Failure(SOMETHING_WENT_WRONG));
      }
      // The player backed out of the launch: nothing opens and nothing is said.
      if (cancel.signal.aborted) {
        debugLog('game launch cancelled');
        return;
      }
      dialog.close();
      if (result.isLeft) {
        this.setState(AsyncValue.error(result.value.message));
        debugLog('error game ', result.value.message);
        if (context.mounted) BuildContextUI.showErrorSnackbar(result.value.message);
        return;
      }
      this.setState(AsyncValue.data(result.value));
      // The player left the game page meanwhile: nothing opens over whatever is shown now.
      if (!context.mounted) return;
      const address = launchAddress(addHttpToHttpsString(result.value).trim());
      debugLog('game url ', withoutQuery(address ?? result.value));
      try {
        if (address === undefined) throw new Error('the launch address does not read');
        const browser = new KInAppBrowser();
        await browser.openUrl(address);
        game = browser.exited;
      } catch (e) {
        // Not a web page (the in-app browser opens http(s) only), or no window could open.
        debugLog('game browser refused ', e instanceof Error ? e.message : e);
        BuildContextUI.showErrorSnackbar(SOMETHING_WENT_WRONG);
      }
    } finally {
      if (game)
        void game.then(() => {
          this.launching = false;
        });
      else this.launching = false;
    }
  }
}

export const gameViewController = notifierProvider(
  (ref) => new GameViewNotifier(ref.watch(gameServiceProvider)),
);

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
