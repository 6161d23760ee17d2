/*
 * Plays the 3D betting flow through rendered pages: results, number grid, review and the sent bet.
 * `openLucky` renders the first page and `openBetting` goes on from there to the loaded grid, so
 * later tests begin where their subject does. Requests reach the demo backend unless a test puts
 * its own handler in front or holds a reply back to look at the waiting page. Clock, language and
 * login are set before each test, and the clock decides whether the draw can still be bet on.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { backend, DEMO_TOKEN } from '@demo/backend';
import { threeDStore } from '@demo/three_d/three_d_data';
import { renderScreen } from '@tests/render';
import { holdReply, recordRequests, sentTo } from '@tests/requests';
import { server } from '@tests/setup';
import { readNotifier, readState } from '@/core/providers/notifier';
import { goto, stackDepth } from '@/core/router/route';
import { localProvider } from '@/l10n/locale_provider';
import { AuthState } from '@/features/auth/models/auth_state';
import { authControllerProvider } from '@/features/auth/providers/auth_notifier';
import { Profile } from '@/features/profile/models/profile_state';
import { profileControllerProvider } from '@/features/profile/providers/profile_provider';
import { ThreeDLuckyNumberPage } from './pages/three_d_lucky_number_page';
import { threeDSectionController } from './providers/providers';

// The app's clock and the demo backend's: the 16th of March 2025, a draw day, at 10:00; betting
// on the draw closes at 3 PM.
const at = (day: number, h: number, m = 0) => vi.setSystemTime(new Date(2025, 2, day, h, m, 0));
beforeEach(() => {
  // The tests find buttons and messages by their English texts.
  readNotifier(localProvider).setLocal('en');
  // Set before any page is rendered: logged out, the buttons of the first page only ask for a
  // login.
  readNotifier(authControllerProvider).set(AuthState.authenticated(DEMO_TOKEN));
  // Timers stay real, because the clicks and the waiting queries depend on them; only the date is
  // pinned.
  vi.useFakeTimers({ toFake: ['Date'] });
  at(16, 10);
});
afterEach(() => vi.useRealTimers());

const snack = () => screen.findByTestId('snackbar');
/**
 * The same draw that the demo backend gives on this date. Tests that move the clock send it
 * themselves, so that the reply does not move along.
 */
const DRAW = { date_3d: '16', section: '03:30 PM', opening_date: '2025-03-16', close: '3:00 PM' };
/**
 * A field set to undefined vanishes when the body is written as JSON, which is how a reply without
 * "section" is made.
 */
const drawReply = (body: Record<string, string | undefined>) =>
  http.get('*/api/section_3d', () => HttpResponse.json(body));

async function openLucky() {
  // Role queries over a hundred cells are slow in jsdom: cells are found by their text.
  const user = userEvent.setup({ pointerEventsCheck: 0 });
  renderScreen(<ThreeDLuckyNumberPage />);
  const page = await screen.findByTestId('3d-lucky-number-page');
  // Looked up anew at each use and only inside this page, since the betting and review pages have
  // a "Bet" of their own.
  const betButton = () => within(page).getByRole('button', { name: 'Bet' });
  return { user, page, betButton };
}

/** From the lucky-number page's Bet to the loaded grid of the draw. */
async function openBetting() {
  const { user, betButton } = await openLucky();
  await user.click(betButton());
  // Waits for two requests in turn: the draw, which opens the page, and the numbers, which fill
  // the grid.
  const grid = await screen.findByTestId('number-grid');
  const texts = () => [...grid.querySelectorAll('button')].map((b) => b.textContent);
  // Finds only cells of the range on show, so a test has to choose the range before it taps a
  // number outside the first hundred.
  const cell = (n: string) => [...grid.querySelectorAll('button')].find((b) => b.textContent === n)!;
  const tap = async (...ns: string[]) => {
    // One tap after the other, so each one acts on the selection that the last one left.
    for (const n of ns) await user.click(cell(n));
  };
  // The counter is not rendered while nothing is selected; its absence is read as "0".
  const count = () => screen.queryByTestId('selected-count')?.textContent ?? '0';
  // "Quick" and "Round", looked for in their row rather than among the hundred cells.
  const rowButton = (name: string) =>
    within(screen.getByTestId('three-d-quick-row')).getByRole('button', { name });
  const range = (label: string) => user.selectOptions(screen.getByRole('combobox', { name: 'Range' }), label);
  const bet = async (amount: string) => {
    const row = screen.getByTestId('amount-row');
    const field = within(row).getByRole('textbox', { name: 'Amount' });
    // Typing adds to what the field holds, so it is emptied first.
    await user.clear(field);
    // An empty amount means leaving the cleared field as it is.
    if (amount) await user.type(field, amount);
    await user.click(within(row).getByRole('button', { name: 'Bet' }));
  };
  return { user, grid, texts, cell, tap, count, rowButton, range, bet };
}

