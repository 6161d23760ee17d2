import { Fragment, type ReactNode } from 'react';
import { FirstPage } from '@/features/home/pages/first_page';
import { NaviPage } from '@/features/home/pages/navi_page';
import { type AppRouter, createHashRouter, RouterScope, useRouterState } from './hash_router';
import { PageStack } from './page_stack';

export type { AppRouter } from './hash_router';

interface AppRoute {
  readonly path: string;
  readonly page: () => ReactNode;
  /** Child paths that show the same page (the shell's tabs). */
  readonly children?: readonly string[];
}

/** The router knows the splash page, the shell and the shell's five tabs; the rest is pushed. */
export const appRoutes: readonly AppRoute[] = [
  { path: '/', page: () => <FirstPage /> },
  {
    path: '/navi',
    page: () => <NaviPage />,
    children: ['home-page', 'point-list-page', 'wallet-page', 'contact-page', 'profile-page'],
  },
];

/** The route showing `pathname`; an unknown path shows the start route. */
export function matchRoute(pathname: string): AppRoute {
  const path = pathname.replace(/\/+$/, '') || '/';
  for (const route of appRoutes) {
    if (path === route.path) return route;
    const child = path.startsWith(`${route.path}/`) ? path.slice(route.path.length + 1) : undefined;
    if (child !== undefined && route.children?.includes(child)) return route;
  }
  return appRoutes[0]!;
}

export function createAppRouter(): AppRouter {
  return createHashRouter();
}

/** The router's page under the page stack; a tab change keeps the shell mounted. */
export function RouterProvider({ router }: { router: AppRouter }) {
  const { pathname } = useRouterState(router).location;
  const route = matchRoute(pathname);
  return (
    <RouterScope router={router}>
      <PageStack>
        <Fragment key={route.path}>{route.page()}</Fragment>
      </PageStack>
    </RouterScope>
  );
}
