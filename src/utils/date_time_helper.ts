import { endOfMonth, format, isValid, parse, parseISO, startOfMonth, subDays, subMonths } from 'date-fns';
import type { DateState } from '@/core/models/date_state';
import { groupThousands, NO_NUMBER } from '@/core/format';
import { debugLog } from '@/core/log';

/** The date format of every date range: month with two digits, day without a leading zero. */
export const df = 'yyyy-MM-d';

export function formatDateForRange(date: Date): string {
  return format(date, df);
}

export interface DatePresets {
  readonly today: string;
  readonly yesterday: string;
  readonly startDateMonth: string;
  readonly startDateLastMonth: string;
  readonly endDateLastMonth: string;
  readonly startDateAll: string;
  /** The choices of the date-range chooser, in their order. */
  readonly dateList: readonly DateState[];
}

let cached: DatePresets | undefined;

/** The presets on the local calendar day of `now`; days and months are calendar ones, whatever their length. */
function datePresetsAt(now: Date): DatePresets {
  const today = formatDateForRange(now);
  const yesterday = formatDateForRange(subDays(now, 1));
  const startDateMonth = formatDateForRange(startOfMonth(now));
  const lastMonth = subMonths(now, 1);
  const startDateLastMonth = formatDateForRange(startOfMonth(lastMonth));
  const endDateLastMonth = formatDateForRange(endOfMonth(lastMonth));
  const startDateAll = formatDateForRange(new Date(2021, 0, 1));
  const dateList: DateState[] = [
    { startDate: today, endDate: today, title: 'Today' },
    { startDate: yesterday, endDate: yesterday, title: 'Yesterday' },
    { startDate: startDateMonth, endDate: today, title: 'This month' },
    { startDate: startDateLastMonth, endDate: endDateLastMonth, title: 'Last month' },
    { startDate: startDateAll, endDate: today, title: 'All' },
    { startDate: '', endDate: '', title: 'Period' },
  ].map((s) => Object.freeze(s));
  return Object.freeze({
    today,
    yesterday,
    startDateMonth,
    startDateLastMonth,
    endDateLastMonth,
    startDateAll,
    dateList: Object.freeze(dateList),
  });
}

/** Worked out once, at first use; a run that passes midnight keeps the earlier day. */
export function presets(): DatePresets {
  cached ??= datePresetsAt(new Date(Date.now()));
  return cached;
}

export const today = (): string => presets().today;
export const yesterday = (): string => presets().yesterday;
export const startDateMonth = (): string => presets().startDateMonth;
export const startDateLastMonth = (): string => presets().startDateLastMonth;
export const endDateLastMonth = (): string => presets().endDateLastMonth;
export const startDateAll = (): string => presets().startDateAll;
export const dateList = (): readonly DateState[] => presets().dateList;

/** Lets a test work the presets out again under another clock. */
export function resetDatePresetsForTests(): void {
  cached = undefined;
}

/** An ISO date-time from the backend in local time, "dd-MM-yyyy hh:mm"; an unreadable text is shown as it came. */
export function formatDate(text: string): string {
  const d = parseISO(text.trim());
  return isValid(d) ? format(d, 'dd-MM-yyyy hh:mm') : text;
}

/** The year and month of `date` with another day: ("2024-03-05", "16") gives "2024-03-16". */
export function formatDateForOnlyDay(date: string, day: string): string {
  const parts = date.split('-');
  if (parts.length < 2) return date;
  return `${parts[0]}-${parts[1]}-${day}`;
}

/** "##,###", and " KS" when asked; no number, or one too large to write, is "--". */
export function formatPrice(
  n: number | undefined,
  { showKyat = false }: { showKyat?: boolean } = {},
): string {
  const text = groupThousands(n) ?? NO_NUMBER;
  return showKyat ? `${text} KS` : text;
}

/** "16:30" or "16:30:00" to "04:30 PM"; a text that is no time of day gives "--". */
export function formatTime(time: string): string {
  // Hour and minutes; seconds and anything after them are dropped.
  const m = /^(\d{1,2}):(\d{2})(?::.*)?$/.exec(time.trim());
  if (!m) return '--';
  const hour = Number(m[1]);
  if (hour > 23) return '--';
  const mark = hour >= 12 ? 'PM' : 'AM';
  const h = hour > 12 ? hour - 12 : hour;
  return `${String(h).padStart(2, '0')}:${m[2]} ${mark}`;
}

