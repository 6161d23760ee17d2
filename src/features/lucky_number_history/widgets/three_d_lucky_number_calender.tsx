/*
 * Draws one year of 3D results as a grid of four columns, under a row that steps the year. The
 * year provider feeds the row, and the history provider feeds the tiles or an error message. Pull
 * to refresh and Retry both invalidate the history provider and leave the year alone.
 */
import { Box } from '@mui/material';
import { invalidate, useNotifier, useWatch } from '@/core/providers/notifier';
import { AppErrorWidget } from '@/core/widgets/app_error_widget';
import { getCurrentYear } from '@/utils/date_time_helper';
import { FIRST_HISTORY_YEAR } from '@/features/lucky_number_history/models/month_state';
import { threeDLuckyNumberHistoryController } from '@/features/lucky_number_history/providers/3d/three_d_lucky_number_history_controller';
import { threeDYearController } from '@/features/lucky_number_history/providers/month_provider';
import { CalendarStepRow } from './calendar_step_row';
import { PullToRefresh } from '@/core/widgets/pull_to_refresh';
import { ResultBox } from './result_box';

/**
 * The limits are worked out here, since the year is a plain number without flags. Both ends are
 * inclusive: the first history year can be shown but not stepped back from, and in 2022 the year
 * 2022 offers no next one. The current year is read at each render.
 */
function ThreeDYearRow() {
  const year = useWatch(threeDYearController);
  const notifier = useNotifier(threeDYearController);
  return (
    <CalendarStepRow
      unit="year"
      title={String(year)}
      canGoPrevious={year > FIRST_HISTORY_YEAR}
      canGoNext={year < getCurrentYear()}
      onPrevious={() => notifier.previous()}
      onNext={() => notifier.next()}
    />
  );
}

/** The 3D results of the selected year, a tile per month. Fills the height its parent gives it. */
export function ThreeDLuckyNumberCalender() {
  // `kind` alone chooses between tiles and error. The tiles get no `onTap`, so unlike the day
  // cells they are not buttons, and `month` has to be unique within the year because it serves as
  // the key.
  const state = useWatch(threeDLuckyNumberHistoryController);
  const refetch = () => invalidate(threeDLuckyNumberHistoryController);
  return (
    <Box
      data-testid="3d-calendar"
      sx={{ height: '100%', minHeight: 0, display: 'flex', flexDirection: 'column' }}
    >
      <ThreeDYearRow />
      <Box sx={{ height: 16, flexShrink: 0 }} />
      {state.kind === 'data' ? (
        <PullToRefresh onRefresh={refetch} sx={{ flex: 1, minHeight: 0 }}>
          <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(4, minmax(0, 1fr))', gap: '10px' }}>
            {state.threeDLuckyNumbers.map((tile) => (
              <ResultBox
                key={tile.month}
                testId={`month-${tile.month}`}
                label={tile.monthName.toUpperCase()}
                results={tile.results}
                minHeight={80}
              />
            ))}
          </Box>
        </PullToRefresh>
      ) : (
        <Box sx={{ flex: 1, minHeight: 0 }}>
          <AppErrorWidget message={state.message} onRetry={refetch} />
        </Box>
      )}
    </Box>
  );
}
