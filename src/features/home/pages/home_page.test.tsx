/*
 * Renders the home page, logged in or out, and checks its sections, balance, login bar, live-chat
 * button and drawer. The helper sets the login state, renders and waits until the page has filled
 * in, so a test only arranges the replies it wants changed. Lists may also be requested before the
 * page exists; two tests check that the page takes over those requests and their failures.
 * Language and wallet setting live outside the page and are reset before each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { DEMO_TOKEN } from '@demo/backend';
import { renderScreen } from '@tests/render';
import { server } from '@tests/setup';
import { setWalletHideVersion } from '@/core/global_variables';
import { readNotifier, readState } from '@/core/providers/notifier';
import { localProvider } from '@/l10n/locale_provider';
import { fakeInAppBrowser, setInAppBrowser } from '@/platform/in_app_browser';
import { AuthState } from '@/features/auth/models/auth_state';
import { authControllerProvider } from '@/features/auth/providers/auth_notifier';
import { profileControllerProvider } from '@/features/profile/providers/profile_provider';
import { prefetchHomeLists } from '@/features/home/services/home_api_service';
import { HomePage, startHomeLists } from './home_page';

// Without the reset, the wallet version set by one test would still hide the balance in the next.
beforeEach(() => {
  readNotifier(localProvider).setLocal('en');
  setWalletHideVersion(undefined);
});

/**
 * The login state is set before rendering, so the page's first render already sees it. A test
 * whose lottery list fails cannot use this helper, since the row it waits for does not appear.
 */
async function showHome({ loggedIn = false } = {}) {
  readNotifier(authControllerProvider).set(
    loggedIn ? AuthState.authenticated(DEMO_TOKEN) : AuthState.unAuthenticated,
  );
  const user = userEvent.setup();
  renderScreen(<HomePage />);
  await screen.findByTestId('lottery-row');
  // The ticker comes in last, once every section is in.
  await screen.findByTestId('cash-out-ticker');
  return user;
}

/**
 * Call before `showHome`; the page asks for its lists when it loads.
 */
const banners = (list: unknown) =>
  server.use(http.get('*/api/banner_mobile', () => HttpResponse.json({ banner: list })));
const texts = (list: unknown) =>
  server.use(http.get('*/api/header_play_text', () => HttpResponse.json({ data: list })));

