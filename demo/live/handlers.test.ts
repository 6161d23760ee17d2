/*
 * Checks the day's results at fixed local times, taking the expected number from thaiLive at the
 * draw's own moment, so no digits are written down here.
 */
import { describe, expect, it } from 'vitest';
import { thaiLive } from '@demo/handlers';
import { dailyResults } from './handlers';

describe("the demo's day of Thai 2D results", () => {
  it.each([
    ['before the first draw', new Date(2024, 2, 5, 9, 0), ['--', '--']],
    [
      'between the draws',
      new Date(2024, 2, 5, 13, 0),
      [thaiLive(new Date(2024, 2, 5, 12, 1).getTime()).twod, '--'],
    ],
  ])('%s: each section, its number once drawn', (_, now, numbers) => {
    const list = dailyResults(now);
    expect(list.map((r) => r.section)).toEqual(['12:01 PM', '04:30 PM']);
    expect(list.map((r) => r['2d'])).toEqual(numbers);
  });

  // Months count from 0, so this is 9 March 2024, a Saturday: getDay() gives 6.
  it('has no draws at the weekend', () => {
    expect(dailyResults(new Date(2024, 2, 9, 18, 0))).toEqual([]);
  });
});
