import { asArray, asObject } from '@/core/json';
import { notifierProvider } from '@/core/providers/notifier';
import { realtimeDatabase } from '@/platform/realtime_database';
import { DailyLuckyNumberNotifier } from '@/features/lottery_common/lucky_number/daily_lucky_number_notifier';
import { CryptoTwoDLuckyNumber } from '@/features/crypto2d/models/crypto_two_d_lucky_number';
import { describeError } from './crypto_two_d_live_controller';

/** The day's crypto 2D list of the second project's database. */
export const CRYPTO_DAILY_PATH = 'list/data';

/**
 * The day's crypto 2D results, read once per request. A missing node leaves the state as it is;
 * any failure, a value of another shape included, is the error with its description.
 */
export class CryptoTwoDDailyLuckyNumberNotifier extends DailyLuckyNumberNotifier<CryptoTwoDLuckyNumber> {
  constructor() {
    super(async () => {
      try {
        const value = await realtimeDatabase().getOnce('secondApp', CRYPTO_DAILY_PATH);
        if (value === null) return undefined;
        const list = asArray(value, '"list/data"').map((e, i) =>
          CryptoTwoDLuckyNumber.fromJson(asObject(e, `"list/data"[${i}]`)),
        );
        return { ok: true, value: list };
      } catch (e) {
        return { ok: false, message: describeError(e) };
      }
    });
  }
}

export const cryptoTwoDDailyLuckyNumberController = notifierProvider(
  () => new CryptoTwoDDailyLuckyNumberNotifier(),
  { autoDispose: true },
);
