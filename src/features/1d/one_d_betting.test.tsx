/*
 * Drives the one-digit betting flow through the rendered pages, for the Thai and the crypto game,
 * against a mocked backend. Each case starts at the lucky-number page and goes as far as it needs:
 * section dialog, number grid, review page, placed bet. A kind object carries what differs between
 * the games, so one test body can serve both. The page stack, the signed-in user and the backend's
 * data are shared state outside the components, which is why tests check stack depth and stored
 * bets as well as the screen. Replies are replaced or held back before the step that triggers
 * them.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { backend, DEMO_TOKEN } from '@demo/backend';
import { oneDigitStore } from '@demo/one_d/one_d_data';
import { renderScreen } from '@tests/render';
import { holdReply, recordRequests, sentTo } from '@tests/requests';
import { server } from '@tests/setup';
import { readNotifier, readState } from '@/core/providers/notifier';
import { stackDepth } from '@/core/router/route';
import { localProvider } from '@/l10n/locale_provider';
import { AuthState } from '@/features/auth/models/auth_state';
import { authControllerProvider } from '@/features/auth/providers/auth_notifier';
import { CryptoOneDLuckyNumberPage } from '@/features/crypto1d/pages/crypto_one_d_lucky_number_page';
import { READABLE_RED } from '@/features/lottery_common/colors';
import { Profile } from '@/features/profile/models/profile_state';
import { profileControllerProvider } from '@/features/profile/providers/profile_provider';
import { OneDLuckyNumberPage } from './pages/one_d_lucky_number_page';

// The app's clock and the demo backend's: 10:00 in the morning, so the day's sections are known.
beforeEach(() => {
  // The queries below look for English labels and the bet needs a token, so both are set before
  // any page renders.
  readNotifier(localProvider).setLocal('en');
  readNotifier(authControllerProvider).set(AuthState.authenticated(DEMO_TOKEN));
  // Only Date is faked. Timers stay real, because the waiting queries and the 50 ms pauses below
  // would otherwise never finish.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from 0, so this is 10 March, local time. At 10:00 the 09:00 AM section has
  // expired and 10:45 AM is the first open Thai one; moving the clock changes the expected rows
  // and labels.
  vi.setSystemTime(new Date(2025, 2, 10, 10, 0, 0));
});
afterEach(() => vi.useRealTimers());

/**
 * What a test needs to know about one game. The id is the prefix of the page test ids, as in
 * "1d-review-page".
 */
interface Kind {
  name: string;
  page: () => ReactNode;
  id: '1d' | 'crypto1d';
  /**
   * Key of the game in the backend's one-digit store, also used to close the game for the day.
   */
  store: 'oneD' | 'cryptoOneD';
  /** The day's sections at 10:00, as the dialog lists them. */
  rows: string[];
  /** The first open one. */
  label: string;
  /**
   * Asked twice on the way to the grid: first with the section "null" to learn whether the game is
   * open, then with the chosen label for its numbers.
   */
  numbersPath: string;
  sectionsPath: string;
  betPath: string;
}

const THAI: Kind = {
  name: 'Thai 1D',
  page: () => <OneDLuckyNumberPage />,
  id: '1d',
  store: 'oneD',
  rows: ['07:15 AM (Expired)', '09:00 AM (Expired)', '10:45 AM', '12:45 PM', '02:45 PM'],
  label: '10:45 AM',
  numbersPath: '/api/new_one_d',
  sectionsPath: '/api/section_1d',
  betPath: '/api/user/betting_1d',
};
const CRYPTO: Kind = {
  name: 'crypto 1D',
  page: () => <CryptoOneDLuckyNumberPage />,
  id: 'crypto1d',
  store: 'cryptoOneD',
  rows: ['07:45 AM (Expired)', '09:15 AM (Expired)', '10:30 AM', '11:30 AM', '12:30 PM', '01:30 PM'],
  label: '10:30 AM',
  numbersPath: '/api/crypto_one_d',
  sectionsPath: '/api/section_crypton1d',
  betPath: '/api/user/betting_c1d',
};
/**
 * Tests run over both games take their title from the name field through $name.
 */
const KINDS = [THAI, CRYPTO];

