/*
 * Exercises the bet-slip and game-report endpoints through the mock server, over the shared demo
 * backend's database. Before each test the slip handlers are put on that server and the date is
 * frozen at NOW, so "today" is a known day. Requests go through get, which returns status and
 * parsed body together. The database is shared state: one test pushes bets straight into its
 * store, and another resets it to move the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { server } from '@tests/setup';
import { backend, DEMO_TOKEN } from '@demo/backend';
import { twoDigitStore } from '@demo/two_d/two_d_data';
import { slipHandlers } from './handlers';

const API = 'http://api.test/api';
/**
 * Months count from zero, so this is 13 March 2024, noon local time. Slip dates are formatted in
 * local time too, so today reads as "2024-03-13" in any zone.
 */
const NOW = new Date(2024, 2, 13, 12);

beforeEach(() => {
  server.use(...slipHandlers(backend.db));
  // Only Date is faked. Real timers keep running, so awaited requests can still finish.
  vi.useFakeTimers({ toFake: ['Date'], now: NOW });
});
afterEach(() => vi.useRealTimers());

/**
 * Passing null sends no Authorization header; leaving the argument out gives the demo player's
 * token.
 */
async function get(path: string, token: string | null = DEMO_TOKEN) {
  const res = await fetch(`${API}${path}`, { headers: token ? { Authorization: `Bearer ${token}` } : {} });
  return { status: res.status, body: (await res.json()) as Record<string, any> };
}

const range = (from: string, to: string) => `?start_date=${from}&end_date=${to}`;

describe('the demo bet slips', () => {
  it.each(['2d', 'c2d', '1d', 'c1d', '3d'])('%s needs a known bearer token', async (kind) => {
    const path = `/user/bet_slip_history_${kind}${range('2024-03-13', '2024-03-13')}`;
    expect(await get(path, null)).toEqual({ status: 401, body: { message: 'Route [login] not defined.' } });
    expect((await get(path, 'stale')).status).toBe(401);
  });

  it('lists the slips of the range only, each outcome on the earlier days', async () => {
    // The unpadded "2024-02-1" is deliberate input: the handler has to pad it before it compares
    // dates.
    const { body } = await get(`/user/bet_slip_history_2d${range('2024-02-1', '2024-02-29')}`);
    const dates = new Set(body.data.map((s: { date: string }) => s.date));
    expect(dates).toEqual(new Set(['2024-02-05', '2024-02-18']));
    const wins = body.data.flatMap((s: { bettings: { win: number }[] }) => s.bettings.map((l) => l.win));
    expect(new Set(wins)).toEqual(new Set([1, 2]));
  });

  it('shows the bets the two-digit betting took as pending slips of today', async () => {
    // Both bets share a section and a creation time, so they fold into one slip with two lines,
    // totalling 500 + 200 = 700.
    twoDigitStore(backend.db).twoD.bets.push(
      {
        kind: 'twoD',
        playerId: 7,
        section: '04:30 PM',
        betNumber: '45',
        amount: 500,
        odd: 85,
        createdAt: NOW.toISOString(),
      },
      {
        kind: 'twoD',
        playerId: 7,
        section: '04:30 PM',
        betNumber: '54',
        amount: 200,
        odd: 85,
        createdAt: NOW.toISOString(),
      },
    );
    const { body } = await get(`/user/bet_slip_history_2d${range('2024-03-13', '2024-03-13')}`);
    // Placed bets are listed ahead of the stored slips, hence index 0.
    expect(body.data[0]).toMatchObject({ section: '04:30 PM', total_amount: 700, total_bet: 2 });
    expect(body.data[0].bettings.map((l: { amount: string; win: number }) => [l.amount, l.win])).toEqual([
      ['500.00', 0],
      ['200.00', 0],
    ]);
    const crypto = await get(`/user/bet_slip_history_c2d${range('2024-03-13', '2024-03-13')}`);
    expect(crypto.body.data[0].bettings_c2d).toBeDefined();
  });

  // The expected sections are in text order, not time order: "03:00 PM" sorts before "07:30 AM".
  it.each([
    ['2d', ['03:00 PM', '07:30 AM']],
    ['c2d', ['01:45 PM', '08:00 AM']],
    ['1d', ['02:45 PM', '07:15 AM']],
    ['3d', ['03:30 PM']],
  ])(
    "%s slips carry the day's first and last sections, as the section dialog names them",
    async (kind, sections) => {
      backend.reset({ clock: new Date(2024, 2, 13, 10).toISOString() });
      const { body } = await get(`/user/bet_slip_history_${kind}${range('2024-02-1', '2024-03-13')}`);
      expect([...new Set(body.data.map((s: { section: string }) => s.section))].sort()).toEqual(sections);
    },
  );

  it('refuses a date it cannot read', async () => {
    // 30 February has the right shape and fails only as a calendar day.
    expect((await get(`/user/bet_slip_history_1d${range('2024-02-30', '2024-03-1')}`)).status).toBe(422);
  });
});

describe('the demo game reports', () => {
  it("totals the range per provider, and a provider's wagers add up to its line", async () => {
    const { body } = await get(`/transition/history${range('2024-02-1', '2024-02-29')}`);
    expect(body.data.length).toBeGreaterThan(0);
    const sum = (k: string) =>
      body.data.reduce((t: number, l: Record<string, string>) => t + Number(l[k]), 0);
    expect(body.bet_amount_total).toBe(sum('bet_amount'));
    expect(body.win_lose).toBe(body.payout_total - body.bet_amount_total);
    const line = body.data[0];
    const detail = await get(`/transition/details?p_code=${line.provider_code}`);
    // The details request takes no date range, so the wagers are narrowed to February here before
    // they are compared with the report's line.
    const inRange = detail.body.data.filter((w: { created_at: string }) =>
      w.created_at.startsWith('2024-02'),
    );
    expect(inRange.reduce((t: number, w: { bet_amount: string }) => t + Number(w.bet_amount), 0)).toBe(
      Number(line.bet_amount),
    );
    expect((await get('/transition/details?p_code=LTS', null)).status).toBe(401);
  });
});
