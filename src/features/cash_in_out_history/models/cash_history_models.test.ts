/*
 * Pins down how the two cash histories are read from a reply and how their records become display
 * rows. The reader tests go from raw JSON with snake_case keys to records, or to a `BadReply` when
 * a value has the wrong type. The row tests start from finished records, so they don't depend on
 * the readers. The two directions differ throughout: cash-in amounts become numbers, in baht for a
 * foreign-banking method, while cash-out amounts stay kyat texts.
 */
import { describe, expect, it } from 'vitest';
import { BadReply } from '@/core/json';
import { cashInRow, cashOutRow } from './cash_history_rows';
import {
  type CashOutHistory,
  readCashInHistory,
  readCashOutHistory,
  readHistoryResponse,
} from './cash_history_records';

/**
 * The method as a reply carries it; `siam` further down is the same method as a record holds it.
 */
const foreign = { type: 'foreign-banking', exchange_rate: 105 };
/**
 * Lets a test look a value up by its label. The order of the lines is lost here, and a missing
 * line reads the same as an undefined value, so a separate test checks the labels.
 */
const rows = (view: { rows: ReadonlyArray<readonly [string, string | undefined]> }) =>
  Object.fromEntries(view.rows);

describe('the cash-in history reader', () => {
  it("keeps eight keys, the amounts as decimals and the method's type and rate", () => {
    const [r] = readHistoryResponse(
      {
        data: [
          {
            id: 1,
            user_id: 7,
            payment_id: 30,
            promo_id: null,
            promo_percent: 0,
            account_name: 'Aung',
            transaction_id: '123456',
            user_phone: '0912',
            message: null,
            status: 'Pending',
            amount: '2.50',
            holder_phone: '0942',
            old_amount: '300',
            super_admin_id: 1,
            date: '2024-03-13',
            time: '09:15 AM',
            created_at: 'x',
            payment_method: { ...foreign, id: 30, name: 'Siam', status: 1, percentage: 0 },
          },
        ],
      },
      readCashInHistory,
    )!;
    // `toEqual` fails on a surplus key with a defined value, so this also proves that the id, the
    // promo values and the method's name are dropped.
    expect(r).toEqual({
      accountName: 'Aung',
      userPhone: '0912',
      status: 'Pending',
      amount: 2.5,
      oldAmount: 300,
      date: '2024-03-13',
      time: '09:15 AM',
      paymentMethod: { type: 'foreign-banking', exchangeRate: 105 },
    });
  });

  // An empty list and no list are different results: [] stays [], while an absent or null "data"
  // gives undefined. An empty record is accepted, and its absent amounts count as 0.
  it.each([
    [{ data: [] }, []],
    [{}, undefined],
    [{ data: null }, undefined],
    [{ data: [{}] }, [{ amount: 0, oldAmount: 0 }]],
  ])('%j reads as %j', (reply, list) => {
    const read = readHistoryResponse(reply, readCashInHistory);
    expect(read?.map((r) => ({ amount: r.amount, oldAmount: r.oldAmount }))).toEqual(list);
  });

  // Several of these keys never reach the cash-in record, such as the id, the promo percent and
  // the method's name. They are type-checked all the same, and one bad value refuses the whole
  // reply.
  it.each([
    ['an amount that is a number', { data: [{ amount: 100 }] }],
    ['an amount that is no number', { data: [{ amount: '1,000' }] }],
    ['an old amount that is no number', { data: [{ old_amount: 'n/a' }] }],
    ['an id that is a text', { data: [{ id: '1' }] }],
    ['a promo percent that is a fraction', { data: [{ promo_percent: 1.5 }] }],
    ['a method that is a text', { data: [{ payment_method: 'bank' }] }],
    ['a rate that is a text', { data: [{ payment_method: { exchange_rate: '105' } }] }],
    ['a method name that is a number', { data: [{ payment_method: { name: 3 } }] }],
    ['an element that is not an object', { data: ['x'] }],
    ['data that is an object', { data: {} }],
    ['a reply that is a list', []],
  ])('refuses %s', (_, reply) => {
    expect(() => readHistoryResponse(reply, readCashInHistory)).toThrow(BadReply);
  });
});

describe('the cash-out history reader', () => {
  it('keeps the amounts as the texts they came as, and every key of the method', () => {
    const [r] = readHistoryResponse(
      {
        data: [
          {
            id: 5,
            amount: '7.50',
            old_amount: '500.00',
            payment_method: { ...foreign, id: 30, name: 'Siam', logo: 'l.svg', cash_out_status: 1 },
          },
        ],
      },
      readCashOutHistory,
    )!;
    // The closing zero shows that the text was not turned into a number and back, which would give
    // "7.5".
    expect(r?.amount).toBe('7.50');
    expect(r?.oldAmount).toBe('500.00');
    // `toMatchObject` compares just the keys listed here; the type and the rate may be present as
    // well.
    expect(r?.paymentMethod).toMatchObject({ id: 30, name: 'Siam', logo: 'l.svg', cashOutStatus: 1 });
  });

  it.each([
    ['an amount that is a number', { data: [{ amount: 315 }] }],
    ['a status that is a number', { data: [{ status: 1 }] }],
    ['an agent id that is a text', { data: [{ agent_id: '3' }] }],
  ])('refuses %s', (_, reply) => {
    expect(() => readHistoryResponse(reply, readCashOutHistory)).toThrow(BadReply);
  });
});

