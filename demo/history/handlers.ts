// The results-history and winners requests of the demo backend. Neither carries a token.
import type { HttpHandler } from 'msw';
import type { Db } from '@demo/db';
import { json, refuse, route } from '@demo/handlers';
import { type DemoResult, historyStore, KIND_CODES, type KindCode } from './history_data';

/**
 * A path parameter may be a list or missing, so the type is tested before the lookup.
 */
const isKind = (v: unknown): v is KindCode =>
  typeof v === 'string' && (KIND_CODES as readonly string[]).includes(v);

/** "2022-9-01" → 20220901; undefined unless year, month and day are numbers of a real date. */
function dayKey(text: string | null): number | undefined {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(text ?? '');
  if (!m) return undefined;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(y, mo - 1, d);
  // Date rolls an impossible day over instead of failing: 2023-2-30 becomes 2 March, so the month
  // read back no longer matches and the text is refused.
  if (date.getFullYear() !== y || date.getMonth() !== mo - 1 || date.getDate() !== d) return undefined;
  // For 2023-2-01 this is 20230000 + 200 + 1 = 20230201, so comparing the numbers compares the
  // dates.
  return y * 10000 + mo * 100 + d;
}

/**
 * Gives "2023-02-01" the same form as dayKey, 20230201.
 */
const resultKey = (r: DemoResult) => Number(r.create_date.replaceAll('-', ''));

export function historyHandlers(db: Db): HttpHandler[] {
  return [
    route('get', '*/api/luckynumber_history/:kind', (request, params) => {
      // The kind is checked before the dates because it picks the result list; an unknown one is a
      // 404 even when the dates are bad too.
      if (!isKind(params.kind)) return refuse('Not found', 404);
      const query = new URL(request.url).searchParams;
      const from = dayKey(query.get('start_date'));
      const to = dayKey(query.get('end_date'));
      if (from === undefined) return refuse('The start date does not match the format Y-m-d.');
      if (to === undefined) return refuse('The end date does not match the format Y-m-d.');
      const data = historyStore(db).results[params.kind].filter((r) => {
        const k = resultKey(r);
        // Both ends count. A start after the end matches nothing and gives an empty list, not a
        // refusal.
        return k >= from && k <= to;
      });
      return json({ status: 200, message: 'success', data });
    }),

    route('get', '*/api/winner_users/:kind', (_request, params) => {
      if (!isKind(params.kind)) return refuse('Not found', 404);
      const winners = historyStore(db).winners[params.kind];
      // All winners of a kind come from its latest draw, so the first one supplies the draw's
      // section, date and number. With no winners those three are null.
      const draw = winners[0];
      return json({
        status: 200,
        message: 'success',
        section: draw?.section ?? null,
        open_date: draw?.open_date ?? null,
        lucky_number: draw?.lucky_number ?? null,
        data: winners,
      });
    }),
  ];
}
