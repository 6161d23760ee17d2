import { readNotifier } from '@/core/providers/notifier';
import { goto } from '@/core/router/route';
import { lastDigit, orNull } from '@/features/lottery_common/lucky_number/live_card';
import {
  type LuckyNumberKind,
  LuckyNumberPage,
} from '@/features/lottery_common/lucky_number/lucky_number_page';
import type { CryptoTwoDLive } from '@/features/crypto2d/models/crypto_two_d_live';
import type { CryptoTwoDLuckyNumber } from '@/features/crypto2d/models/crypto_two_d_lucky_number';
import { cryptoTwoDDailyLuckyNumberController } from '@/features/crypto2d/providers/crypto_two_d_daily_lucky_number_controller';
import { cryptoTwoDLiveController } from '@/features/crypto2d/providers/crypto_two_d_live_controller';
import { showCryptoOneDSectionDialog } from '@/features/crypto1d/crypto_one_d_kind';
import { CryptoOneDBetSlipsPage } from './crypto_one_d_bet_slips_page';
import { CryptoOneDLuckyNumberHistoryPage } from './crypto_one_d_lucky_number_history_page';

/** A crypto 2D result of the day as crypto 1D shows it: its last digit, "Coming Soon" whole. */
const cryptoOneDResult = (twoD: string | undefined): string =>
  twoD === 'Coming Soon' ? twoD : lastDigit(twoD);

/** Crypto 1D follows the crypto 2D live number and results of the day, cut to their last digit. */
export const cryptoOneDLuckyNumberKind: LuckyNumberKind<CryptoTwoDLive, CryptoTwoDLuckyNumber> = {
  id: 'crypto1d',
  title: 'Crypto 1D',
  live: cryptoTwoDLiveController,
  retryLive: () => void readNotifier(cryptoTwoDLiveController).getCryptoTwoDLive(),
  liveCard: (live) => ({
    number: lastDigit(live.number),
    numberColor: 'white',
    fields: [{ label: 'Buy', value: orNull(live.buy) }],
  }),
  daily: cryptoTwoDDailyLuckyNumberController,
  tile: (r) => ({ number: cryptoOneDResult(r.twoD), numberColor: 'white', caption: orNull(r.time) }),
  openHistory: () => void goto(<CryptoOneDLuckyNumberHistoryPage />),
  openBetSlips: () => void goto(<CryptoOneDBetSlipsPage />),
  openBet: showCryptoOneDSectionDialog,
  betSlipFitsLabel: false,
};

/** The crypto 1D digit, the crypto results of the day, and the ways to the history, the bet slips and betting. */
export function CryptoOneDLuckyNumberPage() {
  return <LuckyNumberPage kind={cryptoOneDLuckyNumberKind} />;
}

export default CryptoOneDLuckyNumberPage;
