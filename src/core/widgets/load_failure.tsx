import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { Box, CircularProgress, IconButton } from '@mui/material';
import { type ReactNode, useState } from 'react';
import { debugLog } from '@/core/log';
import { AppErrorWidget } from '@/core/widgets/app_error_widget';
import { SOMETHING_WENT_WRONG } from '@/utils/failure';

/** A part whose code did not load, with Retry (and back, on a page that has no bar of its own yet). */
export function LoadFailure({ onRetry, onBack }: { onRetry: () => void; onBack?: () => void }) {
  return (
    <Box data-testid="load-failure" sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      {onBack && (
        <Box sx={{ p: 1 }}>
          <IconButton aria-label="Back" onClick={onBack}>
            <ArrowBackIcon />
          </IconButton>
        </Box>
      )}
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <AppErrorWidget message={SOMETHING_WENT_WRONG} onRetry={onRetry} />
      </Box>
    </Box>
  );
}

/** A pushed page whose code did not load: the failure, and Retry, which shows the page once it loads. */
export function LoadFailedPage({ load, onBack }: { load: () => Promise<ReactNode>; onBack: () => void }) {
  const [state, setState] = useState<{ kind: 'failed' | 'loading' } | { kind: 'loaded'; page: ReactNode }>({
    kind: 'failed',
  });
  const retry = () => {
    setState({ kind: 'loading' });
    load().then(
      (page) => setState({ kind: 'loaded', page }),
      (error: unknown) => {
        debugLog('page did not load ', error instanceof Error ? error.message : error);
        setState({ kind: 'failed' });
      },
    );
  };
  switch (state.kind) {
    case 'loaded':
      return state.page;
    case 'loading':
      return (
        <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <CircularProgress aria-label="loading" />
        </Box>
      );
    case 'failed':
      return <LoadFailure onRetry={retry} onBack={onBack} />;
  }
}
