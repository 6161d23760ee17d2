/*
 * Checks two pieces of calendar arithmetic: how `getDays` lays a month out in cells, and how
 * `TwoDMonthState` steps from month to month. The grid cases name their month and need no clock.
 * Stepping is bounded by the current year, so those cases fix `Date` first.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CryptoLuckyNumberByDay, OneTwoDLuckyNumberByDay } from './lucky_number_by_day';
import { TwoDMonthState } from './month_state';

/**
 * Turns blanks into 0, so [0, 1, 2] reads as one blank followed by days 1 and 2.
 */
const layout = (cells: readonly { day: number; isEmptyDay: boolean }[]) =>
  cells.map((c) => (c.isEmptyDay ? 0 : c.day));

describe('the day grid', () => {
  // Each case gives the first cells and the total count. February 2022 has 20 weekdays and one
  // blank before Tuesday, 21 cells; crypto October 2022 has five blanks before Saturday and 31
  // days, 36 cells.
  it.each([
    ['Thai February 2022 begins on a Tuesday', OneTwoDLuckyNumberByDay, 2, 2022, [0, 1, 2, 3, 4, 7, 8], 21],
    [
      'Thai May 2022 begins on a Sunday: its first Monday leads',
      OneTwoDLuckyNumberByDay,
      5,
      2022,
      [2, 3, 4],
      22,
    ],
    ['crypto September 2022 begins on a Thursday', CryptoLuckyNumberByDay, 9, 2022, [0, 0, 0, 1, 2], 33],
    ['crypto October 2022 begins on a Saturday', CryptoLuckyNumberByDay, 10, 2022, [0, 0, 0, 0, 0, 1], 36],
    ['crypto May 2023 begins on a Monday', CryptoLuckyNumberByDay, 5, 2023, [1, 2], 31],
  ])('%s', (_, Cell, month, year, start, length) => {
    const cells = Cell.getDays(month, year);
    expect(layout(cells).slice(0, start.length)).toEqual(start);
    expect(cells).toHaveLength(length);
    // The grid must end on a real day: a trailing blank would have day 0.
    expect(cells.at(-1)?.day).toBeGreaterThanOrEqual(28);
  });

  it('the Thai grid holds no Saturday or Sunday', () => {
    const cells = OneTwoDLuckyNumberByDay.getDays(2, 2022);
    expect(cells.filter((c) => !c.isEmptyDay)).toHaveLength(20);
    // Blanks have weekday 0 and pass this check too.
    expect(cells.every((c) => c.weekday <= 5)).toBe(true);
  });
});

describe('month stepping', () => {
  afterEach(() => vi.useRealTimers());

  // The last two cases are the limits, where a step returns the month it started from.
  it.each([
    ['December 2022 to January 2023', [12, 2022], 'next', ['Jan', 2023, 1, 31]],
    ['January 2023 back to December 2022', [1, 2023], 'previous', ['Dec', 2022, 12, 31]],
    ['March 2024 back to a leap February', [3, 2024], 'previous', ['Feb', 2024, 2, 29]],
    ['January 2023 to February', [1, 2023], 'next', ['Feb', 2023, 2, 28]],
    ['August to the four-letter September', [8, 2023], 'next', ['Sept', 2023, 9, 30]],
    ['January 2022 stays', [1, 2022], 'previous', ['Jan', 2022, 1, 31]],
    ['December of the current year stays', [12, 2024], 'next', ['Dec', 2024, 12, 31]],
  ] as const)('%s', (_, [month, year], step, [name, y, m, days]) => {
    // Month 5 is June. The year 2024 makes December 2024 the upper limit, so the clock must be set
    // before the state is created.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2024, 5, 10) });
    const from = TwoDMonthState.currentMonth().at(month, year);
    const to = step === 'next' ? from.next() : from.previous();
    expect([to.monthName, to.year, to.month, to.days]).toEqual([name, y, m, days]);
  });
});