const TIME_OF_DAY = /^(\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,6}))?)?$/;

/**
 * Whether the device clock has passed today's `closeTime` ("HH:mm:ss" or "HH:mm"), counted
 * in whole seconds: at the closing second itself it is still open. An unreadable time is not expired.
 */
export function isExpired(closeTime: string): boolean {
  const m = TIME_OF_DAY.exec(closeTime.trim());
  if (!m) return false;
  const hh = Number(m[1]);
  const mm = Number(m[2]);
  const ss = Number(m[3] ?? '0');
  const ms = Math.floor(Number(`0.${m[4] ?? '0'}`) * 1000);
  if (hh > 23 || mm > 59 || ss > 59) return false;
  const nowMs = Date.now();
  const now = new Date(nowMs - (((nowMs % 1000) + 1000) % 1000));
  const closing = new Date(now.getFullYear(), now.getMonth(), now.getDate(), hh, mm, ss, ms);
  return now.getTime() > closing.getTime();
}

export function getNumberOfDaysInMonth(month: number, year: number): number {
  // Day 0 of the next month is the last day of this one; setFullYear keeps years below 100 as they are.
  const d = new Date(2000, 0, 1);
  d.setFullYear(year, month, 0);
  return d.getDate();
}

export function getCurrentYear(): number {
  return new Date(Date.now()).getFullYear();
}

export function getCurrentMonth(): number {
  return new Date(Date.now()).getMonth() + 1;
}

const mmmEd = new Intl.DateTimeFormat('en', { weekday: 'short', month: 'short', day: 'numeric' });

/** "2024-03-05 14:30:00" to "Tue, Mar 5"; the live service sends "--" when it has no time. */
export function dateFormatForThai2DLive(text: string): string {
  const d = parse(text.trim(), 'yyyy-MM-dd HH:mm:ss', new Date(Date.now()));
  return isValid(d) ? mmmEd.format(d) : '--';
}

export function currentDateTimeForThai2DLive(): string {
  return mmmEd.format(new Date(Date.now()));
}

const WHOLE = /^\d+$/;
const whole = (t: string | undefined): number | undefined =>
  t !== undefined && WHOLE.test(t) ? Number(t) : undefined;

/**
 * The closing time of a 3D draw in seconds of its day, from "3:30 PM" or "3:30:45 PM": only "PM"
 * moves an hour other than 12 to the afternoon, so "12:15 AM" is a quarter past noon. No time is
 * 0 (closed all day); undefined when a piece is not a whole number or the minutes are missing.
 */
function threeDClosingSeconds(close: string | undefined): number | undefined {
  if (close === undefined) return 0;
  const words = close.split(' ');
  const pieces = (words[0] ?? '').split(':').map(whole);
  if (pieces.length < 2 || pieces.some((p) => p === undefined)) return undefined;
  const [h, m, ...seconds] = pieces as number[];
  const hour = words.at(-1) === 'PM' && h !== 12 ? h! + 12 : h!;
  return hour * 3600 + m! * 60 + seconds.reduce((a, b) => a + b, 0);
}

/**
 * Whether the 3D draw is closed for betting now: on its day of the month (month and year are not
 * compared), from its closing time on. A draw whose day or closing time cannot be read counts as
 * closed: nothing can tell that it is open.
 */
export function isThreeDClose(section: { readonly date3d?: string; readonly close?: string }): boolean {
  const day = whole(section.date3d?.trim());
  const closing = threeDClosingSeconds(section.close);
  if (day === undefined || closing === undefined) {
    debugLog('3 section unreadable', section.date3d, section.close);
    return true;
  }
  const now = new Date(Date.now());
  if (day !== now.getDate()) return false;
  const seconds = now.getHours() * 3600 + now.getMinutes() * 60 + now.getSeconds();
  if (seconds < closing) return false;
  debugLog('3 section closed');
  return true;
}
