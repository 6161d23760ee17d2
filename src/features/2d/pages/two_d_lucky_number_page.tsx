/*
 * Describes Thai 2D to the shared lucky number page: where its data comes from, how a value
 * becomes text, and what the buttons open. The live number and the day's results come from two
 * separate controllers. The page component just hands this description over.
 */
import { readNotifier } from '@/core/providers/notifier';
import { goto } from '@/core/router/route';
import {
  type LuckyNumberKind,
  LuckyNumberPage,
} from '@/features/lottery_common/lucky_number/lucky_number_page';
import { orNull as shown, thaiLiveDate } from '@/features/lottery_common/lucky_number/live_card';
import type { ThaiTwoDLive } from '@/features/2d/models/thai_two_d_live';
import type { TwoDLuckyNumber } from '@/features/2d/models/two_d_lucky_number';
import { thaiTwoDLiveController } from '@/features/2d/providers/thai_two_d_live_controller';
import { twoDDailyLuckyNumberController } from '@/features/2d/providers/two_d_daily_lucky_number_controller';
import { showTwoDSectionDialog } from '@/features/2d/two_d_kind';
import { TwoDBetSlipsPage } from './two_d_bet_slips_page';
import { TwoDLuckyNumberHistoryPage } from './two_d_lucky_number_history_page';

/**
 * The type arguments tie the callbacks to their sources: `liveCard` receives what `live` holds,
 * and `tile` receives one result from `daily`.
 */
export const thaiLuckyNumberKind: LuckyNumberKind<ThaiTwoDLive, TwoDLuckyNumber> = {
  id: '2d',
  title: 'Thai 2D',
  live: thaiTwoDLiveController,
  // The notifier is looked up at each call, so a retry reaches the current one; the outcome shows
  // in its state, not in the dropped promise.
  retryLive: () => void readNotifier(thaiTwoDLiveController).getThaiTwoDLive(),
  liveCard: (live) => ({
    number: shown(live.twod),
    numberColor: 'white',
    dateLine: thaiLiveDate(live.time),
    fields: [
      { label: 'Set', value: shown(live.set) },
      { label: 'Value', value: shown(live.value) },
    ],
  }),
  daily: twoDDailyLuckyNumberController,
  // Both fields of a result are optional, so they go through `shown` like the live values.
  tile: (r) => ({ number: shown(r.twoD), numberColor: 'white', caption: shown(r.section) }),
  openHistory: () => void goto(<TwoDLuckyNumberHistoryPage />),
  openBetSlips: () => void goto(<TwoDBetSlipsPage />),
  openBet: showTwoDSectionDialog,
  betSlipFitsLabel: false,
};

/** The Thai 2D live number, the day's results, and the ways to the history, the bet slips and betting. */
export function TwoDLuckyNumberPage() {
  return <LuckyNumberPage kind={thaiLuckyNumberKind} />;
}

export default TwoDLuckyNumberPage;
