/*
 * Opens the history page through the router over a served backend and a held clock, then works it
 * as a player would: tabs, step buttons and swipes. Most checks read the shown month or year from
 * the page and, where the fetch matters, the dates of the recorded requests. Because the notifiers
 * read the clock when they are made, a test that needs another date must set it before opening the
 * page. Replies arrive after the tab is drawn, so checks on drawn numbers wait for them.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { recordRequests, sentTo } from '@tests/requests';
import { renderScreen } from '@tests/render';
import { readNotifier } from '@/core/providers/notifier';
import { goto, pop } from '@/core/router/route';
import { localProvider } from '@/l10n/locale_provider';
import {
  answer,
  cellNumbers,
  setClock,
  serveHistoryBackend,
} from '@/features/lucky_number_history/history_test_support';
import { LuckyNumberHistoryPage } from './lucky_number_history_page';

// Wednesday 14 June 2023.
serveHistoryBackend(() => new Date(2023, 5, 14, 12));

/**
 * The step row draws its title as the level 2 heading. One match is certain only because a single
 * tab's view is built at a time; a second calendar on screen would make this query throw.
 */
const title = () => screen.getByRole('heading', { level: 2 }).textContent;
/**
 * Accessible names have their outer blanks trimmed, so "1D" finds the padded label. A string name
 * must match in full, so it does not also find "Crypto 1D".
 */
const tab = (name: string) => screen.getByRole('tab', { name });

/**
 * Sets English before rendering, since the tests find buttons and headings by their English names.
 * The page is pushed over an empty element with `goto`, whose promise is not awaited; the wait for
 * the test id shows that the page is up.
 */
async function open() {
  readNotifier(localProvider).setLocal('en');
  renderScreen(<div />);
  void goto(<LuckyNumberHistoryPage />);
  await screen.findByTestId('lucky-number-history-page');
  return userEvent.setup();
}

describe('LuckyNumberHistoryPage', () => {
  it('opens on 1D at the current month, with the tab texts as they are written', async () => {
    await open();
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Lucky Number History');
    // `textContent` keeps the blanks that role names drop, so this pins the exact padding of each
    // label.
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual([
      '    1D    ',
      '    2D    ',
      '    Crypto 1D   ',
      '    Crypto 2D   ',
      '    3D    ',
    ]);
    expect(tab('1D')).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByTestId('1d-calendar')).toBeInTheDocument();
    expect(title()).toBe('Jun, 2023');
  });

  it('in Myanmar the title is localised and the tabs stay English', async () => {
    await open();
    readNotifier(localProvider).setLocal('my');
    expect(await screen.findByRole('heading', { level: 1, name: 'ထီပေါက်စဉ်' })).toBeInTheDocument();
    expect(tab('Crypto 1D')).toBeInTheDocument();
  });

  // The step back is made on 1D, before 2D has ever been shown. Its history is first made when its
  // tab opens, so exactly one 2D request goes out, already for May; the month in its date has no
  // leading zero.
  it('1D and 2D share the month chosen; the crypto month is its own', async () => {
    const seen = recordRequests();
    const user = await open();
    await user.click(screen.getByRole('button', { name: 'Previous month' }));
    await user.click(tab('2D'));
    expect(screen.getByTestId('2d-calendar')).toBeInTheDocument();
    expect(title()).toBe('May, 2023');
    await user.click(tab('Crypto 1D'));
    expect(title()).toBe('Jun, 2023');
    await waitFor(() =>
      expect(
        sentTo(seen, '/api/luckynumber_history/2D').map((s) => s.url.searchParams.get('start_date')),
      ).toEqual(['2023-5-01']),
    );
  });

  // The first swipe moves 150 to the left and 10 down: past the 60 needed and mostly sideways, so
  // 1D gives way to 2D. The second moves 30 across and 130 down, fails on both counts and leaves
  // 2D selected.
  it('a sideways swipe of the view changes the tab', async () => {
    await open();
    const view = screen.getByRole('tabpanel');
    fireEvent.touchStart(view, { touches: [{ clientX: 300, clientY: 200 }] });
    fireEvent.touchEnd(view, { changedTouches: [{ clientX: 150, clientY: 210 }] });
    expect(tab('2D')).toHaveAttribute('aria-selected', 'true');
    fireEvent.touchStart(view, { touches: [{ clientX: 100, clientY: 200 }] });
    fireEvent.touchEnd(view, { changedTouches: [{ clientX: 130, clientY: 330 }] });
    expect(tab('2D')).toHaveAttribute('aria-selected', 'true');
  });

  it('closing the page forgets the month: it opens again at the current one', async () => {
    const user = await open();
    await user.click(screen.getByRole('button', { name: 'Previous month' }));
    expect(title()).toBe('May, 2023');
    pop();
    await waitFor(() => expect(screen.queryByTestId('lucky-number-history-page')).not.toBeInTheDocument());
    // The month provider is dropped once nothing watches it. This pause leaves time for that
    // before the page opens again and starts to watch it anew.
    await new Promise((r) => setTimeout(r, 10));
    void goto(<LuckyNumberHistoryPage />);
    await screen.findByTestId('lucky-number-history-page');
    expect(title()).toBe('Jun, 2023');
  });
});

