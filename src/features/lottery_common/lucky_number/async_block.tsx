import { Box, CircularProgress } from '@mui/material';
import type { ReactNode } from 'react';
import type { AsyncValue } from '@/core/async_value';
import { AppErrorWidget } from '@/core/widgets/app_error_widget';

/** The loading view of the lucky-number pages: a centred circle with 20 around it. */
export function LuckyLoading() {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', p: '20px' }}>
      <CircularProgress aria-label="Loading" />
    </Box>
  );
}

/** One block of a lucky-number page by its state: loading, the error with Retry, or the data. */
export function AsyncBlock<T>({
  value,
  onRetry,
  children,
}: {
  value: AsyncValue<T>;
  onRetry: () => void;
  children: (data: T) => ReactNode;
}) {
  // A refresh keeps what was shown.
  const shown = value.kind === 'loading' ? value.previous : value;
  if (!shown) return <LuckyLoading />;
  if (shown.kind === 'error') {
    return (
      <Box sx={{ p: '20px' }}>
        <AppErrorWidget message={shown.message} onRetry={onRetry} />
      </Box>
    );
  }
  return <>{children(shown.value)}</>;
}
