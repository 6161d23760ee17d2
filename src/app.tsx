/*
 * Builds the root of the interface. `MyApp` sets the title and nests the error boundary, the
 * providers and `AppBody`, which shows the router. `AppBody` also copies the watched locale to the
 * page's `lang`.
 */
import { useEffect, useState } from 'react';
import { AppProviders } from './app_providers';
import { useWatch } from './core/providers/notifier';
import { createAppRouter, RouterProvider } from './core/router/app_router';
import { handleBack } from './core/router/route';
import { RootErrorBoundary } from './core/widgets/error_boundary';
import { localProvider } from './l10n/locale_provider';
import { onBackButton } from './platform/back_button';

function AppBody() {
  // One router for the life of the app: a change of language keeps the stack.
  const [router] = useState(createAppRouter);
  const locale = useWatch(localProvider);

  useEffect(() => {
    document.documentElement.lang = locale;
  }, [locale]);

  // React runs whatever `onBackButton` returns as the cleanup; the empty list registers once per
  // mount.
  useEffect(() => onBackButton(handleBack), []);

  return <RouterProvider router={router} />;
}

/** The application root. */
export function MyApp() {
  useEffect(() => {
    document.title = 'Tessaly';
  }, []);
  return (
    <RootErrorBoundary>
      <AppProviders>
        <AppBody />
      </AppProviders>
    </RootErrorBoundary>
  );
}
