/*
 * Tests the game lobby from the categories reply to the provider and game pages, with HTTP
 * answered by mock handlers. The categories row and the hot providers are rendered together
 * because both read one held list, into which the "Lottery" entry is inserted. The last two groups
 * call the search and the parameter equality directly, without rendering.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { renderScreen } from '@tests/render';
import { recordRequests, sentTo } from '@tests/requests';
import { server } from '@tests/setup';
import { readNotifier, readState } from '@/core/providers/notifier';
import { localProvider } from '@/l10n/locale_provider';
import { type GameCategory, insertLotteryEntry } from '@/features/game/models/game_category_response';
import { GameParam } from '@/features/game/models/game_param';
import type { GameResponse } from '@/features/game/models/game_response';
import { gameCategoryProvider, searchGames } from '@/features/game/providers/providers';
import { GameCategoryWidget, HotProviderListView } from '@/features/game/widgets/game_category_widget';

// The tests find elements by English text such as "Retry" and "No internet connection", so the
// language is fixed before each one.
beforeEach(() => readNotifier(localProvider).setLocal('en'));

/**
 * Name and image follow from the id, so an expectation can name a provider by its label: id 3
 * gives "P3" and "p/3.png". `hot` and `active` are the numbers 1 or 0, as the model compares them.
 */
const provider = (id: number, hot: number, active: number) => ({
  id,
  name: `P${id}`,
  image: `p/${id}.png`,
  hot,
  active,
});

const serveCategories = (data: unknown, once = false) =>
  server.use(http.get('*/api/g/categories', () => HttpResponse.json({ success: true, data }), { once }));

/**
 * The reply is registered before rendering, because the widgets ask for the categories when they
 * are shown. Waiting for the row means a test goes on only once the list has loaded.
 */
async function showLobby(data: unknown) {
  serveCategories(data);
  const user = userEvent.setup();
  renderScreen(
    <>
      <GameCategoryWidget />
      <HotProviderListView />
    </>,
  );
  await screen.findByTestId('category-row');
  return user;
}

/**
 * Reads the labels in document order, so the tests check the position of an entry as well as its
 * presence.
 */
const categoryCells = () =>
  within(screen.getByTestId('category-row'))
    .getAllByRole('button')
    .map((b) => b.getAttribute('aria-label'));