describe('the home page', () => {
  it('logged out: the login bar, no balance; "Login" opens the login page, which closes itself after a login', async () => {
    const user = await showHome();
    const bar = screen.getByTestId('login-bar');
    // Looked up inside the bar, so buttons elsewhere on the page do not count.
    expect(
      within(bar)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['Login', 'Register']);
    expect(screen.queryByTestId('balance')).toBeNull();
    await user.click(within(bar).getByRole('button', { name: 'Login' }));
    await user.type(await screen.findByLabelText('Phone'), '09123456789');
    await user.type(screen.getByLabelText('Password'), 'demo1234');
    // Two Login buttons match once the login page is open, the bar's and the form's; the last in
    // document order is the form's.
    await user.click(screen.getAllByRole('button', { name: 'Login' }).at(-1)!);
    // The login has three visible results: the bar goes, the balance appears and the login page
    // closes.
    await waitFor(() => expect(screen.queryByTestId('login-bar')).toBeNull());
    expect(await screen.findByTestId('balance')).toHaveTextContent('250,000 Ks');
    await waitFor(() => expect(screen.queryByLabelText('Password')).toBeNull());
  });

  it('"Register" opens the registration page', async () => {
    const user = await showHome();
    await user.click(screen.getByRole('button', { name: 'Register' }));
    expect(await screen.findByLabelText('Retype Password')).toBeInTheDocument();
  });

  it('logged in: no bar, the compact balance with its refresh', async () => {
    await showHome({ loggedIn: true });
    expect(screen.queryByTestId('login-bar')).toBeNull();
    expect(await screen.findByTestId('balance')).toHaveTextContent('250,000 Ks');
    expect(screen.getByRole('button', { name: 'Refresh balance' })).toBeInTheDocument();
  });

  it('a player whose wallet is hidden sees no balance', async () => {
    setWalletHideVersion(7);
    await showHome({ loggedIn: true });
    // The profile must have arrived first; before that the balance could be missing merely because
    // it had not loaded.
    await waitFor(() => expect(readState(profileControllerProvider).kind).toBe('data'));
    expect(screen.queryByTestId('balance')).toBeNull();
  });

  it('the banners run from the start while each has a picture', async () => {
    // The second banner has no picture and ends the run, so the third is not shown although it has
    // one.
    banners([{ mb_image: 'b/1.png' }, {}, { mb_image: 'b/3.png' }]);
    await showHome();
    const shown = await screen.findAllByTestId('banner');
    expect(shown.map((b) => b.querySelector('img')?.getAttribute('src'))).toEqual([
      'http://api.test/b/1.png',
    ]);
  });

  it('an empty banner list keeps the carousel area', async () => {
    banners([]);
    await showHome();
    // The area stays with nothing in it, so an empty list is not treated as a failed section.
    expect(screen.getByTestId('banner-carousel')).toBeInTheDocument();
    expect(screen.queryAllByTestId('banner')).toEqual([]);
  });

  // Only the first text counts. With `[{ id: 1 }, { text: 'Later' }]` the marquee is absent; it
  // does not move on to the second.
  it.each<[string, unknown[], string | undefined]>([
    ['the first of several', [{ text: 'First line' }, { text: 'Second line' }], 'First line'],
    ['nothing when the first has no text', [{ id: 1 }, { text: 'Later' }], undefined],
    ['nothing for an empty list', [], undefined],
  ])('the marquee shows %s', async (_what, list, shown) => {
    texts(list);
    await showHome();
    if (shown === undefined) expect(screen.queryByTestId('play-text')).toBeNull();
    else expect(within(screen.getByTestId('play-text')).getByRole('marquee')).toHaveAccessibleName(shown);
  });

  it('a failed section shows its own error with Retry, and the others stay', async () => {
    // The first banner request fails; the one sent by Retry gets the default reply.
    server.use(http.get('*/api/banner_mobile', () => HttpResponse.error(), { once: true }));
    const user = await showHome();
    expect(await screen.findByText('No internet connection')).toBeInTheDocument();
    // The marquee has its own list, so the banner failure must not remove it.
    expect(screen.getByTestId('play-text')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByTestId('banner-carousel')).toBeInTheDocument();
  });

  // Requests are counted by path from before the first prefetch. A path never asked for gives
  // undefined, so the final check catches both a missing request and a repeated one.
  it('lists asked for during the splash are the ones the page shows, one request each', async () => {
    const asked = new Map<string, number>();
    server.events.on('request:start', ({ request }) => {
      const path = new URL(request.url).pathname;
      asked.set(path, (asked.get(path) ?? 0) + 1);
    });
    // Both early starts run before the page is rendered; together with the page they must lead to
    // a single request for each list.
    prefetchHomeLists();
    startHomeLists();
    await showHome();
    expect(await screen.findByTestId('banner-carousel')).toBeInTheDocument();
    expect(screen.getByTestId('play-text')).toBeInTheDocument();
    expect([
      asked.get('/api/lottery/list'),
      asked.get('/api/banner_mobile'),
      asked.get('/api/header_play_text'),
    ]).toEqual([1, 1, 1]);
  });

  it('a list that failed during the splash shows its error, and Retry asks again', async () => {
    server.use(http.get('*/api/lottery/list', () => HttpResponse.error(), { once: true }));
    // The single failing reply is used up by this early request, so the error the page shows must
    // come from it, and Retry gets the default reply.
    prefetchHomeLists();
    const user = userEvent.setup();
    renderScreen(<HomePage />);
    expect(await screen.findByText('No internet connection')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByTestId('lottery-row')).toBeInTheDocument();
  });

  it('the live-chat button opens the chat page in the plain in-app browser; closing it changes nothing', async () => {
    const browser = fakeInAppBrowser();
    setInAppBrowser(browser);
    const user = await showHome({ loggedIn: true });
    // Waits for the first profile load to end, as its arrival would otherwise change the state
    // that is compared below.
    await waitFor(() => expect(readState(profileControllerProvider).kind).toBe('data'));
    const before = readState(profileControllerProvider);
    await user.click(screen.getByRole('button', { name: 'Live chat' }));
    await waitFor(() => expect(browser.opened).toEqual(['https://chat.tessaly.example/livechat.html']));
    // Plays the closing of the page; `act` lets React finish whatever updates follow from it.
    act(() => browser.finish());
    // `toBe` compares identity, so a state replaced by a reload fails even if it holds equal
    // values. The browser for games, in contrast, reloads the profile when it closes.
    expect(readState(profileControllerProvider)).toBe(before);
  });

  it('the live-chat button steps aside while the page scrolls down, and is back on the way up and at the end', async () => {
    await showHome();
    const body = screen.getByTestId('home-body');
    const chat = screen.getByRole('button', { name: 'Live chat' });
    // The test DOM does no layout, so position and sizes are set by hand before the scroll event.
    // They are configurable because each call defines them again.
    const scrollTo = (top: number) => {
      Object.defineProperties(body, {
        scrollTop: { value: top, configurable: true },
        scrollHeight: { value: 2000, configurable: true },
        clientHeight: { value: 600, configurable: true },
      });
      fireEvent.scroll(body);
    };
    expect(chat).toBeVisible();
    // Going from 0 to 300 is a scroll down and hides the button; going back to 200 shows it,
    // although the page is still far from the top.
    scrollTo(300);
    await waitFor(() => expect(chat).not.toBeVisible());
    scrollTo(200);
    await waitFor(() => expect(chat).toBeVisible());
    scrollTo(900);
    await waitFor(() => expect(chat).not.toBeVisible());
    // The end of the page: 2000 high minus 600 visible is 1400. The button returns although the
    // last move was downwards.
    scrollTo(1400);
    await waitFor(() => expect(chat).toBeVisible());
  });

  it('the menu button opens the drawer', async () => {
    const user = await showHome();
    await user.click(screen.getByRole('button', { name: 'Open menu' }));
    // The drawer is found with an awaiting query, since it need not be there right after the
    // click.
    expect(await screen.findByTestId('drawer-page')).toBeInTheDocument();
  });
});