const siam = { type: 'foreign-banking', exchangeRate: 105 };

describe('a cash-in row', () => {
  // A foreign-banking amount is baht and the old amount is kyats, so the conversion comes before
  // the sum: 2 × 105 = 210, then 300 + 210 = 510. When the kyats are unknown or overflow, as 10 ×
  // 1e308 does, the title shows "_" and both amounts are undefined, yet the baht part is still
  // written.
  it.each([
    [
      'a foreign-banking one in baht',
      { amount: 2, oldAmount: 300, paymentMethod: siam },
      { title: '2.0 Baht(210.0 Ks)', amount: '210.00', next: '510.0' },
    ],
    [
      'one baht at 100',
      { amount: 1, oldAmount: 0, paymentMethod: { type: 'foreign-banking', exchangeRate: 100 } },
      { title: '1.0 Baht(100.0 Ks)', amount: '100.00', next: '100.0' },
    ],
    [
      'another method in kyats',
      { amount: 500, oldAmount: 1000.5, paymentMethod: { type: 'banking', exchangeRate: 105 } },
      { title: '500.0KS', amount: '500.00', next: '1500.5' },
    ],
    [
      'one without a method',
      { amount: 500, oldAmount: 0 },
      { title: '500.0KS', amount: '500.00', next: '500.0' },
    ],
    [
      'a foreign one without a rate',
      { amount: 2, oldAmount: 300, paymentMethod: { type: 'foreign-banking' } },
      { title: '2.0 Baht(_ Ks)', amount: undefined, next: undefined },
    ],
    [
      'a foreign one whose kyats are too many to write',
      { amount: 10, oldAmount: 300, paymentMethod: { type: 'foreign-banking', exchangeRate: 1e308 } },
      { title: '10.0 Baht(_ Ks)', amount: undefined, next: undefined },
    ],
  ])('%s', (_, record, want) => {
    const view = cashInRow(record);
    expect(view.title).toBe(want.title);
    expect(rows(view)['Cash In Amount']).toBe(want.amount);
    expect(rows(view)['New Amount']).toBe(want.next);
  });

  it('lists its eight lines in order, an absent value as absent', () => {
    const view = cashInRow({
      amount: 500,
      oldAmount: 100,
      status: 'Reject',
      time: '09:15 AM',
      date: '2024-03-13',
    });
    // The labels are compared as a list, so a moved, missing or additional line fails here even
    // where its value is undefined.
    expect(view.rows.map(([label]) => label)).toEqual([
      'Holder Name',
      'Holder Phone',
      'Old Amount',
      'Cash In Amount',
      'New Amount',
      'Status',
      'Time',
      'Date',
    ]);
    expect(rows(view)['Holder Name']).toBeUndefined();
    expect(rows(view)['Old Amount']).toBe('100.0');
    expect(view.subtitle).toBe('2024-03-13');
  });
});

describe('a cash-out row', () => {
  // Here the conversion runs the other way and affects the title alone: 315 / 105 = 3.0 baht,
  // while the new amount is 500 - 315 = 185.00 kyats. A rate of 0, or one so small that the
  // division overflows, therefore costs the baht figure but not the new amount. An absent old
  // amount counts as 0, giving -315.00, whereas an unreadable one leaves the new amount undefined.
  // 10 - 10.004 is -0.004, which `toFixed(2)` alone would write as "-0.00"; the expected text has
  // no sign.
  it.each([
    [
      'a foreign-banking one',
      { amount: '315', oldAmount: '500', paymentMethod: siam },
      ['315 Ks(3.0 Baht)', '185.00'],
    ],
    ['another method, the text unchanged', { amount: '7.50', oldAmount: '10' }, ['7.50KS', '2.50']],
    ['one without an old amount', { amount: '315' }, ['315KS', '-315.00']],
    [
      'a foreign one at the rate 0',
      { amount: '315', paymentMethod: { ...siam, exchangeRate: 0 } },
      ['315 Ks(_ Baht)', '-315.00'],
    ],
    ['an amount that is no number', { amount: 'n/a', oldAmount: '10' }, ['n/aKS', undefined]],
    ['an old amount that is no number', { amount: '5', oldAmount: 'n/a' }, ['5KS', undefined]],
    ['no amount', { oldAmount: '10' }, ['_KS', undefined]],
    ['a new amount a little below zero', { amount: '10.004', oldAmount: '10' }, ['10.004KS', '0.00']],
    [
      'a foreign one at a rate so small that the baht overflow',
      { amount: '315', oldAmount: '500', paymentMethod: { ...siam, exchangeRate: 1e-308 } },
      ['315 Ks(_ Baht)', '185.00'],
    ],
  ])('%s', (_, record: CashOutHistory, [title, next]) => {
    const view = cashOutRow(record);
    expect(view.title).toBe(title);
    expect(rows(view)['New Amount']).toBe(next);
    // Both amounts are shown exactly as the record holds them, even "n/a" or undefined.
    expect(rows(view)['Cash out Amount']).toBe(record.amount);
    expect(rows(view)['Old Amount']).toBe(record.oldAmount);
  });
});
