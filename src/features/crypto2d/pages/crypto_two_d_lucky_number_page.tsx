/*
 * Describes crypto 2D to the shared lucky number page as one constant object: which controllers to
 * watch, how to display their values, and what the buttons open. The live card and the day's tiles
 * come from two separate controllers, and retryLive asks only the live one to load again.
 */
import { readNotifier } from '@/core/providers/notifier';
import { goto } from '@/core/router/route';
import { AppColor } from '@/utils/app_color';
import {
  type LuckyNumberKind,
  LuckyNumberPage,
} from '@/features/lottery_common/lucky_number/lucky_number_page';
import { orNull as shown } from '@/features/lottery_common/lucky_number/live_card';
import type { CryptoTwoDLive } from '@/features/crypto2d/models/crypto_two_d_live';
import type { CryptoTwoDLuckyNumber } from '@/features/crypto2d/models/crypto_two_d_lucky_number';
import { cryptoTwoDDailyLuckyNumberController } from '@/features/crypto2d/providers/crypto_two_d_daily_lucky_number_controller';
import { cryptoTwoDLiveController } from '@/features/crypto2d/providers/crypto_two_d_live_controller';
import { showCryptoTwoDSectionDialog } from '@/features/crypto2d/crypto_two_d_kind';
import { CryptoTwoDBetSlipsPage } from './crypto_two_d_bet_slips_page';
import { CryptoTwoDLuckyNumberHistoryPage } from './crypto_two_d_lucky_number_history_page';

export const cryptoLuckyNumberKind: LuckyNumberKind<CryptoTwoDLive, CryptoTwoDLuckyNumber> = {
  id: 'crypto2d',
  title: 'Crypto 2D',
  live: cryptoTwoDLiveController,
  // The notifier is looked up at each call, not captured when this object is built; void drops the
  // result.
  retryLive: () => void readNotifier(cryptoTwoDLiveController).getCryptoTwoDLive(),
  liveCard: (live) => ({
    number: shown(live.number),
    numberColor: AppColor.mainColor,
    fields: [{ label: 'Buy', value: shown(live.buy) }],
  }),
  daily: cryptoTwoDDailyLuckyNumberController,
  // A tile shows only the number and time; the result's buy and sell values are not used here.
  tile: (r) => ({ number: shown(r.twoD), numberColor: AppColor.mainColor, caption: shown(r.time) }),
  // The page element is created when the callback runs, not when the module loads.
  openHistory: () => void goto(<CryptoTwoDLuckyNumberHistoryPage />),
  openBetSlips: () => void goto(<CryptoTwoDBetSlipsPage />),
  openBet: showCryptoTwoDSectionDialog,
  betSlipFitsLabel: true,
};

/** The crypto 2D live number, the day's results, and the ways to the history, the bet slips and betting. */
export function CryptoTwoDLuckyNumberPage() {
  return <LuckyNumberPage kind={cryptoLuckyNumberKind} />;
}

export default CryptoTwoDLuckyNumberPage;