const review = () => screen.findByTestId('3d-review-page');
const reviewBet = () => within(screen.getByTestId('3d-review-page')).getByLabelText('Bet');
/**
 * The first three spans of a row are the number, the wanted amount and the amount it really gets,
 * such as 121, 500 and 200.0.
 */
const rowTexts = () =>
  within(screen.getByRole('list', { name: 'Bet numbers' }))
    .getAllByRole('listitem')
    .map((r) => [...r.querySelectorAll('span')].slice(0, 3).map((s) => s.textContent));

describe('the 3D lucky-number page', () => {
  it('shows the recent results, each with its day and the current month and year', async () => {
    server.use(
      http.get('*/api/luckynumber3d', () =>
        HttpResponse.json([{ 'lucky number': '283', date: '16' }, { 'lucky number': '515', date: '1' }, {}]),
      ),
    );
    const { page } = await openLucky();
    expect(within(page).getByRole('heading', { name: 'Thai 3D' })).toBeInTheDocument();
    await within(page).findAllByTestId('result-tile');
    // A tile's texts run together: "283" and "16-3-2025" read as "28316-3-2025". The reply has
    // only the day; month and year come from the pinned clock. An empty result still gets a tile,
    // with dashes.
    expect(
      within(page)
        .getAllByTestId('result-tile')
        .map((t) => t.textContent),
    ).toEqual(['28316-3-2025', '5151-3-2025', '--']);
    expect(within(page).queryByTestId('live-block')).toBeNull();
  });

  it('an empty list is "Data unavailable!"; a failed one shows Retry, which asks again', async () => {
    let calls = 0;
    server.use(
      http.get('*/api/luckynumber3d', () =>
        calls++ === 0 ? HttpResponse.text('busy', { status: 500 }) : HttpResponse.json([]),
      ),
    );
    const { user, page } = await openLucky();
    await within(page).findByRole('button', { name: 'Retry' });
    await user.click(within(page).getByRole('button', { name: 'Retry' }));
    expect(await within(page).findByText('Data unavailable!')).toBeInTheDocument();
  });

  it('an unreadable results reply is "Something went wrong" with Retry', async () => {
    // The results are expected as a bare list; wrapped in an object they cannot be read, although
    // the request itself succeeded.
    server.use(http.get('*/api/luckynumber3d', () => HttpResponse.json({ data: [] })));
    const { page } = await openLucky();
    expect(await within(page).findByText('Something went wrong')).toBeInTheDocument();
    expect(within(page).getByRole('button', { name: 'Retry' })).toBeInTheDocument();
  });

  it('logged out, each of the three buttons asks for a login and sends nothing', async () => {
    // Takes back the login from the setup above.
    readNotifier(authControllerProvider).set(AuthState.unAuthenticated);
    const seen = recordRequests();
    const { user, page } = await openLucky();
    for (const name of ['Lucky Number History', 'Bet Slip', 'Bet']) {
      await user.click(within(page).getByRole('button', { name }));
      const dialog = await screen.findByRole('dialog');
      expect(dialog).toHaveTextContent('You need to login.');
      await user.click(within(dialog).getByRole('button', { name: 'Cancel' }));
      // The closed dialog must be gone before the next button is tried, or the next search could
      // find the old one.
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    }
    // The login question comes before the request, so not even the draw was asked for.
    expect(sentTo(seen, '/api/section_3d')).toHaveLength(0);
    expect(stackDepth()).toBe(0);
  });

  it.each([
    ['past the closing time on the draw day', 16, 15, DRAW],
    ['a draw without a section label', 16, 10, { ...DRAW, section: undefined }],
    ['a draw day that cannot be read', 16, 10, { ...DRAW, date_3d: '16th' }],
    ['a closing time without the blank before PM', 20, 10, { ...DRAW, close: '3:00PM' }],
  ])('%s: "Section already closed!" and no betting page', async (_w, day, hour, draw) => {
    // Three o'clock sharp on the draw day already counts as closed. The last case runs on the
    // 20th, when the hour would not matter, so it is the unreadable closing time alone that closes
    // the section.
    at(day, hour);
    server.use(drawReply(draw));
    const { user, betButton } = await openLucky();
    await user.click(betButton());
    expect(await snack()).toHaveTextContent('Section already closed!');
    expect(stackDepth()).toBe(0);
    // The refusal must also end the wait, or the button would go on spinning.
    expect(betButton()).not.toHaveAttribute('aria-busy');
  });

  it('the same draw on another day of the month opens the betting page', async () => {
    // At 23:00 the closing hour is long past, but it counts only on the draw day itself, the 16th.
    at(17, 23);
    server.use(drawReply(DRAW));
    const { user, betButton } = await openLucky();
    await user.click(betButton());
    expect(await screen.findByTestId('3d-betting-page')).toBeInTheDocument();
  });

  it.each([
    [
      'a failed request: its message',
      () => HttpResponse.json({ message: 'Maintenance' }, { status: 503 }),
      'Maintenance',
    ],
    ['a reply that cannot be read', () => HttpResponse.json({ date_3d: 16 }), 'Something went wrong'],
    ['a reply that is no object', () => HttpResponse.json(['16']), 'Something went wrong'],
  ])('%s ends the wait with a snack bar, opens nothing, and Bet works again', async (_w, reply, message) => {
    server.use(http.get('*/api/section_3d', reply));
    const seen = recordRequests();
    const { user, betButton } = await openLucky();
    await user.click(betButton());
    expect(await snack()).toHaveTextContent(message);
    expect(stackDepth()).toBe(0);
    await waitFor(() => expect(betButton()).not.toHaveAttribute('aria-busy'));
    // Drops the failing handler, so the second tap reaches the demo backend. This shows that a
    // failure leaves nothing behind that blocks the button.
    server.resetHandlers();
    await user.click(betButton());
    expect(await screen.findByTestId('3d-betting-page')).toBeInTheDocument();
    // One request for the failed tap and one for the repeated tap; there was no retry in between.
    expect(sentTo(seen, '/api/section_3d')).toHaveLength(2);
  });

  it('a draw that comes after the player moved on opens nothing', async () => {
    const answer = holdReply('get', '*/api/section_3d', () => HttpResponse.json(DRAW));
    const { user, betButton } = await openLucky();
    await user.click(betButton());
    // Another page comes on top while the draw is still on its way.
    void goto(<div data-testid="elsewhere" />);
    await screen.findByTestId('elsewhere');
    answer();
    // The state goes back to "data" once the reply has been taken in. Checking earlier would pass
    // simply because nothing had arrived yet.
    await waitFor(() => expect(readState(threeDSectionController).kind).toBe('data'));
    // An absence cannot be waited for, so a page opened by mistake gets a moment to appear.
    await new Promise((r) => setTimeout(r, 50));
    expect(screen.queryByTestId('3d-betting-page')).toBeNull();
  });

  it('a double tap on Bet asks for the draw once; the button spins meanwhile', async () => {
    const answer = holdReply('get', '*/api/section_3d', () => HttpResponse.json(DRAW));
    const seen = recordRequests();
    const { user, betButton } = await openLucky();
    // The second click lands while the first request is held back, and another one follows once
    // the spinner shows. None of them may start a second request or open a second page.
    await user.dblClick(betButton());
    await waitFor(() => expect(within(betButton()).getByRole('progressbar')).toBeInTheDocument());
    await user.click(betButton());
    answer();
    expect(await screen.findByTestId('3d-betting-page')).toBeInTheDocument();
    expect(sentTo(seen, '/api/section_3d')).toHaveLength(1);
    expect(screen.getAllByTestId('3d-betting-page')).toHaveLength(1);
  });
});

