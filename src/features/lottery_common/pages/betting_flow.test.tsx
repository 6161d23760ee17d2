/*
 * Plays the betting flow as a player would, from the section dialog over the number grid to the
 * review page and the request, with msw and the demo backend answering. `openBetting` leads each
 * test to a loaded grid and returns the helpers that tap numbers and press Bet; `snack` and
 * `rowTexts` read the outcome. Tests about sending also record the requests, so they can prove
 * that something was sent once or not at all. The clock stands at a fixed time, while timers run
 * for real except in the time-out test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { delay, HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { backend, DEMO_TOKEN } from '@demo/backend';
import { twoDigitStore } from '@demo/two_d/two_d_data';
import { DECLARED_JSON_OK } from '@tests/bare_successes';
import { renderScreen } from '@tests/render';
import { CRYPTO_TWO_D_SECTIONS, SectionEntries, TWO_D_SECTIONS } from '@tests/section_entries';
import { holdReply, recordRequests, sentTo } from '@tests/requests';
import { server } from '@tests/setup';
import { setWalletHideVersion } from '@/core/global_variables';
import { readNotifier, readState } from '@/core/providers/notifier';
import { stackDepth } from '@/core/router/route';
import { localProvider } from '@/l10n/locale_provider';
import { AuthState } from '@/features/auth/models/auth_state';
import { authControllerProvider } from '@/features/auth/providers/auth_notifier';
import { Profile } from '@/features/profile/models/profile_state';
import { profileControllerProvider } from '@/features/profile/providers/profile_provider';

beforeEach(() => {
  // The tests find fields and buttons by their English labels, so the locale has to be set before
  // anything renders.
  readNotifier(localProvider).setLocal('en');
  readNotifier(authControllerProvider).set(AuthState.authenticated(DEMO_TOKEN));
  // Only `Date` is faked. `setTimeout` stays real, so `waitFor`, user-event and the short pauses
  // below work without moving a clock by hand.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from zero, so this is 10 March 2025 at 10:00, ahead of both sections used here,
  // 10:45 AM and 11:00 AM.
  vi.setSystemTime(new Date(2025, 2, 10, 10, 0, 0));
});
afterEach(() => {
  vi.useRealTimers();
  // The value lives outside the rendered tree, so it would otherwise hide the balance row in the
  // tests that follow.
  setWalletHideVersion(undefined);
});

const TWO_D = TWO_D_SECTIONS;
const CRYPTO = CRYPTO_TWO_D_SECTIONS;

/** From the section dialog's entry through the section dialog to the loaded grid of 11:00 AM (crypto: 10:45 AM). */
async function openBetting(entry = TWO_D) {
  // Role queries over a hundred cells are slow in jsdom: cells are found by their text.
  const user = userEvent.setup({ pointerEventsCheck: 0 });
  renderScreen(<SectionEntries />);
  await user.click(screen.getByRole('button', { name: entry }));
  const label = entry === TWO_D ? '11:00 AM' : '10:45 AM';
  // The search stays inside the dialog, so the same label elsewhere on the screen cannot be
  // clicked by mistake.
  await user.click(await within(await screen.findByRole('dialog')).findByText(label));
  const grid = await screen.findByTestId('number-grid');
  // Later steps look for dialogs by role, so the section dialog must have left first or they could
  // pick it up.
  await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  // Compares the exact text and searches again at each call, so a test reads the button as it is
  // now. A number missing from the grid gives undefined despite the `!`, and the test fails where
  // it is used.
  const cell = (n: string) => [...grid.querySelectorAll('button')].find((b) => b.textContent === n)!;
  const tap = async (...ns: string[]) => {
    for (const n of ns) await user.click(cell(n));
  };
  // Types the amount and presses the Bet of the amount row; the review page has a button of the
  // same name, hence `within`. An empty string just leaves the field cleared. It does not wait for
  // the review page, since some callers expect none.
  const bet = async (amount: string) => {
    const row = screen.getByTestId('amount-row');
    const field = within(row).getByRole('textbox', { name: 'Amount' });
    await user.clear(field);
    if (amount) await user.type(field, amount);
    await user.click(within(row).getByRole('button', { name: 'Bet' }));
  };
  return { user, grid, cell, tap, bet, label };
}

