/*
 * Checks how the bet total and limits of a 1D number turn into a bar percent, a bar colour and an
 * open or closed state. The first group passes plain limit objects straight to the percent
 * function, while the second parses backend-style items through the model, so its cases also cover
 * how strings such as "yes" and "0" are read.
 */
import { describe, expect, it } from 'vitest';
import { isAvailable } from '@/features/lottery_common/number_rules';
import { barColor, fillOf } from '@/features/lottery_common/widgets/number_grid';
import { OneD } from '@/features/1d/models/one_d';
import { oneDHealthBarPercent } from './is_oned_avaliable';

/**
 * Amounts left out of the call stay absent rather than 0, which is what the "missing amounts" row
 * relies on.
 */
const n = (o: { block?: boolean; totalAmount?: number; hotAmount?: number; overallAmount?: number }) => ({
  block: false,
  ...o,
});

describe('fill percent', () => {
  it.each([
    ['70.4 %', n({ totalAmount: 704, overallAmount: 1000 }), 70, 'yellow'],
    ['70.5 %', n({ totalAmount: 705, overallAmount: 1000 }), 71, 'red'],
    ['30.4 %', n({ totalAmount: 304, overallAmount: 1000 }), 30, 'green'],
    ['30.5 %', n({ totalAmount: 305, overallAmount: 1000 }), 31, 'yellow'],
    [
      'the hot limit in place of the overall one',
      n({ totalAmount: 50, hotAmount: 100, overallAmount: 5000 }),
      50,
      'yellow',
    ],
    ['more than the limit', n({ totalAmount: 1500, overallAmount: 1000 }), 150, 'red'],
    ['blocked', n({ block: true, totalAmount: 0, overallAmount: 1000 }), 100, 'red'],
    ['missing amounts', n({ overallAmount: 1000 }), 0, 'green'],
  ])('%s', (_w, number, percent, colour) => {
    expect(oneDHealthBarPercent(number)).toBe(percent);
    // The colour is chosen from the rounded percent, so 70.4 % becomes 70 and stays yellow while
    // 70.5 % becomes 71 and turns red.
    expect(barColor(percent)).toBe({ red: '#F44336', yellow: '#FFEB3B', green: '#4CAF50' }[colour]);
  });

  it('a limit of 0 has no percent and no division: the bar shows full, bet on or not', () => {
    expect(oneDHealthBarPercent(n({ totalAmount: 10, overallAmount: 0 }))).toBeUndefined();
    expect(fillOf(n({ totalAmount: 10, overallAmount: 0 }))).toBe(100);
    expect(fillOf(n({ totalAmount: 0, overallAmount: 0 }))).toBe(100);
  });
});

/** A 1D number as the backend sends it, overall limit 5000. */
const oneD = (item: Record<string, unknown>, overall = '5000') =>
  OneD.fromJson(
    { id: 1, bet_number: '4', default_amount: 100, total_amount: 0, hot_amount: 0, block: 'no', ...item },
    9,
    overall,
  );

describe('availability of a one-digit number', () => {
  it.each([
    ['open, with room', {}, true, 0],
    ['blocked: a full red bar', { block: 'yes' }, false, 100],
    ['"block" "No" blocks', { block: 'No' }, false, 100],
    ['own limit 300, 250 bet, least 100: 100 > 50 left', { hot_amount: 300, total_amount: 250 }, false, 83],
    ['the same with no own limit: judged on the game limit', { hot_amount: 0, total_amount: 250 }, true, 5],
    ['"hot_amount" "0" is no own limit', { hot_amount: '0', total_amount: 4900 }, true, 98],
    ['the least stake exactly the room left', { total_amount: 4900, default_amount: 100 }, true, 98],
    ['one more than the room left', { total_amount: 4901, default_amount: 100 }, false, 98],
    ['more bet than the limit', { total_amount: 6000 }, false, 120],
  ])('%s', (_w, item, open, fill) => {
    const number = oneD(item);
    expect(isAvailable(number)).toBe(open);
    // Fill and availability are separate answers: totals of 4900 and 4901 out of 5000 both round
    // to 98, yet only the first leaves room for a least stake of 100.
    expect(fillOf(number)).toBe(fill);
  });

  it('a game limit of 0: the bar is full; only a least stake of 0 still fits', () => {
    const number = oneD({ default_amount: 0 }, '0');
    expect([isAvailable(number), fillOf(number)]).toEqual([true, 100]);
    // Here the least stake is the default 100, which cannot fit into a room of 0.
    expect(isAvailable(oneD({}, '0'))).toBe(false);
  });
});
