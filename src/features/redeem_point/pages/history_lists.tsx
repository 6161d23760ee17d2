/*
 * Draws the promotion and point histories with one generic list, to which each page gives its
 * controller, spacing and card. The list watches the controller and shows a spinner, an error with
 * Retry, an empty notice or the cards, below a date chooser. The chosen range is not passed
 * through here: it is shared state, so a choice made on one tab also holds on the other. Values
 * that are missing or unreadable as numbers are drawn as a placeholder by the text helpers.
 */
import { Box, Card, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import type { AsyncValue } from '@/core/async_value';
import { invalidate, type NotifierProvider, type StateNotifier, useWatch } from '@/core/providers/notifier';
import { useL10n } from '@/l10n/locale_provider';
import { AppTextStyle } from '@/utils/app_text_style';
import { formatDate } from '@/utils/date_time_helper';
import { centredSx, ErrorView, LoadingView } from '@/features/bet_slips/widgets/page_parts';
import { KDatePickerWidget } from '@/features/cash_in_out_history/widgets/date_picker_textfield';
import type { PointHistory, PromotionHistory } from '@/features/redeem_point/models/point_history';
import {
  pointHistoryController,
  promotiontHistoryController,
} from '@/features/redeem_point/providers/point_providers';
import { kyatText, NO_NUMBER, pointsText, roundedText } from '@/features/redeem_point/widgets/point_texts';

/** The date chooser, a gap, and the list of its range in the height left. */
function HistoryList<T>({
  label,
  controller,
  gap,
  card,
}: {
  /** What the scrolling list holds, for assistive technology. */
  label: string;
  /**
   * Used twice: watched for the state, and invalidated by Retry. The same provider must serve
   * both, or Retry would reload something that is not on screen.
   */
  controller: NotifierProvider<StateNotifier<AsyncValue<T[]>>>;
  gap: number;
  card: (entry: T) => ReactNode;
}) {
  const l10n = useL10n();
  const state = useWatch(controller);
  // Holds just one of the four views. The date chooser stays outside it, so another range can be
  // picked while loading, after a failure or when the list is empty.
  let body: ReactNode;
  // Loading and error have to be ruled out first, because only the remaining kind carries a value
  // whose length can be read.
  if (state.kind === 'loading') body = <LoadingView />;
  else if (state.kind === 'error') {
    // Invalidating discards the failed state and loads again for the range still chosen.
    body = <ErrorView message={state.message} onRetry={() => invalidate(controller)} />;
  } else if (state.value.length === 0) {
    body = (
      <Box sx={centredSx}>
        <Typography sx={{ ...AppTextStyle.yellowMedium, textAlign: 'center' }}>
          {l10n.noHistoryWithSelectedDate}
        </Typography>
      </Box>
    );
  } else {
    // minHeight 0 lets this box become smaller than its content, so the cards scroll inside it,
    // and flexShrink 0 keeps them from being squeezed instead. The keys are positions because an
    // entry's id is optional.
    body = (
      // The cards hold nothing to focus: the list itself takes the focus, so keys can scroll it.
      <Box
        role="region"
        aria-label={label}
        tabIndex={0}
        sx={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column', gap: 1 }}
      >
        {state.value.map((entry, i) => (
          <Card key={i} data-testid="history-card" sx={{ p: '12px 16px', color: '#fff', flexShrink: 0 }}>
            {card(entry)}
          </Card>
        ))}
      </Box>
    );
  }
  // A fragment adds no box of its own, so the parent must be a flex column of limited height for
  // the body's flex: 1 to fill what is left.
  return (
    <>
      <KDatePickerWidget />
      <Box sx={{ height: gap, flexShrink: 0 }} />
      {body}
    </>
  );
}

/**
 * Breaking anywhere keeps a long value without spaces from pushing a card wider than the screen.
 */
const white = { color: '#fff', overflowWrap: 'anywhere' } as const;

/**
 * A balance of "100.5" reads "101 KS". A missing date gives the placeholder, while a date text
 * that cannot be parsed, such as "soon", is shown as it came.
 */
function PointHistoryCard({ entry }: { entry: PointHistory }) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', gap: 2 }}>
      <Box sx={{ minWidth: 0 }}>
        <Typography sx={{ ...white, fontWeight: 700 }}>{kyatText(entry.balance)}</Typography>
        <Typography sx={{ ...white, fontSize: 14 }}>{pointsText(entry.point)}</Typography>
      </Box>
      <Typography sx={{ ...white, fontSize: 14, textAlign: 'right' }}>
        {entry.createdAt === undefined ? NO_NUMBER : formatDate(entry.createdAt)}
      </Typography>
    </Box>
  );
}

function StatusTag({ claimed }: { claimed: boolean }) {
  return (
    <Box
      component="span"
      sx={{
        display: 'inline-block',
        px: 1,
        borderRadius: '5px',
        // Darker than the plain red and green, so the white text stays readable.
        bgcolor: claimed ? '#2E7D32' : '#C62828',
        color: '#fff',
        fontSize: 13,
      }}
    >
      {claimed ? 'Claimed' : 'Not Claim'}
    </Box>
  );
}

function PromotionHistoryCard({ entry }: { entry: PromotionHistory }) {
  // The labels are also the React keys, so they must stay unique. Only the exact text "0" gives
  // the negative statuses: "yes" reads as Claimed and "paid" as Paid. The percentage is not
  // formatted, so "5%" and "5" both stay as sent, and a missing claim date leaves its cell blank.
  const rows: ReadonlyArray<[string, ReactNode]> = [
    ['Total Bet :', roundedText(entry.totalBet)],
    ['Percent :', entry.precent ?? NO_NUMBER],
    ['Promotion Amt:', roundedText(entry.promotionAmount)],
    ['Claim Status:', <StatusTag key="tag" claimed={entry.claim !== '0'} />],
    ['Paid Status:', entry.status === '0' ? 'Not Paid' : 'Paid'],
    ['Claim Date:', entry.claimDateTime ?? ''],
  ];
  // display: contents removes each row's box from the layout, so label and value become cells of
  // the outer grid and the labels of all rows share one column width.
  return (
    <Box sx={{ display: 'grid', gridTemplateColumns: 'auto minmax(0, 1fr)', columnGap: 2, rowGap: 0.5 }}>
      {rows.map(([label, value]) => (
        <Box key={label} sx={{ display: 'contents' }}>
          <Typography sx={{ ...white, fontSize: 14 }}>{label}</Typography>
          <Typography component="div" sx={{ ...white, fontSize: 14 }}>
            {value}
          </Typography>
        </Box>
      ))}
    </Box>
  );
}

/** The promotion periods of the chosen range. */
export function PromotionHistoryPage() {
  return (
    <HistoryList
      label="Promotion history"
      controller={promotiontHistoryController}
      gap={10}
      card={(entry) => <PromotionHistoryCard entry={entry} />}
    />
  );
}

/** The point redemptions of the chosen range. */
export function PointHistoryPage() {
  return (
    <HistoryList
      label="Point history"
      controller={pointHistoryController}
      gap={8}
      card={(entry) => <PointHistoryCard entry={entry} />}
    />
  );
}
