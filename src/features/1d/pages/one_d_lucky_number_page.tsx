import { readNotifier } from '@/core/providers/notifier';
import { goto } from '@/core/router/route';
import { lastDigit, orNull, thaiLiveDate } from '@/features/lottery_common/lucky_number/live_card';
import {
  type LuckyNumberKind,
  LuckyNumberPage,
} from '@/features/lottery_common/lucky_number/lucky_number_page';
import type { ThaiTwoDLive } from '@/features/2d/models/thai_two_d_live';
import { thaiTwoDLiveController } from '@/features/2d/providers/thai_two_d_live_controller';
import type { OneDLuckyNumber } from '@/features/1d/models/one_d';
import { showOneDSectionDialog } from '@/features/1d/one_d_kind';
import { oneDDailyLuckyNumberController } from '@/features/1d/providers/providers';
import { OneDBetSlipsPage } from './one_d_bet_slips_page';
import { OneDLuckyNumberHistoryPage } from './one_d_lucky_number_history_page';

/** Thai 1D has no live feed of its own: the Thai 2D live number, cut to its last digit. */
export const oneDLuckyNumberKind: LuckyNumberKind<ThaiTwoDLive, OneDLuckyNumber> = {
  id: '1d',
  title: 'Thai 1D',
  live: thaiTwoDLiveController,
  retryLive: () => void readNotifier(thaiTwoDLiveController).getThaiTwoDLive(),
  liveCard: (live) => ({
    number: lastDigit(live.twod),
    numberColor: 'white',
    dateLine: thaiLiveDate(live.time),
    fields: [{ label: 'Value', value: orNull(live.value) }],
  }),
  daily: oneDDailyLuckyNumberController,
  tile: (r) => ({ number: orNull(r.number), numberColor: 'white', caption: orNull(r.section) }),
  openHistory: () => void goto(<OneDLuckyNumberHistoryPage />),
  openBetSlips: () => void goto(<OneDBetSlipsPage />),
  openBet: showOneDSectionDialog,
  betSlipFitsLabel: false,
};

/** The Thai 1D digit, the day's 1D results, and the ways to the history, the bet slips and betting. */
export function OneDLuckyNumberPage() {
  return <LuckyNumberPage kind={oneDLuckyNumberKind} />;
}

export default OneDLuckyNumberPage;
