/*
 * Checks the date, time, price and closing-time helpers with a faked device clock, so that results
 * depending on "now" can be stated exactly. A test sets the moment first and calls the helper
 * after it, because the presets are worked out on their first read and then kept in a module
 * variable. The hooks clear that variable around each test. Dates are mostly built from local
 * fields, which lets the cases hold in whatever zone the run uses. The daylight-saving cases need
 * particular zones, so they run the helper in child processes and compare the JSON that comes
 * back.
 */
import { execFileSync } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  currentDateTimeForThai2DLive,
  dateFormatForThai2DLive,
  dateList,
  formatDate,
  formatDateForOnlyDay,
  formatDateForRange,
  formatPrice,
  formatTime,
  getCurrentMonth,
  getCurrentYear,
  getNumberOfDaysInMonth,
  isExpired,
  isThreeDClose,
  presets,
  resetDatePresetsForTests,
} from './date_time_helper';

beforeEach(() => {
  // Faking the timers also fakes Date, so the Date.now() the helpers read stands still at the
  // moment a test sets.
  vi.useFakeTimers();
  // Without this, the day cached by an earlier test would answer for the next one, whatever its
  // clock says.
  resetDatePresetsForTests();
});
afterEach(() => {
  vi.useRealTimers();
  // Presets worked out under the fake clock must not outlive it.
  resetDatePresetsForTests();
});

describe('presets', () => {
  // Rows keep the chooser's order, so a swapped entry fails as well as a wrong date. Set the clock
  // before calling this, since the first read fixes the day.
  const ranges = () => dateList().map((s) => [s.title, s.startDate, s.endDate]);

  // The moments sit where stepping back crosses a boundary. From 1 March 2024 one day back is 29
  // February, and from 15 January 2025 one month back is December 2024, giving 2024-12-1 to
  // 2024-12-31. Days carry no leading zero, as in "2024-03-1".
  it.each([
    [
      '1 March of a leap year',
      new Date(2024, 2, 1, 10, 0),
      [
        ['Today', '2024-03-1', '2024-03-1'],
        ['Yesterday', '2024-02-29', '2024-02-29'],
        ['This month', '2024-03-1', '2024-03-1'],
        ['Last month', '2024-02-1', '2024-02-29'],
        ['All', '2021-01-1', '2024-03-1'],
        ['Period', '', ''],
      ],
    ],
    [
      '1 March of a common year',
      new Date(2023, 2, 1, 0, 0, 5),
      [
        ['Today', '2023-03-1', '2023-03-1'],
        ['Yesterday', '2023-02-28', '2023-02-28'],
        ['This month', '2023-03-1', '2023-03-1'],
        ['Last month', '2023-02-1', '2023-02-28'],
        ['All', '2021-01-1', '2023-03-1'],
        ['Period', '', ''],
      ],
    ],
    [
      '15 January',
      new Date(2025, 0, 15, 23, 59),
      [
        ['Today', '2025-01-15', '2025-01-15'],
        ['Yesterday', '2025-01-14', '2025-01-14'],
        ['This month', '2025-01-1', '2025-01-15'],
        ['Last month', '2024-12-1', '2024-12-31'],
        ['All', '2021-01-1', '2025-01-15'],
        ['Period', '', ''],
      ],
    ],
  ])('on %s', (_name, now, expected) => {
    vi.setSystemTime(now);
    expect(ranges()).toEqual(expected);
  });

  it('hold only dates and title', () => {
    vi.setSystemTime(new Date(2024, 2, 5));
    // Sorting the keys makes the check independent of their order, while an extra field still
    // fails.
    for (const s of dateList()) expect(Object.keys(s).sort()).toEqual(['endDate', 'startDate', 'title']);
  });

  it('are worked out once: a run that passes midnight keeps the earlier day', () => {
    vi.setSystemTime(new Date(2024, 2, 5, 23, 59));
    expect(presets().today).toBe('2024-03-5');
    // Two minutes later it is another calendar day, but the cache is already filled, so both
    // presets() and dateList() still answer with the 5th.
    vi.setSystemTime(new Date(2024, 2, 6, 0, 1));
    expect(presets().today).toBe('2024-03-5');
    expect(dateList()[0]?.startDate).toBe('2024-03-5');
  });
});

