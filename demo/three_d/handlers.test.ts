/*
 * Checks the 3D draw and its bets by sending requests to the demo backend and reading the effects
 * back from later replies and the backend's own store. Only the date is faked, and each test
 * begins at 10:00 on 16 March 2025, a draw day on which betting is still open. The bet tests count
 * on a starting balance of 250000.00 and on the fixed amounts of numbers such as 121 and 777.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { backend } from '@demo/backend';
import { callApi as call } from '@tests/demo_api';
import { currentDraw, threeDStore } from './three_d_data';

/**
 * Takes the month as 1 to 12 and sets local time, which the draw rules read too.
 */
const at = (y: number, m: number, d: number, h: number, min = 0) =>
  vi.setSystemTime(new Date(y, m - 1, d, h, min, 0));
beforeEach(() => {
  // Timers stay real, so awaited requests can still finish while the date stands still.
  vi.useFakeTimers({ toFake: ['Date'] });
  at(2025, 3, 16, 10);
});
afterEach(() => vi.useRealTimers());

const balance = () => backend.db.data.players.find((p) => p.id === 7)!.balance;
/**
 * The draw's fields go on the bet and on each of its lines; the default is the draw open at the
 * starting clock.
 */
const bet = (items: Array<[string, number]>, draw = { section: '03:30 PM', date_3d: '16' }) => ({
  category_id: 2,
  ...draw,
  bet_obj: items.map(([bet_number, amount]) => ({ bet_number, amount, odd: 500, category_id: 2, ...draw })),
});

describe('the demo 3D draw', () => {
  // The draw changes at 15:30 exactly: from then the search starts on the 17th and walks on to 1
  // April. Rows without minutes mean the full hour.
  it.each([
    ['the 1st before the draw', [2025, 3, 1, 9], '1', '2025-03-01'],
    ['between the draws', [2025, 3, 2, 9], '16', '2025-03-16'],
    ['the 16th before the draw time', [2025, 3, 16, 15, 29], '16', '2025-03-16'],
    ['the 16th after the draw time', [2025, 3, 16, 15, 30], '1', '2025-04-01'],
    ['the end of the year', [2025, 12, 20, 9], '1', '2026-01-01'],
  ] as const)('%s: the draw of the %s', (_w, [y, m, d, h, min], day, date) => {
    expect(currentDraw(new Date(y, m - 1, d, h, min ?? 0))).toEqual({
      date_3d: day,
      section: '03:30 PM',
      opening_date: date,
      close: '3:00 PM',
    });
  });

  it("follows the reset's clock", async () => {
    backend.reset({ clock: new Date(2025, 3, 2, 10).toISOString() });
    expect((await call('GET', '/section_3d')).body.date_3d).toBe('16');
  });

  it('sends 1000 numbers in order, with the reply-wide amounts and the known limits', async () => {
    const { body } = await call('GET', '/three_d');
    expect(body).toMatchObject({ overall_amount: '10000.00', default_amount: '100.00', odd: 500, tot: 1000 });
    expect(body.data).toHaveLength(1000);
    expect([body.data[0].bet_number, body.data[999].bet_number]).toEqual(['000', '999']);
    const by = (n: string) => body.data.find((x: { bet_number: string }) => x.bet_number === n);
    expect(
      body.data
        .filter((n: { block: string }) => n.block !== 'no')
        .map((n: { bet_number: string }) => n.bet_number),
    ).toEqual(['007', '333', '999']);
    // A hot amount of 0 leaves the overall limit of 10000 in force, so 555 has 50 left; 777 has
    // its own limit of 2000.
    expect(by('555')).toMatchObject({ total_amount: 9950, hot_amount: 0 });
    expect(by('777')).toMatchObject({ total_amount: 1500, hot_amount: 2000 });
    expect(Number.isInteger(by('123').total_amount)).toBe(true);
  });

  it('lists recent results, newest first, with the day of each draw', async () => {
    const { body } = await call('GET', '/luckynumber3d');
    expect(body).toHaveLength(6);
    for (const r of body) {
      expect(r['lucky number']).toMatch(/^\d{3}$/);
      // The day carries no leading zero: "01" in the stored date becomes "1".
      expect(['1', '16']).toContain(r.date);
    }
  });
});

