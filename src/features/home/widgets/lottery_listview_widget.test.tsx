/*
 * Exercises the home lottery section, its chooser dialogs and the grid page through rendered
 * screens, with the list endpoint answered by a mock server. Most cases go through showSection,
 * which serves a list, renders the widget and waits for the row; the failure and grid cases set up
 * their own answer and screen. Taps are then judged by the page or dialog that appears, or by the
 * router's stack depth where nothing should open. The server's answer has to be in place before
 * rendering, because the screen asks for the list as it mounts.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { renderScreen } from '@tests/render';
import { server } from '@tests/setup';
import { readNotifier, readState } from '@/core/providers/notifier';
import { stackDepth } from '@/core/router/route';
import { localProvider } from '@/l10n/locale_provider';
import { LotteryListViewPage } from '@/features/home/pages/lottery_listview_page';
import { lotteryListControllerProvider } from '@/features/home/providers/home_providers';
import { LotteryListViewWidget, removeCryptoEntries } from './lottery_listview_widget';

/**
 * The default also replaces an explicit undefined, so this helper cannot build an entry without a
 * picture; the test that needs one writes the object out. lottery(undefined) gets the path
 * 'l/undefined.png'.
 */
const lottery = (name: string | undefined, image: string | undefined = `l/${name}.png`) => ({
  id: 1,
  name,
  image,
});
const FIVE = ['1D', '2D', '3D', 'Crypto 1D', 'Crypto 2D'].map((n) => lottery(n));

const serveList = (list: unknown[]) =>
  server.use(http.get('*/api/lottery/list', () => HttpResponse.json(list)));
const cells = () => within(screen.getByTestId('lottery-row')).getAllByRole('button');

// Buttons such as 'Lottery', 'Retry' and 'Back' are looked up by their English names, so the
// locale is fixed before each test.
beforeEach(() => readNotifier(localProvider).setLocal('en'));

/**
 * Waits for the row, which exists only in the 'data' state: a test that serves an error must
 * render the widget itself or this would time out.
 */
async function showSection(list: unknown[] = FIVE) {
  serveList(list);
  const user = userEvent.setup();
  renderScreen(<LotteryListViewWidget />);
  await screen.findByTestId('lottery-row');
  return user;
}

describe('the lottery section', () => {
  it('removes the crypto entries from the held list itself, so the grid page shows the same three', async () => {
    const user = await showSection();
    expect(cells().map((c) => c.getAttribute('aria-label'))).toEqual(['1D', '2D', '3D']);
    const held = readState(lotteryListControllerProvider);
    // The kind check narrows the type, and any state other than 'data' yields false, which fails
    // the comparison.
    expect(held.kind === 'data' && held.value.map((l) => l.name)).toEqual(['1D', '2D', '3D']);
    await user.click(screen.getByRole('button', { name: 'Lottery' }));
    const grid = await screen.findByTestId('lottery-grid');
    expect(
      within(grid)
        .getAllByRole('button')
        .map((c) => c.getAttribute('aria-label')),
    ).toEqual(['1D', '2D', '3D']);
  });

  it('removal is by exact name, every copy, and a second pass finds nothing left', () => {
    const list = ['Crypto 2D', 'crypto 1D', 'Crypto 1D', '2D', 'Crypto 1D ', 'Crypto 1D'].map((n) =>
      lottery(n),
    );
    // The 'Crypto 1D' pass runs from the end and removes indexes 5 and 2; the 'Crypto 2D' pass
    // then removes index 0. The names differing by a small c or a trailing space survive.
    removeCryptoEntries(list);
    expect(list.map((l) => l.name)).toEqual(['crypto 1D', '2D', 'Crypto 1D ']);
    // toBe compares identity: the caller's own array is edited and handed back, which is what lets
    // the grid page see the removal.
    expect(removeCryptoEntries(list)).toBe(list);
    expect(list).toHaveLength(3);
  });

  it('an empty list shows the title, an empty row and no error', async () => {
    await showSection([]);
    expect(screen.getByRole('button', { name: 'Lottery' })).toBeInTheDocument();
    expect(within(screen.getByTestId('lottery-row')).queryAllByRole('button')).toEqual([]);
  });

  it('a picture path comes from below the backend host; without one the cell shows the error icon and still taps', async () => {
    const user = await showSection([{ id: 3, name: '3D' }, lottery('2D')]);
    // Cells come in list order, so the entry without a picture is first.
    const [threeD, twoD] = cells();
    expect(twoD!.querySelector('img')).toHaveAttribute('src', 'http://api.test/l/2D.png');
    // No path: the error icon at once, and nothing is fetched.
    expect(threeD!.querySelector('img')).toBeNull();
    await user.click(threeD!);
    expect(await screen.findByTestId('3d-lucky-number-page')).toBeInTheDocument();
  });

  it.each(['1d', '3D ', ' 2D', 'Lottery', undefined])('a lottery named %j opens nothing', async (name) => {
    const user = await showSection([lottery(name)]);
    // Taken by position, since a lottery without a name is labelled by a fallback instead.
    await user.click(cells()[0]!);
    // Nothing appears that could be awaited, so a short pause gives a wrongly started lazy import
    // time to reach the stack before its depth is read.
    await new Promise((done) => setTimeout(done, 50));
    expect(stackDepth()).toBe(0);
  });

  it('shows the failure with Retry, and Retry asks again', async () => {
    // The failing handler answers one request only; the one made by Retry falls through to the
    // handler registered before it.
    server.use(
      http.get('*/api/lottery/list', () => HttpResponse.json({ message: 'Maintenance' }, { status: 500 }), {
        once: true,
      }),
    );
    const user = userEvent.setup();
    renderScreen(<LotteryListViewWidget />);
    expect(await screen.findByText('Maintenance')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByTestId('lottery-row')).toBeInTheDocument();
  });
});

