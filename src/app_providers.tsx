import { CssBaseline, ThemeProvider } from '@mui/material';
import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { Provider } from 'jotai';
import type { ReactNode } from 'react';
import { getStore } from './core/providers/store';
import { AppTheme } from './utils/app_theme';
import { SnackbarHost } from './utils/build_context_ui';

/** The root state scope, theme, date pickers and snack-bar host around the app's content. */
export function AppProviders({ children }: { children: ReactNode }) {
  return (
    <Provider store={getStore()}>
      <ThemeProvider theme={AppTheme.darkTheme}>
        <LocalizationProvider dateAdapter={AdapterDateFns}>
          <CssBaseline />
          {children}
          <SnackbarHost />
        </LocalizationProvider>
      </ThemeProvider>
    </Provider>
  );
}