describe('demo 3D bets', () => {
  it('takes a bet that fits: the balance, the totals and the 3D bet slips change', async () => {
    const res = await call(
      'POST',
      '/user/betting_3d',
      bet([
        ['121', 200],
        ['777', 500],
      ]),
    );
    expect(res.status).toBe(200);
    // 250000 less the stakes of 200 and 500.
    expect(balance()).toBe('249300.00');
    const numbers = (await call('GET', '/three_d')).body.data;
    // Numbers are in order from 000, so the index is the number. Both bets land exactly on the
    // limit: 9800 + 200 and 1500 + 500.
    expect([numbers[121].total_amount, numbers[777].total_amount]).toEqual([10000, 2000]);
    const slips = await call('GET', '/user/bet_slip_history_3d?start_date=2025-3-16&end_date=2025-3-16');
    // The seeded 3D slips have ids from 5000 up and one falls on this day too, so the id tells the
    // new bet apart.
    const placed = slips.body.data.find((s: { id: number }) => s.id >= 75000);
    expect(placed).toMatchObject({ date_3d: '16', section: '03:30 PM', total_amount: 700, total_bet: 2 });
    expect(
      placed.bettings_3d.map((l: { bet_number: string; amount: string }) => [l.bet_number, l.amount]),
    ).toEqual([
      ['121', '200.00'],
      ['777', '500.00'],
    ]);
  });

  // Each 777 line would fit the 500 left, but together they ask for 600. In the row without a draw
  // day only the bet's own field is missing; its line still has one.
  it.each([
    ['more than is left', bet([['121', 300]]), '121 can take only 200 more.'],
    [
      'two lines that together pass the limit',
      bet([
        ['777', 300],
        ['777', 300],
      ]),
      '777 can take only 500 more.',
    ],
    ['a blocked number', bet([['333', 100]]), '333 is closed for bets.'],
    ['less than the least stake', bet([['123', 50]]), 'The amount for 123 must be at least 100.'],
    ['a number that is not one', bet([['1234', 100]]), '1234 is not a number of this draw.'],
    ['another draw', bet([['123', 100]], { section: '03:30 PM', date_3d: '1' }), 'This draw is not open.'],
    ['no draw day', { ...bet([['123', 100]]), date_3d: undefined }, 'The date 3d field is required.'],
    ['the 1D category', { ...bet([['123', 100]]), category_id: 1 }, 'The category is invalid.'],
  ])('refuses %s with a message and changes nothing', async (_w, body, message) => {
    const res = await call('POST', '/user/betting_3d', body);
    expect([res.status, res.body.message]).toEqual([422, message]);
    expect(balance()).toBe('250000.00');
    expect(threeDStore(backend.db).bets).toEqual([]);
  });

  it('refuses the draw from its closing time on, without a login, and more than the balance', async () => {
    // The draw of the 16th is still the current one until 15:30, so the refusal comes from the
    // closing time.
    at(2025, 3, 16, 15);
    expect((await call('POST', '/user/betting_3d', bet([['123', 100]]))).body.message).toBe(
      'This draw is closed.',
    );
    at(2025, 3, 16, 14, 59);
    // The player is checked before the bet is read, so a missing login gives 401 rather than 422.
    expect((await call('POST', '/user/betting_3d', bet([['123', 100]]), null)).status).toBe(401);
    // 150 covers either line of 100 but not the 200 of both.
    backend.db.data.players.find((p) => p.id === 7)!.balance = '150.00';
    const res = await call(
      'POST',
      '/user/betting_3d',
      bet([
        ['123', 100],
        ['124', 100],
      ]),
    );
    expect([res.status, res.body.message]).toEqual([422, 'Insufficient balance.']);
  });
});
