import { JsonDecimal, writeJson } from '@/core/format';
import { authHeader } from '@/core/global_variables';
import type { Dio, HttpResponse } from '@/core/http';
import { asArray, asObject, type JsonObject } from '@/core/json';
import { Failure } from '@/utils/failure';
import type { LotteryNumber } from '@/features/lottery_common/models/lottery_number';

/** Sent when no selected number has an amount above 0. */
export const NOTHING_TO_BET = 'ရွေးချယ်ထားသောဂဏန်းများမှာ ထိုး၍ မရတော့ပါ။';

/** The reply's numbers, each carrying the section label it was asked for. */
export function withSection<N extends LotteryNumber>(data: readonly N[] | undefined, section: string): N[] {
  return (data ?? []).map((n) => n.copyWith({ section }));
}

/** The numbers a bet sends: those with an amount above 0, in list order. */
export function keptNumbers<N extends LotteryNumber>(list: readonly N[]): N[] {
  return list.filter((n) => (n.betAmount ?? 0) > 0);
}

/** A bet's amount as the body writes it: with its decimal point (500.0). */
export const betAmountJson = (n: LotteryNumber) => new JsonDecimal(n.betAmount!);

/**
 * The JSON body of a bet on one draw section (1D and 2D kinds), every amount written with its
 * decimal point; undefined when no number has an amount above 0.
 */
export function betBody(
  categoryId: number,
  section: string,
  list: readonly (LotteryNumber & { readonly section?: string })[],
): string | undefined {
  const kept = keptNumbers(list);
  if (kept.length === 0) return undefined;
  return writeJson({
    category_id: categoryId,
    section,
    bet_obj: kept.map((n) => ({
      bet_id: n.id ?? null,
      bet_number: n.betNumber ?? null,
      amount: betAmountJson(n),
      odd: n.odd,
      category_id: 1,
      section: n.section ?? null,
    })),
  });
}

/** A day's results: a JSON array of objects; an empty or null body means none yet. */
export function readDailyList<T>(data: unknown, make: (o: JsonObject) => T): T[] {
  if (data === null || data === '') return [];
  return asArray(data).map((e, i) => make(asObject(e, `[${i}]`)));
}

/** The requests every lottery kind makes alike; each kind names its own URLs and rules. */
export abstract class LotteryService {
  constructor(protected readonly dio: Dio) {}

  /** Posts the section label; the reply is read by the kind. */
  protected postSection(url: string, section: string): Promise<HttpResponse> {
    return this.dio.post(url, { section });
  }

  /**
   * The open check of the kinds that have one: the numbers request for the section "null" (a
   * text). Only the reply's "game" equal to "close" means closed today.
   */
  protected async closedToday(numbersUrl: string): Promise<boolean> {
    const check = await this.postSection(numbersUrl, 'null');
    return asObject(check.data).game === 'close';
  }

  /** The numbers of one section, each carrying the section label it was asked for. */
  protected async sectionNumbers<N extends LotteryNumber>(
    url: string,
    section: string,
    read: (json: unknown) => { readonly data?: readonly N[] },
  ): Promise<N[]> {
    const res = await this.postSection(url, section);
    return withSection(read(res.data).data, section);
  }

  /** The day's sections after the open check; empty when nothing can be bet on today. */
  protected async openSections<S>(
    numbersUrl: string,
    sectionsUrl: string,
    read: (json: unknown) => { readonly data?: readonly S[] },
  ): Promise<S[]> {
    if (await this.closedToday(numbersUrl)) return [];
    const res = await this.dio.get(sectionsUrl);
    return [...(read(res.data).data ?? [])];
  }

  /** The day's results in the reply's order. */
  protected async dailyResults<T>(url: string, make: (o: JsonObject) => T): Promise<T[]> {
    const res = await this.dio.get(url);
    return readDailyList(res.data, make);
  }

  /**
   * Posts a bet's body with the bearer token; any success status counts as taken, whatever the
   * body holds (a 2xx whose JSON does not decode is a placed bet, not a failure to retry).
   */
  protected async postBet(url: string, token: string, body: string | undefined): Promise<HttpResponse> {
    if (body === undefined) throw new Failure(NOTHING_TO_BET);
    return this.dio.post(url, body, { headers: authHeader(token), outcomeOnly: true });
  }
}
