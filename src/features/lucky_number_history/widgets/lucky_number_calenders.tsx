/*
 * Defines four calendar kinds and, for each, a component that passes it to
 * MonthLuckyNumberCalender. The kinds come in two pairs, and both kinds of a pair spread the same
 * base object, so they hold the same month provider: stepping the month in the 1D calendar moves
 * the 2D one too. What differs within a pair is the test id and the history member, picked from
 * the family by LotteryType.
 */
import { LotteryType } from '@/features/lucky_number_history/models/lucky_num_history';
import {
  cryptoLuckyNumberHistoryController,
  oneTwoDLuckyNumberHistoryController,
} from '@/features/lucky_number_history/providers/lucky_number_history_provider';
import {
  cryptoOneTwoDMonthController,
  twoDMonthController,
} from '@/features/lucky_number_history/providers/month_provider';
import { type MonthCalendarKind, MonthLuckyNumberCalender } from './month_lucky_number_calender';

// The Thai kinds share one month and leave out weekends; the crypto kinds share another.
const thai = {
  month: twoDMonthController,
  family: oneTwoDLuckyNumberHistoryController,
  columns: 5,
  spacing: 10,
} as const;
const crypto = {
  month: cryptoOneTwoDMonthController,
  family: cryptoLuckyNumberHistoryController,
  columns: 7,
  spacing: 5,
} as const;

/**
 * `history` has to be a member of the family in the spread base, because a refetch invalidates
 * `family` and would not reach a member of another one.
 */
export const oneDCalendar: MonthCalendarKind = {
  ...thai,
  id: '1d',
  history: oneTwoDLuckyNumberHistoryController(LotteryType.one),
};
export const twoDCalendar: MonthCalendarKind = {
  ...thai,
  id: '2d',
  history: oneTwoDLuckyNumberHistoryController(LotteryType.two),
};
export const cryptoOneDCalendar: MonthCalendarKind = {
  ...crypto,
  id: 'crypto1d',
  history: cryptoLuckyNumberHistoryController(LotteryType.cryptoOne),
};
export const cryptoTwoDCalendar: MonthCalendarKind = {
  ...crypto,
  id: 'crypto2d',
  history: cryptoLuckyNumberHistoryController(LotteryType.cryptoTwo),
};

export const OneDLuckyNumberCalender = () => <MonthLuckyNumberCalender kind={oneDCalendar} />;
export const TwoDLuckyNumberCalender = () => <MonthLuckyNumberCalender kind={twoDCalendar} />;
export const CryptoOneDLuckyNumberCalender = () => <MonthLuckyNumberCalender kind={cryptoOneDCalendar} />;
export const CryptoTwoDLuckyNumberCalender = () => <MonthLuckyNumberCalender kind={cryptoTwoDCalendar} />;
