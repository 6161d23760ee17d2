import { describe, expect, it } from 'vitest';
import { barColor, fillOf } from '@/features/lottery_common/widgets/number_grid';
import { TwoD } from '@/features/2d/models/two_d';
import { oneDHealthBarPercent } from './is_oned_avaliable';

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
    expect(barColor(percent)).toBe({ red: '#F44336', yellow: '#FFEB3B', green: '#4CAF50' }[colour]);
  });

  it('a limit of 0 has no percent; the bar shows full once something is bet, else empty', () => {
    expect(oneDHealthBarPercent(n({ totalAmount: 10, overallAmount: 0 }))).toBeUndefined();
    const number = (total: number) =>
      TwoD.fromJson({ default_amount: 0, total_amount: total, hot_amount: 0, block: 'no' }, 85, '0');
    expect(fillOf(number(10))).toBe(100);
    expect(fillOf(number(0))).toBe(0);
  });
});