describe('the 3D year', () => {
  // Matches by the "month-" prefix of the test id and returns the tiles in document order, so the
  // order can be checked too.
  const tiles = () => Array.from(document.querySelectorAll('[data-testid^="month-"]'));

  it('shows twelve tiles, January to December, with each draw under its month', async () => {
    const user = await open();
    await user.click(tab('3D'));
    expect(title()).toBe('2023');
    expect(tiles().map((t) => t.firstChild?.textContent)).toEqual([
      'JAN',
      'FEB',
      'MAR',
      'APR',
      'MAY',
      'JUN',
      'JUL',
      'AUG',
      'SEPT',
      'OCT',
      'NOV',
      'DEC',
    ]);
    // Draws on the 1st and the 16th: two a month so far, one in June, none after.
    await waitFor(() => expect(cellNumbers('month-1')).toHaveLength(2));
    // The clock stands at 14 June, after the draw on the 1st and before the one on the 16th.
    expect(cellNumbers('month-6')).toHaveLength(1);
    expect(cellNumbers('month-7')).toHaveLength(0);
  });

  // The reply runs from early to late and is reversed before filing, so 202 of the 16th comes
  // before 101 of the 1st. Month 13 matches none of the tiles 1 to 12, so 303 is dropped without
  // failing the other results.
  it("lists a month's later draw first and leaves out a month that is no month", async () => {
    answer('/api/luckynumber_history/3D', {
      data: [
        { lucky_number: '101', create_date: '2023-09-01' },
        { lucky_number: '202', create_date: '2023-09-16' },
        { lucky_number: '303', create_date: '2023-13-01' },
      ],
    });
    const user = await open();
    await user.click(tab('3D'));
    await waitFor(() => expect(cellNumbers('month-9')).toEqual(['202', '101']));
    expect(screen.queryByText('303')).not.toBeInTheDocument();
  });

  // Both rows end at 2022, the first year: the 2023 case takes one step back to reach it, the 2022
  // case starts there with both buttons off.
  it.each([
    ['at the current year forward is off; back to 2022, where back is off', 2023],
    ['at 2022 both ends hold', 2022],
  ])('%s', async (_, year) => {
    // Must come before `open`, because the year notifier takes the current year when it is made.
    setClock(new Date(year, 5, 14));
    const seen = recordRequests();
    const user = await open();
    await user.click(tab('3D'));
    const back = screen.getByRole('button', { name: 'Previous year' });
    const next = screen.getByRole('button', { name: 'Next year' });
    expect(next).toBeDisabled();
    if (year > 2022) {
      await user.click(back);
      expect(title()).toBe('2022');
      expect(next).toBeEnabled();
    }
    expect(back).toBeDisabled();
    // Looks at the last 3D request only, as the 2023 case has already asked for 2023 before
    // stepping back.
    await waitFor(() =>
      expect(sentTo(seen, '/api/luckynumber_history/3D').at(-1)?.url.searchParams.get('start_date')).toBe(
        '2022-01-01',
      ),
    );
  });

  // "2023" has no second part to read a month from, so filing throws and the whole year turns into
  // the error text. The year row does not depend on the results, so stepping to 2022 still works.
  it('an unreadable reply shows "Something went wrong" under a usable year row', async () => {
    answer('/api/luckynumber_history/3D', { data: [{ lucky_number: '123', create_date: '2023' }] });
    const user = await open();
    await user.click(tab('3D'));
    const calendar = screen.getByTestId('3d-calendar');
    expect(await within(calendar).findByText('Something went wrong')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Previous year' }));
    expect(title()).toBe('2022');
  });
});