describe('presets in a time zone with daylight saving', () => {
  // The test run has one fixed zone, so each zone gets a Node process of its own.
  const here = dirname(fileURLToPath(import.meta.url));
  // Runs the helper in a new Node process under `zone` and returns one list of rows per moment, in
  // the order given.
  const rangesIn = (zone: string, moments: readonly string[]): string[][][] => {
    // Replacing Date.now is enough to move the clock, because presets() builds its date from it.
    // The reset has to follow for each moment, or the first one's rows would be repeated for the
    // rest.
    const script = `
      const helper = await import(process.env.HELPER);
      const out = JSON.parse(process.env.MOMENTS).map((m) => {
        Date.now = () => Date.parse(m);
        helper.resetDatePresetsForTests();
        return helper.dateList().map((s) => [s.title, s.startDate, s.endDate]);
      });
      process.stdout.write(JSON.stringify(out));`;
    // The tsx import lets plain Node load the TypeScript helper. The moments and the helper's path
    // travel as environment variables, so nothing has to be quoted into the script. A failing or
    // timed-out child makes execFileSync throw, which fails the test.
    const text = execFileSync(process.execPath, ['--import', 'tsx', '--input-type=module', '-e', script], {
      cwd: join(here, '../..'),
      env: {
        ...process.env,
        TZ: zone,
        HELPER: join(here, 'date_time_helper.ts'),
        MOMENTS: JSON.stringify(moments),
      },
      encoding: 'utf8',
      timeout: 30_000,
    });
    // The child's standard output must hold the JSON alone; any other text printed there would
    // break the parse.
    return JSON.parse(text);
  };

  // Subtracting 24 hours instead of a calendar day would miss here. In Berlin, 00:30 on 1 April
  // less 24 hours is 23:30 on 30 March, skipping the 31st, and 23:30 on 27 October less 24 hours
  // is 00:30 on that same 27th. The New York moments do the same around 10 March and 3 November.
  it.each([
    [
      'Europe/Berlin',
      [
        // [moment, today, yesterday, this month's first day, last month's first and last day]
        // Half past midnight after the 23-hour day of 31 March.
        ['2024-04-01T00:30:00+02:00', '2024-04-1', '2024-03-31', '2024-04-1', '2024-03-1', '2024-03-31'],
        // Late on the 25-hour day of 27 October.
        ['2024-10-27T23:30:00+01:00', '2024-10-27', '2024-10-26', '2024-10-1', '2024-09-1', '2024-09-30'],
      ],
    ],
    [
      'America/New_York',
      [
        ['2024-03-11T00:30:00-04:00', '2024-03-11', '2024-03-10', '2024-03-1', '2024-02-1', '2024-02-29'],
        ['2024-11-03T23:30:00-05:00', '2024-11-3', '2024-11-2', '2024-11-1', '2024-10-1', '2024-10-31'],
      ],
    ],
  ])('step by calendar days and months in %s', (zone, cases) => {
    const got = rangesIn(
      zone,
      cases.map(([moment]) => moment!),
    );
    // Five dates per case are enough for all six rows, since today also ends "This month" and
    // "All".
    expect(got).toEqual(
      cases.map(([, today, yesterday, monthStart, lastStart, lastEnd]) => [
        ['Today', today, today],
        ['Yesterday', yesterday, yesterday],
        ['This month', monthStart, today],
        ['Last month', lastStart, lastEnd],
        ['All', '2021-01-1', today],
        ['Period', '', ''],
      ]),
    );
  });
});

describe('formatDateForRange', () => {
  it.each([
    [new Date(2024, 2, 5), '2024-03-5'],
    [new Date(2024, 2, 15), '2024-03-15'],
    [new Date(2024, 10, 30), '2024-11-30'],
  ])('%s → %s', (date, text) => {
    expect(formatDateForRange(date)).toBe(text);
  });
});

describe('formatTime', () => {
  // Only hours above 12 are reduced, so half past midnight stays "00:30 AM" while 13:45 becomes
  // "01:45 PM". A one-digit hour is padded.
  it.each([
    ['00:30', '00:30 AM'],
    ['09:05', '09:05 AM'],
    ['11:59', '11:59 AM'],
    ['12:01', '12:01 PM'],
    ['13:45:00', '01:45 PM'],
    ['16:30:00', '04:30 PM'],
    ['23:59', '11:59 PM'],
    ['9:05', '09:05 AM'],
  ])('%s → %s', (time, text) => {
    expect(formatTime(time)).toBe(text);
  });

  // "25:00" has the right shape and is turned down by the hour check; the others already fail the
  // pattern.
  it.each(['', '1630', 'ab:cd', '25:00', '12:', ':30', 'null'])('an unreadable %j gives "--"', (time) => {
    expect(formatTime(time)).toBe('--');
  });
});

