import { JsonDecimal, writeJson } from '@/core/format';
import { authHeader } from '@/core/global_variables';
import type { Dio, HttpResponse } from '@/core/http';
import { Failure } from '@/utils/failure';
import type { TwoDigitNumber } from '@/features/lottery_common/models/two_digit_number';

/** Sent when no selected number has an amount above 0. */
export const NOTHING_TO_BET = 'ရွေးချယ်ထားသောဂဏန်းများမှာ ထိုး၍ မရတော့ပါ။';

/** The JSON body of a bet, with every amount written with its decimal point (500.0). */
export function betBody(
  categoryId: number,
  section: string,
  list: readonly TwoDigitNumber[],
): string | undefined {
  const kept = list.filter((n) => (n.betAmount ?? 0) > 0);
  if (kept.length === 0) return undefined;
  return writeJson({
    category_id: categoryId,
    section,
    bet_obj: kept.map((n) => ({
      bet_id: n.id ?? null,
      bet_number: n.betNumber ?? null,
      amount: new JsonDecimal(n.betAmount!),
      odd: n.odd,
      category_id: 1,
      section: n.section ?? null,
    })),
  });
}

/** The requests both two-digit kinds make alike; each kind names its own URLs and rules. */
export abstract class TwoDigitService {
  constructor(protected readonly dio: Dio) {}

  /** Posts the section label; the reply is read by the kind. */
  protected postSection(url: string, section: string): Promise<HttpResponse> {
    return this.dio.post(url, { section });
  }

  /** Posts a bet with the bearer token; any success status counts as taken. */
  protected async postBet(
    url: string,
    categoryId: number,
    section: string,
    token: string,
    list: readonly TwoDigitNumber[],
  ): Promise<HttpResponse> {
    const body = betBody(categoryId, section, list);
    if (body === undefined) throw new Failure(NOTHING_TO_BET);
    return this.dio.post(url, body, { headers: authHeader(token) });
  }
}
