/*
 * Fetches the results of a month or a year for each kind. The getters differ only in their address
 * and date range; they all go through one private `fetch`, which sends the request, sorts out
 * transport errors and unpacks the list.
 */
import type { Dio } from '@/core/http';
import { isHttpError } from '@/core/http';
import { dioProvider } from '@/core/providers/dio_provider';
import { provider } from '@/core/providers/notifier';
import { DioException } from '@/utils/dio_exception';
import { type DateRange, UrlConst } from '@/utils/url_const';
import {
  type LuckyNumHistory,
  LuckyNumHistoryResponse,
} from '@/features/lucky_number_history/models/lucky_num_history';
import type {
  CryptoOneTwoDMonthState,
  MonthRecord,
  TwoDMonthState,
} from '@/features/lucky_number_history/models/month_state';

/** Day 01 to the month's last day; the month is not zero-padded (2022-9-01 to 2022-9-30). */
export function monthRange({ year, month, days }: Pick<MonthRecord, 'year' | 'month' | 'days'>): DateRange {
  // `days` is the month's length, so February 2024 ends at 2024-2-29. It has two digits in every
  // month and needs no padding.
  return { startDate: `${year}-${month}-01`, endDate: `${year}-${month}-${days}` };
}

/**
 * Both ends are fixed and padded, from 2023-01-01 to 2023-12-31 for 2023.
 */
export function yearRange(year: number): DateRange {
  return { startDate: `${year}-01-01`, endDate: `${year}-12-31` };
}

/**
 * The results of one month or year per kind. No repository: a transport error is thrown as
 * `DioException`; a reply that cannot be read throws `BadReply`. The requests carry no token.
 */
export class LuckyNumberHistoryService {
  constructor(private readonly dio: Dio) {}

  getOneDLuckyNumberHistory(month: TwoDMonthState): Promise<LuckyNumHistory[]> {
    return this.fetch(UrlConst.oneDLuckyNumHistoryUrl(monthRange(month)));
  }

  getTwoDLuckyNumberHistory(month: TwoDMonthState): Promise<LuckyNumHistory[]> {
    return this.fetch(UrlConst.twoDLuckyNumHistoryUrl(monthRange(month)));
  }

  getCryptoOneDLuckyNumberHistory(month: CryptoOneTwoDMonthState): Promise<LuckyNumHistory[]> {
    return this.fetch(UrlConst.cryptoOneDLuckyNumHistoryUrl(monthRange(month)));
  }

  getCryptoTwoDLuckyNumberHistory(month: CryptoOneTwoDMonthState): Promise<LuckyNumHistory[]> {
    return this.fetch(UrlConst.cryptoTwoDLuckyNumHistoryUrl(monthRange(month)));
  }

  getThreeDLuckyNumberHistory(year: number): Promise<LuckyNumHistory[]> {
    return this.fetch(UrlConst.threeDLuckyNumHistoryUrl(yearRange(year)));
  }

  /**
   * Parsing stands after the `try`, so only a failure of the request itself can become a
   * `DioException`.
   */
  private async fetch(url: string): Promise<LuckyNumHistory[]> {
    let body: unknown;
    try {
      body = (await this.dio.get(url)).data;
    } catch (e) {
      // Other errors are passed on unchanged; wrapping them would make a fault in the code look
      // like a failed request.
      if (isHttpError(e)) throw DioException.fromDioError(e);
      throw e;
    }
    // Missing or null data becomes an empty list. The copy gives each caller an array of its own,
    // which matters because the history notifiers reverse it in place.
    return [...(LuckyNumHistoryResponse.fromJson(body).data ?? [])];
  }
}

export const luckyNumberHistoryServiceProvider = provider(
  (ref) => new LuckyNumberHistoryService(ref.watch(dioProvider)),
);
