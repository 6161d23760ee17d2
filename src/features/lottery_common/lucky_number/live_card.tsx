import { Box, Typography } from '@mui/material';
import { AppColor } from '@/utils/app_color';
import { currentDateTimeForThai2DLive, dateFormatForThai2DLive } from '@/utils/date_time_helper';
import { KAnimatedText } from './k_animated_text';

/** An absent value is shown as the text "null". */
export const orNull = (v: string | undefined): string => v ?? 'null';

/**
 * The one-digit pages' digit: the last character of a two-digit text ("47" shows 7); an empty
 * text stays empty and an absent one is "null".
 */
export const lastDigit = (v: string | undefined): string => (v === undefined ? 'null' : v.slice(-1));

/** The day of the Thai live value; no time ("--"), none at all or one that does not read is today. */
export function thaiLiveDate(time: string | undefined): string {
  const day = time === undefined || time === '--' ? '--' : dateFormatForThai2DLive(time);
  return day === '--' ? currentDateTimeForThai2DLive() : day;
}

/** What a kind's live card shows; an absent value is given as the text "null". */
export interface LiveCardView {
  readonly number: string;
  readonly numberColor: string;
  /** The day of the live value, above the fields (Thai 2D only). */
  readonly dateLine?: string;
  readonly fields: ReadonlyArray<{ readonly label: string; readonly value: string }>;
}

/** The live number in a circle of radius 100, with its labelled values beside it. */
export function LiveCard({ view }: { view: LiveCardView }) {
  return (
    <Box data-testid="live-card" sx={{ display: 'flex', alignItems: 'center', p: '10px' }}>
      <Box
        data-testid="live-number"
        sx={{
          width: 200,
          height: 200,
          flexShrink: 0,
          borderRadius: '50%',
          bgcolor: AppColor.accentColor,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <KAnimatedText
          text={view.number}
          textStyle={{ color: view.numberColor, fontSize: 30, fontWeight: 700 }}
        />
      </Box>
      <Box
        sx={{
          flex: 1,
          minWidth: 0,
          p: '10px',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'flex-start',
          gap: '10px',
        }}
      >
        {view.dateLine !== undefined && (
          <Typography data-testid="live-date" sx={{ fontSize: 17 }}>
            {view.dateLine}
          </Typography>
        )}
        {view.fields.map((f) => (
          <Box key={f.label} data-testid={`live-${f.label.toLowerCase()}`}>
            <Typography sx={{ color: AppColor.accentColor }}>{f.label}</Typography>
            <Box sx={{ height: 25, display: 'flex', alignItems: 'center' }}>
              <KAnimatedText text={f.value} textStyle={{ fontSize: 16 }} />
            </Box>
          </Box>
        ))}
      </Box>
    </Box>
  );
}
