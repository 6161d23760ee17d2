import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { AppProviders } from '@/app_providers';
import { RouterProvider } from '@/core/router/app_router';
import { createMemoryRouter, RouterScope } from '@/core/router/hash_router';
import { PageStack } from '@/core/router/page_stack';

/** Renders a screen the way the app hosts it: state scope, theme, page stack, snack bars. */
export function renderScreen(ui: ReactNode) {
  return render(
    <AppProviders>
      <RouterScope router={createMemoryRouter()}>
        <PageStack>{ui}</PageStack>
      </RouterScope>
    </AppProviders>,
  );
}

/** Renders the app's own routes in memory, starting at `path`. */
export function renderApp(path: string) {
  const router = createMemoryRouter(path);
  const view = render(
    <AppProviders>
      <RouterProvider router={router} />
    </AppProviders>,
  );
  return { ...view, router };
}
