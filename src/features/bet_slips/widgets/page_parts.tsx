import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { AppBar, Box, CircularProgress, IconButton, Toolbar, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { AppErrorWidget } from '@/core/widgets/app_error_widget';
import { useStackEntry } from '@/core/router/page_stack';
import { visibleScrollbarSx } from '@/core/widgets/sideways_scroller';

/**
 * A page's app bar with its title centred: back on the left (unless `back` is false, as on a
 * tab) and an optional action on the right.
 */
export function CenteredAppBar({
  title,
  back = true,
  action,
}: {
  title: string;
  back?: boolean;
  action?: ReactNode;
}) {
  const entry = useStackEntry();
  return (
    <AppBar position="static">
      <Toolbar sx={{ justifyContent: 'center', position: 'relative' }}>
        {back && (
          <IconButton
            aria-label="Back"
            edge="start"
            onClick={() => entry?.close()}
            sx={{ position: 'absolute', left: 16 }}
          >
            <ArrowBackIcon />
          </IconButton>
        )}
        {/* A long title (Myanmar, a narrow phone) wraps rather than being cut. */}
        <Typography
          component="h1"
          sx={{ fontSize: 18, fontWeight: 600, px: 6, py: 0.5, lineHeight: 1.6, textAlign: 'center' }}
        >
          {title}
        </Typography>
        {action && <Box sx={{ position: 'absolute', right: 16, display: 'flex' }}>{action}</Box>}
      </Toolbar>
    </AppBar>
  );
}

/** A page's full height: the app bar, then the body filling the rest. */
export const pageSx = { height: '100%', display: 'flex', flexDirection: 'column' } as const;

/** Centres one view in the height left. */
export const centredSx = {
  flex: 1,
  minHeight: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
} as const;

/** A scroller whose bar always shows. */
export const thinScrollbarSx = { overflowX: 'auto', ...visibleScrollbarSx } as const;

/** The spinner of a list that loads, in the height left. */
export function LoadingView() {
  return (
    <Box sx={centredSx}>
      <CircularProgress aria-label="loading" />
    </Box>
  );
}

/** A list's failure with Retry, in the height left. */
export function ErrorView({ message, onRetry }: { message: string; onRetry: () => void }) {
  return (
    <Box sx={{ ...centredSx, display: 'block' }}>
      <AppErrorWidget message={message} onRetry={onRetry} />
    </Box>
  );
}