describe('the choosers', () => {
  it.each([
    ['1D', 'Choose ', [' Thai  1D', ' Crypto  1D'], ' Crypto  1D', 'crypto1d-lucky-number-page'],
    ['1D', 'Choose ', [' Thai  1D', ' Crypto  1D'], ' Thai  1D', '1d-lucky-number-page'],
    ['2D', 'Choose', [' Thai  2D', ' Crypto  2D'], ' Thai  2D', '2d-lucky-number-page'],
    ['2D', 'Choose', [' Thai  2D', ' Crypto  2D'], ' Crypto  2D', 'crypto2d-lucky-number-page'],
  ])(
    '%s offers its two kinds; %j … %s opens over the chooser, and back shows the chooser again',
    async (kind, title, tiles, choice, pageId) => {
      const user = await showSection();
      await user.click(screen.getByRole('button', { name: kind }));
      const dialog = await screen.findByRole('dialog');
      expect(within(dialog).getByRole('heading').textContent).toBe(title);
      const options = within(dialog).getAllByRole('button');
      // textContent keeps the leading and double spaces that a lookup by accessible name would
      // normalise, so the labels are compared exactly and the choice is then clicked by its index.
      expect(options.map((o) => o.textContent)).toEqual(tiles);
      await user.click(options[tiles.indexOf(choice)]!);
      const page = await screen.findByTestId(pageId);
      // The chooser's entry is still on the stack here; its Dialog is merely given open=false
      // while a page covers it, and leaves the document after its fade.
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
      await user.click(within(page).getByRole('button', { name: 'Back' }));
      await waitFor(() => expect(screen.queryByTestId(pageId)).toBeNull());
      expect(await screen.findByRole('dialog')).toBeInTheDocument();
      // A second back closes the chooser too.
      await user.keyboard('{Escape}');
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
      // Depth 0 shows that the chooser's entry itself is gone, which a hidden dialog alone would
      // not prove.
      expect(stackDepth()).toBe(0);
    },
  );

  it('"3D" opens its page directly', async () => {
    const user = await showSection();
    await user.click(screen.getByRole('button', { name: '3D' }));
    expect(await screen.findByTestId('3d-lucky-number-page')).toBeInTheDocument();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('a tap outside closes the chooser', async () => {
    const user = await showSection();
    await user.click(screen.getByRole('button', { name: '2D' }));
    await screen.findByRole('dialog');
    // The backdrop has no role or name to query, so it is found by MUI's class name.
    await user.click(document.querySelector('.MuiBackdrop-root')!);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(stackDepth()).toBe(0);
  });
});

describe('the lottery grid page', () => {
  it('shows the list as it is held and removes nothing itself; its cells follow the tap rule', async () => {
    serveList(FIVE);
    const user = userEvent.setup();
    renderScreen(<LotteryListViewPage />);
    const grid = await screen.findByTestId('lottery-grid');
    const names = within(grid)
      .getAllByRole('button')
      .map((c) => c.getAttribute('aria-label'));
    // The home widget is what removes the crypto entries, and it is not rendered here, so all five
    // remain.
    expect(names).toEqual(['1D', '2D', '3D', 'Crypto 1D', 'Crypto 2D']);
    await user.click(within(grid).getByRole('button', { name: 'Crypto 2D' }));
    // 'Crypto 2D' has no case in the tap rule; the pause lets a mistaken opening show up.
    await new Promise((done) => setTimeout(done, 50));
    expect(stackDepth()).toBe(0);
    await user.click(within(grid).getByRole('button', { name: '2D' }));
    expect(await screen.findByRole('dialog')).toBeInTheDocument();
  });

  it('an error shows with Retry', async () => {
    server.use(
      http.get('*/api/lottery/list', () => HttpResponse.json({ message: 'Down' }, { status: 500 }), {
        once: true,
      }),
    );
    const user = userEvent.setup();
    renderScreen(<LotteryListViewPage />);
    await user.click(await screen.findByRole('button', { name: 'Retry' }));
    expect(await screen.findByTestId('lottery-grid')).toBeInTheDocument();
  });
});
