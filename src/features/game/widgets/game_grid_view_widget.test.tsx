/*
 * Drives the game page from a tap on a tile to the in-app browser, with msw answering the requests
 * and a fake browser recording the addresses it is given. A typical case serves a game list, sets
 * the launch reply, opens the page and taps, in that order, because the handlers must be in place
 * before the requests go out. Outcomes are read from outside: recorded requests, opened addresses,
 * the snack bar, dialogs and the stack depth. Several cases that expect nothing to happen first
 * wait a short fixed time, since an absence gives no event to wait for.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http, type JsonBodyType } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { backend, DEMO_TOKEN } from '@demo/backend';
import { renderScreen } from '@tests/render';
import { recordRequests, sentTo } from '@tests/requests';
import { server } from '@tests/setup';
import { readNotifier, readState } from '@/core/providers/notifier';
import { goto, handleBack, stackDepth } from '@/core/router/route';
import { localProvider } from '@/l10n/locale_provider';
import { fakeInAppBrowser, setInAppBrowser } from '@/platform/in_app_browser';
import { AuthState } from '@/features/auth/models/auth_state';
import { authControllerProvider } from '@/features/auth/providers/auth_notifier';
import { profileControllerProvider } from '@/features/profile/providers/profile_provider';
import { GamePage } from '@/features/game/pages/game_page';
import { gameViewController } from '@/features/game/providers/providers';

/**
 * The last star covers all the path segments, so one handler answers whatever player and game
 * codes are asked.
 */
const LAUNCH = '*/api/getgamelaunch/*';
/**
 * Replaced before each test, so an assertion on opened addresses sees that test's launches alone.
 */
let browser: ReturnType<typeof fakeInAppBrowser>;

beforeEach(() => {
  // The assertions match English texts, so the language is fixed first.
  readNotifier(localProvider).setLocal('en');
  browser = fakeInAppBrowser();
  setInAppBrowser(browser);
});

/**
 * Written with the field names the backend sends. All three codes are present, so this game can
 * launch as it stands, and cases spoil one field at a time.
 */
const GAME = {
  id: 1,
  name: 'Dragon Fortune',
  g_code: 'G1',
  cate_code: 'C1',
  p_code: 'P1',
  image: 'https://img.example/d.png',
};

/**
 * msw tries the handlers added last first, so a handler set inside a test takes precedence over
 * those set earlier.
 */
const serveGames = (games: unknown[]) => server.use(http.get('*/api/g', () => HttpResponse.json(games)));
/**
 * A string goes out raw, which lets a case send JSON text under another content type or text that
 * is no JSON; anything else is encoded as JSON.
 */
const answerLaunch = (body: unknown, init?: ResponseInit) =>
  server.use(
    http.get(LAUNCH, () =>
      typeof body === 'string' ? new HttpResponse(body, init) : HttpResponse.json(body as JsonBodyType, init),
    ),
  );

/** A reply held until the test lets it go. */
function holdLaunch(body: unknown = { Url: 'https://games.example/play' }) {
  // A Promise runs its executor at once, so release is assigned before it can be called; the "!"
  // tells the compiler so.
  let release!: () => void;
  const gate = new Promise<void>((done) => {
    release = done;
  });
  server.use(
    http.get(LAUNCH, async () => {
      // Requests made before the release wait on this one gate; once it is open, later ones pass
      // straight through.
      await gate;
      return HttpResponse.json(body as JsonBodyType);
    }),
  );
  return () => act(() => release());
}

/** The game page of a logged-in player (or not), pushed as the lobby pushes it. */
async function openGamePage({ loggedIn = true, providerId = 3 } = {}) {
  // The login state is set before anything is rendered, so the page starts with it.
  if (loggedIn) readNotifier(authControllerProvider).set(AuthState.authenticated(DEMO_TOKEN));
  else readNotifier(authControllerProvider).set(AuthState.unAuthenticated);
  const user = userEvent.setup();
  // Rendering without a page and then pushing it makes the stack depth 1. Later assertions rely on
  // that: 1 means the game page with no dialog above it.
  renderScreen(null);
  act(() => void goto(<GamePage providerName="Lucky Reels" categoryId={1} providerId={providerId} />));
  await screen.findByTestId('game-grid');
  // launchGame ignores a tap while the profile is loading, so a tap made before this point could
  // make a "nothing is sent" case pass for the wrong reason.
  await waitFor(() =>
    expect(readState(profileControllerProvider).kind).toBe(loggedIn ? 'data' : 'unAuthenticated'),
  );
  return user;
}

