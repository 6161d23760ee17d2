/*
 * Asks the server for a history with the player's token and reads the reply into typed records.
 * Both public methods share one generic request and differ in the record reader they pass.
 */
import { authHeader } from '@/core/global_variables';
import type { Dio } from '@/core/http';
import type { JsonObject } from '@/core/json';
import {
  type CashInHistory,
  type CashOutHistory,
  readCashInHistory,
  readCashOutHistory,
  readHistoryResponse,
} from '@/features/cash_in_out_history/models/cash_history_records';

/** The two cash histories, asked with the bearer token; client errors are passed on. */
export class CashInOutHistoryService {
  constructor(private readonly dio: Dio) {}

  getCashInHistory(token: string, url: string): Promise<CashInHistory[]> {
    return this.get(token, url, readCashInHistory);
  }

  getCashOutHistory(token: string, url: string): Promise<CashOutHistory[]> {
    return this.get(token, url, readCashOutHistory);
  }

  /**
   * A reply for which the reader gives null or undefined becomes an empty list. Errors of the
   * client or the reader reject the promise unchanged.
   */
  private async get<T>(token: string, url: string, read: (o: JsonObject) => T): Promise<T[]> {
    const res = await this.dio.get(url, { headers: authHeader(token) });
    return readHistoryResponse(res.data, read) ?? [];
  }
}
