import { authHeader } from '@/core/global_variables';
import type { Dio } from '@/core/http';
import type { DateState } from '@/core/models/date_state';
import type { DateRange } from '@/utils/url_const';

export interface SlipReader<T> {
  fromJson(json: unknown): { readonly data?: readonly T[] };
}

/**
 * One kind's bet slips of the date state's range, with its token as the bearer. The dates go
 * into the query as the date state holds them. A reply that cannot be read throws `BadReply`.
 */
export async function getBetSlipHistory<T>(
  dio: Dio,
  url: (range: DateRange) => string,
  reader: SlipReader<T>,
  dateState: DateState,
): Promise<T[]> {
  const res = await dio.get(url({ startDate: dateState.startDate, endDate: dateState.endDate }), {
    headers: authHeader(dateState.token),
  });
  return [...(reader.fromJson(res.data).data ?? [])];
}
