/*
 * Sends wallet requests to the demo backend and checks the replies, the player's balance and the
 * cash histories. Valid request bodies are defined once, and the refusal tables spread them and
 * spoil one field, so each message can be traced to one cause. The tests count on a balance of
 * 250000.00 and no requests on the frozen day when they start.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { backend, DEMO_TOKEN } from '@demo/backend';
import { callApi as call } from '@tests/demo_api';

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  // The frozen moment shows up in the records as the date 2025-03-10 and the time 10:00 AM.
  vi.setSystemTime(new Date(2025, 2, 10, 10, 0, 0));
});
afterEach(() => vi.useRealTimers());

const balance = () => backend.db.data.players.find((p) => p.id === 7)!.balance;
/**
 * A valid cash-in by account: the holder phone has to be one of the accounts of method 1, here its
 * second.
 */
const cashIn = {
  user_id: 7,
  payment_id: 1,
  account_name: 'Aung Aung',
  transaction_id: '123456',
  amount: 20000,
  holder_phone: '09420044556',
  user_phone: '09250001111',
  promo_id: null,
};
/**
 * A valid top-up: the voucher code stands in for the account, holder and phone fields, which this
 * path does not ask for.
 */
const topUp = {
  user_id: 7,
  payment_id: 20,
  voucher_code: '5551',
  amount: 1000,
  promo_id: null,
  is_mobile_topup: true,
};
const cashOut = {
  user_id: 7,
  payment_id: 1,
  account_name: 'Aung Aung',
  amount: 15000,
  user_phone: '09250001111',
  password: 'demo1234',
};
/**
 * By default the range is the frozen day alone. No seeded request falls on it, so the list holds
 * just what the test itself has sent.
 */
const history = (kind: 'in' | 'out', from = '2025-03-10', to = '2025-03-10', user = 7) =>
  call('GET', `/user/cash_${kind}_history?user_id=${user}&start_date=${from}&end_date=${to}`);

