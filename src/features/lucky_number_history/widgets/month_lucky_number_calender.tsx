/*
 * Draws the calendar that a MonthCalendarKind describes. The month provider feeds the title row
 * and its step buttons, while the history provider feeds either the day cells or an error message.
 * Stepping talks to the month notifier alone, and pull to refresh and Retry share one refetch.
 * Tapping a day that has results opens the dialog with that day's results and title.
 */
import { Box, Divider, LinearProgress, Typography } from '@mui/material';
import {
  invalidate,
  type NotifierFamily,
  type NotifierProvider,
  useNotifier,
  useWatch,
} from '@/core/providers/notifier';
import { weekDayListShortForm } from '@/core/strings';
import { AppErrorWidget } from '@/core/widgets/app_error_widget';
import { AppColor } from '@/utils/app_color';
import type { LotteryType } from '@/features/lucky_number_history/models/lucky_num_history';
import type { LuckyNumberByDay } from '@/features/lucky_number_history/models/lucky_number_by_day';
import type { MonthHistoryState } from '@/features/lucky_number_history/models/lucky_num_history_state';
import type { MonthRecord } from '@/features/lucky_number_history/models/month_state';
import type { MonthHistoryNotifier } from '@/features/lucky_number_history/providers/lucky_number_history_provider';
import type { MonthNotifier } from '@/features/lucky_number_history/providers/month_provider';
import { CalendarStepRow } from './calendar_step_row';
import { PullToRefresh } from '@/core/widgets/pull_to_refresh';
import { ResultBox } from './result_box';
import { showTwoDLuckyNumberDialog } from './show_two_d_lucky_number_dialog';

/** What one month calendar shows: its kind's history member, its month and its grid's form. */
export interface MonthCalendarKind {
  /** Names the calendar in test ids. */
  readonly id: string;
  readonly month: NotifierProvider<MonthNotifier<any>>;
  readonly history: NotifierProvider<MonthHistoryNotifier<any, any>>;
  /** Pull-to-refresh and Retry refetch every member of it. */
  readonly family: NotifierFamily<LotteryType, any>;
  /**
   * Sets the number of day headings as well as the grid's width: 5 takes Monday to Friday from the
   * Monday-first list. The cells are placed one after another, so the history must already be laid
   * out for this width, blanks included.
   */
  readonly columns: 5 | 7;
  /**
   * Pixels between columns and, in the day grid, also between rows.
   */
  readonly spacing: number;
}

/** "Tue, 6 Sept, 2022" */
export function dayTitle(cell: LuckyNumberByDay, month: MonthRecord): string {
  // Weekdays count from 1 for Monday, so 6 September 2022, a Tuesday, has weekday 2 and takes
  // entry 1 of the list, "Tue". A weekday outside the list leaves the name empty and keeps the
  // rest.
  return `${weekDayListShortForm[cell.weekday - 1] ?? ''}, ${cell.day} ${month.monthName}, ${month.year}`;
}

/**
 * The limits come ready-made with the month record, so the row does no date arithmetic of its own.
 */
function TwoDMonthRow({ kind }: { kind: MonthCalendarKind }) {
  const month = useWatch(kind.month);
  const notifier = useNotifier(kind.month);
  return (
    <CalendarStepRow
      unit="month"
      title={`${month.monthName}, ${month.year}`}
      canGoPrevious={month.canGoPrevious}
      canGoNext={month.canGoNext}
      onPrevious={() => notifier.previous()}
      onNext={() => notifier.next()}
    />
  );
}

/**
 * The headings and the day grid both use this, which keeps each name above its column. The minimum
 * of 0 lets a column shrink below the width of its content, so a long number cannot widen it.
 */
const gridSx = (kind: MonthCalendarKind) => ({
  display: 'grid',
  gridTemplateColumns: `repeat(${kind.columns}, minmax(0, 1fr))`,
  columnGap: `${kind.spacing}px`,
});

/**
 * One kind's results of the selected month, a day per cell. It fills the height its parent
 * gives it; the grid scrolls in what is left under the header rows.
 */
export function MonthLuckyNumberCalender({ kind }: { kind: MonthCalendarKind }) {
  // Also supplies the dialog title: a cell's day is combined with the selected month, not with the
  // date inside a result.
  const month = useWatch(kind.month);
  // A 'data' state can still be loading. The progress bar then replaces the divider at the same
  // height of 3 pixels, so the grid stays in place and does not jump.
  const state: MonthHistoryState<LuckyNumberByDay> = useWatch(kind.history);
  // The selected month lives in another provider, so a refetch leaves it as it is.
  const refetch = () => invalidate(kind.family);

  return (
    <Box
      data-testid={`${kind.id}-calendar`}
      sx={{ height: '100%', minHeight: 0, display: 'flex', flexDirection: 'column' }}
    >
      <TwoDMonthRow kind={kind} />
      <Box sx={{ height: 16, flexShrink: 0 }} />
      <Box sx={gridSx(kind)}>
        {weekDayListShortForm.slice(0, kind.columns).map((name) => (
          <Typography
            key={name}
            sx={{ textAlign: 'center', color: AppColor.bottomNaviColor, fontSize: 17, fontWeight: 400 }}
          >
            {name}
          </Typography>
        ))}
      </Box>
      {state.kind === 'data' ? (
        <>
          <Box sx={{ my: '16px', height: 3, flexShrink: 0 }}>
            {state.loading ? (
              <LinearProgress aria-label="Loading" sx={{ height: 3 }} />
            ) : (
              <Divider sx={{ borderBottomWidth: 3, borderColor: AppColor.bottomNaviColor }} />
            )}
          </Box>
          <PullToRefresh onRefresh={refetch} sx={{ flex: 1, minHeight: 0 }}>
            <Box sx={{ ...gridSx(kind), rowGap: `${kind.spacing}px` }}>
              {state.threeDLuckyNumHistory.map((cell, i) =>
                cell.isEmptyDay ? (
                  <Box key={`blank-${i}`} data-testid="blank-cell" />
                ) : (
                  <ResultBox
                    key={cell.day}
                    testId={`day-${cell.day}`}
                    label={String(cell.day)}
                    results={cell.results}
                    minHeight={50}
                    onTap={
                      cell.results.length > 0
                        ? () => showTwoDLuckyNumberDialog(cell.results, dayTitle(cell, month))
                        : undefined
                    }
                  />
                ),
              )}
            </Box>
          </PullToRefresh>
        </>
      ) : (
        <Box sx={{ flex: 1, minHeight: 0 }}>
          <AppErrorWidget message={state.message} onRetry={refetch} />
        </Box>
      )}
    </Box>
  );
}
