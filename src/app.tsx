import { CssBaseline, ThemeProvider } from '@mui/material';
import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { Provider } from 'jotai';
import { useEffect, useState } from 'react';
import { RouterProvider } from 'react-router';
import { useWatch } from './core/providers/notifier';
import { getStore } from './core/providers/store';
import { createAppRouter } from './core/router/app_router';
import { handleBack } from './core/router/route';
import { RootErrorBoundary } from './core/widgets/error_boundary';
import { localProvider } from './l10n/locale_provider';
import { onBackButton } from './platform/back_button';
import { AppTheme } from './utils/app_theme';
import { SnackbarHost } from './utils/build_context_ui';

function AppBody() {
  // One router for the life of the app: a change of language keeps the stack.
  const [router] = useState(createAppRouter);
  const locale = useWatch(localProvider);

  useEffect(() => {
    document.documentElement.lang = locale;
  }, [locale]);

  useEffect(() => onBackButton(handleBack), []);

  return (
    <ThemeProvider theme={AppTheme.darkTheme}>
      <LocalizationProvider dateAdapter={AdapterDateFns}>
        <CssBaseline />
        <RouterProvider router={router} />
        <SnackbarHost />
      </LocalizationProvider>
    </ThemeProvider>
  );
}

/** The application root. */
export function MyApp() {
  useEffect(() => {
    document.title = 'Tessaly';
  }, []);
  return (
    <RootErrorBoundary>
      <Provider store={getStore()}>
        <AppBody />
      </Provider>
    </RootErrorBoundary>
  );
}
