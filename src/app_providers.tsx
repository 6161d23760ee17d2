import { CssBaseline, ThemeProvider } from '@mui/material';
import { Provider } from 'jotai';
import type { ReactNode } from 'react';
import { getStore } from './core/providers/store';
import { AppTheme } from './utils/app_theme';
import { SnackbarHost } from './utils/build_context_ui';

/**
 * The root state scope, theme and snack-bar host around the app's content. The date pickers
 * bring their own localisation provider, so their library loads only with them.
 */
export function AppProviders({ children }: { children: ReactNode }) {
  return (
    <Provider store={getStore()}>
      <ThemeProvider theme={AppTheme.darkTheme}>
        <CssBaseline />
        {children}
        <SnackbarHost />
      </ThemeProvider>
    </Provider>
  );
}