/**
 * The search is limited to the grid, so a button elsewhere with the same name cannot be hit; the
 * name is the tile's aria-label.
 */
const tap = (user: ReturnType<typeof userEvent.setup>, name = 'Dragon Fortune') =>
  user.click(within(screen.getByTestId('game-grid')).getByRole('button', { name }));
const launches = (seen: ReturnType<typeof recordRequests>) =>
  seen.filter((s) => s.url.pathname.includes('/getgamelaunch/'));
const snack = () => screen.findByTestId('snackbar');
/**
 * isLaunching turning false marks the end of a launch, after which another tap is accepted.
 */
const idle = () => waitFor(() => expect(readNotifier(gameViewController).isLaunching).toBe(false));

describe('the checks before a launch, in their order', () => {
  it('logged out: the login dialog, before anything else, and nothing is sent', async () => {
    // The missing code would also stop the launch, but silently; seeing the login dialog therefore
    // proves that the login is checked first.
    serveGames([{ ...GAME, g_code: undefined }]);
    const seen = recordRequests();
    const user = await openGamePage({ loggedIn: false });
    await tap(user);
    expect(await screen.findByText('You need to login.')).toBeInTheDocument();
    expect(launches(seen)).toEqual([]);
  });

  it('a profile still loading: nothing happens', async () => {
    serveGames([GAME]);
    // This promise never settles, which keeps the profile loading for the whole test.
    server.use(http.get('*/api/user/profile', () => new Promise<Response>(() => {})));
    const seen = recordRequests();
    // openGamePage cannot be used here, because it waits for the profile to arrive.
    readNotifier(authControllerProvider).set(AuthState.authenticated(DEMO_TOKEN));
    const user = userEvent.setup();
    renderScreen(<GamePage providerName="x" categoryId={1} providerId={3} />);
    await screen.findByTestId('game-grid');
    await tap(user);
    // The page was rendered directly, not pushed, so depth 0 means that no dialog was pushed
    // either.
    expect(stackDepth()).toBe(0);
    expect(launches(seen)).toEqual([]);
  });

  it('a balance of exactly "0" stops with the snack bar, before the codes are looked at', async () => {
    // Changed before the page opens, so the profile it loads already carries this balance.
    backend.db.data.players[0]!.balance = '0';
    // Two checks would stop this game; the missing code does so without a message, so the snack
    // bar shows that the balance comes first.
    serveGames([{ ...GAME, g_code: undefined }]);
    const seen = recordRequests();
    const user = await openGamePage();
    await tap(user);
    expect(await snack()).toHaveTextContent("You don't have enough money");
    expect(launches(seen)).toEqual([]);
  });

  it('a balance of "0.00" launches', async () => {
    // As text "0.00" differs from "0", so the check for an empty balance lets it through.
    backend.db.data.players[0]!.balance = '0.00';
    serveGames([GAME]);
    answerLaunch({ Url: 'https://games.example/play' });
    const user = await openGamePage();
    await tap(user);
    await waitFor(() => expect(browser.opened).toEqual(['https://games.example/play']));
  });

  it.each(['g_code', 'cate_code', 'p_code'])(
    'a game without "%s" cannot launch: the tap does nothing',
    async (key) => {
      // null survives JSON, so the key arrives without a value; the undefined used in the cases
      // above leaves the key out altogether.
      serveGames([{ ...GAME, [key]: null }]);
      const seen = recordRequests();
      const user = await openGamePage();
      await tap(user);
      await new Promise((done) => setTimeout(done, 50));
      expect(stackDepth()).toBe(1);
      expect(launches(seen)).toEqual([]);
    },
  );
});

describe('the launch request', () => {
  // The segments are the user code, p_code, cate_code, g_code and a closing 1. In the second row
  // "U 1/../x" becomes "U%201%2F..%2Fx": with its slashes encoded, the ".." cannot climb to
  // another path.
  it.each<[string, Partial<typeof GAME>, string, string]>([
    ['asks the five segments in order', {}, 'U1', '/api/getgamelaunch/U1/P1/C1/G1/1'],
    [
      'encodes each code, so "/", "?" and "#" stay inside their segment',
      { p_code: 'P/1', cate_code: 'C?x=1', g_code: 'G#1' },
      'U 1/../x',
      '/api/getgamelaunch/U%201%2F..%2Fx/P%2F1/C%3Fx%3D1/G%231/1',
    ],
  ])('%s, without the login', async (_what, codes, userCode, path) => {
    serveGames([{ ...GAME, ...codes }]);
    answerLaunch({ Url: 'https://games.example/play' });
    // The first segment comes from the player's profile, not from the game, so it is set on the
    // backend's player.
    backend.db.data.players[0]!.user_code = userCode;
    const seen = recordRequests();
    const user = await openGamePage();
    await tap(user);
    await waitFor(() => expect(browser.opened).toHaveLength(1));
    const [launch] = launches(seen);
    // pathname keeps the percent escapes, so the comparison sees the encoding as it was sent.
    expect(`${launch!.url.origin}${launch!.url.pathname}`).toBe(`http://api.test${path}`);
    expect(launch!.url.search).toBe('');
    // The player is logged in here, yet this request carries no Authorization header; get returns
    // null for a header that is absent.
    expect(launch!.headers.get('Authorization')).toBeNull();
  });
});