describe('isExpired', () => {
  const at = (h: number, m: number, s: number, ms = 0) => vi.setSystemTime(new Date(2024, 2, 5, h, m, s, ms));

  // The clock is cut to whole seconds before comparing: 16:30:00.999 counts as 16:30:00, which is
  // not past closing, and 16:30:01 is. The closing time is placed on the clock's own day, so just
  // after midnight a 23:00 closing still lies ahead.
  it.each([
    ['the closing second itself', [16, 30, 0, 0], '16:30:00', false],
    ['late in the closing second', [16, 30, 0, 999], '16:30:00', false],
    ['one second later', [16, 30, 1, 0], '16:30:00', true],
    ['a minute early', [16, 29, 0, 0], '16:30', false],
    ['after an "HH:mm" time', [16, 30, 1, 0], '16:30', true],
    ['before midnight closing', [23, 59, 58, 0], '23:59:59', false],
    ['early morning, evening section', [0, 0, 1, 0], '23:00:00', false],
  ] as const)('%s', (_name, [h, m, s, ms], close, expired) => {
    at(h, m, s, ms);
    expect(isExpired(close)).toBe(expired);
  });

  it.each(['', '--', '4pm', '16-30', '99:99'])('an unreadable %j is not expired', (close) => {
    // At the day's last second almost any readable time would have expired, so false here shows
    // that the text was rejected.
    at(23, 59, 59);
    expect(isExpired(close)).toBe(false);
  });
});

describe('isThreeDClose', () => {
  // The 16th of March 2024; month and year never matter.
  const on = (day: number, h: number, m: number, s = 0) => vi.setSystemTime(new Date(2024, 2, day, h, m, s));

  // Times are compared as seconds of the day. "3:30:45 PM" is 15 × 3600 + 30 × 60 + 45 = 55845,
  // and closed starts at that very second. Hour 12 is never moved, so "12:15 AM" gives 44100, a
  // quarter past noon. A missing closing time counts as 0, which closes the draw day from
  // midnight.
  it.each([
    ['a second before 3:30 PM', '16', '3:30 PM', [16, 15, 29, 59], false],
    ['at 3:30 PM', '16', '3:30 PM', [16, 15, 30, 0], true],
    ['later that day', '16', '3:30 PM', [16, 23, 0, 0], true],
    ['in the morning', '16', '3:30 PM', [16, 9, 0, 0], false],
    ['another day of the month, whatever the time', '16', '3:30 PM', [17, 23, 59, 59], false],
    ['a day written with a leading zero', '05', '3:30 PM', [5, 16, 0, 0], true],
    ['12:15 PM is a quarter past noon', '16', '12:15 PM', [16, 12, 14, 59], false],
    ['12:15 PM, at that minute', '16', '12:15 PM', [16, 12, 15, 0], true],
    ['12:15 AM is read as noon too', '16', '12:15 AM', [16, 12, 14, 59], false],
    ['12:15 AM closes at a quarter past noon', '16', '12:15 AM', [16, 12, 15, 0], true],
    ['seconds count: 3:30:45 PM', '16', '3:30:45 PM', [16, 15, 30, 44], false],
    ['seconds count: at 15:30:45', '16', '3:30:45 PM', [16, 15, 30, 45], true],
    ['9:00 AM closes at nine', '16', '9:00 AM', [16, 9, 0, 0], true],
    ['a lower-case "pm" is no afternoon: 3:30 pm closes at 03:30', '16', '3:30 pm', [16, 3, 30, 0], true],
    ['a time without a mark stays as written', '16', '15:30', [16, 15, 29, 0], false],
    ['no closing time: closed all of the draw day', '16', undefined, [16, 0, 0, 0], true],
    ['no closing time on another day: open', '16', undefined, [15, 23, 0, 0], false],
  ] as const)('%s', (_w, date3d, close, [day, h, m, s], closed) => {
    on(day, h, m, s);
    expect(isThreeDClose({ date3d, close })).toBe(closed);
  });

  it.each([
    ['no day', undefined, '3:30 PM'],
    ['a day that is no whole number', '16th', '3:30 PM'],
    ['a time without the blank before PM', '16', '3:30PM'],
    ['a time without minutes', '16', '15 PM'],
    ['a time that is no time', '16', 'soon'],
  ])('a draw that cannot be read counts as closed, even on another day: %s', (_w, date3d, close) => {
    // On the 20th a readable draw for the 16th would be open, so true proves that unreadable input
    // is decided before the days are compared.
    on(20, 8, 0);
    expect(isThreeDClose({ date3d, close })).toBe(true);
  });
});

