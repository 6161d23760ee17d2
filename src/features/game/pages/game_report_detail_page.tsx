/*
 * Shows one provider's wagers in a table, fetched by the provider's code. `DetailView` watches the
 * controller member for that code, whose construction starts the request, and turns its state into
 * a loading view, an error with Retry, a "No Data" text or the table. The table only formats what
 * arrived; the win or loss is the one value worked out here.
 */
import { Box, Table, TableBody, TableCell, TableHead, TableRow, Typography } from '@mui/material';
import { invalidate, useWatch } from '@/core/providers/notifier';
import { SidewaysScroller } from '@/core/widgets/sideways_scroller';
import { AppTextStyle } from '@/utils/app_text_style';
import { shown } from '@/features/bet_slips/models/bet_line';
import { differenceText } from '@/features/bet_slips/models/decimal_text';
import {
  CenteredAppBar,
  centredSx,
  ErrorView,
  LoadingView,
  pageSx,
} from '@/features/bet_slips/widgets/page_parts';
import type { GameHistoryDetail } from '@/features/game/models/game_history_response';
import { gameReportDetailController } from '@/features/game/providers/providers';

/**
 * The order has to match the cells written out in `WagerTable`. Each text is also a React key, so
 * no two headings may be equal.
 */
const HEADS = [
  'Wager',
  'Before balance',
  'Balance',
  'Game',
  'Bet Amount',
  'Payout Amount',
  'Win/Lose',
  'Date',
];

/** The game's name: the slip's game when there is one (even without a name), else "game". */
const gameOf = (w: GameHistoryDetail) => (w.slipGame ? (w.slipGame.name ?? '') : (w.game ?? ''));

/**
 * Payout minus bet, so a loss is negative: a payout of "20" on a bet of "100" gives "-80".
 */
function winLose(w: GameHistoryDetail): string {
  if (w.payoutAmount === undefined || w.betAmount === undefined) return 'null';
  // An amount that is not a number, such as "n/a", has no difference and ends as "null" too.
  return differenceText(w.payoutAmount, w.betAmount) ?? 'null';
}

/**
 * Rows are keyed by position because a wager may come without an id. The outer box scrolls down
 * the rows, the inner scroller across the columns.
 */
function WagerTable({ wagers }: { wagers: readonly GameHistoryDetail[] }) {
  // `nowrap` keeps each value on one line, so the table grows to the width of its contents.
  const cell = (align: 'left' | 'center') =>
    ({ fontSize: 11, textAlign: align, whiteSpace: 'nowrap' }) as const;
  return (
    <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
      {/* Eight columns are wider than a phone: the table scrolls sideways and shows it does. */}
      <SidewaysScroller label="Wagers" testId="wager-table-scroller">
        <Table size="small" sx={{ width: 'max-content', minWidth: '100%' }}>
          <TableHead>
            <TableRow>
              {HEADS.map((h) => (
                <TableCell key={h} sx={{ ...AppTextStyle.yellowMedium, fontSize: 11 }}>
                  {h}
                </TableCell>
              ))}
            </TableRow>
          </TableHead>
          <TableBody>
            {wagers.map((w, i) => (
              <TableRow key={i}>
                <TableCell sx={cell('left')}>{shown(w.wagerId)}</TableCell>
                <TableCell sx={cell('left')}>{shown(w.beforeBalance)}</TableCell>
                <TableCell sx={cell('center')}>{shown(w.balance)}</TableCell>
                <TableCell sx={cell('center')}>{gameOf(w)}</TableCell>
                <TableCell sx={cell('center')}>{shown(w.betAmount)}</TableCell>
                <TableCell sx={cell('center')}>{shown(w.payoutAmount)}</TableCell>
                <TableCell sx={cell('center')}>{winLose(w)}</TableCell>
                <TableCell sx={cell('center')}>{shown(w.createdAt)}</TableCell>
              </TableRow>
            ))}
          </TableBody>
        </Table>
      </SidewaysScroller>
    </Box>
  );
}

function DetailView({ providerCode }: { providerCode: string }) {
  // Watching and Retry must use the same member, hence the one variable.
  const member = gameReportDetailController(providerCode);
  const state = useWatch(member);
  switch (state.kind) {
    case 'loading':
      return <LoadingView />;
    case 'error':
      // Invalidating builds the member anew, and its constructor sends the request again.
      return <ErrorView message={state.message} onRetry={() => invalidate(member)} />;
    case 'data':
      // A reply without a list also lands here, because the service turns it into an empty array.
      return state.value.length === 0 ? (
        <Box sx={centredSx}>
          <Typography>No Data</Typography>
        </Box>
      ) : (
        <WagerTable wagers={state.value} />
      );
  }
}

/** One provider's wagers. */
export function GameReportDetailPage({
  providerCode,
  providerName,
}: {
  /**
   * Selects the controller member and goes to the backend; pass it unencoded, as the service
   * encodes it.
   */
  providerCode: string;
  providerName: string;
}) {
  return (
    <Box data-testid="game-report-detail-page" sx={pageSx}>
      <CenteredAppBar title={providerName} />
      <DetailView providerCode={providerCode} />
    </Box>
  );
}
