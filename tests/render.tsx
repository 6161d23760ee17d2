import { CssBaseline, ThemeProvider } from '@mui/material';
import { render } from '@testing-library/react';
import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { Provider } from 'jotai';
import type { ReactNode } from 'react';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { getStore } from '../src/core/providers/store';
import { appRoutes } from '../src/core/router/app_router';
import { PageStack } from '../src/core/router/page_stack';
import { AppTheme } from '../src/utils/app_theme';
import { SnackbarHost } from '../src/utils/build_context_ui';

/** Renders a screen the way the app hosts it: state scope, theme, page stack, snack bars. */
export function renderScreen(ui: ReactNode) {
  const router = createMemoryRouter([{ path: '*', element: <PageStack>{ui}</PageStack> }]);
  return render(
    <Provider store={getStore()}>
      <ThemeProvider theme={AppTheme.darkTheme}>
        <LocalizationProvider dateAdapter={AdapterDateFns}>
          <CssBaseline />
          <RouterProvider router={router} />
          <SnackbarHost />
        </LocalizationProvider>
      </ThemeProvider>
    </Provider>,
  );
}

/** Renders the app's own routes in memory, starting at `path`. */
export function renderApp(path: string) {
  const router = createMemoryRouter(appRoutes, { initialEntries: [path] });
  const view = render(
    <Provider store={getStore()}>
      <ThemeProvider theme={AppTheme.darkTheme}>
        <LocalizationProvider dateAdapter={AdapterDateFns}>
          <CssBaseline />
          <RouterProvider router={router} />
          <SnackbarHost />
        </LocalizationProvider>
      </ThemeProvider>
    </Provider>,
  );
  return { ...view, router };
}