describe('the launch reply', () => {
  it.each<[string, unknown, ResponseInit | undefined, string]>([
    ['a decoded object', { Url: 'https://games.example/a' }, undefined, 'https://games.example/a'],
    [
      'JSON text of another type',
      '{"Url":"https://games.example/b"}',
      { headers: { 'Content-Type': 'text/html' } },
      'https://games.example/b',
    ],
    [
      'an address over http with a blank at its end',
      { Url: 'http://games.example/c?s=1 ' },
      undefined,
      'https://games.example/c?s=1',
    ],
    ['an address beginning "//"', { Url: '//games.example/d' }, undefined, 'https://games.example/d'],
    [
      'a path below the backend host',
      { Url: '/api/demo_game/G1?user=U1' },
      undefined,
      'http://api.test/api/demo_game/G1?user=U1',
    ],
  ])('%s opens the game', async (_what, body, init, opened) => {
    serveGames([GAME]);
    answerLaunch(body, init);
    const user = await openGamePage();
    await tap(user);
    await waitFor(() => expect(browser.opened).toEqual([opened]));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(stackDepth()).toBe(1);
    // The state keeps the address as it was received, before trimming or a change of scheme. The
    // row whose body is a string has no Url property to read, so any string is accepted there.
    expect(readState(gameViewController)).toEqual({
      kind: 'data',
      value: (body as { Url?: string }).Url ?? expect.any(String),
    });
  });

  // Rows run from well-formed refusals, whose own message is shown, to replies of the wrong shape,
  // which get the general text. With neither field present the message is the word "null".
  it.each<[string, unknown, ResponseInit | undefined, string]>([
    [
      'no "Url": its "ErrorMessage"',
      { Url: null, ErrorMessage: 'Game is closed' },
      undefined,
      'Game is closed',
    ],
    ['neither "Url" nor "ErrorMessage"', {}, undefined, 'null'],
    ['an "ErrorMessage" that is no text', { ErrorMessage: { code: 5 } }, undefined, '{"code":5}'],
    [
      'text that is not JSON',
      'Service Unavailable',
      { headers: { 'Content-Type': 'text/plain' } },
      'Something went wrong',
    ],
    ['JSON that is not an object', [1, 2], undefined, 'Something went wrong'],
    ['a "Url" that is not text', { Url: 42 }, undefined, 'Something went wrong'],
    [
      'a link the in-app browser may not open',
      { Url: 'javascript:alert(1)' },
      undefined,
      'Something went wrong',
    ],
    ['a refusal', { message: 'Player is blocked' }, { status: 403 }, 'Player is blocked'],
  ])('%s: the dialog closes and the snack bar tells', async (_what, body, init, message) => {
    serveGames([GAME]);
    answerLaunch(body, init);
    const user = await openGamePage();
    await tap(user);
    expect(await snack()).toHaveTextContent(message);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(browser.opened).toEqual([]);
    expect(stackDepth()).toBe(1);
    // A failure must end the launch as well; otherwise the next tap would be ignored.
    await idle();
  });

  it('a transport failure shows its text', async () => {
    serveGames([GAME]);
    // Simulates a broken connection, not an error status, so there is no reply body to take a
    // message from.
    server.use(http.get(LAUNCH, () => HttpResponse.error()));
    const user = await openGamePage();
    await tap(user);
    expect(await snack()).toHaveTextContent('No internet connection');
    expect(readState(gameViewController)).toEqual({ kind: 'error', message: 'No internet connection' });
  });
});

