/*
 * Sends 2D and crypto 2D requests through callApi to the shared demo backend, then reads the reply
 * and the store behind it to see what changed. The clock stands at 10:00 on 10 March 2025, which
 * decides which sections are closed. Several tests expect the balance 250000.00 and no bets at the
 * start, so they rely on a fresh store and not on what an earlier test left.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { backend, DEMO_TOKEN } from '@demo/backend';
import { callApi, sectionBet } from '@tests/demo_api';
import { BLOCKED, daySections, KIND_RULES, NEARLY_FULL, twoDigitStore } from './two_d_data';

beforeEach(() => {
  // Only Date is faked; real timers keep running, so awaited requests can still finish.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from 0, so 2 is March. Section times follow from this moment: the offset -45
  // gives 09:15, already closed, and 60 gives 11:00, still open.
  vi.setSystemTime(new Date(2025, 2, 10, 10, 0, 0));
});
afterEach(() => vi.useRealTimers());

const call = callApi;
/**
 * Each item is [id, number, amount], where the id is the number plus one: "07" goes with 8.
 * Category 1 is the one 2D takes; crypto 2D needs 3.
 */
const bet = (section: string, items: Array<[number, string, number]>, categoryId = 1) =>
  sectionBet(section, items, { categoryId, odd: 85 });

const balance = () => backend.db.data.players.find((p) => p.id === 7)!.balance;

describe('the demo two-digit backend', () => {
  it('offers the day around the clock: some sections closed, the rest open', () => {
    const times = daySections(new Date(2025, 2, 10, 10, 0), KIND_RULES.twoD).map((s) => [
      s.time_section,
      s.close_time,
    ]);
    // Each section closes five minutes before its draw time.
    expect(times).toEqual([
      ['07:30:00', '07:25:00'],
      ['09:15:00', '09:10:00'],
      ['11:00:00', '10:55:00'],
      ['13:00:00', '12:55:00'],
      ['15:00:00', '14:55:00'],
    ]);
    // Late at night only the sections of the day remain.
    expect(daySections(new Date(2025, 2, 10, 23, 0), KIND_RULES.twoD).map((s) => s.time_section)).toEqual([
      '20:30:00',
      '22:15:00',
    ]);
  });

  it('answers 100 numbers with limits, and the crypto open check', async () => {
    const { body } = await call('POST', '/new_two_d', { section: '11:00 AM' });
    expect(body).toMatchObject({ overall_amount: '50000.00', odd: 85, default_amount: '100.00' });
    expect(body.data).toHaveLength(100);
    // The reply runs from "00" to "99", so this equality also needs BLOCKED to stay in ascending
    // order.
    expect(
      body.data
        .filter((n: { block: string }) => n.block !== 'no')
        .map((n: { bet_number: string }) => n.bet_number),
    ).toEqual([...BLOCKED]);
    // "07" has 150 left of 50000, so its total reads 49850.00.
    expect(body.data[7]).toMatchObject({
      id: 8,
      bet_number: '07',
      total_amount: `${50000 - NEARLY_FULL['07']!}.00`,
    });
    expect((await call('POST', '/crypto_two_d', { section: 'null' })).body.game).toBe('open');
  });

  it('takes a bet that fits: the balance and the totals change', async () => {
    const res = await call(
      'POST',
      '/user/betting',
      bet('11:00 AM', [
        [1, '00', 500],
        [8, '07', 150],
      ]),
    );
    expect(res.status).toBe(200);
    // 250000 less 500 and 150 leaves 249350.
    expect(balance()).toBe('249350.00');
    const numbers = twoDigitStore(backend.db).twoD.numbers.get('11:00 AM')!;
    // 49850 + 150 fills the limit exactly, which is still allowed. The store keeps a number; the
    // reply below gives it as text.
    expect(numbers[7]!.total_amount).toBe(50000);
    const again = await call('POST', '/new_two_d', { section: '11:00 AM' });
    expect(again.body.data[7].total_amount).toBe('50000.00');
  });

  // Each row breaks one rule. In the duplicate row either 100 would fit into the 150 left, but
  // together they make 200, so amounts for the same number must be added up before the check.
  it.each([
    ['no token', bet('11:00 AM', [[1, '00', 500]]), 'none', 401, 'Route [login] not defined.'],
    ['a closed section', bet('09:15 AM', [[1, '00', 500]]), DEMO_TOKEN, 422, 'This section is closed.'],
    ['more than is left', bet('11:00 AM', [[8, '07', 200]]), DEMO_TOKEN, 422, '07 can take only 150 more.'],
    [
      'the same number twice beyond its room',
      bet('11:00 AM', [
        [8, '07', 100],
        [8, '07', 100],
      ]),
      DEMO_TOKEN,
      422,
      '07 can take only 150 more.',
    ],
    ['a blocked number', bet('11:00 AM', [[14, '13', 500]]), DEMO_TOKEN, 422, '13 is closed for bets.'],
    [
      'less than the smallest bet',
      bet('11:00 AM', [[1, '00', 50]]),
      DEMO_TOKEN,
      422,
      'The amount for 00 must be at least 100.',
    ],
    [
      'a number that does not match its id',
      bet('11:00 AM', [[1, '01', 500]]),
      DEMO_TOKEN,
      422,
      '01 is not a number of this section.',
    ],
    [
      'the crypto category on 2D',
      bet('11:00 AM', [[1, '00', 500]], 3),
      DEMO_TOKEN,
      422,
      'The category is invalid.',
    ],
  ])('refuses %s with a message and changes nothing', async (_w, body, token, status, message) => {
    // null sends no token, while leaving the argument out, as the other tests do, sends a
    // logged-in request.
    const res = await call('POST', '/user/betting', body, token === 'none' ? null : token);
    expect([res.status, res.body.message]).toEqual([status, message]);
    expect(balance()).toBe('250000.00');
    expect(twoDigitStore(backend.db).twoD.bets).toEqual([]);
  });

  it('refuses more than the balance', async () => {
    // Either amount fits into 400 alone; their sum of 500 does not, so the whole bet has to be
    // weighed against the balance.
    backend.db.data.players.find((p) => p.id === 7)!.balance = '400.00';
    const res = await call(
      'POST',
      '/user/betting',
      bet('11:00 AM', [
        [1, '00', 300],
        [2, '01', 200],
      ]),
    );
    expect([res.status, res.body.message]).toEqual([422, 'Insufficient balance.']);
    expect(balance()).toBe('400.00');
  });

  it('a crypto 2D bet goes to its own numbers', async () => {
    const res = await call('POST', '/user/betting_c2d', bet('10:45 AM', [[1, '00', 300]], 3));
    expect(res.status).toBe(200);
    expect(twoDigitStore(backend.db).cryptoTwoD.bets).toHaveLength(1);
    // Number tables are made when a section is first used, so an empty 2D map shows that the
    // crypto bet never reached it.
    expect(twoDigitStore(backend.db).twoD.numbers.size).toBe(0);
  });

  it('a reset of the store starts the two-digit data anew', async () => {
    await call('POST', '/user/betting', bet('11:00 AM', [[1, '00', 500]]));
    backend.reset();
    // The store is fetched again here, because one taken before the reset would still hold the old
    // bet.
    expect(twoDigitStore(backend.db).twoD.bets).toEqual([]);
  });
});
