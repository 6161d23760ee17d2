/*
 * Draws the bet-slip page for any kind of slip, with the differences passed in as a `kind` object.
 * The controller holds the state, the list watches it and shows one of four views, and each slip
 * becomes a tile through the kind's own `subtitle` and `lines`. Nothing is fetched here directly;
 * Retry only invalidates the controller.
 */
import { Box, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { invalidate, type NotifierProvider, useWatch } from '@/core/providers/notifier';
import type { AppLocalizations } from '@/l10n/app_localizations';
import { useL10n } from '@/l10n/locale_provider';
import { AppTextStyle } from '@/utils/app_text_style';
import { KDatePickerWidget } from '@/features/cash_in_out_history/widgets/date_picker_textfield';
import type { BetLineView } from '@/features/bet_slips/models/bet_line';
import type { BetSlipsNotifier } from '@/features/bet_slips/providers/bet_slips_notifier';
import { BetSlipTile } from '@/features/bet_slips/widgets/bet_slip_tile';
import {
  CenteredAppBar,
  centredSx,
  ErrorView,
  LoadingView,
  pageSx,
} from '@/features/bet_slips/widgets/page_parts';

/**
 * The least a slip must have for its tile; all else is reached through the functions of the kind.
 */
interface SlipTotals {
  readonly totalBet?: number;
  readonly totalAmount?: number;
}

/** What one kind's page differs in. */
export interface BetSlipsKind<S extends SlipTotals> {
  readonly testId: string;
  readonly title: (l10n: AppLocalizations) => string;
  /**
   * Shares `S` with `subtitle` and `lines`, so a kind cannot pair one slip type's controller with
   * another's row builder.
   */
  readonly controller: NotifierProvider<BetSlipsNotifier<S>>;
  readonly subtitle: (slip: S) => ReactNode;
  /** The slip's lines as rows; absent when the reply had no lines key. */
  readonly lines: (slip: S) => readonly BetLineView[] | undefined;
  /** Writes each row's outcome to the debug log as it is built. */
  readonly logRows?: boolean;
}

function SlipList<S extends SlipTotals>({ kind }: { kind: BetSlipsKind<S> }) {
  const l10n = useL10n();
  const state = useWatch(kind.controller);
  // Covers all four cases without a default; a fifth one would fall out of the switch and render
  // nothing.
  switch (state.kind) {
    case 'empty':
      return (
        <Box sx={centredSx}>
          <Typography>Select Date</Typography>
        </Box>
      );
    case 'loading':
      return <LoadingView />;
    case 'error':
      return <ErrorView message={state.message} onRetry={() => invalidate(kind.controller)} />;
    case 'data':
      // An empty list is a successful reply and gets its own text, apart from 'empty', where
      // nothing was asked. Tiles are keyed by their position in the reply.
      return state.betSlips.length === 0 ? (
        <Box sx={centredSx}>
          <Typography sx={{ ...AppTextStyle.yellowMedium, textAlign: 'center' }}>
            {l10n.noBetSlipWithSelectedDate}
          </Typography>
        </Box>
      ) : (
        <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', py: '15px' }}>
          {state.betSlips.map((s, i) => (
            <BetSlipTile
              key={i}
              totalBet={s.totalBet}
              totalAmount={s.totalAmount}
              subtitle={kind.subtitle(s)}
              lines={kind.lines(s)}
              logRows={kind.logRows}
            />
          ))}
        </Box>
      );
  }
}

/** One kind's bet slips for the range chosen above them. */
export function BetSlipsPage<S extends SlipTotals>({ kind }: { kind: BetSlipsKind<S> }) {
  const l10n = useL10n();
  // The date picker sits outside the list, so it stays usable while slips load or after an error.
  // It hands no range to the list.
  return (
    <Box data-testid={kind.testId} sx={pageSx}>
      <CenteredAppBar title={kind.title(l10n)} />
      <Box sx={{ flex: 1, minHeight: 0, p: '15px', display: 'flex', flexDirection: 'column' }}>
        <KDatePickerWidget />
        <SlipList kind={kind} />
      </Box>
    </Box>
  );
}