const snack = () => screen.findByTestId('snackbar');
/**
 * The number, odd and amount of each row, taken from its first three spans; the slice leaves out
 * spans that belong to the icon buttons. `getAllByRole` throws when there are no rows, so an
 * emptied list has to be checked through `bet-count`.
 */
const rowTexts = () =>
  within(screen.getByRole('list', { name: 'Bet numbers' }))
    .getAllByRole('listitem')
    .map((r) => [...r.querySelectorAll('span')].slice(0, 3).map((s) => s.textContent));

describe('the betting page', () => {
  it('shows the numbers with their state: blocked and full ones red and closed to taps', async () => {
    const { user, cell, tap } = await openBetting();
    expect(screen.getByRole('heading', { name: 'Section: 11:00 AM' })).toBeInTheDocument();
    expect(screen.getByTestId('balance')).toHaveTextContent('250,000 Ks');
    for (const n of ['13', '29', '58', '52']) expect(cell(n)).toHaveAttribute('aria-disabled', 'true');
    expect(cell('13')).toHaveAttribute('data-fill', '100');
    // Three taps but a count of 2: the tap on 13 is delivered and has no effect, while 00 and 07
    // are selected.
    await tap('13', '00', '07');
    expect(cell('13')).toHaveAttribute('aria-pressed', 'false');
    expect(cell('00')).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByTestId('selected-count')).toHaveTextContent('2');
    await user.click(screen.getByLabelText('Clear selection'));
    // The badge renders nothing at a count of zero, so it is gone rather than showing "0".
    expect(screen.queryByTestId('selected-count')).toBeNull();
    expect(cell('00')).toHaveAttribute('aria-pressed', 'false');
  });

  // The last two amounts lie just outside the bounds: 99 against a least stake of 100, and 50001
  // against a limit of 50000. `_checkAmount` compares strictly, so 100 and 50000 themselves pass.
  // The first case selects nothing and still gets its message, because the empty text is checked
  // before the selection.
  it.each([
    ['an empty field, nothing selected', [], '', 'Please enter amount'],
    ['an amount that is no number', ['00'], '1..2', 'invalid amount'],
    ['less than the smallest bet', ['00'], '99', 'A Least 100.0'],
    ['more than the section limit', ['00'], '50001', 'Limit 50000.0'],
  ])('%s: "%s"', async (_w, numbers, amount, message) => {
    const { tap, bet } = await openBetting();
    await tap(...numbers);
    await bet(amount);
    expect(await snack()).toHaveTextContent(message);
    expect(screen.queryByTestId('2d-review-page')).toBeNull();
  });

  it('an amount with nothing selected opens nothing and says nothing', async () => {
    const { bet } = await openBetting();
    await bet('500');
    // Nothing appears that could be waited for, so the test gives a wrong snack bar or page a
    // moment to show up before checking that there is none.
    await new Promise((r) => setTimeout(r, 50));
    expect(screen.queryByTestId('snackbar')).toBeNull();
    expect(screen.queryByTestId('2d-review-page')).toBeNull();
  });

  it('a player whose wallet is hidden sees no balance row', async () => {
    setWalletHideVersion(7);
    await openBetting();
    // Wait for the loaded profile first. Before that, a missing balance could merely mean that it
    // had not arrived yet.
    await waitFor(() => expect(readState(profileControllerProvider).kind).toBe('data'));
    expect(screen.getByRole('heading', { name: 'Section: 11:00 AM' })).toBeInTheDocument();
    expect(screen.queryByTestId('balance')).toBeNull();
    expect(screen.queryByText('Balance')).toBeNull();
  });

  it('quick select adds a pattern and closes the sheet; R adds the reversals', async () => {
    const { user, cell, tap } = await openBetting();
    await user.click(screen.getByText('Quick'));
    const sheet = await screen.findByTestId('quick-select');
    await user.click(
      within(within(sheet).getByRole('group', { name: 'အခြား' })).getByRole('button', { name: 'ပါဝါ' }),
    );
    await waitFor(() => expect(screen.queryByTestId('quick-select')).toBeNull());
    expect(screen.getByTestId('selected-count')).toHaveTextContent('9');
    await tap('12');
    await user.click(screen.getByText('R'));
    expect(cell('21')).toHaveAttribute('aria-pressed', 'true');
    // 9 from the pattern, 1 for the tapped 12 and 1 for its reversal 21. Reversing the pattern's
    // own numbers raises the count no further.
    expect(screen.getByTestId('selected-count')).toHaveTextContent('11');
  });
});

