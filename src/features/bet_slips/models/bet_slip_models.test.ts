/*
 * Pins down the money and date texts of a bet line and the strictness of the reply readers. The
 * first suite feeds plain line objects to the view functions and decimal texts to the subtraction,
 * where a value that cannot be worked out ends as '0', 'null' or undefined instead of an
 * exception. The second passes raw JSON values through `fromJson`, where one wrongly typed key
 * must reject the whole reply with BadReply, while absent keys are let through.
 */
import { describe, expect, it } from 'vitest';
import { BadReply } from '@/core/json';
import { bettingView, threeDBettingView, threeDOpenDate } from './bet_line';
import { CryptoTwoDBetSlipHistoryResponse, TwoDBetSlipHistoryResponse } from './bet_slip';
import { differenceText } from './decimal_text';
import { ThreeDBetSlipResponse } from './three_d_bet_slip';

describe('a line as shown', () => {
  // Only `win` 1 pays. '10.50' at 80 is 1050 × 80 = 84000 hundredths, so 840.00, and trailing
  // zeros are cut down to one digit after the point: '840.0'. '1e308' × 85 overflows to infinity,
  // so the amount falls back to '0' although the status stays 'Win'.
  it.each([
    ['a won 2D line', { win: 1, amount: '10', odd: 85 }, 'Win', '850.0'],
    ['a won 1D line with cents', { win: 1, amount: '10.50', odd: 80 }, 'Win', '840.0'],
    ['a quarter at odd 9', { win: 1, amount: '10.25', odd: 9 }, 'Win', '92.25'],
    ['no binary rounding', { win: 1, amount: '0.10', odd: 3 }, 'Win', '0.3'],
    ['a pending line', { win: 0, amount: '10', odd: 85 }, 'Pending', '0'],
    ['a lost line', { win: 2, amount: '10', odd: 85 }, 'Lose', '0'],
    ['a line without "win"', { amount: '10', odd: 85 }, 'Lose', '0'],
    ['a won line without an amount', { win: 1, odd: 85 }, 'Win', '0'],
    ['a won line whose amount is no number', { win: 1, amount: '10 MMK', odd: 85 }, 'Win', '0'],
    ['a won line without an odd', { win: 1, amount: '10' }, 'Win', '0'],
    ['a won line paying more than can be written', { win: 1, amount: '1e308', odd: 85 }, 'Win', '0'],
  ])('%s', (_, line, status, winAmount) => {
    expect(bettingView(line)).toMatchObject({ status, winAmount });
  });

  // With amount '5' the two odds give 5 × 50 = 250 and 5 × 80 = 400, so the amount tells which odd
  // was used. A missing `totOdd` does not fall back to `odd`.
  it.each([
    ['"tot" 1 pays at "tot_odd"', { tot: 1, totOdd: 50 }, '250.0'],
    ['"tot" 0 pays at "odd"', { tot: 0, totOdd: 50 }, '400.0'],
    ['"tot" 1 without "tot_odd" pays 0', { tot: 1 }, '0'],
    ['no "tot" pays at "odd"', { totOdd: 50 }, '400.0'],
  ])('3D: %s; the odd column keeps "odd"', (_, extra, winAmount) => {
    expect(threeDBettingView({ win: 1, amount: '5', odd: 80, ...extra })).toMatchObject({
      odd: 80,
      winAmount,
    });
  });

  // The day of `betDate` is replaced by `date3d`: 05 becomes 16. If either part is missing or
  // `betDate` has no dashes, the result is the text 'null', not the value null.
  it.each([
    [{ betDate: '2024-03-05', date3d: '16' }, '2024-03-16'],
    [{ betDate: '2024-03-05' }, 'null'],
    [{ date3d: '16' }, 'null'],
    [{ betDate: '20240305', date3d: '16' }, 'null'],
  ])('3D open date of %o is %s', (slip, shown) => {
    expect(threeDOpenDate(slip)).toBe(shown);
  });

  // 0.3 − 0.1 is worked out as 3 − 1 tenths; binary floats would give 0.19999999999999998. In the
  // last row the difference, 2e308, exceeds the largest number, hence undefined.
  it.each([
    ['150', '100', '50'],
    ['150.00', '100.00', '50.0'],
    ['500', '1500', '-1000'],
    ['0.3', '0.1', '0.2'],
    ['x', '1', undefined],
    ['1e308', '-1e308', undefined],
  ])('%s − %s is %s', (a, b, text) => {
    expect(differenceText(a, b)).toBe(text);
  });
});