describe('one launch at a time, for the page that asked', () => {
  it('a second tap while the first is out is ignored: one request, one browser', async () => {
    // Two different games, to show that the guard covers the page and not just a repeated tap on
    // one tile.
    serveGames([GAME, { ...GAME, id: 2, name: 'Lucky Seven', g_code: 'G2' }]);
    const release = holdLaunch();
    const seen = recordRequests();
    const user = await openGamePage();
    await tap(user);
    // The dialog on screen proves that the first request is out. MUI's modal hides the page behind
    // it from the accessibility tree, which is why the queries below need hidden: true.
    expect(await screen.findByRole('dialog', { name: 'Loading game' })).toBeInTheDocument();
    // The dialog takes taps; the handler refuses them too.
    fireEvent.click(
      within(screen.getByTestId('game-grid')).getByRole('button', { name: 'Lucky Seven', hidden: true }),
    );
    fireEvent.click(
      within(screen.getByTestId('game-grid')).getByRole('button', { name: 'Dragon Fortune', hidden: true }),
    );
    await release();
    await waitFor(() => expect(browser.opened).toHaveLength(1));
    expect(launches(seen)).toHaveLength(1);
  });

  it('back during the launch closes the dialog and cancels the launch: the request is dropped, nothing opens', async () => {
    serveGames([GAME]);
    const release = holdLaunch();
    const seen = recordRequests();
    // The spy shows that the request itself is aborted, and not merely that its late reply is
    // ignored.
    const abort = vi.spyOn(XMLHttpRequest.prototype, 'abort');
    const user = await openGamePage();
    await tap(user);
    await screen.findByRole('dialog', { name: 'Loading game' });
    act(() => handleBack());
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The reply is still held at this point, so the launch must end through the cancelling alone.
    await idle();
    // Lets the late reply go, to prove that it no longer opens the browser or shows a message.
    await release();
    await new Promise((done) => setTimeout(done, 50));
    expect(abort).toHaveBeenCalledTimes(1);
    // The spy sits on the shared prototype, so it is removed before other code uses it.
    abort.mockRestore();
    expect(browser.opened).toEqual([]);
    expect(screen.queryByTestId('snackbar')).toBeNull();
    expect(screen.getByTestId('game-page')).toBeInTheDocument();
    expect(stackDepth()).toBe(1);
    // The next tap launches anew.
    answerLaunch({ Url: 'https://games.example/play' });
    await tap(user);
    await waitFor(() => expect(browser.opened).toEqual(['https://games.example/play']));
    // The cancelled request was recorded too, hence two: that one and the new launch.
    expect(launches(seen)).toHaveLength(2);
  });

  it('taps after the game has opened launch nothing until its page is closed', async () => {
    serveGames([GAME]);
    answerLaunch({ Url: 'https://games.example/play' });
    const seen = recordRequests();
    const user = await openGamePage();
    await tap(user);
    await waitFor(() => expect(browser.opened).toHaveLength(1));
    // The request is finished by now but the browser is still open, and that alone must keep
    // further taps out.
    await tap(user);
    await tap(user);
    await new Promise((done) => setTimeout(done, 50));
    expect(launches(seen)).toHaveLength(1);
    expect(browser.opened).toHaveLength(1);
    // Plays the player closing the browser, which ends the launch and lets the next tap through.
    act(() => browser.finish());
    await idle();
    await tap(user);
    await waitFor(() => expect(browser.opened).toHaveLength(2));
    expect(launches(seen)).toHaveLength(2);
  });

  it('a reply that comes after the game page was left opens nothing and shows nothing', async () => {
    serveGames([GAME]);
    const release = holdLaunch();
    const user = await openGamePage();
    await tap(user);
    await screen.findByRole('dialog', { name: 'Loading game' });
    // Android's back, twice: the dialog, then the page.
    act(() => handleBack());
    // The first back has closed the dialog and cancelled the launch; this one removes the game
    // page, leaving depth 0.
    act(() => handleBack());
    await waitFor(() => expect(screen.queryByTestId('game-page')).toBeNull());
    await release();
    await idle();
    expect(browser.opened).toEqual([]);
    expect(screen.queryByTestId('snackbar')).toBeNull();
    expect(stackDepth()).toBe(0);
  });
});

