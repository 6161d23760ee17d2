/*
 * Shows the player's game totals and one line per provider for the chosen dates, and opens a
 * provider's wagers on a tap. The date picker and the report exchange no props: the report
 * controller watches the date state, and a change there builds it anew and fetches again.
 * `ReportView` turns the controller's state into a loading view, an error with Retry, or `Report`.
 * Totals are shown as the backend sent them, while each line's win or loss is worked out here.
 */
import { Box, ButtonBase, Divider, Typography } from '@mui/material';
import { yellow } from '@mui/material/colors';
import { groupThousands } from '@/core/format';
import { parseDecimal } from '@/core/json';
import { invalidate, useWatch } from '@/core/providers/notifier';
import { goto } from '@/core/router/route';
import { useL10n } from '@/l10n/locale_provider';
import { AppColor } from '@/utils/app_color';
import { AppTextStyle } from '@/utils/app_text_style';
import {
  CenteredAppBar,
  centredSx,
  ErrorView,
  LoadingView,
  pageSx,
  thinScrollbarSx,
} from '@/features/bet_slips/widgets/page_parts';
import { KDatePickerWidget } from '@/features/cash_in_out_history/widgets/date_picker_textfield';
import type { GameHistory, GameHistoryResponse } from '@/features/game/models/game_history_response';
import { gameReportController } from '@/features/game/providers/providers';
import { GameReportDetailPage } from './game_report_detail_page';

/**
 * A missing text stays undefined and is not taken as 0, so `kyats` can write it as "null".
 */
const amount = (text: string | undefined) => (text === undefined ? undefined : parseDecimal(text));

/** "#,###" and the unit; an amount that is missing or no number shows as "null". */
function kyats(n: number | undefined, unit = ' Ks'): string {
  // 1234567 becomes "1,234,567 Ks", and "200.00", once parsed, "200 Ks". An infinite difference
  // has no grouped text and falls to "null" as well.
  const text = groupThousands(n);
  return text === undefined ? 'null' : `${text}${unit}`;
}

/**
 * Shared by the heading row and the provider lines, which keeps their columns aligned. The minimum
 * of 0 lets a column become narrower than its content, so a long name cannot push the others
 * aside.
 */
const columns = { display: 'grid', gridTemplateColumns: 'repeat(4, minmax(0, 1fr))', gap: 1 } as const;

function TotalLine({ label, value }: { label: string; value: number | undefined }) {
  return (
    <Box sx={{ display: 'flex' }}>
      <Typography sx={{ flex: 1 }}>{`${label} :`}</Typography>
      <Typography sx={{ flex: 1 }} data-testid="report-total">
        {kyats(value)}
      </Typography>
    </Box>
  );
}

function ProviderLine({ line }: { line: GameHistory }) {
  // The last column is payout minus bet, so 500 on 1,500 reads "-1,000Ks". When either amount is
  // undefined the difference is too, and "null" appears instead of a misleading figure.
  const bet = amount(line.betAmount);
  const payout = amount(line.payoutAmount);
  const { providerCode, providerName } = line;
  // Opening needs both values: the code selects the wagers and the name is the next page's title.
  // Without either the line still shows, but its button is disabled.
  const open =
    providerCode === undefined || providerName === undefined
      ? undefined
      : () => void goto(<GameReportDetailPage providerCode={providerCode} providerName={providerName} />);
  return (
    <ButtonBase
      onClick={open}
      disabled={!open}
      data-testid="report-provider"
      sx={{ ...columns, width: '100%', height: 60, px: 1, pt: 1, alignItems: 'start', textAlign: 'start' }}
    >
      <Typography
        sx={{
          fontSize: 11,
          textDecoration: 'underline',
          textDecorationColor: yellow[600],
          textDecorationThickness: 2,
        }}
      >
        {providerName ?? 'null'}
      </Typography>
      <Typography sx={{ fontSize: 11, textAlign: 'end' }}>{kyats(bet)}</Typography>
      <Typography sx={{ fontSize: 11, textAlign: 'end' }}>{kyats(payout)}</Typography>
      <Typography sx={{ fontSize: 11, textAlign: 'end' }}>
        {kyats(bet === undefined || payout === undefined ? undefined : payout - bet, 'Ks')}
      </Typography>
    </ButtonBase>
  );
}

function Report({ report }: { report: GameHistoryResponse }) {
  const l10n = useL10n();
  // A report without a list is treated like an empty one; in both cases the message replaces the
  // totals too.
  const lines = report.data ?? [];
  if (lines.length === 0) {
    return (
      <Box sx={centredSx}>
        <Typography sx={{ ...AppTextStyle.yellowMedium, textAlign: 'center' }}>
          {l10n.noGameHistoryWithSelectedDate}
        </Typography>
      </Box>
    );
  }
  // Amount headings align to the end, like the amounts below them; the provider heading overrides
  // this to sit above the names.
  const head = { fontSize: 11, color: AppColor.accentColor, textAlign: 'end' } as const;
  // The set height gives the inner box something to fill, so only the provider lines scroll while
  // totals and headings stay in place. There the overflow settings follow the spread scrollbar
  // style, so they win over the same keys in it.
  return (
    <Box sx={{ height: '75vh', p: 1, display: 'flex', flexDirection: 'column', gap: 1 }}>
      <TotalLine label="Total Bet" value={report.betAmountTotal} />
      <TotalLine label="Total Payout" value={report.payoutTotal} />
      <TotalLine label="Win/Lose" value={report.winLose} />
      <Divider />
      <Box sx={columns}>
        <Typography sx={{ ...head, textAlign: 'start' }}>Provider</Typography>
        <Typography sx={head}>Bet Amount</Typography>
        <Typography sx={head}>Payout Amount</Typography>
        <Typography sx={head}>{l10n.winLoss}</Typography>
      </Box>
      <Divider />
      <Box sx={{ flex: 1, minHeight: 0, ...thinScrollbarSx, overflowX: 'hidden', overflowY: 'scroll' }}>
        {lines.map((line, i) => (
          <Box key={i}>
            {i > 0 && <Divider />}
            <ProviderLine line={line} />
          </Box>
        ))}
      </Box>
    </Box>
  );
}

function ReportView() {
  // Watching is all that is needed here, as the controller starts its request when it is built.
  const state = useWatch(gameReportController);
  switch (state.kind) {
    case 'loading':
      return <LoadingView />;
    case 'error':
      // The rebuilt controller asks again for the range the date state holds at that moment.
      return <ErrorView message={state.message} onRetry={() => invalidate(gameReportController)} />;
    case 'data':
      return <Report report={state.value} />;
  }
}

/** The player's game results of the chosen range: totals and one line per provider. */
export function GameReportPage() {
  const l10n = useL10n();
  // The picker sits outside `ReportView`, so another range can be chosen while the report is
  // loading, empty or failed.
  return (
    <Box data-testid="game-report-page" sx={pageSx}>
      <CenteredAppBar title={l10n.gameHistory} />
      <Box sx={{ flex: 1, minHeight: 0, p: 1, display: 'flex', flexDirection: 'column', gap: 1 }}>
        <KDatePickerWidget />
        <ReportView />
      </Box>
    </Box>
  );
}

export default GameReportPage;