const snack = () => screen.findByTestId('snackbar');

/** The lucky-number page's Bet: the section dialog with the day's sections. */
async function openSections(kind: Kind) {
  // No pointer-events check and no pause between keys: each costs style look-ups in jsdom.
  const user = userEvent.setup({ delay: null, pointerEventsCheck: 0 });
  // Callers that record requests or replace replies must do so before this point, since the open
  // check goes out as the dialog opens.
  renderScreen(kind.page());
  await user.click(screen.getByRole('button', { name: 'Bet' }));
  const dialog = await screen.findByRole('dialog', { name: 'Draw sections' });
  return { user, dialog };
}

/** Through the section dialog to the loaded grid of the kind's first open section. */
async function openBetting(kind: Kind) {
  const { user, dialog } = await openSections(kind);
  await user.click(await within(dialog).findByText(kind.label));
  const grid = await screen.findByTestId('number-grid');
  // Waiting for the section dialog to go means that a dialog found later on is a new one, such as
  // the warning on the review page.
  await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  // Role queries work out every cell's name, which is slow in jsdom: cells are found by their text.
  const cell = (n: string) => [...grid.querySelectorAll('button')].find((b) => b.textContent === n)!;
  // Taps run one after another, since each has to see the selection the previous one left.
  const tap = async (...ns: string[]) => {
    for (const n of ns) await user.click(cell(n));
  };
  // The field and the button are looked up afresh on each call and only inside the amount row, so
  // another control with the same name cannot match.
  const field = () => within(screen.getByTestId('amount-row')).getByRole('textbox', { name: 'Amount' });
  const betButton = () => within(screen.getByTestId('amount-row')).getByRole('button', { name: 'Bet' });
  // Clears the field first, so a second bet does not append to the old amount. An empty amount
  // types nothing and leaves the field blank, which is the case for "Please enter amount".
  const bet = async (amount: string) => {
    await user.clear(field());
    if (amount) await user.type(field(), amount);
    await user.click(betButton());
  };
  return { user, grid, cell, tap, bet, field, betButton };
}

const review = (kind: Kind) => screen.findByTestId(`${kind.id}-review-page`);
/**
 * The first three spans of each row are number, odds and stake, for example "7", "9", "500.0". The
 * stake is compared as shown, with its decimal.
 */
const rowTexts = () =>
  within(screen.getByRole('list', { name: 'Bet numbers' }))
    .getAllByRole('listitem')
    .map((r) => [...r.querySelectorAll('span')].slice(0, 3).map((s) => s.textContent));
/**
 * One flag per row, in list order: true where the stake was cut to the room left.
 */
const shortRows = () =>
  within(screen.getByRole('list', { name: 'Bet numbers' }))
    .getAllByRole('listitem')
    .map((r) => r.hasAttribute('data-short'));

