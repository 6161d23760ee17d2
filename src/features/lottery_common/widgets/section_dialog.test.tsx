/*
 * Drives the section dialog as a user would, from an entry button to the rows, the closed panel or
 * an error message. The tests go through `open`, which renders the entries and returns the dialog,
 * and replace single replies with `server.use` where they need other data. Language and clock are
 * set before each test, because the expected texts and the "(Expired)" marks depend on both.
 * Replies arrive asynchronously, so a test first awaits a text of the state it expects and then
 * reads the rest directly.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderScreen } from '@tests/render';
import { CRYPTO_TWO_D_SECTIONS, SectionEntries, TWO_D_SECTIONS } from '@tests/section_entries';
import { holdReply, recordRequests, sentTo } from '@tests/requests';
import { server } from '@tests/setup';
import { readNotifier } from '@/core/providers/notifier';
import { localProvider } from '@/l10n/locale_provider';
import { READABLE_RED } from '@/features/lottery_common/colors';

/**
 * These strings are also the accessible names of the entry buttons, which is how `open` finds
 * them.
 */
const TWO_D = TWO_D_SECTIONS;
const CRYPTO = CRYPTO_TWO_D_SECTIONS;

// One test switches to Myanmar, so the language is set here for each test instead of relying on
// what ran before.
beforeEach(() => {
  readNotifier(localProvider).setLocal('en');
  // The clock of the app and of the demo backend: 10:00 in the morning.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from zero, so this is 10 March 2025. Only `Date` is faked: `findBy…` and
  // `waitFor` poll on real timers and would stall on faked ones.
  vi.setSystemTime(new Date(2025, 2, 10, 10, 0, 0));
});
afterEach(() => vi.useRealTimers());

/**
 * Waits for the dialog but not for its content, which may still be the spinner. Callers await a
 * text before they read rows.
 */
async function open(entry: string) {
  const user = userEvent.setup();
  renderScreen(<SectionEntries />);
  await user.click(screen.getByRole('button', { name: entry }));
  return { user, dialog: await screen.findByRole('dialog') };
}

/**
 * The row texts in display order. This holds only while the list is shown: the closed panel would
 * yield its OK button, and `getAllByRole` throws when there is no button at all.
 */
const rows = (dialog: HTMLElement) =>
  within(dialog)
    .getAllByRole('button')
    .map((b) => b.textContent);

