/*
 * Shows a player's cash-ins or cash-outs over a date range, as one generic page driven by an
 * object that holds the texts, the state source and the row mapper of its kind. The date bar and
 * the list share no props: the bar changes the shared range, and the list follows its controller's
 * state. That state becomes a hint, a loading view, an error with Retry, or rows that open on a
 * tap. Rows get texts already formatted, so they know nothing of record types or currencies.
 */
import ExpandMore from '@mui/icons-material/ExpandMore';
import { Accordion, AccordionDetails, AccordionSummary, Box, Typography } from '@mui/material';
import { grey } from '@mui/material/colors';
import { useState } from 'react';
import { invalidate, type NotifierProvider, useWatch } from '@/core/providers/notifier';
import { AppColor } from '@/utils/app_color';
import { AppTextStyle } from '@/utils/app_text_style';
import type { BetSlipsNotifier } from '@/features/bet_slips/providers/bet_slips_notifier';
import {
  CenteredAppBar,
  centredSx,
  ErrorView,
  LoadingView,
  pageSx,
} from '@/features/bet_slips/widgets/page_parts';
import {
  type HistoryRowView,
  cashInRow,
  cashOutRow,
} from '@/features/cash_in_out_history/models/cash_history_rows';
import type {
  CashInHistory,
  CashOutHistory,
} from '@/features/cash_in_out_history/models/cash_history_records';
import {
  cashInHistoryControllerProvider,
  cashOutHistoryControllerProvider,
} from '@/features/cash_in_out_history/providers/providers';
import { ExpansionChildWidget } from '@/features/cash_in_out_history/widgets/expansion_child_widget';
import { StatusCircularAvator } from '@/features/cash_in_out_history/widgets/status_circular_avator';
import { KDatePickerWidget } from '@/features/cash_in_out_history/widgets/date_picker_textfield';

/** What the cash-in and the cash-out page differ in. */
interface CashHistoryKind<T> {
  readonly testId: string;
  readonly title: string;
  readonly emptyText: string;
  readonly noRecordsText: string;
  /**
   * Shares T with the row mapper below, so the compiler refuses a kind that pairs the cash-in
   * controller with the cash-out mapper.
   */
  readonly controller: NotifierProvider<BetSlipsNotifier<T>>;
  /**
   * Called for each record whenever the list renders, so it should stay cheap and free of side
   * effects.
   */
  readonly row: (record: T) => HistoryRowView;
}

const CASH_IN: CashHistoryKind<CashInHistory> = {
  testId: 'cash-in-history-page',
  title: 'Cash In History',
  emptyText: 'Select both date to see cash in history',
  noRecordsText: 'No cash in history with selected date!',
  controller: cashInHistoryControllerProvider,
  row: cashInRow,
};

const CASH_OUT: CashHistoryKind<CashOutHistory> = {
  testId: 'cash-out-history-page',
  title: 'Cash Out History',
  emptyText: 'Select both date to see cash out history',
  noRecordsText: 'No cash out history with selected date!',
  controller: cashOutHistoryControllerProvider,
  row: cashOutRow,
};

/** One record: its status mark, amount and date; opened, its eight lines. */
function HistoryRow({ view }: { view: HistoryRowView }) {
  // Held per row, so several rows can be open at once and closing one leaves the others alone.
  const [open, setOpen] = useState(false);
  // With unmountOnExit a closed row keeps its lines out of the page altogether. The labels serve
  // as keys, so they must differ within one view.
  return (
    <Accordion
      disableGutters
      expanded={open}
      onChange={(_, e) => setOpen(e)}
      slotProps={{ transition: { unmountOnExit: true } }}
      sx={{ color: '#fff', mb: '4px' }}
      data-testid="cash-history-row"
    >
      <AccordionSummary expandIcon={<ExpandMore sx={{ color: '#fff' }} />}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 2, minWidth: 0 }}>
          <StatusCircularAvator status={view.status} />
          <Box sx={{ minWidth: 0 }}>
            <Typography sx={{ fontWeight: 600, overflowWrap: 'anywhere' }}>{view.title}</Typography>
            <Typography sx={{ fontSize: 14, color: grey[400] }}>{view.subtitle}</Typography>
          </Box>
        </Box>
      </AccordionSummary>
      <AccordionDetails sx={{ pt: 0 }}>
        {view.rows.map(([label, value]) => (
          <ExpansionChildWidget key={label} label={label} value={value} />
        ))}
      </AccordionDetails>
    </Accordion>
  );
}

function HistoryList<T>({ kind }: { kind: CashHistoryKind<T> }) {
  // Subscribes to the controller, so a new range or a finished request draws the list again.
  const state = useWatch(kind.controller);
  const centred = (text: string) => (
    <Box sx={centredSx}>
      <Typography sx={{ ...AppTextStyle.yellowMedium, textAlign: 'center', px: 2 }}>{text}</Typography>
    </Box>
  );
  // Each case returns and there is no default, so a state kind added later needs its own case, or
  // the component would return undefined.
  switch (state.kind) {
    // No request was made because there is no player; a range without records arrives as 'data'
    // with an empty list and has its own text.
    case 'empty':
      return centred(kind.emptyText);
    case 'loading':
      return <LoadingView />;
    case 'error':
      // Retry throws away the controller's present state, which makes it ask again for the range
      // set at that moment.
      return <ErrorView message={state.message} onRetry={() => invalidate(kind.controller)} />;
    case 'data':
      // The records sit under betSlips because the state type is shared with the bet slips. Rows
      // are keyed by position, so an open row belongs to its place in the list and not to its
      // record; a loading state in between unmounts the rows and so closes them.
      return state.betSlips.length === 0 ? (
        centred(kind.noRecordsText)
      ) : (
        <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', py: '10px' }}>
          {state.betSlips.map((r, i) => (
            <HistoryRow key={i} view={kind.row(r)} />
          ))}
        </Box>
      );
  }
}

/**
 * The bar stays in place while the rows scroll: minHeight 0 lets the column shrink below the
 * height of its content, which leaves the overflow to the list.
 */
function CashHistoryPage<T>({ kind }: { kind: CashHistoryKind<T> }) {
  return (
    <Box data-testid={kind.testId} sx={{ ...pageSx, background: AppColor.mainColor }}>
      <CenteredAppBar title={kind.title} />
      <Box sx={{ flex: 1, minHeight: 0, p: '15px', display: 'flex', flexDirection: 'column' }}>
        <KDatePickerWidget />
        <HistoryList kind={kind} />
      </Box>
    </Box>
  );
}

/** The player's cash-ins over the chosen range. */
export function CashInHistoryPage() {
  return <CashHistoryPage kind={CASH_IN} />;
}

/** The player's cash-outs over the chosen range. */
export function CashOutHistoryPage() {
  return <CashHistoryPage kind={CASH_OUT} />;
}
