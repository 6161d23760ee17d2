import { createHashRouter, Outlet, type RouteObject } from 'react-router';
import { FirstPage } from '@/features/home/pages/first_page';
import { NaviPage } from '@/features/home/pages/navi_page';
import { PageStack } from './page_stack';

function RootLayout() {
  return (
    <PageStack>
      <Outlet />
    </PageStack>
  );
}

const tab = (path: string) => ({ path, element: null });

/** The router knows the splash page, the shell and the shell's five tabs; the rest is pushed. */
export const appRoutes: RouteObject[] = [
  {
    element: <RootLayout />,
    children: [
      { path: '/', element: <FirstPage /> },
      {
        path: '/navi',
        element: <NaviPage />,
        children: [
          tab('home-page'),
          tab('point-list-page'),
          tab('wallet-page'),
          tab('contact-page'),
          tab('profile-page'),
        ],
      },
      { path: '*', element: <FirstPage /> },
    ],
  },
];

export function createAppRouter() {
  return createHashRouter(appRoutes);
}

export type AppRouter = ReturnType<typeof createAppRouter>;