describe('the "Lottery" entry of the categories row', () => {
  // The entry depends on the id of the first category alone. An empty list and a category without
  // an id both give `undefined`, which is not 0, so "Lottery" is added; "Casino" with id 0 counts
  // as the entry already there, and none is added.
  it.each<[string, unknown[], string[]]>([
    ['an empty list', [], ['Lottery']],
    ['a first category without an id', [{ name: 'Slots' }], ['Lottery', 'Slots']],
    ['a first category of id 5', [{ id: 5, name: 'Slots' }], ['Lottery', 'Slots']],
    [
      'a first category of id 0',
      [
        { id: 0, name: 'Casino' },
        { id: 5, name: 'Slots' },
      ],
      ['Casino', 'Slots'],
    ],
  ])('%s', async (_what, data, want) => {
    await showLobby(data);
    expect(categoryCells()).toEqual(want);
  });

  // The first call changes the array in place; the second finds id 0 in front and leaves it, so
  // the length stays 2.
  it('goes into the held list once, however often the list is shown', () => {
    const list: GameCategory[] = [{ id: 4, name: 'Slots' }];
    insertLotteryEntry(list);
    insertLotteryEntry(list);
    expect(list.map((c) => [c.id, c.name, c.image])).toEqual([
      [0, 'Lottery', 'assets/lottery.png'],
      [4, 'Slots', undefined],
    ]);
  });

  it('is in the list the hot providers see too; it makes no block of its own, nor does a backend "Lottery"', async () => {
    await showLobby([
      { id: 1, name: 'Slots', category_game_providers: [provider(3, 1, 1)] },
      { id: 2, name: 'Lottery', image: 'c/l.png', category_game_providers: [provider(4, 1, 1)] },
    ]);
    const held = readState(gameCategoryProvider);
    // The held state itself has three entries: the inserted one, "Slots", and the backend's own
    // "Lottery" with id 2.
    expect(held.kind === 'data' && held.value.map((c) => c.name)).toEqual(['Lottery', 'Slots', 'Lottery']);
    expect(screen.getAllByTestId('hot-provider-block')).toHaveLength(1);
    const icons = [...screen.getByTestId('category-row').querySelectorAll('img')].map((i) =>
      i.getAttribute('src'),
    );
    // "Slots" has no image, which leaves the bare base address. The backend "Lottery" shows the
    // bundled icon although it came with "c/l.png".
    expect(icons).toEqual(['assets/lottery.png', 'http://api.test/', 'assets/lottery.png']);
  });

  it('opens the lottery grid page', async () => {
    const user = await showLobby([{ id: 1, name: 'Slots' }]);
    await user.click(screen.getByRole('button', { name: 'Lottery' }));
    expect(await screen.findByTestId('lottery-list-page')).toBeInTheDocument();
  });

  it('Retry after a failure builds a new list, which gets its own entry', async () => {
    // This handler answers one request only, so the request made by Retry falls through to the
    // handler behind it.
    server.use(http.get('*/api/g/categories', () => HttpResponse.error(), { once: true }));
    const user = userEvent.setup();
    renderScreen(
      <>
        <GameCategoryWidget />
        <HotProviderListView />
      </>,
    );
    // Both sections show the same failure.
    await waitFor(() => expect(screen.getAllByText('No internet connection')).toHaveLength(2));
    // Index 1 is the button of the hot providers, which are rendered second. The categories row
    // then appears as well, which shows that one retry reloads the list for both sections.
    await user.click(screen.getAllByRole('button', { name: 'Retry' })[1]!);
    await screen.findByTestId('category-row');
    expect(categoryCells()[0]).toBe('Lottery');
  });
});

