import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import ErrorIcon from '@mui/icons-material/Error';
import { Box, Snackbar, SnackbarContent, Typography } from '@mui/material';
import { atom, useAtomValue } from 'jotai';
import type { AsyncValue } from '@/core/async_value';
import { getStore } from '@/core/providers/store';

type SnackKind = 'success' | 'error' | 'asyncError' | 'plain';

interface Snack {
  id: number;
  kind: SnackKind;
  text: string;
}

/** The platform's default display time. */
const displayMillis = 4000;
const green = '#4CAF50';
const red = '#F44336';

// One snack bar at a time for the whole app, kept in the app's state scope; the host shows it.
const currentSnack = atom<Snack | undefined>(undefined);
let nextId = 1;

function publish(next: Snack | undefined): void {
  getStore().set(currentSnack, next);
}

/** Hides the snack bar that is showing and shows this one instead. */
function show(kind: SnackKind, text: string): void {
  publish({ id: nextId++, kind, text });
}

export const BuildContextUI = {
  showSuccessSnackbar(text: string): void {
    show('success', text);
  },
  showErrorSnackbar(text: string): void {
    show('error', text);
  },
  /** A plain snack bar in the theme's default colours, text only. */
  showSnackbar(text: string): void {
    show('plain', text);
  },
  /** Hides whatever snack bar is showing. */
  hideCurrentSnackBar(): void {
    publish(undefined);
  },
};

export const AsyncValueUI = {
  /** Shows the value's error, except while it is loading again over an earlier result. */
  showSnackBarOnError(value: AsyncValue<unknown>): void {
    if (value.kind !== 'error') return;
    show('asyncError', value.message);
  },
};

function SnackMessage({ snack }: { snack: Snack }) {
  const icon =
    snack.kind === 'plain' ? null : snack.kind === 'success' ? (
      <CheckCircleIcon sx={{ color: green, flexShrink: 0 }} />
    ) : (
      <ErrorIcon sx={{ color: red, flexShrink: 0 }} />
    );
  const oneLine = snack.kind === 'success';
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '20px', minWidth: 0 }}>
      {icon}
      <Typography
        noWrap={oneLine}
        sx={{
          fontSize: 16,
          minWidth: 0,
          color: snack.kind === 'asyncError' || snack.kind === 'plain' ? 'inherit' : 'black',
          overflowWrap: 'anywhere',
        }}
      >
        {snack.text}
      </Typography>
    </Box>
  );
}

/** Mounted once at the app root: shows the snack bar of the moment. */
export function SnackbarHost() {
  const snack = useAtomValue(currentSnack, { store: getStore() });
  if (!snack) return null;
  const onWhite = snack.kind === 'success' || snack.kind === 'error';
  return (
    <Snackbar
      key={snack.id}
      open
      autoHideDuration={displayMillis}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      onClose={(_, reason) => {
        // Like a floating snack bar, a tap elsewhere does not dismiss it.
        if (reason === 'clickaway') return;
        if (getStore().get(currentSnack)?.id === snack.id) publish(undefined);
      }}
    >
      <SnackbarContent
        data-testid="snackbar"
        data-kind={snack.kind}
        role="alert"
        message={<SnackMessage snack={snack} />}
        sx={{
          width: '100%',
          flexWrap: 'nowrap',
          '& .MuiSnackbarContent-message': { minWidth: 0, flex: 1 },
          ...(onWhite ? { backgroundColor: 'white', color: 'black' } : {}),
        }}
      />
    </Snackbar>
  );
}
