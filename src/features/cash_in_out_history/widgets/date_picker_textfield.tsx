import ArrowForward from '@mui/icons-material/ArrowForward';
import { Box, Button, ButtonBase, Dialog, DialogActions, Menu, MenuItem, Typography } from '@mui/material';
import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { DateCalendar } from '@mui/x-date-pickers/DateCalendar';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { PickerDay, type PickerDayProps } from '@mui/x-date-pickers/PickerDay';
import { format, isAfter, isBefore, isSameDay, isValid, startOfDay } from 'date-fns';
import { createContext, useContext, useRef, useState } from 'react';
import { readNotifier, useWatch } from '@/core/providers/notifier';
import { dateController } from '@/core/providers/date_provider';
import { useStackEntry } from '@/core/router/page_stack';
import { push } from '@/core/router/route';
import { useL10n } from '@/l10n/locale_provider';
import { AppColor } from '@/utils/app_color';
import { dateList, formatDateForRange } from '@/utils/date_time_helper';

/** The first day a period may start on. */
export const FIRST_PERIOD_DAY = new Date(2021, 0, 1);
const PERIOD = 'Period';

/** One date of the range, shown as stored. */
export function DatePickerTextField({ text }: { text: string }) {
  return (
    <Box
      sx={{
        flex: 1,
        minWidth: 0,
        border: `1px solid ${AppColor.accentColor}`,
        borderRadius: '30px',
        // Little room at the sides, so a whole date fits beside the Myanmar "Select" at 360 wide.
        py: '10px',
        px: '4px',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        boxSizing: 'border-box',
        height: '100%',
        // The date's size follows the field's width, so a narrow phone shows it whole.
        containerType: 'inline-size',
      }}
    >
      <Typography noWrap sx={{ fontSize: 'min(14px, calc(100cqw / 5.6))' }}>
        {text}
      </Typography>
    </Box>
  );
}

/** The bar above the dated lists: the shared range and the "Select" menu of presets. */
export function KDatePickerWidget() {
  const l10n = useL10n();
  const state = useWatch(dateController);
  const selectRef = useRef<HTMLButtonElement>(null);

  const choose = async () => {
    const anchor = selectRef.current;
    if (!anchor) return;
    // The range of this page; a choice that outlives it changes nothing.
    const notifier = readNotifier(dateController);
    const presets = dateList();
    const index = await push<number>('dialog', () => (
      <PresetMenu anchor={anchor} titles={presets.map((p) => p.title)} />
    ));
    const preset = index === undefined ? undefined : presets[index];
    if (!preset) return;
    if (preset.title !== PERIOD) {
      notifier.changeDateState({
        startDate: preset.startDate,
        endDate: preset.endDate,
        title: preset.title,
      });
      return;
    }
    const range = await showPeriodPicker(new Date(Date.now()));
    if (!range) return;
    notifier.changeDateState({
      startDate: formatDateForRange(range.start),
      endDate: formatDateForRange(range.end),
      title: PERIOD,
    });
  };

  return (
    <Box sx={{ height: 45, display: 'flex', alignItems: 'center', gap: 0.5 }}>
      <DatePickerTextField text={state.startDate} />
      <ArrowForward sx={{ color: AppColor.secondColor }} />
      <DatePickerTextField text={state.endDate} />
      <Box sx={{ mx: 1, borderRadius: '30px', overflow: 'hidden', flexShrink: 0 }}>
        <ButtonBase
          ref={selectRef}
          aria-haspopup="menu"
          onClick={() => void choose()}
          sx={{ background: AppColor.secondColor, borderRadius: '20px', px: '15px', height: 40 }}
        >
          <Typography sx={{ color: AppColor.mainColor }}>{l10n.select}</Typography>
        </ButtonBase>
      </Box>
    </Box>
  );
}