describe('getNumberOfDaysInMonth', () => {
  // Months count from 1 here. Century years are leap only when divisible by 400, hence 28 days for
  // 1900 and 29 for 2000.
  it.each([
    [2, 2024, 29],
    [2, 2023, 28],
    [2, 1900, 28],
    [2, 2000, 29],
    [12, 2023, 31],
    [4, 2024, 30],
    [1, 2024, 31],
  ])('month %i of %i has %i days', (month, year, days) => {
    expect(getNumberOfDaysInMonth(month, year)).toBe(days);
  });
});

describe('current year and month', () => {
  it('follow the device clock', () => {
    vi.setSystemTime(new Date(2025, 11, 31, 23, 0));
    expect([getCurrentYear(), getCurrentMonth()]).toEqual([2025, 12]);
    // One hour on, both values change, because unlike the presets they are read from the clock at
    // every call.
    vi.setSystemTime(new Date(2026, 0, 1, 0, 0));
    expect([getCurrentYear(), getCurrentMonth()]).toEqual([2026, 1]);
  });
});

describe('formatPrice', () => {
  // A small negative amount that rounds to zero loses its minus sign, and " KS" is added even
  // after "--".
  it.each([
    [0, false, '0'],
    [0, true, '0 KS'],
    [999, false, '999'],
    [1000, false, '1,000'],
    [1234567, true, '1,234,567 KS'],
    [-25000, false, '-25,000'],
    [-0.49, true, '0 KS'],
    [-0.001, false, '0'],
    [Infinity, true, '-- KS'],
    [undefined, false, '--'],
  ])('%o (showKyat %s) → %s', (n, showKyat, text) => {
    expect(formatPrice(n, { showKyat })).toBe(text);
  });

  it('leaves the currency off by default', () => {
    expect(formatPrice(5000)).toBe('5,000');
  });
});

describe('formatDateForOnlyDay', () => {
  // Only the first two dash-separated parts are kept and the day is appended as given, without
  // padding. A text with no dash comes back unchanged.
  it.each([
    ['2024-03-05', '16', '2024-03-16'],
    ['2024-3-5', '1', '2024-3-1'],
    ['2024-03', '7', '2024-03-7'],
    ['20240305', '7', '20240305'],
    ['', '7', ''],
  ])('%j with day %j → %j', (date, day, text) => {
    expect(formatDateForOnlyDay(date, day)).toBe(text);
  });
});

describe('formatDate', () => {
  // The output has a 12-hour clock without AM or PM, so 16:07 shows as 04:07 and 00:15 as 12:15.
  it.each([
    ['2024-03-05 16:07:30', '05-03-2024 04:07'],
    ['2024-03-05T09:07:30.123456', '05-03-2024 09:07'],
    ['2024-03-05T00:15', '05-03-2024 12:15'],
  ])('local %s → %s', (text, shown) => {
    expect(formatDate(text)).toBe(shown);
  });

  it('turns a zoned moment into local time', () => {
    const local = new Date(Date.UTC(2024, 2, 5, 10, 20, 30));
    const pad = (n: number) => String(n).padStart(2, '0');
    // The expected text is built from the moment's local fields, so the test holds in any zone.
    // Its seconds may differ because the output stops at minutes.
    const asLocalText = `${local.getFullYear()}-${pad(local.getMonth() + 1)}-${pad(local.getDate())} ${pad(local.getHours())}:${pad(local.getMinutes())}:00`;
    expect(formatDate('2024-03-05T10:20:30Z')).toBe(formatDate(asLocalText));
  });

  it.each(['', 'yesterday', '2024-13-40 10:00:00', '05-03-2024'])('shows %j as it came', (text) => {
    expect(formatDate(text)).toBe(text);
  });
});

describe('Thai 2D live dates', () => {
  it('writes the live time as weekday, month and day', () => {
    expect(dateFormatForThai2DLive('2024-03-05 14:30:00')).toBe('Tue, Mar 5');
  });

  // A date without a time is unreadable too, as the whole "yyyy-MM-dd HH:mm:ss" pattern has to
  // match.
  it.each(['--', '', '2024-03-05', 'not a date'])('an unreadable %j gives "--"', (text) => {
    expect(dateFormatForThai2DLive(text)).toBe('--');
  });

  it('writes the current date the same way', () => {
    vi.setSystemTime(new Date(2024, 11, 25, 8, 0));
    expect(currentDateTimeForThai2DLive()).toBe('Wed, Dec 25');
  });
});
