import { createContext, type ReactNode, useContext, useEffect, useState } from 'react';

/**
 * The app's few routes live in a small router of ours: the route is held in memory and
 * mirrored into the URL's hash. Every route change replaces the current history entry, so
 * history entries belong to the page stack alone; when back lands on an entry written earlier,
 * the router writes its route back into that entry's URL instead of following it (a tab chosen
 * from the drawer stays chosen when the drawer closes).
 */
export interface RouteLocation {
  readonly pathname: string;
}

export interface AppRouter {
  readonly state: { readonly location: RouteLocation };
  /** Shows the route at `to` ("/navi/home-page"). Routes are never stacked: see above. */
  navigate(to: string, opts?: { replace?: boolean }): void;
  subscribe(listener: () => void): () => void;
}

const normalise = (path: string): string => {
  const bare = path.split(/[?#]/)[0] ?? '';
  return bare.startsWith('/') ? bare : `/${bare}`;
};

function createRouter(initial: string, mirror?: (pathname: string) => void): AppRouter {
  let state = { location: { pathname: normalise(initial) } };
  const listeners = new Set<() => void>();
  return {
    get state() {
      return state;
    },
    navigate(to) {
      const pathname = normalise(to);
      mirror?.(pathname);
      if (pathname === state.location.pathname) return;
      state = { location: { pathname } };
      for (const l of [...listeners]) l();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

const hashPath = () => window.location.hash.replace(/^#/, '') || '/';

/** The app's router: the route in the URL's hash ("#/navi/home-page"). */
export function createHashRouter(): AppRouter {
  const write = (pathname: string) => {
    if (hashPath() !== pathname) window.history.replaceState(window.history.state, '', `#${pathname}`);
  };
  const router = createRouter(hashPath(), write);
  window.addEventListener('popstate', () => write(router.state.location.pathname));
  return router;
}

/** A router that touches no URL (tests). */
export function createMemoryRouter(path = '/'): AppRouter {
  return createRouter(path);
}

const RouterContext = createContext<AppRouter | undefined>(undefined);

/** Makes `router` the one that `useNavigate` and `useLocation` below it use. */
export function RouterScope({ router, children }: { router: AppRouter; children: ReactNode }) {
  return <RouterContext.Provider value={router}>{children}</RouterContext.Provider>;
}

function useRouter(): AppRouter {
  const router = useContext(RouterContext);
  if (!router) throw new Error('no router above this component');
  return router;
}

export function useNavigate(): AppRouter['navigate'] {
  return useRouter().navigate;
}

/**
 * The router's state, followed through React state rather than useSyncExternalStore: a route
 * change then renders like any update of its origin, and the splash page's hand-over paints the
 * shell before the shell's effects run (an external store's update would run them first).
 */
export function useRouterState(router: AppRouter): AppRouter['state'] {
  const [state, setState] = useState(router.state);
  useEffect(() => {
    setState(router.state);
    return router.subscribe(() => setState(router.state));
  }, [router]);
  return state;
}

export function useLocation(): RouteLocation {
  return useRouterState(useRouter()).location;
}