describe('the section dialog', () => {
  // With the clock at 10:00, the first two sections of both kinds are past their close time and
  // the later ones are still open.
  it.each([
    [TWO_D, ['07:30 AM (Expired)', '09:15 AM (Expired)', '11:00 AM', '01:00 PM', '03:00 PM']],
    [CRYPTO, ['08:00 AM (Expired)', '09:30 AM (Expired)', '10:45 AM', '11:45 AM', '12:45 PM', '01:45 PM']],
  ])('%s lists the day, the closed ones marked by the clock', async (entry, want) => {
    const { dialog } = await open(entry);
    expect(await within(dialog).findByText('Choose Section')).toBeInTheDocument();
    expect(rows(dialog)).toEqual(want);
    // The first expected row is an expired one in both cases, so it must carry the red.
    expect(within(dialog).getByText(want[0]!)).toHaveStyle({ color: READABLE_RED });
  });

  it('a tap on an expired row leaves the dialog open; an open one opens its betting page with that label', async () => {
    // Recording starts before the dialog opens, so that the request set off by the later tap is
    // caught.
    const seen = recordRequests();
    const { user, dialog } = await open(TWO_D);
    await user.click(await within(dialog).findByText('07:30 AM (Expired)'));
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    await user.click(within(dialog).getByText('11:00 AM'));
    expect(await screen.findByRole('heading', { name: 'Section: 11:00 AM' })).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Exactly one body: the dialog starts the load and the betting page joins it. Two separate
    // loads would give a list of two.
    await waitFor(() =>
      expect(sentTo(seen, '/api/new_two_d').map((s) => s.body)).toEqual(['{"section":"11:00 AM"}']),
    );
  });

  // Columns: case name, entry button, path and method of the overridden reply, its body, and the
  // text the panel must contain. The crypto kind learns that the game is closed from a POST, the
  // 2D kind from its section list.
  it.each([
    [
      '2D closed today',
      TWO_D,
      '*/api/section',
      'get',
      { is_opened_today: false, data: [] },
      'Today betting closed',
    ],
    [
      '2D open without sections',
      TWO_D,
      '*/api/section',
      'get',
      { is_opened_today: true, data: [] },
      'The bet section has been closed.',
    ],
    [
      'crypto 2D game closed',
      CRYPTO,
      '*/api/crypto_two_d',
      'post',
      { game: 'close' },
      'The bet section has been closed.',
    ],
  ] as const)('%s shows the closed panel, and OK closes it', async (_w, entry, path, method, body, text) => {
    // The override has to be in place before `open`, since opening the dialog starts the load.
    server.use(http[method](path, () => HttpResponse.json(body)));
    const { user, dialog } = await open(entry);
    expect(await within(dialog).findByRole('heading', { name: 'Today betting closed' })).toBeInTheDocument();
    // `getAllByText`, because in the first case the heading and the text below it are the same
    // words and `getByText` throws on two matches.
    expect(within(dialog).getAllByText(text).length).toBeGreaterThan(0);
    await user.click(within(dialog).getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('in Myanmar the closed panel is localised; "OK" stays', async () => {
    readNotifier(localProvider).setLocal('my');
    server.use(http.get('*/api/section', () => HttpResponse.json({ is_opened_today: true, data: [] })));
    const { dialog } = await open(TWO_D);
    // Heading and text are separate translations here, so each is looked up by its own wording.
    expect(await within(dialog).findByText('ယနေ့ထီပိတ်သည်။')).toBeInTheDocument();
    expect(within(dialog).getByText('ယနေ့ထီပိတ်ပြီ။')).toBeInTheDocument();
    expect(within(dialog).getByRole('button', { name: 'OK' })).toBeInTheDocument();
  });

  // Each handler is wrapped in a function, so it is built when its test runs. The 503 case expects
  // the server's own message; a wrong type or a body that is not JSON gives the general text.
  it.each([
    [
      'no connection',
      TWO_D,
      () => http.get('*/api/section', () => HttpResponse.error()),
      'No internet connection',
    ],
    [
      'an error reply',
      CRYPTO,
      () =>
        http.get('*/api/section_crypton2d', () =>
          HttpResponse.json({ message: 'Maintenance' }, { status: 503 }),
        ),
      'Maintenance',
    ],
    [
      'a reply of the wrong type',
      TWO_D,
      () => http.get('*/api/section', () => HttpResponse.json({ is_opened_today: 'yes' })),
      'Something went wrong',
    ],
    [
      'a body that is not JSON',
      CRYPTO,
      () => http.get('*/api/section_crypton2d', () => HttpResponse.text('<html>busy</html>')),
      'Something went wrong',
    ],
  ])('%s shows its message in place of the list', async (_w, entry, handler, message) => {
    server.use(handler());
    const { dialog } = await open(entry);
    expect(await within(dialog).findByText(message)).toBeInTheDocument();
  });

  it('a row without a readable time shows "--" and ignores taps; an unreadable close time counts as open', async () => {
    server.use(
      http.get('*/api/section', () =>
        HttpResponse.json({
          is_opened_today: true,
          data: [
            { id: 1, time_section: 'noon', close_time: '11:55:00' },
            { id: 2, close_time: '08:00:00' },
            { id: 3, time_section: '16:30:00', close_time: 'soon' },
          ],
        }),
      ),
    );
    const { user, dialog } = await open(TWO_D);
    await within(dialog).findByText('Choose Section');
    // "noon" cannot be read, but 11:55 is still ahead, so the first row is a plain "--". The
    // second has no time and closed at 08:00. The third has an unreadable close time, so it counts
    // as open and shows 16:30 as "04:30 PM".
    expect(rows(dialog)).toEqual(['--', '-- (Expired)', '04:30 PM']);
    // A string matches the whole text, so the "-- (Expired)" row is not a second hit.
    await user.click(within(dialog).getByText('--'));
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    await user.click(within(dialog).getByText('04:30 PM'));
    expect(await screen.findByRole('heading', { name: 'Section: 04:30 PM' })).toBeInTheDocument();
  });

  it('every opening loads anew', async () => {
    const seen = recordRequests();
    const { user, dialog } = await open(CRYPTO);
    await within(dialog).findByText('Choose Section');
    // Escape closes the dialog without a section, so no betting page opens and the entry button
    // can be clicked again.
    await user.keyboard('{Escape}');
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The second list is held until the spinner has been seen: no race with the clock.
    const answer = holdReply('get', '*/api/section_crypton2d', () =>
      HttpResponse.json({ data: [{ id: 9, time_section: '21:00:00', close_time: '20:55:00' }] }),
    );
    await user.click(screen.getByRole('button', { name: CRYPTO }));
    expect(await screen.findByRole('progressbar')).toBeInTheDocument();
    // One request per opening. The count is awaited while the reply is held, so the spinner seen
    // above belongs to the second load.
    await waitFor(() => expect(sentTo(seen, '/api/section_crypton2d')).toHaveLength(2));
    answer();
    // The dialog is queried again because `dialog` still points at the first one, which has been
    // removed.
    expect(await within(screen.getByRole('dialog')).findByText('09:00 PM')).toBeInTheDocument();
    // Counted again once the list is on screen: its arrival must not set off another load.
    expect(sentTo(seen, '/api/section_crypton2d')).toHaveLength(2);
    expect(sentTo(seen, '/api/crypto_two_d')).toHaveLength(2);
  });
});
