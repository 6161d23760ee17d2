/*
 * Draws a 50-pixel-high grey Skeleton across the full width, replacing the wave's gradient with a
 * lighter grey sweep that takes 1.5 seconds and starts without a delay.
 */
import { Skeleton } from '@mui/material';
import { grey } from '@mui/material/colors';

/** A full-width shimmering bar, shown while a list loads. */
export function LoadingWidget() {
  return (
    <Skeleton
      data-testid="loading-widget"
      variant="rectangular"
      animation="wave"
      width="100%"
      height={50}
      sx={{
        bgcolor: grey[500],
        '&::after': {
          background: `linear-gradient(90deg, transparent, ${grey[100]}, transparent)`,
          animationDuration: '1500ms',
          animationDelay: '0s',
        },
      }}
    />
  );
}
