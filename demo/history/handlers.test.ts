/*
 * Sends real fetch calls to the results-history and winners handlers and checks the dates,
 * statuses and draws that come back. Before each test the clock is set to 16 March 2023 and the
 * handlers are put on the shared mock server. The order matters because the history is worked out
 * from the current date at the first request that needs it. The expected dates all follow from
 * that day.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { server } from '@tests/setup';
import { backend } from '@demo/backend';
import { historyHandlers } from './handlers';

const API = 'http://api.test/api';

async function get(path: string) {
  const res = await fetch(`${API}${path}`);
  return { status: res.status, body: (await res.json()) as Record<string, unknown> };
}

/**
 * Keeps the order of the reply, so the tests on first and last entries also check the sorting.
 */
const dates = (body: Record<string, unknown>) =>
  (body.data as Array<{ create_date: string }>).map((r) => r.create_date);

// Only Date is faked; timers stay real, so the fetch calls can finish.
beforeEach(() => {
  // Thursday 16 March 2023.
  vi.useFakeTimers({ toFake: ['Date'], now: new Date(2023, 2, 16, 9) });
  server.use(...historyHandlers(backend.db));
});
afterEach(() => vi.useRealTimers());

describe('the demo results history', () => {
  it('answers a month, unpadded as the app asks, with Thai draws on weekdays only, earliest first', async () => {
    const { status, body } = await get('/luckynumber_history/2D?start_date=2023-2-01&end_date=2023-2-28');
    expect(status).toBe(200);
    const days = dates(body);
    expect(days[0]).toBe('2023-02-01');
    expect(days.at(-1)).toBe('2023-02-28');
    // February 2023 has 20 weekdays, each with a noon and an afternoon section.
    expect(days).toHaveLength(20 * 2);
    // The added time makes the text parse as local time; a bare date is read as UTC and could land
    // on the day before.
    expect(days.every((d) => ![0, 6].includes(new Date(`${d}T00:00`).getDay()))).toBe(true);
  });

  it('has results up to yesterday only, and none before six months back', async () => {
    const now = dates((await get('/luckynumber_history/C2D?start_date=2023-3-01&end_date=2023-3-31')).body);
    expect(now.at(-1)).toBe('2023-03-15');
    // Six months back from March starts on 1 September 2022, so August is empty.
    const old = dates((await get('/luckynumber_history/C1D?start_date=2022-8-01&end_date=2022-8-31')).body);
    expect(old).toEqual([]);
    const first = dates((await get('/luckynumber_history/C1D?start_date=2022-9-01&end_date=2022-9-30')).body);
    expect(first[0]).toBe('2022-09-01');
  });

  it('has 3D draws on the 1st and the 16th of last year and this year', async () => {
    const year = dates((await get('/luckynumber_history/3D?start_date=2023-01-01&end_date=2023-12-31')).body);
    // The 16th of March is a draw day but also today, so its result is not there yet.
    expect(year).toEqual(['2023-01-01', '2023-01-16', '2023-02-01', '2023-02-16', '2023-03-01']);
  });

  // The dates of 30 and 31 February match the pattern but are not real days.
  it.each([
    ['/luckynumber_history/2D?start_date=2023-2-xx&end_date=2023-2-28', 422],
    ['/luckynumber_history/2D?start_date=2023-2-01', 422],
    ['/luckynumber_history/2D?start_date=2023-2-30&end_date=2023-2-31', 422],
    ['/luckynumber_history/4D?start_date=2023-2-01&end_date=2023-2-28', 404],
    ['/winner_users/4D', 404],
  ])('refuses %s', async (path, status) => {
    expect((await get(path)).status).toBe(status);
  });

  it('lists the winners of each kind with their latest draw', async () => {
    const { body } = await get('/winner_users/2D');
    const last = (await get('/luckynumber_history/2D?start_date=2023-3-01&end_date=2023-3-31')).body
      .data as Array<Record<string, string>>;
    expect(body.lucky_number).toBe(last.at(-1)?.lucky_number);
    expect(body.open_date).toBe('2023-03-15');
    expect((body.data as unknown[]).length).toBeGreaterThan(10);
  });
});