describe('the bet-slip readers', () => {
  const line = {
    id: 1,
    bet_number: '45',
    amount: '10',
    odd: 85,
    win: 1,
    pivot: { user_bet_id: 1, betting_id: 2 },
  };

  it('read each kind under its own lines key; an absent key keeps no list', () => {
    const reply = {
      data: [{ total_amount: 10, bettings: [line], bettings_c2d: [line, line] }, { total_bet: 1 }],
    };
    // The first slip carries both keys, so reading the wrong one would give 2 here; the second has
    // neither, and must give undefined rather than an empty list.
    expect(TwoDBetSlipHistoryResponse.fromJson(reply).data?.map((s) => s.bettings?.length)).toEqual([
      1,
      undefined,
    ]);
    expect(CryptoTwoDBetSlipHistoryResponse.fromJson(reply).data?.[0]?.bettings).toHaveLength(2);
    expect(TwoDBetSlipHistoryResponse.fromJson({ status: 200 }).data).toBeUndefined();
  });

  it('keep every 3D key', () => {
    const reply = ThreeDBetSlipResponse.fromJson({
      status: 200,
      message: 'ok',
      tot: 4,
      data: [
        {
          date_3d: '16',
          bet_date: '2024-03-05',
          bettings_3d: [{ tot: 1, tot_odd: 50, pivot: { user_bet3d_id: 3 } }],
        },
      ],
    });
    expect(reply).toMatchObject({ status: 200, message: 'ok', tot: 4 });
    expect(reply.data?.[0]?.bettings3d?.[0]).toMatchObject({ tot: 1, totOdd: 50, pivot: { userBet3dId: 3 } });
  });

  it.each([
    ['a total sent as a text', { data: [{ total_amount: '10' }] }],
    ['an amount sent as a number', { data: [{ bettings: [{ amount: 10 }] }] }],
    ['a line that is no object', { data: [{ bettings: [3] }] }],
    ['a pivot that is no object', { data: [{ bettings: [{ pivot: 'x' }] }] }],
    ['a list that is an object', { data: { id: 1 } }],
    ['a body that is a list', []],
  ])('fail the whole reply on %s', (_, reply) => {
    // A single wrong type deep inside a line is enough: no partial list is returned.
    expect(() => TwoDBetSlipHistoryResponse.fromJson(reply)).toThrow(BadReply);
  });

  const bad = 'BadReply' as const;
  it.each([
    [null, bad, bad],
    [7, bad, bad],
    ['x', bad, bad],
    [true, bad, bad],
    [[], bad, bad],
    [{}, {}, {}],
    [{ data: null }, {}, {}],
    [{ data: [null] }, bad, bad],
    // Only the 3D reader reads "bettings_3d".
    [{ data: [{ bettings_3d: [[]] }] }, { data: [{}] }, bad],
  ])('read %j: 2D %j, 3D %j, and throw nothing but BadReply', (v, twoD, threeD) => {
    for (const [reader, expected] of [
      [TwoDBetSlipHistoryResponse, twoD],
      [ThreeDBetSlipResponse, threeD],
    ] as const) {
      // `toEqual` ignores keys holding undefined, so a reader's `data: undefined` still matches
      // {}.
      if (expected === bad) expect(() => reader.fromJson(v)).toThrow(BadReply);
      else expect(reader.fromJson(v)).toEqual(expected);
    }
  });
});
