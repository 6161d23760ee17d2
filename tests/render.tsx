import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { AppProviders } from '@/app_providers';
import { appRoutes } from '@/core/router/app_router';
import { PageStack } from '@/core/router/page_stack';

/** Renders a screen the way the app hosts it: state scope, theme, page stack, snack bars. */
export function renderScreen(ui: ReactNode) {
  const router = createMemoryRouter([{ path: '*', element: <PageStack>{ui}</PageStack> }]);
  return render(
    <AppProviders>
      <RouterProvider router={router} />
    </AppProviders>,
  );
}

/** Renders the app's own routes in memory, starting at `path`. */
export function renderApp(path: string) {
  const router = createMemoryRouter(appRoutes, { initialEntries: [path] });
  const view = render(
    <AppProviders>
      <RouterProvider router={router} />
    </AppProviders>,
  );
  return { ...view, router };
}
