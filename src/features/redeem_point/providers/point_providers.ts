import { AsyncValue } from '@/core/async_value';
import { type Either, left, right } from '@/core/either';
import { BadReply } from '@/core/json';
import { debugLog } from '@/core/log';
import type { DateState } from '@/core/models/date_state';
import { dateController } from '@/core/providers/date_provider';
import { dioProvider } from '@/core/providers/dio_provider';
import { notifierProvider, provider, type Ref, StateNotifier } from '@/core/providers/notifier';
import { DioException } from '@/utils/dio_exception';
import { type Failure, SOMETHING_WENT_WRONG } from '@/utils/failure';
import { historyFailure } from '@/features/lucky_number_history/providers/history_filing';
import type { PointHistory, PromotionHistory } from '@/features/redeem_point/models/point_history';
import type { PointRule, PointsList } from '@/features/redeem_point/models/points_list';
import { PointService } from '@/features/redeem_point/services/point_service';
import { MoneyActionNotifier } from '@/features/profile/providers/profile_provider';

export const pointServiceProvider = provider((ref) => new PointService(ref.watch(dioProvider)));

/** The text of a failed load: the transport failure's, or "Something went wrong" for a reply that cannot be read. */
function loadFailure(what: string, e: unknown): string {
  if (e instanceof DioException) return e.failure.message;
  debugLog(`${what} unreadable`, e instanceof BadReply ? e.detail : e);
  return SOMETHING_WENT_WRONG;
}

/** One value of the Promotion tab, loaded once when the notifier is made; a fresh load needs a new notifier. */
abstract class LoadOnceNotifier<T> extends StateNotifier<AsyncValue<T>> {
  constructor() {
    super(AsyncValue.loading());
  }

  protected async load(what: string, run: () => Promise<T>): Promise<T | undefined> {
    try {
      const value = await run();
      this.setState(AsyncValue.data(value));
      return value;
    } catch (e) {
      this.setState(AsyncValue.error(loadFailure(what, e)));
      return undefined;
    }
  }
}

export class PointListNotifier extends LoadOnceNotifier<PointsList[]> {
  constructor(private readonly service: PointService) {
    super();
    void this.getPointList();
  }

  async getPointList(): Promise<void> {
    await this.load('point list', () => this.service.getPointList());
  }
}

export class PointRuleNotifier extends LoadOnceNotifier<PointRule> {
  constructor(private readonly service: PointService) {
    super();
    void this.getPointRule();
  }

  async getPointRule(): Promise<void> {
    await this.load('point rule', () => this.service.getPointRule());
  }
}

export class PromotionAvailableNotifier extends LoadOnceNotifier<boolean> {
  constructor(private readonly service: PointService) {
    super();
    void this.getPromotionAvailable();
  }

  async getPromotionAvailable(): Promise<void> {
    const available = await this.load('promotion availability', () => this.service.canClaimPromotion());
    if (available !== undefined) debugLog('message ', available);
  }
}

/** A claim's request as an either-result: the thrown transport failure on the left. */
async function claimResult(run: () => Promise<void>): Promise<Either<Failure, void>> {
  try {
    await run();
    return right(undefined);
  } catch (e) {
    if (e instanceof DioException) return left(e.failure);
    throw e;
  }
}

/**
 * The phase of the last promotion claim, kept for the run. Any reply in the 2xx range is a
 * done claim; a press while one runs sends nothing.
 */
export class ClaimPromotionNotifier extends MoneyActionNotifier {
  constructor(private readonly service: PointService) {
    super();
  }

  async claimPromotion(dateTime: string, token: string): Promise<boolean> {
    if (this.isRunning) return false;
    return (await this.run(() => claimResult(() => this.service.claimPromotion(dateTime, token)))).ok;
  }
}

/** The phase of the last point redemption, kept for the run, on the same rules. */
export class ClaimPointNotifier extends MoneyActionNotifier {
  constructor(private readonly service: PointService) {
    super();
  }

  async claimPoint(pointId: string, token: string): Promise<boolean> {
    if (this.isRunning) return false;
    return (await this.run(() => claimResult(() => this.service.claimPoint(pointId, token)))).ok;
  }
}

/**
 * One date range's history, asked at once whether or not the range names a player. An ended
 * login logs out; a new range makes a new notifier, and a late reply of an old one is dropped.
 */
abstract class DatedHistoryNotifier<T> extends StateNotifier<AsyncValue<T[]>> {
  constructor(
    protected readonly service: PointService,
    private readonly ref: Ref,
    readonly dateState: DateState,
  ) {
    super(AsyncValue.loading());
  }

  protected async fetch(run: () => Promise<T[]>): Promise<void> {
    try {
      const list = await run();
      this.setState(AsyncValue.data(list));
    } catch (e) {
      const message = historyFailure(this.ref, e);
      this.setState(AsyncValue.error(message));
    }
  }
}

export class PointHistoryNotifier extends DatedHistoryNotifier<PointHistory> {
  constructor(service: PointService, ref: Ref, dateState: DateState) {
    super(service, ref, dateState);
    void this.getPointHistory(dateState);
  }

  getPointHistory(dateState: DateState): Promise<void> {
    return this.fetch(() => this.service.getPointHistoryList(dateState));
  }
}

export class PromotionHistoryNotifier extends DatedHistoryNotifier<PromotionHistory> {
  constructor(service: PointService, ref: Ref, dateState: DateState) {
    super(service, ref, dateState);
    void this.getPromotionHistory(dateState);
  }

  getPromotionHistory(dateState: DateState): Promise<void> {
    return this.fetch(() => this.service.getPromotionHistoryList(dateState));
  }
}

export const pointListController = notifierProvider(
  (ref) => new PointListNotifier(ref.read(pointServiceProvider)),
  { autoDispose: true },
);

export const pointRuleController = notifierProvider(
  (ref) => new PointRuleNotifier(ref.read(pointServiceProvider)),
  { autoDispose: true },
);

export const promotionAvailableController = notifierProvider(
  (ref) => new PromotionAvailableNotifier(ref.read(pointServiceProvider)),
  { autoDispose: true },
);

export const promotionClaimController = notifierProvider(
  (ref) => new ClaimPromotionNotifier(ref.read(pointServiceProvider)),
);

export const pointClaimController = notifierProvider(
  (ref) => new ClaimPointNotifier(ref.read(pointServiceProvider)),
);

export const pointHistoryController = notifierProvider(
  (ref) => new PointHistoryNotifier(ref.read(pointServiceProvider), ref, ref.watch(dateController.state)),
  { autoDispose: true },
);

export const promotiontHistoryController = notifierProvider(
  (ref) => new PromotionHistoryNotifier(ref.read(pointServiceProvider), ref, ref.watch(dateController.state)),
  { autoDispose: true },
);
