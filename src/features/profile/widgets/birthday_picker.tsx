import { Button, Dialog, DialogActions, Typography } from '@mui/material';
import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { DateCalendar } from '@mui/x-date-pickers/DateCalendar';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { endOfDay, format, isValid, parse, startOfDay } from 'date-fns';
import { useState } from 'react';
import { useStackEntry } from '@/core/router/page_stack';
import { push } from '@/core/router/route';
import { AppColor } from '@/utils/app_color';

/** How a picked birthday is written. */
export const BIRTHDAY_FORMAT = 'dd-MM-yyyy';
export const FIRST_BIRTHDAY = new Date(1900, 0, 1);

// The app writes "dd-MM-yyyy"; older records may hold "yyyy-MM-dd".
const READABLE = [BIRTHDAY_FORMAT, 'yyyy-MM-dd'];

/** Where the picker opens: the birthday in the field when it reads as a day in range, else today. */
export function birthdayPickerStart(text: string, now: Date): Date {
  const t = text.trim();
  for (const pattern of READABLE) {
    const d = parse(t, pattern, now);
    if (isValid(d) && d >= FIRST_BIRTHDAY && d <= endOfDay(now)) return d;
  }
  return startOfDay(now);
}

export function formatBirthday(d: Date): string {
  return format(d, BIRTHDAY_FORMAT);
}

/** The date picker from 1900-01-01 to today; gives the picked day, or nothing when dismissed. */
export function showBirthdayPicker(initial: Date, today: Date): Promise<Date | undefined> {
  return push<Date>('dialog', () => <BirthdayPickerDialog initial={initial} today={today} />);
}

function BirthdayPickerDialog({ initial, today }: { initial: Date; today: Date }) {
  const entry = useStackEntry();
  const [value, setValue] = useState<Date>(initial);
  return (
    <Dialog open onClose={() => entry?.close()} aria-labelledby="birthday-picker-title">
      <Typography id="birthday-picker-title" sx={{ px: 3, pt: 2, fontSize: 20, fontWeight: 500 }}>
        {format(value, 'EEE, MMM d, yyyy')}
      </Typography>
      <LocalizationProvider dateAdapter={AdapterDateFns}>
        <DateCalendar
          value={value}
          minDate={FIRST_BIRTHDAY}
          maxDate={today}
          // The theme's main colour is too light for a chosen day on white.
          sx={{
            '& .Mui-selected, & .Mui-selected:hover, & .Mui-selected:focus': {
              backgroundColor: AppColor.accentColor,
              color: '#fff',
            },
          }}
          onChange={(d: Date | null) => {
            if (d && isValid(d)) setValue(d);
          }}
        />
      </LocalizationProvider>
      <DialogActions>
        <Button variant="text" sx={{ color: AppColor.accentColor }} onClick={() => entry?.close()}>
          Cancel
        </Button>
        <Button variant="text" sx={{ color: AppColor.accentColor }} onClick={() => entry?.close(value)}>
          OK
        </Button>
      </DialogActions>
    </Dialog>
  );
}