describe('the game browser', () => {
  it('closing it reloads the profile, once', async () => {
    serveGames([GAME]);
    answerLaunch({ Url: 'https://games.example/play' });
    const user = await openGamePage();
    await tap(user);
    await waitFor(() => expect(browser.opened).toHaveLength(1));
    // Recording starts after the launch, so the profile's first load is not counted and the total
    // below is the reloads alone.
    const seen = recordRequests();
    // Changed on the backend alone, so "251,000 Ks" can appear on screen only if the profile is
    // fetched again.
    backend.db.data.players[0]!.balance = '251000.00';
    act(() => browser.finish());
    await waitFor(() => expect(screen.getByTestId('balance')).toHaveTextContent('251,000 Ks'));
    // A second closing signal for the same page must not cause another reload.
    act(() => browser.finish());
    await new Promise((done) => setTimeout(done, 50));
    expect(sentTo(seen, '/api/user/profile')).toHaveLength(1);
  });

  it("another page's closing (the live chat, an earlier game) is not the game's", async () => {
    serveGames([GAME]);
    answerLaunch({ Url: 'https://games.example/play' });
    const user = await openGamePage();
    await tap(user);
    await waitFor(() => expect(browser.opened).toHaveLength(1));
    // The chat is the second page opened in the same fake, so it has index 1 and the game has
    // index 0.
    await browser.open('https://chat.example/livechat.html');
    const seen = recordRequests();
    // Closing the chat must leave the profile alone; closing index 0 below then causes the one
    // reload.
    act(() => browser.finish(1));
    await new Promise((done) => setTimeout(done, 50));
    expect(sentTo(seen, '/api/user/profile')).toHaveLength(0);
    act(() => browser.finish(0));
    await waitFor(() => expect(sentTo(seen, '/api/user/profile')).toHaveLength(1));
  });
});

describe('the game grid', () => {
  it.each([
    [5, 'http://img.example/a.png', 'https://img.example/a.png'],
    [5, '//img.example/a.png', 'https://img.example/a.png'],
    [4, 'http://img.example/a.png', 'http://img.example/a.png'],
    [4, '//img.example/a.png', '//img.example/a.png'],
  ])('provider %i shows the picture %s from %s', async (providerId, image, src) => {
    serveGames([{ ...GAME, image }]);
    await openGamePage({ providerId });
    expect(screen.getByTestId('game-grid').querySelector('img')).toHaveAttribute('src', src);
  });

  it('shows "null" for a game without a name; the search narrows by name and the close button clears it', async () => {
    serveGames([GAME, { ...GAME, id: 2, name: 'Tiger Gold' }, { ...GAME, id: 3, name: undefined }]);
    const user = await openGamePage();
    // A function rather than a value, so the grid is read anew after each change of the search.
    const names = () =>
      within(screen.getByTestId('game-grid'))
        .queryAllByRole('button')
        .map((b) => b.getAttribute('aria-label'));
    expect(names()).toEqual(['Dragon Fortune', 'Tiger Gold', 'null']);
    // Typed in capitals to show that case is ignored: "GOLD" finds "Tiger Gold", and the nameless
    // game drops out.
    await user.type(screen.getByRole('textbox', { name: 'Search game' }), 'GOLD');
    expect(names()).toEqual(['Tiger Gold']);
    await user.click(screen.getByRole('button', { name: 'Clear search' }));
    expect(names()).toEqual(['Dragon Fortune', 'Tiger Gold', 'null']);
  });

  it("a provider's games are asked once per run; Retry after a failure asks again", async () => {
    // With once, this handler fails the first request and then steps aside, so Retry reaches the
    // demo backend's own answer.
    server.use(
      http.get('*/api/g', () => HttpResponse.json({ message: 'Busy' }, { status: 500 }), { once: true }),
    );
    const seen = recordRequests();
    readNotifier(authControllerProvider).set(AuthState.authenticated(DEMO_TOKEN));
    const user = userEvent.setup();
    renderScreen(null);
    act(() => void goto(<GamePage providerName="Lucky Reels" categoryId={1} providerId={3} />));
    await user.click(await screen.findByRole('button', { name: 'Retry' }));
    await screen.findByTestId('game-grid');
    await user.click(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(screen.queryByTestId('game-page')).toBeNull());
    act(() => void goto(<GamePage providerName="Lucky Reels" categoryId={1} providerId={3} />));
    await screen.findByTestId('game-grid');
    // The two requests are the failed one and the Retry; opening the page again adds none.
    expect(sentTo(seen, '/api/g')).toHaveLength(2);
    // The search starts empty on each opening.
    expect(screen.getByRole('textbox', { name: 'Search game' })).toHaveValue('');
  });

  it.each([
    ['an object', { data: [] }],
    ['a game whose name is a number', [{ name: 7 }]],
    ['an element that is no record', ['Dragon']],
  ])('a game list that is %s ends in the error with Retry, not an endless spinner', async (_what, body) => {
    // The cast lets bodies of the wrong shape past the compiler, since the helper is typed for a
    // list.
    serveGames(body as unknown[]);
    readNotifier(authControllerProvider).set(AuthState.authenticated(DEMO_TOKEN));
    renderScreen(<GamePage providerName="Lucky Reels" categoryId={1} providerId={3} />);
    expect(await screen.findByText('Something went wrong')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Retry' })).toBeInTheDocument();
  });
});