describe('the review page', () => {
  // 07 has room for only 150 of the 500 asked. As 150 still covers the smallest bet of 100, it is
  // capped and flagged instead of dropping to 0, and the total is 500 + 150 = 650.
  it('caps a nearly full number, warns once, and totals the rest', async () => {
    const { user, tap, bet } = await openBetting();
    await tap('00', '07');
    await bet('500');
    const warning = await screen.findByRole('dialog', { name: 'Warning' });
    expect(warning).toHaveTextContent('အနီရောင့်ဖြင့် ပြထားသော ဂဏန်းများမှာ ထိုးကြေးအပြည့် မရတော့ပါ။');
    // The warning lies above the review page and has to go before the rows below it are looked up
    // by role.
    await user.click(within(warning).getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(rowTexts()).toEqual([
      ['00', '85', '500.0'],
      ['07', '85', '150.0'],
    ]);
    const items = within(screen.getByRole('list', { name: 'Bet numbers' })).getAllByRole('listitem');
    expect(items.map((r) => r.hasAttribute('data-short'))).toEqual([false, true]);
    expect(within(items[1]!).getByText('150.0')).toHaveStyle({ color: '#F44336' });
    expect(within(items[0]!).getByText('500.0')).toHaveStyle({ color: '#000' });
    expect(screen.getByTestId('bet-count')).toHaveTextContent('Count : 2 ကွက်');
    expect(screen.getByTestId('bet-total')).toHaveTextContent('Total : 650.0 kyats');

    // Back and Bet again with the same selection: the list kept its flags, so no second warning.
    await user.click(within(screen.getByTestId('2d-review-page')).getByLabelText('Back'));
    // Pressing Bet again works only once the review page has closed, because the betting page
    // ignores presses while one is open.
    await waitFor(() => expect(screen.queryByTestId('2d-review-page')).toBeNull());
    await user.click(within(screen.getByTestId('amount-row')).getByRole('button', { name: 'Bet' }));
    await screen.findByTestId('2d-review-page');
    // A second warning would come a moment after the page opens, so allow time for it before
    // checking that none did.
    await new Promise((r) => setTimeout(r, 100));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(rowTexts()[1]).toEqual(['07', '85', '150.0']);
  });

  // Two kinds of refusal behave differently. Text that is no number is reported inside the dialog,
  // which stays open for another try; a number below the least stake closes the dialog, reports in
  // a snack bar and leaves the row at 500.0.
  it('edits: a refused text stays in the dialog, too little is refused with a snack bar, a good amount is applied', async () => {
    const { user, tap, bet } = await openBetting();
    await tap('00', '01');
    await bet('500');
    await screen.findByTestId('2d-review-page');
    await user.click(screen.getByLabelText('Edit 00'));
    const dialog = await screen.findByRole('dialog', { name: 'Bet number (00)' });
    const field = within(dialog).getByRole('textbox', { name: 'Edit Amount' });
    // The field starts with the formatted amount, one decimal included, so it must be cleared
    // before typing.
    expect(field).toHaveValue('500.0');
    await user.clear(field);
    await user.type(field, '12x');
    await user.click(within(dialog).getByRole('button', { name: 'CONFIRM' }));
    expect(within(dialog).getByText('invalid amount')).toBeInTheDocument();
    await user.clear(field);
    await user.type(field, '50');
    await user.click(within(dialog).getByRole('button', { name: 'CONFIRM' }));
    expect(await snack()).toHaveTextContent('Amount must be greater than 100.0!');
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(rowTexts()[0]).toEqual(['00', '85', '500.0']);

    await user.click(screen.getByLabelText('Edit 00'));
    const again = await screen.findByRole('dialog', { name: 'Bet number (00)' });
    await user.clear(within(again).getByRole('textbox'));
    await user.type(within(again).getByRole('textbox'), '300');
    await user.click(within(again).getByRole('button', { name: 'CONFIRM' }));
    await waitFor(() => expect(rowTexts()[0]).toEqual(['00', '85', '300.0']));
    // 300 for the edited 00 and the untouched 500 for 01.
    expect(screen.getByTestId('bet-total')).toHaveTextContent('Total : 800.0 kyats');
  });

  it('deletes a number after CONFIRM; CANCEL keeps it', async () => {
    const { user, tap, bet } = await openBetting();
    await tap('00', '01');
    await bet('200');
    await screen.findByTestId('2d-review-page');
    await user.click(screen.getByLabelText('Delete 01'));
    // Looked up anew after each tap on Delete, since CANCEL removes the first dialog and the
    // second tap opens another.
    let dialog = await screen.findByRole('dialog', { name: 'Delete' });
    expect(dialog).toHaveTextContent('01 will be removed');
    await user.click(within(dialog).getByRole('button', { name: 'CANCEL' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(rowTexts()).toHaveLength(2);
    await user.click(screen.getByLabelText('Delete 01'));
    dialog = await screen.findByRole('dialog', { name: 'Delete' });
    await user.click(within(dialog).getByRole('button', { name: 'CONFIRM' }));
    await waitFor(() => expect(rowTexts()).toEqual([['00', '85', '200.0']]));
    expect(screen.getByTestId('bet-count')).toHaveTextContent('Count : 1 ကွက်');
  });
});

describe('placing a bet', () => {
  // Both games run through the same steps and differ in path, outer category, section label and
  // odd.
  it.each([
    [TWO_D, '/api/user/betting', 1, '11:00 AM', 85],
    [CRYPTO, '/api/user/betting_c2d', 3, '10:45 AM', 90],
  ])(
    '%s: sends the exact body, says "Bet Success", reloads the balance and closes both pages',
    async (entry, path, category, label, odd) => {
      // Recording starts before the screen renders, so no request of the flow is missed.
      const seen = recordRequests();
      const { user, tap, bet } = await openBetting(entry);
      await tap('00', '12');
      await bet('500');
      await user.click(await screen.findByLabelText('Bet'));
      expect(await snack()).toHaveTextContent('Bet Success');
      // The betting page and the review page are the whole stack here, so a depth of 0 means that
      // both have closed.
      await waitFor(() => expect(stackDepth()).toBe(0));
      const [req] = sentTo(seen, path);
      expect(req!.headers.get('Authorization')).toBe(`Bearer ${DEMO_TOKEN}`);
      // The body is compared as text, because parsing would make 500.0 and 500 equal and hide a
      // change of key order. The outer `category_id` differs between the games, while the one
      // inside each bet is 1 for both. `bet_id` is the number's position counted from one: 1 for
      // "00", 13 for "12".
      expect(req!.body).toBe(
        `{"category_id":${category},"section":"${label}","bet_obj":[` +
          `{"bet_id":1,"bet_number":"00","amount":500.0,"odd":${odd},"category_id":1,"section":"${label}"},` +
          `{"bet_id":13,"bet_number":"12","amount":500.0,"odd":${odd},"category_id":1,"section":"${label}"}]}`,
      );
      // Two bets of 500 taken from 250,000 leave 249,000. The new value proves that the profile
      // was fetched again after the bet.
      await waitFor(() =>
        expect(Profile.profile(readState(profileControllerProvider))?.balance).toBe('249000.00'),
      );
      const kind = entry === TWO_D ? 'twoD' : 'cryptoTwoD';
      const numbers = twoDigitStore(backend.db)[kind].numbers.get(label)!;
      // Checks the demo store as well as the screen: the section's total for 00 holds at least
      // this stake, and the list after it shows that exactly these two bets were recorded.
      expect(numbers[0]!.total_amount - 0).toBeGreaterThanOrEqual(500);
      expect(twoDigitStore(backend.db)[kind].bets.map((b) => [b.betNumber, b.amount])).toEqual([
        ['00', 500],
        ['12', 500],
      ]);
    },
  );

  it('a 2xx whose body is declared JSON but is not ("OK") is a placed bet: "Bet Success", the balance reloads, both pages close', async () => {
    server.use(http.post('*/api/user/betting', DECLARED_JSON_OK));
    const seen = recordRequests();
    const { user, tap, bet } = await openBetting();
    await tap('00');
    await bet('500');
    // Counted just before the press, so that the one extra request further down can only be the
    // reload after the bet.
    const profiles = sentTo(seen, '/api/user/profile').length;
    await user.click(await screen.findByLabelText('Bet'));
    expect(await snack()).toHaveTextContent('Bet Success');
    expect(screen.getByTestId('snackbar')).toHaveAttribute('data-kind', 'success');
    await waitFor(() => expect(stackDepth()).toBe(0));
    await waitFor(() => expect(sentTo(seen, '/api/user/profile').length).toBe(profiles + 1));
    expect(sentTo(seen, '/api/user/betting')).toHaveLength(1);
  });

  // The timers are swapped twice: faked once the review page is up, so that the 60 seconds pass at
  // once, and real again after the time-out, so that the usual waiting helpers work. While they
  // are faked, clicks go through `act` and `fireEvent`, because user-event itself waits on timers.
  it('a bet never answered ends after 60 s with the receive time-out and a balance reload; a review page opened meanwhile then takes taps', async () => {
    holdReply('post', '*/api/user/betting');
    const seen = recordRequests();
    const { tap, bet } = await openBetting();
    await tap('00');
    await bet('500');
    await screen.findByTestId('2d-review-page');
    // The request's own time limit runs on the fake clock from here on; vi.waitFor moves it on.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'], now: Date.now() });
    // Taken right before the press as the start of the 60 seconds, because `vi.waitFor` moves the
    // fake clock on by amounts the test does not control.
    const sentAt = Date.now();
    act(() => screen.getByLabelText('Bet').click());
    await vi.waitFor(() => expect(sentTo(seen, '/api/user/betting')).toHaveLength(1));
    // Leaves the first review page while its bet is unanswered. The bet state is shared, so it
    // keeps running without that page.
    fireEvent.click(within(screen.getByTestId('2d-review-page')).getByRole('button', { name: 'Back' }));
    await vi.waitFor(() => expect(screen.queryByTestId('2d-review-page')).toBeNull());
    fireEvent.click(within(screen.getByTestId('amount-row')).getByRole('button', { name: 'Bet' }));
    const again = await vi.waitFor(() => screen.getByTestId('2d-review-page'));
    // The first bet still runs: the new page shows it and sends nothing of its own.
    const button = within(again).getByLabelText('Bet');
    expect(within(button).getByRole('progressbar')).toBeInTheDocument();
    act(() => button.click());
    const profiles = sentTo(seen, '/api/user/profile').length;
    // Moves to one millisecond before the limit, less whatever time has already passed since the
    // press. The spinner must still be there; the single millisecond after it ends the request.
    await act(() => vi.advanceTimersByTimeAsync(sentAt + 59_999 - Date.now()));
    expect(within(button).getByRole('progressbar')).toBeInTheDocument();
    await act(() => vi.advanceTimersByTimeAsync(1));
    // Real timers again; the demo backend's day still goes by the fixed clock.
    vi.useFakeTimers({ toFake: ['Date'], now: Date.now() });
    expect(await snack()).toHaveTextContent('Receive timeout in connection with API server');
    // The page reloads the profile itself only after a placed bet, so this request shows that the
    // reload after a time-out is started elsewhere.
    await waitFor(() => expect(sentTo(seen, '/api/user/profile').length).toBe(profiles + 1));
    // Still one request, which proves that the press on the second page during the running bet
    // sent nothing.
    expect(sentTo(seen, '/api/user/betting')).toHaveLength(1);
    expect(button).toHaveTextContent('Bet');
    // Removes the held reply, so the next press is answered by the demo backend.
    server.resetHandlers();
    act(() => button.click());
    await waitFor(() => expect(sentTo(seen, '/api/user/betting')).toHaveLength(2));
    expect(await screen.findByText('Bet Success')).toBeInTheDocument();
  });

  it('a refused bet shows the reply message and keeps the page with its rows', async () => {
    // Changed in the backend before the page opens: 300 cannot cover the bet of 500, while the
    // amount still passes the page's own checks.
    backend.db.data.players.find((p) => p.id === 7)!.balance = '300.00';
    const { user, tap, bet } = await openBetting();
    await tap('00');
    await bet('500');
    await user.click(await screen.findByLabelText('Bet'));
    expect(await snack()).toHaveTextContent('Insufficient balance.');
    // Only a placed bet closes pages. After a refusal the rows stay as they were, so the player
    // can change them and press again.
    expect(screen.getByTestId('2d-review-page')).toBeInTheDocument();
    expect(rowTexts()).toEqual([['00', '85', '500.0']]);
  });

  it('a double tap sends one bet: the button turns to a spinner before the request leaves', async () => {
    server.use(
      http.post('*/api/user/betting', async () => {
        // Keeps the reply away long enough for both clicks and the spinner check to fall within
        // the running request. The delay runs in real time.
        await delay(800);
        return HttpResponse.json({ message: 'ok' });
      }),
    );
    const seen = recordRequests();
    const { user, tap, bet } = await openBetting();
    await tap('00');
    await bet('500');
    const button = await screen.findByLabelText('Bet');
    await user.dblClick(button);
    expect(within(button).getByRole('progressbar')).toBeInTheDocument();
    expect(await snack()).toHaveTextContent('Bet Success');
    expect(sentTo(seen, '/api/user/betting')).toHaveLength(1);
  });

  // The review page does not check for an empty list itself: the press reaches `placeBet`, which
  // refuses without a request, and the page's listener shows the message. The text says that the
  // selected numbers can no longer be bet on.
  it('with every row deleted the count and total are 0 and Bet sends nothing but the Myanmar failure', async () => {
    const seen = recordRequests();
    const { user, tap, bet } = await openBetting();
    await tap('00');
    await bet('500');
    await screen.findByTestId('2d-review-page');
    await user.click(screen.getByLabelText('Delete 00'));
    await user.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'CONFIRM' }));
    await waitFor(() => expect(screen.getByTestId('bet-count')).toHaveTextContent('Count : 0 ကွက်'));
    expect(screen.getByTestId('bet-total')).toHaveTextContent('Total : 0.0 kyats');
    await user.click(screen.getByLabelText('Bet'));
    expect(await snack()).toHaveTextContent('ရွေးချယ်ထားသောဂဏန်းများမှာ ထိုး၍ မရတော့ပါ။');
    expect(sentTo(seen, '/api/user/betting')).toHaveLength(0);
  });

  it('leaving the review page while the bet runs: the balance still reloads and "Bet Success" shows, no page is closed', async () => {
    // `holdReply` returns a function that lets the reply go, so the test decides that the page is
    // left first and the answer comes second.
    const answer = holdReply('post', '*/api/user/betting', () => HttpResponse.json({ message: 'ok' }));
    const seen = recordRequests();
    const { user, tap, bet } = await openBetting();
    await tap('00');
    await bet('500');
    await user.click(await screen.findByLabelText('Bet'));
    await waitFor(() => expect(sentTo(seen, '/api/user/betting')).toHaveLength(1));
    await user.click(within(screen.getByTestId('2d-review-page')).getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(screen.queryByTestId('2d-review-page')).toBeNull());
    // Counted after leaving the page and before the answer, so the increase by one belongs to the
    // finished bet alone.
    const profiles = sentTo(seen, '/api/user/profile').length;
    answer();
    await waitFor(() => expect(sentTo(seen, '/api/user/profile').length).toBe(profiles + 1));
    // Told, so the player does not place it again.
    expect(await snack()).toHaveTextContent('Bet Success');
    expect(screen.getByTestId('2d-betting-page')).toBeInTheDocument();
    // Only the betting page is left. Had the finished bet closed pages as it does on an open
    // review page, the depth would be 0.
    expect(stackDepth()).toBe(1);
  });
});