describe('the demo wallet backend', () => {
  it('lists the methods of both kinds with logos it serves, and the preset amounts', async () => {
    const cashInList = (await call('GET', '/payment-method/show-cashin', undefined, null)).body;
    // Key order counts in this comparison, so the groups must be built in this order.
    expect(Object.keys(cashInList)).toEqual(['pay', 'banking', 'mobile_topup', 'thai_banking']);
    // An array in toMatchObject must have the same length, so [{}] asks for exactly one account.
    expect(cashInList.thai_banking[0]).toMatchObject({ exchange_rate: 105, payment_account_numbers: [{}] });
    expect(cashInList.mobile_topup[0]).toMatchObject({ percentage: 5 });
    expect(cashInList.pay[0].payment_account_numbers[0]).toMatchObject({ account_number: '09420011223' });
    // The logo path starts with "api/", which callApi adds by itself, so it is cut off first.
    const logo = await call('GET', `/${cashInList.pay[0].logo.replace(/^api\//, '')}`, undefined, null);
    expect(logo.type).toBe('image/svg+xml');
    expect(logo.text).toMatch(/^<svg[^>]*>[\s\S]*Lotus[\s\S]*<\/svg>$/);
    const cashOutList = (await call('GET', '/payment-method/show-cashout', undefined, null)).body;
    expect(cashOutList.pay.map((m: { id: number }) => m.id)).toEqual([1, 7]);
    // The preset lists mix numbers and text, and toContain compares strictly: 20000 is a number
    // here but text in the cash-out list.
    expect((await call('GET', '/cashin-amount', undefined, null)).body.data).toContain(20000);
    expect((await call('GET', '/cashout-amount', undefined, null)).body.data).toContain('20000');
  });

  it.each([
    ['no bearer', cashIn, null, 401, 'Route [login] not defined.'],
    ['another player', { ...cashIn, user_id: 8 }, DEMO_TOKEN, 403, 'The user id does not match the login.'],
    [
      'no transaction id',
      { ...cashIn, transaction_id: '' },
      DEMO_TOKEN,
      422,
      'The transaction id field is required.',
    ],
    [
      'a fraction',
      { ...cashIn, amount: 1.5 },
      DEMO_TOKEN,
      422,
      'The amount must be a whole number of at least 1.',
    ],
    [
      'a foreign account',
      { ...cashIn, holder_phone: '0999' },
      DEMO_TOKEN,
      422,
      'The receiving account is not one of this payment.',
    ],
    ['a top-up method', { ...cashIn, payment_id: 20 }, DEMO_TOKEN, 422, 'The selected payment is invalid.'],
    [
      'a voucher without code',
      { ...topUp, voucher_code: '' },
      DEMO_TOKEN,
      422,
      'The voucher code field is required.',
    ],
  ])('refuses a cash-in with %s', async (_, body, token, status, message) => {
    const res = await call('POST', '/cash-in', body, token);
    expect(res.status).toBe(status);
    expect(res.body.message).toBe(message);
    // A refused request must leave no record either; the history is read with the default login,
    // even in the row that sent no token.
    expect((await history('in')).body.data).toHaveLength(0);
  });

  it('records a cash-in and a top-up as pending without touching the balance; a voucher is taken once', async () => {
    expect((await call('POST', '/cash-in', cashIn)).status).toBe(200);
    expect((await call('POST', '/cash-in', topUp)).status).toBe(200);
    expect((await call('POST', '/cash-in', topUp)).body.message).toBe(
      'This voucher code has already been used.',
    );
    expect(balance()).toBe('250000.00');
    const data = (await history('in')).body.data;
    // Newest first: the top-up was sent after the cash-in.
    expect(data.map((r: { status: string; amount: string }) => [r.status, r.amount])).toEqual([
      ['Pending', '1000.00'],
      ['Pending', '20000.00'],
    ]);
    // The balance before the request is still the full 250000.00, since a cash-in does not change
    // it.
    expect(data[1]).toMatchObject({
      account_name: 'Aung Aung',
      holder_phone: '09420044556',
      old_amount: '250000.00',
      date: '2025-03-10',
      time: '10:00 AM',
      payment_method: { type: 'e-wallet' },
    });
  });

  // 250001 is one more than the balance, the smallest amount that must fail. The phone made of a
  // single space shows that blank text counts as missing.
  it.each([
    ['a wrong password', { ...cashOut, password: 'nope' }, 'The password is incorrect.'],
    ['no password', { ...cashOut, password: '' }, 'The password field is required.'],
    ['more than the balance', { ...cashOut, amount: 250001 }, 'Insufficient balance.'],
    ['no phone', { ...cashOut, user_phone: ' ' }, 'The user phone field is required.'],
    ['a top-up method', { ...cashOut, payment_id: 20 }, 'The selected payment is invalid.'],
  ])('refuses a cash-out with %s and keeps the balance', async (_, body, message) => {
    const res = await call('POST', '/cash-out', body);
    expect(res.status).toBe(422);
    expect(res.body.message).toBe(message);
    expect(balance()).toBe('250000.00');
  });

  it('a cash-out lowers the balance and waits as pending with the balance before it', async () => {
    expect((await call('POST', '/cash-out', cashOut)).status).toBe(200);
    // The amount is in kyats even for the Thai bank: 315 is 3 baht at the rate of 105.
    expect((await call('POST', '/cash-out', { ...cashOut, payment_id: 30, amount: 315 })).status).toBe(200);
    expect(balance()).toBe('234685.00');
    const data = (await history('out')).body.data;
    // The second request starts from what the first left: 250000 - 15000 = 235000, then 235000 -
    // 315 = 234685.
    expect(data.map((r: { amount: string; old_amount: string }) => [r.amount, r.old_amount])).toEqual([
      ['315.00', '235000.00'],
      ['15000.00', '250000.00'],
    ]);
    expect(data[0].payment_method).toMatchObject({ type: 'foreign-banking', exchange_rate: 105 });
  });

  it('seeds older requests of every status, and answers only the player of the token', async () => {
    for (const kind of ['in', 'out'] as const) {
      // The start date has a one-digit day, and the history must accept it. The range reaches far
      // back to take in the seeded days.
      const data = (await history(kind, '2021-01-1', '2025-03-10')).body.data;
      expect(new Set(data.map((r: { status: string }) => r.status))).toEqual(
        new Set(['Approved', 'Pending', 'Reject']),
      );
    }
    // The token belongs to player 7, so asking for player 8 is refused even though the dates are
    // valid.
    expect((await history('in', '2025-03-10', '2025-03-10', 8)).status).toBe(403);
    expect((await call('GET', '/user/cash_in_history?user_id=7&start_date=x&end_date=y')).status).toBe(422);
  });
});
