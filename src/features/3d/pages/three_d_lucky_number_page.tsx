import { readNotifier } from '@/core/providers/notifier';
import { goto, stackDepth } from '@/core/router/route';
import { BuildContextUI } from '@/utils/build_context_ui';
import { getCurrentMonth, getCurrentYear, isThreeDClose } from '@/utils/date_time_helper';
import {
  type LuckyNumberKind,
  LuckyNumberPage,
} from '@/features/lottery_common/lucky_number/lucky_number_page';
import type { ThreeDLuckyNumber } from '@/features/3d/models/three_d';
import { threeDDailyLuckyNumberController, threeDSectionController } from '@/features/3d/providers/providers';
import { ThreeDBettingPage } from '@/features/3d/three_d_kind';
import { ThreeDBetSlipsPage } from './three_d_bet_slips_page';
import { ThreeDLuckyNumberHistoryPage } from './three_d_lucky_number_history_page';

/**
 * Bet: the current draw, then the closing rule. A draw that is closed, or that cannot be read or
 * bet on (no section label), opens nothing; a failed request was told by the page's listener. A
 * draw that comes after the player left the page opens nothing either.
 */
export async function openThreeDBetting(): Promise<void> {
  const depth = stackDepth();
  const draw = await readNotifier(threeDSectionController).getSection();
  if (draw === undefined || stackDepth() !== depth) return;
  if (draw.section === undefined || isThreeDClose(draw)) {
    BuildContextUI.showErrorSnackbar('Section already closed!');
    return;
  }
  void goto(<ThreeDBettingPage section={draw} />);
}

/** A result's day with the phone's current month and year ("16-12-2026"); "--" without a day. */
export function resultDate(r: ThreeDLuckyNumber): string {
  return r.date === undefined ? '--' : `${r.date}-${getCurrentMonth()}-${getCurrentYear()}`;
}

export const threeDLuckyNumberKind: LuckyNumberKind<never, ThreeDLuckyNumber> = {
  id: '3d',
  title: 'Thai 3D',
  daily: threeDDailyLuckyNumberController,
  tile: (r) => ({ number: r.luckyNumber ?? '', numberColor: 'white', caption: resultDate(r) }),
  openHistory: () => void goto(<ThreeDLuckyNumberHistoryPage />),
  openBetSlips: () => void goto(<ThreeDBetSlipsPage />),
  openBet: () => void openThreeDBetting(),
  betRequest: threeDSectionController,
  betSlipFitsLabel: false,
};

/** The 3D results, and the ways to the history, the bet slips and betting on the current draw. */
export function ThreeDLuckyNumberPage() {
  return <LuckyNumberPage kind={threeDLuckyNumberKind} />;
}

export default ThreeDLuckyNumberPage;
