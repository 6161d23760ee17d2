import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import ErrorIcon from '@mui/icons-material/Error';
import { Box, Snackbar, SnackbarContent, Typography } from '@mui/material';
import { atom, useAtomValue } from 'jotai';
import { useEffect, useLayoutEffect, useState } from 'react';
import type { AsyncValue } from '@/core/async_value';
import { getStore } from '@/core/providers/store';
import { useStackEntries } from '@/core/router/route';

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

/** The top of the bar under `hit` that ends at the screen's foot, if `hit` is in one. */
function barTop(hit: Element, screenHeight: number): number | undefined {
  let top: number | undefined;
  for (let e: Element | null = hit; e && e !== document.body; e = e.parentElement) {
    const s = getComputedStyle(e);
    // Inside a scrolling list: content that runs under the edge, not a bar.
    if (/auto|scroll/.test(s.overflowY)) return undefined;
    const r = e.getBoundingClientRect();
    // The page itself, not a bar on it.
    if (r.height > screenHeight * 0.4) break;
    if (r.bottom >= screenHeight - 1) top = r.top;
  }
  return top;
}

/**
 * How high the bar at the foot of the page on top stands (the shell's tab bar, a page's row of
 * Count, Total and Bet), so that a snack bar floats above it and leaves its buttons to tap.
 * Dialogs and menus over the page, and the snack bar itself, do not count.
 */
export function bottomBarHeight(): number {
  if (typeof document.elementsFromPoint !== 'function') return 0;
  const h = window.innerHeight;
  let top = h;
  for (const share of [0.2, 0.5, 0.8]) {
    const hit = document
      .elementsFromPoint(window.innerWidth * share, h - 1)
      .find((e) => !e.closest('.MuiSnackbar-root, .MuiModal-root'));
    const t = hit && barTop(hit, h);
    if (t !== undefined) top = Math.min(top, t);
  }
  return Math.max(0, Math.round(h - top));
}

/** The bottom bar's height while a snack bar shows, measured again when the pages change. */
function useBottomBarHeight(showing: boolean): number {
  const [height, setHeight] = useState(0);
  // The host renders again whenever a page opens or closes; it measures after each render.
  useStackEntries();
  useLayoutEffect(() => {
    if (showing) setHeight(bottomBarHeight());
  });
  useEffect(() => {
    if (!showing) return;
    const measure = () => setHeight(bottomBarHeight());
    window.addEventListener('resize', measure);
    return () => window.removeEventListener('resize', measure);
  }, [showing]);
  return height;
}

/** Mounted once at the app root: shows the snack bar of the moment. */
export function SnackbarHost() {
  const snack = useAtomValue(currentSnack, { store: getStore() });
  const lift = useBottomBarHeight(snack !== undefined);
  if (!snack) return null;
  const onWhite = snack.kind === 'success' || snack.kind === 'error';
  return (
    <Snackbar
      key={snack.id}
      open
      autoHideDuration={displayMillis}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      sx={{ bottom: { xs: lift + 8, sm: lift + 24 } }}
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