describe('hot providers and the provider page', () => {
  // The four providers cover each pairing that matters: 3 and 6 are hot and active, 4 is hot but
  // not active, 5 is active but not hot. The block therefore shows P3 and P6, and the provider
  // page P3, P5 and P6.
  const SLOTS = {
    id: 1,
    name: 'Slots',
    image: 'c/slots.png',
    category_game_providers: [provider(3, 1, 1), provider(4, 1, 0), provider(5, 0, 1), provider(6, 1, 1)],
  };

  it('a block shows the providers that are hot and offered; the title opens every offered one', async () => {
    const user = await showLobby([
      SLOTS,
      { id: 2, name: 'Sports', category_game_providers: [provider(9, 0, 1)] },
      { id: 3 },
    ]);
    const blocks = screen.getAllByTestId('hot-provider-block');
    expect(blocks.map((b) => within(b).getByRole('heading').textContent)).toEqual(['Slots', 'Sports', '']);
    // `queryAllByRole` gives an empty array for a row without buttons, where `getAllByRole` would
    // throw.
    const hot = (b: HTMLElement) =>
      within(within(b).getByTestId('hot-provider-row'))
        .queryAllByRole('button')
        .map((c) => c.getAttribute('aria-label'));
    expect(blocks.map(hot)).toEqual([['P3', 'P6'], [], []]);
    expect(blocks[0]!.querySelector('img')).toHaveAttribute('src', 'http://api.test/p/3.png');

    await user.click(within(blocks[0]!).getByRole('heading'));
    const page = await screen.findByTestId('game-provider-page');
    expect(within(page).getByRole('heading', { name: 'Slots' })).toBeInTheDocument();
    const offered = within(within(page).getByTestId('provider-grid'))
      .getAllByRole('button')
      .map((c) => c.getAttribute('aria-label'));
    expect(offered).toEqual(['P3', 'P5', 'P6']);
  });

  it('a category from the row opens the same provider page; a provider opens its game page', async () => {
    server.use(http.get('*/api/g', () => HttpResponse.json([{ id: 1, name: 'Dragon', g_code: 'G1' }])));
    // Recording starts before the lobby is rendered, so the list compared below covers the whole
    // run and proves that the games were asked for exactly once.
    const seen = recordRequests();
    const user = await showLobby([SLOTS]);
    await user.click(within(screen.getByTestId('category-row')).getByRole('button', { name: 'Slots' }));
    const page = await screen.findByTestId('game-provider-page');
    await user.click(within(page).getByRole('button', { name: 'P5' }));
    const games = await screen.findByTestId('game-page');
    expect(within(games).getByRole('heading', { name: 'P5' })).toBeInTheDocument();
    expect(await within(games).findByText('Dragon')).toBeInTheDocument();
    const asked = sentTo(seen, '/api/g');
    expect(asked.map((s) => s.url.search)).toEqual(['?category=1&provider=5']);
    // The game list is requested without an Authorization header.
    expect(asked[0]!.headers.get('Authorization')).toBeNull();
  });

  it('a hot provider opens its game page with the category of its block', async () => {
    server.use(http.get('*/api/g', () => HttpResponse.json([])));
    const seen = recordRequests();
    const user = await showLobby([SLOTS]);
    await user.click(within(screen.getByTestId('hot-provider-row')).getByRole('button', { name: 'P6' }));
    expect(await screen.findByTestId('game-page')).toBeInTheDocument();
    // The page can be on screen before its request has been recorded, so the check is repeated
    // until it holds.
    await waitFor(() =>
      expect(sentTo(seen, '/api/g').map((s) => s.url.search)).toEqual(['?category=1&provider=6']),
    );
  });

  // One bad value deep in the reply fails the whole list rather than dropping its category. A text
  // "1" for `hot` is not converted to a number.
  it.each([
    ['a category name that is a number', [{ id: 1, name: 3 }]],
    ['providers that are not a list', [{ id: 1, category_game_providers: {} }]],
    ['a provider "hot" that is text', [{ id: 1, category_game_providers: [{ id: 1, hot: '1' }] }]],
  ])('%s ends both sections in the error with Retry', async (_what, data) => {
    serveCategories(data);
    renderScreen(
      <>
        <GameCategoryWidget />
        <HotProviderListView />
      </>,
    );
    await waitFor(() => expect(screen.getAllByText('Something went wrong')).toHaveLength(2));
    expect(screen.getAllByRole('button', { name: 'Retry' })).toHaveLength(2);
  });
});

describe('the search', () => {
  const games: GameResponse[] = [
    { name: 'Golden Temple' },
    { name: 'Tiger Gold' },
    { name: 'Lucky Seven' },
    {},
  ];
  // Matching ignores case and looks anywhere in the name, spaces included: "en t" is found across
  // the two words of "Golden Temple". A game without a name is searched as the text "null", so
  // "nul" finds it.
  it.each<[string, string[]]>([
    ['', ['Golden Temple', 'Tiger Gold', 'Lucky Seven', 'null']],
    ['GOLD', ['Golden Temple', 'Tiger Gold']],
    ['en t', ['Golden Temple']],
    ['y s', ['Lucky Seven']],
    ['zzz', []],
    ['nul', ['null']],
  ])('%j keeps %j, in the list order', (text, want) => {
    expect(searchGames(games, text).map((g) => g.name ?? 'null')).toEqual(want);
  });

  // `toBe` compares identity: no copy is made for an empty text, so the caller holds the same
  // array.
  it('an empty text gives the list itself', () => {
    expect(searchGames(games, '')).toBe(games);
  });
});

describe('GameParam', () => {
  // Two separately built objects with the same ids are equal, while swapping 3 and 5 gives another
  // key.
  it('is equal by its two ids, in their order', () => {
    expect(GameParam.equals(GameParam.of(3, 5), GameParam.of(3, 5))).toBe(true);
    expect(GameParam.equals(GameParam.of(3, 5), GameParam.of(5, 3))).toBe(false);
  });
});