describe('the one-digit section dialog', () => {
  it.each(KINDS)(
    '$name asks whether the game is open, then lists the day; expired rows ignore taps',
    async (kind) => {
      const seen = recordRequests();
      const { user, dialog } = await openSections(kind);
      await within(dialog).findByText('Choose Section');
      expect(
        within(dialog)
          .getAllByRole('button')
          .map((b) => b.textContent),
      ).toEqual(kind.rows);
      expect(within(dialog).getByText(kind.rows[0]!)).toHaveStyle({ color: READABLE_RED });
      // The open check sends the word "null" as a string, not a JSON null. The body is compared as
      // raw text, so that difference would show.
      expect(sentTo(seen, kind.numbersPath).map((s) => s.body)).toEqual(['{"section":"null"}']);

      // The second row, 09:00 AM or 09:15 AM, has expired; the dialog must still be there after
      // the tap.
      await user.click(within(dialog).getByText(kind.rows[1]!));
      expect(screen.getByRole('dialog')).toBeInTheDocument();
      await user.click(within(dialog).getByText(kind.label));
      expect(await screen.findByRole('heading', { name: `Section: ${kind.label}` })).toBeInTheDocument();
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
      // Order matters here: the open check comes first, then exactly one request for the chosen
      // section.
      await waitFor(() =>
        expect(sentTo(seen, kind.numbersPath).map((s) => s.body)).toEqual([
          '{"section":"null"}',
          `{"section":"${kind.label}"}`,
        ]),
      );
    },
  );

  it.each(KINDS)('$name closed for the day: the closed panel, and no section list is asked', async (kind) => {
    // Closes only this game, and does so before the page opens so that the open check already sees
    // it.
    backend.reset({ closedGames: [kind.store] });
    const seen = recordRequests();
    const { user, dialog } = await openSections(kind);
    expect(await within(dialog).findByRole('heading', { name: 'Today betting closed' })).toBeInTheDocument();
    expect(within(dialog).getByText('The bet section has been closed.')).toBeInTheDocument();
    // The open check alone settles it: one request to the numbers path and none for the section
    // list.
    expect(sentTo(seen, kind.numbersPath)).toHaveLength(1);
    expect(sentTo(seen, kind.sectionsPath)).toHaveLength(0);
    await user.click(within(dialog).getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it.each([
    [
      'an open check that is no object',
      THAI,
      () => http.post('*/api/new_one_d', () => HttpResponse.json(['open'])),
    ],
    [
      'a section list of the wrong type',
      CRYPTO,
      () => http.get('*/api/section_crypton1d', () => HttpResponse.json({ data: [{ time_section: 1030 }] })),
    ],
    ['a body that is not JSON', THAI, () => http.get('*/api/section_1d', () => HttpResponse.text('busy'))],
  ])('%s ends in "Something went wrong", not a spinner', async (_w, kind, handler) => {
    // The three replies break at different steps: the open check is an array instead of an object,
    // a section time is a number instead of text, and a body cannot be parsed at all. Each must
    // end the loading state.
    server.use(handler());
    const { dialog } = await openSections(kind);
    expect(await within(dialog).findByText('Something went wrong')).toBeInTheDocument();
  });
});

describe('the one-digit betting page', () => {
  it.each(KINDS)(
    '$name: ten digits in six columns, no quick select; blocked and full ones red and closed',
    async (kind) => {
      const { user, grid, cell, tap } = await openBetting(kind);
      expect(
        within(grid)
          .getAllByRole('button')
          .map((b) => b.textContent),
      ).toEqual(['0', '1', '2', '3', '4', '5', '6', '7', '8', '9']);
      expect(grid.style.gridTemplateColumns).toBe('repeat(6, minmax(0, 1fr))');
      expect(screen.queryByText('Quick')).toBeNull();
      expect(screen.queryByText('R')).toBeNull();
      expect(screen.getByTestId('balance')).toHaveTextContent('250,000 Ks');
      // "3" is blocked; "8" has 50 left, less than its least stake; "2" has exactly its least stake left.
      for (const [n, open, fill] of [
        ['3', false, '100'],
        ['8', false, '99'],
        ['2', true, '98'],
        ['5', true, '75'],
        ['4', true, '0'],
      ] as const) {
        // A closed cell is marked with aria-disabled and not with the disabled attribute, so the
        // test reads that mark.
        expect(cell(n).hasAttribute('aria-disabled')).toBe(!open);
        expect(cell(n)).toHaveAttribute('data-fill', fill);
      }
      // The taps on "3" and "8" must change nothing, so only "2" and "0" end up pressed and the
      // count is 2.
      await tap('3', '8', '2', '0');
      expect([...'3820'].map((n) => cell(n).getAttribute('aria-pressed'))).toEqual([
        'false',
        'false',
        'true',
        'true',
      ]);
      expect(screen.getByTestId('selected-count')).toHaveTextContent('2');
      await user.click(screen.getByLabelText('Clear selection'));
      // With nothing selected the counter is gone altogether; it does not show 0.
      expect(screen.queryByTestId('selected-count')).toBeNull();
    },
  );

  it('a numbers reply that cannot be read ends in "Something went wrong" in place of the grid', async () => {
    server.use(
      http.post('*/api/new_one_d', async ({ request }) => {
        const { section } = (await request.json()) as { section: string };
        // Both requests share one path, so the handler tells them apart by section. The open check
        // has to succeed, or the failure would appear in the dialog and the betting page would
        // never be reached. The broken item has an id but no other field.
        return section === 'null'
          ? HttpResponse.json({ game: 'open' })
          : HttpResponse.json({ odd: 9, overall_amount: 5000, data: [{ id: 1 }] });
      }),
    );
    const { user, dialog } = await openSections(THAI);
    await user.click(await within(dialog).findByText(THAI.label));
    expect(await screen.findByText('Something went wrong')).toBeInTheDocument();
    expect(screen.queryByTestId('number-grid')).toBeNull();
  });

  // Each refusal keeps the user on the betting page. With "0" and "7" selected, 200 would do for
  // "0", whose least stake is 100, but "7" needs 500, so the greatest least stake decides. For the
  // upper bound, 5001 is one past the limit of 5000.
  it.each([
    ['an empty field with nothing selected', [], '', 'Please enter amount'],
    ['an amount that does not read as a number', ['0'], '1..2', 'invalid amount'],
    ['a lone minus', ['0'], '-', 'invalid amount'],
    ['less than the greatest least stake of the selection', ['0', '7'], '200', 'A Least 500.0'],
    ['more than the game limit', ['4'], '5001', 'Limit 5000.0'],
  ])('%s: "%s" → "%s"', async (_w, numbers, amount, message) => {
    const { tap, bet } = await openBetting(THAI);
    await tap(...numbers);
    await bet(amount);
    expect(await snack()).toHaveTextContent(message);
    expect(screen.queryByTestId('1d-review-page')).toBeNull();
  });

  // Both bounds are inclusive: 500 on a least stake of 500 and 5000 on a limit of 5000 go through.
  it.each([
    ['exactly the least stake', ['7'], '500', [['7', '9', '500.0']]],
    ['exactly the game limit', ['4'], '5000', [['4', '9', '5000.0']]],
  ])('%s passes', async (_w, numbers, amount, rows) => {
    const { tap, bet } = await openBetting(CRYPTO);
    await tap(...numbers);
    await bet(amount);
    await review(CRYPTO);
    await waitFor(() => expect(rowTexts()).toEqual(rows));
  });

  it('an amount with nothing selected opens nothing and says nothing', async () => {
    const { bet } = await openBetting(THAI);
    await bet('500');
    // Nothing is expected to appear, so there is no event to wait for; a short real pause gives a
    // stray message or page time to show up.
    await new Promise((r) => setTimeout(r, 50));
    expect(screen.queryByTestId('snackbar')).toBeNull();
    // A depth of 1 is the betting page on top of the lucky-number page.
    expect(stackDepth()).toBe(1);
  });

  it.each([
    [
      'a double tap',
      async (u: ReturnType<typeof userEvent.setup>, button: HTMLElement) => u.dblClick(button),
    ],
    [
      'Enter and a tap together',
      async (u: ReturnType<typeof userEvent.setup>, button: HTMLElement, field: HTMLElement) => {
        // Enter in the field and a click on the button are two separate ways to submit, so both
        // must share the same guard against a second page.
        field.focus();
        await u.keyboard('{Enter}');
        await u.click(button);
      },
    ],
  ])('%s on Bet opens one review page', async (_w, press) => {
    const { user, tap, field, betButton } = await openBetting(THAI);
    await tap('0');
    await user.type(field(), '300');
    await press(user, betButton(), field());
    await review(THAI);
    await new Promise((r) => setTimeout(r, 50));
    expect(screen.getAllByTestId('1d-review-page')).toHaveLength(1);
    // Betting page plus review page; a second review page would make it 3.
    expect(stackDepth()).toBe(2);
    // Back on the betting page, Bet opens it again.
    await user.click(within(screen.getByTestId('1d-review-page')).getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(stackDepth()).toBe(1));
    // The guard must let go once the review page is closed, or Bet would stay dead after the first
    // visit.
    await user.click(betButton());
    await review(THAI);
  });
});

describe('the one-digit review page', () => {
  // A stake of 1000 fits "0" in full, but "2" has only 100 left and "6" only 400, so the total is
  // 1000 + 100 + 400 = 1500.
  it('cuts each stake to the room left, marks the cut rows red and warns once', async () => {
    const { user, tap, bet } = await openBetting(THAI);
    await tap('0', '2', '6');
    await bet('1000');
    await review(THAI);
    const warning = await screen.findByRole('dialog');
    expect(warning).toHaveTextContent('အနီရောင့်ဖြင့် ပြထားသော ဂဏန်းများမှာ ထိုးကြေးအပြည့် မရတော့ပါ။');
    // Two rows were cut, yet there is a single warning for the whole list.
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    await user.click(within(warning).getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(rowTexts()).toEqual([
      ['0', '9', '1000.0'],
      ['2', '9', '100.0'],
      ['6', '9', '400.0'],
    ]);
    expect(shortRows()).toEqual([false, true, true]);
    expect(screen.getByTestId('bet-count')).toHaveTextContent('Count : 3 ကွက်');
    expect(screen.getByTestId('bet-total')).toHaveTextContent('Total : 1500.0 kyats');
  });

  it('edits: the field rules, too little refused, the least stake taken, a cut that turns a row red and warns again', async () => {
    const { user, tap, bet } = await openBetting(THAI);
    await tap('0', '6');
    await bet('300');
    await review(THAI);
    await waitFor(() => expect(rowTexts()[1]).toEqual(['6', '9', '300.0']));
    // Opens the edit dialog of one number, replaces the amount and confirms. It returns the dialog
    // so the caller can check whether it stayed open with an error or closed.
    const edit = async (n: string, text: string) => {
      await user.click(screen.getByLabelText(`Edit ${n}`));
      const dialog = await screen.findByRole('dialog', { name: `Bet number (${n})` });
      const field = within(dialog).getByRole('textbox', { name: 'Edit Amount' });
      await user.clear(field);
      if (text) await user.type(field, text);
      await user.click(within(dialog).getByRole('button', { name: 'CONFIRM' }));
      return dialog;
    };

    for (const [text, message] of [
      ['', 'please fill this field'],
      ['1.2.3', 'invalid amount'],
    ]) {
      // Text that breaks a field rule keeps the dialog open with the message inside it, so the
      // test has to cancel before the next round.
      const dialog = await edit('0', text!);
      expect(within(dialog).getByText(message!)).toBeInTheDocument();
      await user.click(within(dialog).getByRole('button', { name: 'CANCEL' }));
      await waitFor(() => expect(dialog).not.toBeInTheDocument());
    }

    // 99 is a readable number but below the least stake of 100. This is refused with a snackbar
    // after the dialog closes, and the row keeps its old 300.
    const tooLittle = await edit('0', '99');
    expect(await snack()).toHaveTextContent('Amount must be greater than 100.0!');
    await waitFor(() => expect(tooLittle).not.toBeInTheDocument());
    expect(rowTexts()[0]).toEqual(['0', '9', '300.0']);

    // The message says "greater than 100.0", but exactly 100 is accepted.
    await edit('0', '100');
    await waitFor(() => expect(rowTexts()[0]).toEqual(['0', '9', '100.0']));

    // "6" has 400 left, so 1000 is cut to 400, the row turns red and the warning appears again,
    // although the first bet of 300 needed none.
    await edit('6', '1000');
    const warning = await screen.findByRole('dialog');
    expect(warning).toHaveTextContent('ထိုးကြေးအပြည့် မရတော့ပါ။');
    await user.click(within(warning).getByRole('button', { name: 'OK' }));
    expect(rowTexts()[1]).toEqual(['6', '9', '400.0']);
    expect(shortRows()).toEqual([false, true]);

    // 350 fits into the 400 left, so the red mark goes away. The total is 100 + 350 = 450.
    await edit('6', '350');
    await waitFor(() => expect(shortRows()).toEqual([false, false]));
    expect(screen.getByTestId('bet-total')).toHaveTextContent('Total : 450.0 kyats');
  });

  // In binary floating point 0.1 + 0.2 gives 0.30000000000000004, so summing the stakes as plain
  // numbers would show in the total.
  it('totals in exact decimals: 0.1 and 0.2 make 0.3; the rows keep their amounts', async () => {
    server.use(
      http.post('*/api/new_one_d', async ({ request }) => {
        const { section } = (await request.json()) as { section: string };
        if (section === 'null') return HttpResponse.json({ game: 'open' });
        // A least stake of 0 lets amounts as small as 0.1 through the betting page's check.
        const n = (id: number) => ({
          id,
          bet_number: String(id),
          default_amount: 0,
          total_amount: 0,
          hot_amount: 0,
          block: 'no',
        });
        return HttpResponse.json({ odd: 9, overall_amount: '5000', data: [n(1), n(2)] });
      }),
    );
    const { user, tap, bet } = await openBetting(THAI);
    await tap('1', '2');
    await bet('0.1');
    await review(THAI);
    await user.click(screen.getByLabelText('Edit 2'));
    const dialog = await screen.findByRole('dialog', { name: 'Bet number (2)' });
    await user.clear(within(dialog).getByRole('textbox'));
    await user.type(within(dialog).getByRole('textbox'), '0.2');
    await user.click(within(dialog).getByRole('button', { name: 'CONFIRM' }));
    await waitFor(() => expect(rowTexts()[1]).toEqual(['2', '9', '0.2']));
    // The pattern is anchored at both ends, so extra digits or text around the total fail the
    // test.
    expect(screen.getByTestId('bet-total')).toHaveTextContent(/^Total : 0\.3 kyats$/);
  });

  it('deleting a row leaves it selected on the grid until the grid changes', async () => {
    const { user, tap, bet, cell } = await openBetting(THAI);
    await tap('0', '1');
    await bet('200');
    await review(THAI);
    await user.click(screen.getByLabelText('Delete 1'));
    await user.click(
      within(await screen.findByRole('dialog', { name: 'Delete' })).getByRole('button', { name: 'CONFIRM' }),
    );
    await waitFor(() => expect(rowTexts()).toEqual([['0', '9', '200.0']]));
    await user.click(within(screen.getByTestId('1d-review-page')).getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(stackDepth()).toBe(1));
    // The cell keeps its pressed look after the deletion, while the counter already shows one
    // number instead of two.
    expect(cell('1')).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByTestId('selected-count')).toHaveTextContent('1');
  });
});

describe('placing a one-digit bet', () => {
  it.each(KINDS)(
    '$name: the exact body with the bearer token, "Bet Success", the balance and both pages',
    async (kind) => {
      const seen = recordRequests();
      const { user, tap, bet } = await openBetting(kind);
      await tap('1', '4');
      await bet('200');
      await review(kind);
      await user.click(await screen.findByLabelText('Bet'));
      expect(await snack()).toHaveTextContent('Bet Success');
      // A placed bet closes both the review and the betting page, which takes the stack from 2 to
      // 0 and shows the lucky-number page again.
      await waitFor(() => expect(stackDepth()).toBe(0));
      expect(screen.getByTestId(`${kind.id}-lucky-number-page`)).toBeInTheDocument();
      const [req] = sentTo(seen, kind.betPath);
      expect(req!.headers.get('Authorization')).toBe(`Bearer ${DEMO_TOKEN}`);
      // Compared as text because parsing would hide the amount format: 200.0 and 200 are the same
      // number once parsed. The bet_id is the number's id from the backend, not its digit, so "1"
      // has 2 and "4" has 5.
      expect(req!.body).toBe(
        `{"category_id":1,"section":"${kind.label}","bet_obj":[` +
          `{"bet_id":2,"bet_number":"1","amount":200.0,"odd":9,"category_id":1,"section":"${kind.label}"},` +
          `{"bet_id":5,"bet_number":"4","amount":200.0,"odd":9,"category_id":1,"section":"${kind.label}"}]}`,
      );
      // Two stakes of 200 leave 250000 - 400 = 249600. The balance arrives with a later profile
      // reload, hence the wait.
      await waitFor(() =>
        expect(Profile.profile(readState(profileControllerProvider))?.balance).toBe('249600.00'),
      );
      const store = oneDigitStore(backend.db)[kind.store];
      expect(store.bets.map((b) => [b.betNumber, b.amount])).toEqual([
        ['1', 200],
        ['4', 200],
      ]);
      // The stake also counts towards the section's total for that number, from which the room for
      // later bets is worked out.
      expect(store.numbers.get(kind.label)![1]!.total_amount).toBe(500);
    },
  );

  it('a refused bet shows the reply message and keeps the page with its rows', async () => {
    // 300 covers one stake of 200 but not both, so the bet as a whole must be refused.
    backend.db.data.players.find((p) => p.id === 7)!.balance = '300.00';
    const { user, tap, bet } = await openBetting(CRYPTO);
    await tap('0', '1');
    await bet('200');
    await review(CRYPTO);
    await user.click(await screen.findByLabelText('Bet'));
    expect(await snack()).toHaveTextContent('Insufficient balance.');
    expect(screen.getByTestId('crypto1d-review-page')).toBeInTheDocument();
    expect(rowTexts()).toEqual([
      ['0', '9', '200.0'],
      ['1', '9', '200.0'],
    ]);
    // Nothing was stored, not even the one stake the balance could have paid for.
    expect(oneDigitStore(backend.db).cryptoOneD.bets).toEqual([]);
  });

  it('a double tap on Bet sends one request: the button spins until the reply', async () => {
    // The reply is held until answer() is called, which keeps the request pending while the button
    // is tapped again.
    const answer = holdReply('post', '*/api/user/betting_1d', () => HttpResponse.json({ message: 'ok' }));
    const seen = recordRequests();
    const { user, tap, bet } = await openBetting(THAI);
    await tap('0');
    await bet('500');
    await review(THAI);
    const button = await screen.findByLabelText('Bet');
    await user.dblClick(button);
    await waitFor(() => expect(sentTo(seen, THAI.betPath)).toHaveLength(1));
    expect(within(button).getByRole('progressbar')).toBeInTheDocument();
    // A third tap while the button spins must not send anything either.
    await user.click(button);
    answer();
    expect(await snack()).toHaveTextContent('Bet Success');
    // Counted again after the reply, so a request queued during the wait would also be noticed.
    expect(sentTo(seen, THAI.betPath)).toHaveLength(1);
  });

  it.each([
    [
      'taken: "Bet Success" and the balance reloads',
      () => HttpResponse.json({ message: 'ok' }),
      'Bet Success',
    ],
    [
      'refused: its message',
      () => HttpResponse.json({ message: 'This section is closed.' }, { status: 422 }),
      'This section is closed.',
    ],
  ])('a bet that ends after the review page was left is told app-wide: %s', async (_w, reply, message) => {
    const answer = holdReply('post', '*/api/user/betting_1d', reply);
    const seen = recordRequests();
    const { user, tap, bet } = await openBetting(THAI);
    await tap('0');
    await bet('500');
    await review(THAI);
    await user.click(await screen.findByLabelText('Bet'));
    // The request must have gone out before the page is left; otherwise the case would test a bet
    // that was never sent.
    await waitFor(() => expect(sentTo(seen, THAI.betPath)).toHaveLength(1));
    await user.click(within(screen.getByTestId('1d-review-page')).getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(screen.queryByTestId('1d-review-page')).toBeNull());
    // Counted just before the reply is released, so profile requests made while opening the pages
    // do not count as reloads.
    const profiles = sentTo(seen, '/api/user/profile').length;
    answer();
    expect(await snack()).toHaveTextContent(message);
    // Only the open review page closes pages; the balance follows a taken bet all the same.
    expect(screen.getByTestId('1d-betting-page')).toBeInTheDocument();
    // Only a taken bet changes the balance, so a refusal must cause no further profile request.
    const reloads = message === 'Bet Success' ? 1 : 0;
    await waitFor(() => expect(sentTo(seen, '/api/user/profile')).toHaveLength(profiles + reloads));
  });

  // An empty string is not valid JSON, so reading this body as JSON would fail although the bet
  // was accepted. The status has to decide, or the user would see an error and might bet twice.
  it('a 2xx answer with an empty JSON-typed body counts as placed', async () => {
    server.use(
      http.post(
        '*/api/user/betting_c1d',
        () => new HttpResponse('', { status: 201, headers: { 'Content-Type': 'application/json' } }),
      ),
    );
    const { user, tap, bet } = await openBetting(CRYPTO);
    await tap('0');
    await bet('500');
    await review(CRYPTO);
    await user.click(await screen.findByLabelText('Bet'));
    expect(await snack()).toHaveTextContent('Bet Success');
    await waitFor(() => expect(stackDepth()).toBe(0));
  });
});
