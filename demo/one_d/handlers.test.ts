/*
 * Sends the one-digit requests through callApi and compares the replies, then reads balances and
 * bets straight from the backend's store. The expected values rest on two things: the frozen
 * clock, which decides what sections the day has and which are closed or drawn, and the fixed
 * table of ten numbers, which decides what each can still take. A game's sections are made on its
 * first use after a reset, so the clock has to be set before the first request.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { backend } from '@demo/backend';
import { callApi, sectionBet } from '@tests/demo_api';
import { oneDigitStore } from './one_d_data';

beforeEach(() => {
  // Only Date is faked; real timers keep running, so awaited requests can still finish.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2025, 2, 10, 10, 0, 0));
});
afterEach(() => vi.useRealTimers());

const call = callApi;
/**
 * Each item is id, digit, amount. Ids start at 1, so the id is the digit plus one; a pair that
 * doesn't match is refused.
 */
const bet = (section: string, items: Array<[number, string, number]>) =>
  sectionBet(section, items, { odd: 9 });

const balance = () => backend.db.data.players.find((p) => p.id === 7)!.balance;

describe('the demo one-digit backend', () => {
  // At 10:00 the clock is at minute 600. The first Thai offset, -165, gives 435, which is 07:15
  // and already a quarter hour; closing is 5 minutes earlier.
  it('lists the day around the clock for each kind, without the 2D flags', async () => {
    const thai = await call('GET', '/section_1d');
    expect(thai.body).not.toHaveProperty('is_opened_today');
    expect(
      thai.body.data.map((s: { time_section: string; close_time: string }) => [s.time_section, s.close_time]),
    ).toEqual([
      ['07:15:00', '07:10:00'],
      ['09:00:00', '08:55:00'],
      ['10:45:00', '10:40:00'],
      ['12:45:00', '12:40:00'],
      ['14:45:00', '14:40:00'],
    ]);
    expect(thai.body.data[0]).not.toHaveProperty('odd');
    const crypto = await call('GET', '/section_crypton1d');
    expect(crypto.body.data.map((s: { time_section: string }) => s.time_section)).toEqual([
      '07:45:00',
      '09:15:00',
      '10:30:00',
      '11:30:00',
      '12:30:00',
      '13:30:00',
    ]);
  });

  it('answers the open check and ten numbers with their limits', async () => {
    expect((await call('POST', '/new_one_d', { section: 'null' })).body.game).toBe('open');
    const { body } = await call('POST', '/crypto_one_d', { section: '10:30 AM' });
    expect(body).toMatchObject({ overall_amount: '5000.00', odd: 9, game: 'open' });
    expect(body.data.map((n: { bet_number: string }) => n.bet_number)).toEqual([...'0123456789']);
    // Id 4 is the digit "3", the one blocked number.
    expect(
      body.data.filter((n: { block: string }) => n.block !== 'no').map((n: { id: number }) => n.id),
    ).toEqual([4]);
    expect(body.data[5]).toMatchObject({ bet_number: '5', hot_amount: '2000.00', total_amount: '1500.00' });
    expect(body.data[7]).toMatchObject({ bet_number: '7', default_amount: 500 });
    expect((await call('POST', '/new_one_d', {})).status).toBe(422);
  });

  it('a game closed by the reset answers {"game":"close"} and takes no bet', async () => {
    backend.reset({ closedGames: ['oneD'] });
    // The closed check comes before the "null" answer, so even the bare open check reports the
    // closing.
    expect((await call('POST', '/new_one_d', { section: 'null' })).body).toEqual({ game: 'close' });
    expect((await call('POST', '/crypto_one_d', { section: 'null' })).body.game).toBe('open');
    // 10:45 is still open at 10:00, so this refusal can come only from the closed game.
    const res = await call('POST', '/user/betting_1d', bet('10:45 AM', [[1, '0', 200]]));
    expect([res.status, res.body.message]).toEqual([422, 'Today betting is closed.']);
  });

  it('takes a bet that fits: the balance, the totals and the 1D bet slips change', async () => {
    const res = await call(
      'POST',
      '/user/betting_1d',
      bet('10:45 AM', [
        [1, '0', 200],
        [7, '6', 400],
      ]),
    );
    expect(res.status).toBe(200);
    // 250000 less 200 and 400.
    expect(balance()).toBe('249400.00');
    const numbers = (await call('POST', '/new_one_d', { section: '10:45 AM' })).body.data;
    // "6" goes from 4600 to 5000, exactly its limit: a bet is refused only when it exceeds what is
    // left.
    expect([numbers[0].total_amount, numbers[6].total_amount]).toEqual(['1400.00', '5000.00']);
    const slips = await call('GET', '/user/bet_slip_history_1d?start_date=2025-3-10&end_date=2025-3-10');
    const placed = slips.body.data.find(
      (s: { section: string; total_amount: number }) => s.section === '10:45 AM',
    );
    // Both lines come back as one slip for the section, 200 + 400 = 600.
    expect(placed).toMatchObject({ total_amount: 600, total_bet: 2 });
    expect(
      placed.bettings.map((l: { bet_number: string; amount: string; win: number }) => [
        l.bet_number,
        l.amount,
        l.win,
      ]),
    ).toEqual([
      ['0', '200.00', 0],
      ['6', '400.00', 0],
    ]);
    // The crypto kind's numbers and slips are its own.
    expect(oneDigitStore(backend.db).cryptoOneD.bets).toEqual([]);
  });

  // Each bet breaks a single rule. The 09:00 section closed at 08:55; "6" has 5000 - 4600 = 400
  // left; "5" is held to its own limit, 2000 - 1500 = 500.
  it.each([
    ['a closed section', bet('09:00 AM', [[1, '0', 200]]), 'This section is closed.'],
    ['more than is left', bet('10:45 AM', [[7, '6', 500]]), '6 can take only 400 more.'],
    ['more than its own limit leaves', bet('10:45 AM', [[6, '5', 600]]), '5 can take only 500 more.'],
    ['a blocked number', bet('10:45 AM', [[4, '3', 200]]), '3 is closed for bets.'],
    ['less than its least stake', bet('10:45 AM', [[8, '7', 200]]), 'The amount for 7 must be at least 500.'],
  ])('refuses %s with a message and changes nothing', async (_w, body, message) => {
    const res = await call('POST', '/user/betting_1d', body);
    expect([res.status, res.body.message]).toEqual([422, message]);
    expect(balance()).toBe('250000.00');
    // All lines are checked before anything is written, so a refused bet leaves no trace.
    expect(oneDigitStore(backend.db).oneD.bets).toEqual([]);
  });

  it('refuses a bet without a login, and more than the balance', async () => {
    expect((await call('POST', '/user/betting_c1d', bet('10:30 AM', [[1, '0', 200]]), null)).status).toBe(
      401,
    );
    // Each line of 200 would fit in 300 alone; their sum of 400 does not.
    backend.db.data.players.find((p) => p.id === 7)!.balance = '300.00';
    const res = await call(
      'POST',
      '/user/betting_c1d',
      bet('10:30 AM', [
        [1, '0', 200],
        [2, '1', 200],
      ]),
    );
    expect([res.status, res.body.message]).toEqual([422, 'Insufficient balance.']);
  });

  it('gives the day\'s results: a digit for each drawn section, "--" for the rest', async () => {
    const thai = (await call('GET', '/luckynumber1d')).body as Array<Record<string, string>>;
    expect(thai.map((r) => r.section)).toEqual(['07:15 AM', '09:00 AM', '10:45 AM', '12:45 PM', '02:45 PM']);
    // Sections at 07:15 and 09:00 are past at 10:00. Only the shape of the digit is checked, not
    // its value.
    expect(thai.map((r) => /^\d$/.test(r['1d']!))).toEqual([true, true, false, false, false]);
    expect(thai[2]!['1d']).toBe('--');
    const crypto = (await call('GET', '/luckynumbercrypton1d')).body as Array<Record<string, string>>;
    expect(crypto.map((r) => r.c1d === '--')).toEqual([false, false, true, true, true, true]);
  });
});