describe('the 3D betting page', () => {
  it('the open date, the first hundred in five columns; a range shows its hundred and keeps the selection', async () => {
    const { grid, texts, tap, cell, count, range } = await openBetting();
    expect(screen.getByRole('heading', { name: 'Open Date: 2025-03-16' })).toBeInTheDocument();
    expect(screen.getByTestId('balance')).toHaveTextContent('250,000 Ks');
    expect(grid.style.gridTemplateColumns).toBe('repeat(5, minmax(0, 1fr))');
    expect(texts()).toEqual(Array.from({ length: 100 }, (_, i) => String(i).padStart(3, '0')));
    // 007 is blocked: red, full, and a tap does nothing.
    expect(cell('007')).toHaveAttribute('aria-disabled', 'true');
    expect(cell('007')).toHaveAttribute('data-fill', '100');
    // Of the two taps only the one on 012 counts.
    await tap('007', '012');
    expect(count()).toBe('1');
    // Another hundred changes what the cells show; the cells themselves stay.
    const firstCell = grid.querySelector('button');
    await range('300-399');
    // The same DOM element as before: the grid reuses its cells by place and changes their
    // content, so switching the range does not build a hundred buttons again.
    expect(grid.querySelector('button')).toBe(firstCell);
    expect(texts()[0]).toBe('300');
    expect(texts().at(-1)).toBe('399');
    expect(cell('333')).toHaveAttribute('aria-disabled', 'true');
    await tap('345');
    // Counts the selection over all ranges: 012 is out of sight but still part of it.
    expect(count()).toBe('2');
    await range('0-99');
    expect(cell('012')).toHaveAttribute('aria-pressed', 'true');
  });

  it('a list shorter than 1000 shows only what exists in the range', async () => {
    // Numbers "000" to "149" only. The limit and the least stake come once for the whole reply, as
    // texts.
    server.use(
      http.get('*/api/three_d', () =>
        HttpResponse.json({
          overall_amount: '10000',
          default_amount: '100',
          odd: 500,
          data: Array.from({ length: 150 }, (_, i) => ({
            id: i + 1,
            bet_number: String(i).padStart(3, '0'),
            total_amount: 0,
            block: 'no',
          })),
        }),
      ),
    );
    const { texts, range } = await openBetting();
    await range('100-199');
    // Positions 100 to 199 of a list of 150 hold 50 numbers.
    expect(texts()).toHaveLength(50);
    await range('900-999');
    // A range behind the end of the list leaves an empty grid, not an error.
    expect(texts()).toEqual([]);
  });

  it('a numbers reply that cannot be read is "Something went wrong" in place of the grid', async () => {
    // The only record carries nothing but its id. The draw request still succeeds, so the betting
    // page opens and the failure shows there.
    server.use(http.get('*/api/three_d', () => HttpResponse.json({ odd: 500, data: [{ id: 1 }] })));
    const { user, betButton } = await openLucky();
    await user.click(betButton());
    expect(await screen.findByText('Something went wrong')).toBeInTheDocument();
    expect(screen.queryByTestId('number-grid')).toBeNull();
  });

  it('Quick: "မပူး" selects the available odd triples and closes; a typed list leaves it open', async () => {
    const { user, cell, count, rowButton } = await openBetting();
    await user.click(rowButton('Quick'));
    let dialog = await screen.findByRole('dialog', { name: 'Quick' });
    await user.click(within(dialog).getByRole('button', { name: 'မပူး' }));
    // A ready-made set closes the dialog by itself, so the next step has to open it again.
    await waitFor(() => expect(dialog).not.toBeInTheDocument());
    expect(count()).toBe('2'); // 111 and 777: 333 and 999 are blocked, 555 is full
    await user.click(rowButton('Quick'));
    dialog = await screen.findByRole('dialog', { name: 'Quick' });
    const field = within(dialog).getByRole('textbox', { name: 'Manual Input' });
    expect(field).toHaveValue('');
    await user.type(field, '012,034');
    await user.click(within(dialog).getByRole('button', { name: 'Select' }));
    // The typed 012 and 034 join the two triples; a typed list adds and does not replace.
    expect(count()).toBe('4');
    expect(cell('034')).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByRole('dialog', { name: 'Quick' })).toBeInTheDocument();
    // The text stays too, so the player can change it and select again.
    expect(field).toHaveValue('012,034');
    await user.click(within(dialog).getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(dialog).not.toBeInTheDocument());
  });

  it('Round adds the digit orders; the delete icon clears every selection', async () => {
    const { user, tap, count, rowButton } = await openBetting();
    await tap('012');
    await user.click(rowButton('Round'));
    // 012 has three different digits and so six orders, itself included, and every one of them is
    // available.
    expect(count()).toBe('6');
    await user.click(screen.getByLabelText('Clear selection'));
    // With nothing selected the counter disappears; it does not show 0.
    expect(screen.queryByTestId('selected-count')).toBeNull();
  });

  // The least stake and the limit are the reply's, the same for every number.
  it.each([
    ['less than the least stake', '99', 'A Least 100.0'],
    ['more than the limit', '10001', 'Limit 10000.0'],
    ['an amount that does not read as a number', '1..2', 'invalid amount'],
  ])('%s: "%s" → "%s"', async (_w, amount, message) => {
    const { tap, bet } = await openBetting();
    await tap('012');
    // 99 and 10001 lie just outside the allowed 100 to 10000. The check runs on the betting page,
    // so a bad amount never gets to the review page.
    await bet(amount);
    expect(await snack()).toHaveTextContent(message);
    expect(screen.queryByTestId('3d-review-page')).toBeNull();
  });
});

