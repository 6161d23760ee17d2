/*
 * Checks the history service through a real HTTP client against intercepted requests. One half
 * looks at what is sent: the path, the date range and the absent token. The other looks at how
 * replies are read, from empty bodies to wrongly typed results and error statuses. A last test
 * covers writing a result back to JSON.
 */
import { HttpResponse, http } from 'msw';
import { describe, expect, it } from 'vitest';
import { recordRequests } from '@tests/requests';
import { server } from '@tests/setup';
import { BadReply } from '@/core/json';
import { Dio } from '@/core/http';
import { DioException } from '@/utils/dio_exception';
import { LuckyNumHistory } from '@/features/lucky_number_history/models/lucky_num_history';
import { CryptoOneTwoDMonthState, TwoDMonthState } from '@/features/lucky_number_history/models/month_state';
import { LuckyNumberHistoryService } from './lucky_number_history_service';

const service = () => new LuckyNumberHistoryService(new Dio());
/**
 * `currentMonth` only supplies an instance to call `at` on; the name and day count come from the
 * month and year given.
 */
const month = (m: number, y: number) => TwoDMonthState.currentMonth().at(m, y);
const cryptoMonth = (m: number, y: number) => CryptoOneTwoDMonthState.currentMonth().at(m, y);
/**
 * Answers every kind's path with the same body, so a test may call whichever getter it likes.
 */
const reply = (body: unknown) =>
  server.use(
    http.get('*/api/luckynumber_history/:kind', () => HttpResponse.json(body as Record<string, unknown>)),
  );

describe('LuckyNumberHistoryService', () => {
  // The rows cover 30, 29 and 31 days and both one-digit and two-digit months. The day is padded
  // and the month is not: September gives 2022-9-01.
  it.each([
    ['September 2022', 9, 2022, '2022-9-01', '2022-9-30'],
    ['February of a leap year', 2, 2024, '2024-2-01', '2024-2-29'],
    ['October 2022', 10, 2022, '2022-10-01', '2022-10-31'],
    ['March 2022', 3, 2022, '2022-3-01', '2022-3-31'],
  ])('asks for %s from day 01 to its last day, without a token', async (_, m, y, start, end) => {
    reply({ data: [] });
    const seen = recordRequests();
    await service().getCryptoTwoDLuckyNumberHistory(cryptoMonth(m, y));
    expect(seen[0]?.url.href).toBe(
      `http://api.test/api/luckynumber_history/C2D?start_date=${start}&end_date=${end}`,
    );
    expect(seen[0]?.headers.get('Authorization')).toBeNull();
  });

  it('asks for a whole year of 3D', async () => {
    reply({ data: [] });
    const seen = recordRequests();
    await service().getThreeDLuckyNumberHistory(2023);
    // Unlike the month ranges, the year range has a padded month.
    expect(`${seen[0]?.url.pathname}${seen[0]?.url.search}`).toBe(
      '/api/luckynumber_history/3D?start_date=2023-01-01&end_date=2023-12-31',
    );
  });

  // A missing, null or empty `data` must give an empty list, which callers can file without a
  // check.
  it.each([[{}], [{ data: null }], [{ data: [] }]])('reads %j as no results', async (body) => {
    reply(body);
    await expect(service().getTwoDLuckyNumberHistory(month(9, 2022))).resolves.toEqual([]);
  });

  // The first result is valid and the second has a number where text is expected; one bad entry
  // rejects the whole list.
  it('a wrongly typed result fails the reply as unreadable, not as a transport failure', async () => {
    reply({ data: [{ lucky_number: '12' }, { lucky_number: 12 }] });
    await expect(service().getOneDLuckyNumberHistory(month(9, 2022))).rejects.toBeInstanceOf(BadReply);
  });

  it('an error reply is thrown as DioException with its message', async () => {
    server.use(
      http.get('*/api/luckynumber_history/:kind', () =>
        HttpResponse.json({ message: 'No' }, { status: 422 }),
      ),
    );
    // Catching turns the rejection into a value, so its type and message can both be checked. Had
    // the call succeeded, `e` would be a list and the type check would fail.
    const e = await service()
      .getOneDLuckyNumberHistory(month(9, 2022))
      .catch((x: unknown) => x);
    expect(e).toBeInstanceOf(DioException);
    expect((e as DioException).failure.message).toBe('No');
  });

  // Compares entries as a list, since comparing objects would ignore key order. `modern` stays the
  // number 7, and the unknown key `extra` is dropped.
  it('writes a result back with its thirteen keys in order, absent ones as null', () => {
    const r = LuckyNumHistory.fromJson({ lucky_number: '45', modern: 7, create_date: '2022-9-6', extra: 1 });
    expect(Object.entries(LuckyNumHistory.toJson(r))).toEqual([
      ['id', null],
      ['lucky_number', '45'],
      ['set', null],
      ['value', null],
      ['modern', 7],
      ['internet', null],
      ['section', null],
      ['category_id', null],
      ['create_date', '2022-9-6'],
      ['read', null],
      ['approve', null],
      ['created_at', null],
      ['updated_at', null],
    ]);
  });
});
