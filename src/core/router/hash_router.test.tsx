/*
 * Tests the route lookup and the hash router, the latter against the real window location and
 * history. The router cases set the hash before creating the router, because it reads its initial
 * route from there once. After that the route in memory leads and the URL follows.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { appRoutes, matchRoute } from './app_router';
import { createHashRouter, RouterScope, useLocation, useNavigate } from './hash_router';
import { goto, pop } from './route';

describe('the route table', () => {
  // Trailing slashes are dropped before matching, so '/navi/' is the shell and '' becomes '/'. An
  // unknown child of '/navi' falls back to the start route, not to the shell.
  it.each([
    ['/', '/'],
    ['/navi', '/navi'],
    ['/navi/', '/navi'],
    ...['home-page', 'point-list-page', 'wallet-page', 'contact-page', 'profile-page'].map((t) => [
      `/navi/${t}`,
      '/navi',
    ]),
    ['/navi/unknown-page', '/'],
    ['/login', '/'],
    ['', '/'],
  ])('%j shows the route %j', (path, route) => {
    expect(matchRoute(path).path).toBe(route);
  });

  it('knows only the splash page and the shell', () => {
    expect(appRoutes.map((r) => r.path)).toEqual(['/', '/navi']);
  });
});

/**
 * One button covers both hooks: its label follows the location and its click navigates. It needs a
 * RouterScope above it, or the hooks throw.
 */
function Probe() {
  const navigate = useNavigate();
  const { pathname } = useLocation();
  return (
    <button type="button" onClick={() => navigate('/navi/contact-page', { replace: true })}>
      {pathname}
    </button>
  );
}

describe('the hash router', () => {
  it('mirrors the route into the hash without adding history entries', async () => {
    window.history.replaceState(null, '', '#/navi/home-page');
    const router = createHashRouter();
    render(
      <RouterScope router={router}>
        <Probe />
      </RouterScope>,
    );
    const before = window.history.length;
    expect(screen.getByRole('button')).toHaveTextContent('/navi/home-page');
    act(() => screen.getByRole('button').click());
    expect(screen.getByRole('button')).toHaveTextContent('/navi/contact-page');
    expect(window.location.hash).toBe('#/navi/contact-page');
    // The hash changed through replaceState, which rewrites the current entry instead of adding
    // one.
    expect(window.history.length).toBe(before);
  });

  it('a route chosen while a page is on the stack survives closing that page', async () => {
    window.history.replaceState(null, '', '#/navi/home-page');
    const router = createHashRouter();
    void goto(<p>drawer</p>);
    // Rewrites only the current history entry; the one below still holds '#/navi/home-page'.
    act(() => router.navigate('/navi/profile-page', { replace: true }));
    // Registered after the router's own popstate listener and before the pop, so the router has
    // already written its route back when this resolves.
    const landed = new Promise((r) => window.addEventListener('popstate', r, { once: true }));
    act(() => pop());
    // The back step lands on the entry written while Home showed; the route stays.
    await landed;
    expect(window.location.hash).toBe('#/navi/profile-page');
    expect(router.state.location.pathname).toBe('/navi/profile-page');
  });
});