describe('the 3D review page and the bet', () => {
  it('cuts to what is left, warns with the 3D text, edits and deletes', async () => {
    const { user, tap, range, bet } = await openBetting();
    await range('100-199');
    await tap('112', '121');
    // Both numbers are asked for 500, but 121 has only 200 left.
    await bet('500');
    await review();
    const warning = await screen.findByRole('dialog');
    expect(warning).toHaveTextContent(
      'အနီရောင်ဖြင့် ပြထားသော ဂဏန်းများမှာ ထိုးကြေးအပြည့် မရတော့ပါ။ ပမာဏ 0.0 ဖြစ်နေသော ဂဏန်းများ သည် ထိုး၍ မရတော့ပါ။',
    );
    await user.click(within(warning).getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The wanted amount stays visible beside the real one. The total adds the real amounts: 500 +
    // 200 = 700.
    expect(rowTexts()).toEqual([
      ['112', '500', '500.0'],
      ['121', '500', '200.0'],
    ]);
    expect(screen.getByTestId('bet-total')).toHaveTextContent('Total : 700.0 kyats');

    await user.click(screen.getByLabelText('Edit 112'));
    const edit = await screen.findByRole('dialog', { name: 'Bet number (112)' });
    await user.clear(within(edit).getByRole('textbox'));
    // One below the least stake of 100.
    await user.type(within(edit).getByRole('textbox'), '99');
    await user.click(within(edit).getByRole('button', { name: 'CONFIRM' }));
    expect(await snack()).toHaveTextContent('Amount must be greater than 100.0!');
    // A refused edit leaves the row at its old amount.
    expect(rowTexts()[0]).toEqual(['112', '500', '500.0']);

    await user.click(screen.getByLabelText('Delete 121'));
    await user.click(
      within(await screen.findByRole('dialog', { name: 'Delete' })).getByRole('button', { name: 'CONFIRM' }),
    );
    await waitFor(() => expect(rowTexts()).toEqual([['112', '500', '500.0']]));
    expect(screen.getByTestId('bet-count')).toHaveTextContent('Count : 1 ကွက်');
  });

  it('Bet: the exact body with the bearer token, "Bet Success", the balance, both pages, and the slips', async () => {
    // Starts recording before the pages open, so the bet is among the requests looked through
    // below.
    const seen = recordRequests();
    const { user, tap, bet } = await openBetting();
    await tap('012', '057');
    await bet('100');
    await review();
    await user.click(reviewBet());
    expect(await snack()).toHaveTextContent('Bet Success');
    // Depth 0 means that both the review page and the betting page below it have closed.
    await waitFor(() => expect(stackDepth()).toBe(0));
    expect(screen.getByTestId('3d-lucky-number-page')).toBeInTheDocument();
    const [req] = sentTo(seen, '/api/user/betting_3d');
    expect(req!.headers.get('Authorization')).toBe(`Bearer ${DEMO_TOKEN}`);
    // Compared as text on purpose: parsed, 100.0 and 100 would be the same number, and the decimal
    // point and the order of the keys would go unchecked.
    expect(req!.body).toBe(
      '{"category_id":2,"section":"03:30 PM","date_3d":"16","bet_obj":[' +
        '{"bet_number":"012","amount":100.0,"odd":500,"category_id":2,"section":"03:30 PM","date_3d":"16"},' +
        '{"bet_number":"057","amount":100.0,"odd":500,"category_id":2,"section":"03:30 PM","date_3d":"16"}]}',
    );
    await waitFor(() =>
      expect(Profile.profile(readState(profileControllerProvider))?.balance).toBe('249800.00'),
    );
    expect(threeDStore(backend.db).bets.map((b) => [b.betNumber, b.amount, b.date3d])).toEqual([
      ['012', 100, '16'],
      ['057', 100, '16'],
    ]);
  });

  it('a bet the backend refuses shows its message and keeps the page with its rows', async () => {
    // 150 covers one bet of 100 but not the two together, 200.
    backend.db.data.players.find((p) => p.id === 7)!.balance = '150.00';
    const { user, tap, bet } = await openBetting();
    await tap('012', '057');
    await bet('100');
    await review();
    await user.click(reviewBet());
    expect(await snack()).toHaveTextContent('Insufficient balance.');
    expect(screen.getByTestId('3d-review-page')).toBeInTheDocument();
    expect(rowTexts()).toHaveLength(2);
    // The refusal covers the whole request: not even the one affordable bet is stored.
    expect(threeDStore(backend.db).bets).toEqual([]);
  });

  it('a double tap on Bet sends one request: the button spins until the reply', async () => {
    // Holding the reply keeps the bet in flight, so the further clicks meet a button that is still
    // waiting.
    const answer = holdReply('post', '*/api/user/betting_3d', () => HttpResponse.json({ message: 'ok' }));
    const seen = recordRequests();
    const { user, tap, bet } = await openBetting();
    await tap('012');
    await bet('500');
    await review();
    // Looked up once and kept, so the spinner and the later click concern the very button that
    // sent the bet.
    const button = reviewBet();
    await user.dblClick(button);
    await waitFor(() => expect(sentTo(seen, '/api/user/betting_3d')).toHaveLength(1));
    expect(within(button).getByRole('progressbar')).toBeInTheDocument();
    await user.click(button);
    answer();
    expect(await snack()).toHaveTextContent('Bet Success');
    // Counted again after the reply: the click on the spinning button was dropped, not queued.
    expect(sentTo(seen, '/api/user/betting_3d')).toHaveLength(1);
  });

  it('a bet placed on the draw while it was open is sent after the closing time too', async () => {
    const seen = recordRequests();
    // Answers in place of the demo backend, so the test shows only what the app does and not how
    // the backend judges a late bet.
    server.use(http.post('*/api/user/betting_3d', () => HttpResponse.json({ message: 'ok' })));
    const { user, tap, bet } = await openBetting();
    await tap('012');
    await bet('500');
    await review();
    // Moves the clock to 15:30, past the 3 PM close, while the review page is open. The closing
    // time is checked on the way to the betting page; the review page sends without asking again.
    at(16, 15, 30);
    await user.click(reviewBet());
    expect(await snack()).toHaveTextContent('Bet Success');
    expect(sentTo(seen, '/api/user/betting_3d')).toHaveLength(1);
  });
});
