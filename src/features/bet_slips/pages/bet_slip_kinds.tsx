/*
 * Describes the five bet-slip pages as data: each constant joins a test id, a localized title, a
 * controller and the functions that turn a slip into a subtitle and table rows. `BetSlipsPage`
 * draws whichever one it is given. Four of them share one builder, since their slips have the same
 * shape; 3D is written out because its type and subtitle differ.
 */
import { Box } from '@mui/material';
import type { AppLocalizations } from '@/l10n/app_localizations';
import {
  bettingViews,
  shown,
  threeDBettingViews,
  threeDOpenDate,
} from '@/features/bet_slips/models/bet_line';
import type { BetSlip } from '@/features/bet_slips/models/bet_slip';
import type { ThreeDBetSlip } from '@/features/bet_slips/models/three_d_bet_slip';
import {
  cryptoOneDBetSlipsController,
  cryptoTwoDBetSlipsController,
  oneDBetSlipsController,
  threeDBetSlipsController,
  twoDBetSlipsController,
} from '@/features/bet_slips/providers/bet_slips_controllers';
import type { BetSlipsNotifier } from '@/features/bet_slips/providers/bet_slips_notifier';
import { SectionLabel } from '@/features/bet_slips/widgets/bet_slip_tile';
import type { BetSlipsKind } from './bet_slips_page';
import type { NotifierProvider } from '@/core/providers/notifier';

/** The 1D and 2D kinds' slips: date and section in one row, lines under "bettings" or its twin. */
function slipKind(
  testId: string,
  title: (l10n: AppLocalizations) => string,
  controller: NotifierProvider<BetSlipsNotifier<BetSlip>>,
  logRows = false,
): BetSlipsKind<BetSlip> {
  return {
    testId,
    title,
    controller,
    logRows,
    lines: bettingViews,
    subtitle: (s) => (
      <Box sx={{ display: 'flex', alignItems: 'center', flexWrap: 'wrap' }}>
        <span>{shown(s.date)}</span>
        <SectionLabel section={s.section} />
      </Box>
    ),
  };
}

export const twoDBetSlips = slipKind('two-d-bet-slips-page', (l) => l.twoDBetSlips, twoDBetSlipsController);
/**
 * The only kind that passes `logRows`; the others leave it false or unset.
 */
export const cryptoTwoDBetSlips = slipKind(
  'crypto-two-d-bet-slips-page',
  (l) => `Crypto ${l.twoDBetSlips}`,
  cryptoTwoDBetSlipsController,
  true,
);
export const oneDBetSlips = slipKind('one-d-bet-slips-page', (l) => l.oneDBetSlip, oneDBetSlipsController);
/**
 * No blank follows "Crypto" here, unlike the 2D title: the page reads 'Crypto1D Bet Slip', and its
 * test looks for exactly that.
 */
export const cryptoOneDBetSlips = slipKind(
  'crypto-one-d-bet-slips-page',
  (l) => `Crypto${l.oneDBetSlip}`,
  cryptoOneDBetSlipsController,
);

export const threeDBetSlips: BetSlipsKind<ThreeDBetSlip> = {
  testId: 'three-d-bet-slips-page',
  title: (l) => l.threeDBetSlips,
  controller: threeDBetSlipsController,
  lines: threeDBettingViews,
  // The first row prints `date`, not `betDate`; the latter only feeds the open date. A slip with
  // date 2024-03-13, bet date 2024-03-05 and day 16 shows 2024-03-13 and 2024-03-16.
  subtitle: (s) => (
    <>
      <div>{`bet date:  ${shown(s.date)}`}</div>
      <div>{`open date:  ${threeDOpenDate(s)}`}</div>
    </>
  ),
};