function PresetMenu({ anchor, titles }: { anchor: HTMLElement; titles: readonly string[] }) {
  const entry = useStackEntry();
  return (
    <Menu
      open
      anchorEl={anchor}
      onClose={() => entry?.close()}
      slotProps={{ paper: { sx: { borderRadius: '20px' } } }}
    >
      {titles.map((t, i) => (
        <MenuItem key={t} sx={{ minHeight: 48 }} onClick={() => entry?.close(i)}>
          {t}
        </MenuItem>
      ))}
    </Menu>
  );
}

export interface DayRange {
  start: Date;
  end: Date;
}

/** A range chosen so far: the first tap starts it, a later day ends it, an earlier one starts again. */
export function nextRange(range: Partial<DayRange>, day: Date): Partial<DayRange> {
  if (!range.start || range.end || isBefore(day, range.start)) return { start: day };
  return { start: range.start, end: day };
}

/** The date-range picker from 2021-01-01 to today; nothing when dismissed. */
export function showPeriodPicker(today: Date): Promise<DayRange | undefined> {
  return push<DayRange>('dialog', () => <PeriodPickerDialog today={startOfDay(today)} />);
}

const RangeContext = createContext<Partial<DayRange>>({});

function RangeDay(props: PickerDayProps) {
  const { start, end } = useContext(RangeContext);
  const day = props.day as Date;
  const last = end ?? start;
  const inRange = !!start && !!last && !isBefore(day, start) && !isAfter(day, last);
  const edge = (!!start && isSameDay(day, start)) || (!!last && isSameDay(day, last));
  return (
    <PickerDay
      {...props}
      selected={inRange && !props.outsideCurrentMonth}
      aria-selected={inRange}
      sx={{
        '&.Mui-selected, &.Mui-selected:hover, &.Mui-selected:focus': {
          backgroundColor: AppColor.accentColor,
          color: '#fff',
          opacity: edge ? 1 : 0.7,
        },
      }}
    />
  );
}

// The theme gives icon buttons the pale page colour, which on the white dialog looks disabled:
// the month arrows and the year switch take the accent colour, and disabled ones stay grey.
const disabledGrey = 'rgba(0, 0, 0, 0.26)';
const calendarSx = {
  '& .MuiPickersArrowSwitcher-button, & .MuiPickersCalendarHeader-switchViewButton': {
    color: AppColor.accentColor,
  },
  '& .MuiPickersArrowSwitcher-button.Mui-disabled': { color: disabledGrey },
} as const;

function PeriodPickerDialog({ today }: { today: Date }) {
  const entry = useStackEntry();
  const [range, setRange] = useState<Partial<DayRange>>({});
  const title = range.start
    ? `${format(range.start, 'MMM d, yyyy')} – ${range.end ? format(range.end, 'MMM d, yyyy') : '…'}`
    : 'Select range';
  return (
    <Dialog
      open
      onClose={() => entry?.close()}
      aria-labelledby="period-picker-title"
      // The calendar is 320 wide: narrow margins keep its last column on a 360-wide phone.
      sx={{ '& .MuiDialog-paper': { mx: 1 } }}
    >
      <Typography id="period-picker-title" sx={{ px: 3, pt: 2, fontSize: 18, fontWeight: 500 }}>
        {title}
      </Typography>
      <LocalizationProvider dateAdapter={AdapterDateFns}>
        <RangeContext.Provider value={range}>
          <DateCalendar
            value={null}
            minDate={FIRST_PERIOD_DAY}
            maxDate={today}
            referenceDate={today}
            views={['year', 'day']}
            openTo="day"
            slots={{ day: RangeDay }}
            sx={calendarSx}
            onChange={(d: Date | null) => {
              if (d && isValid(d)) setRange((r) => nextRange(r, startOfDay(d)));
            }}
          />
        </RangeContext.Provider>
      </LocalizationProvider>
      <DialogActions>
        <Button variant="text" sx={{ color: AppColor.accentColor }} onClick={() => entry?.close()}>
          Cancel
        </Button>
        <Button
          variant="text"
          sx={{ color: AppColor.accentColor }}
          disabled={!range.start}
          onClick={() => range.start && entry?.close({ start: range.start, end: range.end ?? range.start })}
        >
          Save
        </Button>
      </DialogActions>
    </Dialog>
  );
}
