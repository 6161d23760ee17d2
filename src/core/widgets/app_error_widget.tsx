/*
 * Shows an error message above a Retry button and leaves the retrying, and any busy state, to the
 * caller.
 */
import RefreshIcon from '@mui/icons-material/Refresh';
import { Box, Button, Typography } from '@mui/material';

export interface AppErrorWidgetProps {
  message: string;
  onRetry: () => void;
}

/** An error text with a Retry button, centred on its area. */
export function AppErrorWidget({ message, onRetry }: AppErrorWidgetProps) {
  // The full height centres the content vertically only where the parent has a definite height.
  return (
    <Box
      sx={{
        height: '100%',
        width: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: '20px',
      }}
    >
      <Typography sx={{ fontSize: 16, textAlign: 'center' }}>{String(message)}</Typography>
      <Button variant="contained" startIcon={<RefreshIcon />} onClick={onRetry}>
        Retry
      </Button>
    </Box>
  );
}
