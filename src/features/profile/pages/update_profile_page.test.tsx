/*
 * Tests the profile editing page as a player uses it, from the entry on the tab to the request
 * that leaves and the text that comes back, and then the rule for where the birthday picker opens.
 * openEditPage logs in, renders the tab and opens the page on it, so stackDepth() is 1 while
 * editing and 0 once a save has closed it. Requests are recorded to check what was sent and how
 * often. Tests that need another answer replace the update handler on the mock server before they
 * press Save.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { format } from 'date-fns';
import { HttpResponse, delay, http } from 'msw';
import { describe, expect, it } from 'vitest';
import { DEMO_TOKEN } from '@demo/backend';
import { recordRequests, type Seen, sentTo } from '@tests/requests';
import { renderScreen } from '@tests/render';
import { server } from '@tests/setup';
import { readNotifier, readState } from '@/core/providers/notifier';
import { stackDepth } from '@/core/router/route';
import { localProvider } from '@/l10n/locale_provider';
import { AuthState } from '@/features/auth/models/auth_state';
import { authControllerProvider } from '@/features/auth/providers/auth_notifier';
import { birthdayPickerStart } from '@/features/profile/widgets/birthday_picker';
import { ProfilePage } from './profile_page';

const UPDATE = '/api/user/profile_update';

/**
 * The tab below has an Edit Profile text too, so lookups are limited to the last stack page, or to
 * the body when there is none.
 */
function top() {
  const pages = document.querySelectorAll<HTMLElement>('[data-stack-page]');
  return within(pages[pages.length - 1] ?? document.body);
}

/** The profile tab of the logged-in demo player, with the editing page opened on it. */
async function openEditPage() {
  // The lookups below use English names, so the language is fixed before the first render.
  readNotifier(localProvider).setLocal('en');
  readNotifier(authControllerProvider).set(AuthState.authenticated(DEMO_TOKEN));
  renderScreen(<ProfilePage />);
  const user = userEvent.setup();
  await user.click(await screen.findByRole('button', { name: /Edit Profile/ }));
  // Waits for the opened page's own heading, so later lookups through top() do not land on the
  // tab.
  await top().findByRole('heading', { name: 'Edit Profile' });
  return user;
}

/**
 * Parses a recorded multipart body back into name and value pairs. The request's Content-Type must
 * go with it, because the boundary that separates the parts is written there. The entries keep the
 * order they were sent in, so comparing the array checks order as well as content.
 */
async function formFields(req: Seen): Promise<Array<[string, string]>> {
  const ct = req.headers.get('Content-Type') ?? '';
  const form = await new Response(req.body, { headers: { 'Content-Type': ct } }).formData();
  return [...form.entries()].map(([k, v]) => [k, String(v)]);
}

describe('the profile editing page', () => {
  it('starts with the profile, sends the five multipart fields in order, closes and shows the new name', async () => {
    const seen = recordRequests();
    const user = await openEditPage();
    const name = top().getByLabelText('Name');
    expect(name).toHaveValue('Demo Player');
    expect(top().getByLabelText('Email')).toHaveValue('demo@tessaly.example');
    // Day first: 12 April 1995, shown as the profile holds it.
    expect(top().getByLabelText('Birthday')).toHaveValue('12-04-1995');
    await user.clear(name);
    await user.type(name, 'Kyaw Zin');
    await user.click(top().getByRole('button', { name: 'Save' }));
    expect(await screen.findByText('Profile update success')).toBeInTheDocument();
    expect(stackDepth()).toBe(0);
    // The tab shows the new name only after the profile has been loaded again, so this covers the
    // reload that follows a save.
    expect(await screen.findByText('Kyaw Zin')).toBeInTheDocument();
    const [req] = sentTo(seen, UPDATE);
    if (!req) throw new Error('no update sent');
    // Only the start is matched, as the boundary is generated for the request.
    expect(req.headers.get('Content-Type')).toMatch(/^multipart\/form-data; boundary=/);
    expect(req.headers.get('Authorization')).toBe(`Bearer ${DEMO_TOKEN}`);
    // image and referral_id have no input on the page, yet they are sent, with empty values.
    expect(await formFields(req)).toEqual([
      ['name', 'Kyaw Zin'],
      ['image', ''],
      ['email', 'demo@tessaly.example'],
      ['birthday', '12-04-1995'],
      ['referral_id', ''],
    ]);
  });

  it('an empty name is refused under its field and nothing is sent', async () => {
    const seen = recordRequests();
    const user = await openEditPage();
    await user.clear(top().getByLabelText('Name'));
    await user.click(top().getByRole('button', { name: 'Save' }));
    expect(await top().findByText('please fill this field')).toBeInTheDocument();
    // The name is checked before the controller is called, so a refused form costs no request.
    expect(sentTo(seen, UPDATE)).toHaveLength(0);
  });

  it.each([
    ['a refused e-mail', () => undefined, 'The email must be a valid email address.'],
    [
      'a refused token, which keeps the login',
      () =>
        server.use(
          http.post(`*${UPDATE}`, () =>
            HttpResponse.json({ message: 'Route [login] not defined.' }, { status: 401 }),
          ),
        ),
      'Authorization Error! Please login again.',
    ],
    [
      'no connection',
      () => server.use(http.post(`*${UPDATE}`, () => HttpResponse.error())),
      'No internet connection',
    ],
  ])('%s shows its text and the page stays with what was typed', async (_w, arrange, message) => {
    // Runs before the page opens. The first row changes nothing and relies on the demo backend to
    // refuse the address; the other two replace the update reply, so there the typed address plays
    // no part in the outcome.
    arrange();
    const user = await openEditPage();
    const email = top().getByLabelText('Email');
    await user.clear(email);
    await user.type(email, 'not-an-email');
    await user.click(top().getByRole('button', { name: 'Save' }));
    expect(await screen.findByText(message)).toBeInTheDocument();
    expect(stackDepth()).toBe(1);
    expect(email).toHaveValue('not-an-email');
    expect(top().getByRole('button', { name: 'Save' })).toBeEnabled();
    // Holds for the 401 row as well: a refused token on this request reports an error but does not
    // log the player out.
    expect(readState(authControllerProvider).kind).toBe('authenticated');
  });

  it('a second press while the first update runs sends nothing more', async () => {
    server.use(
      http.post(`*${UPDATE}`, async () => {
        // Long enough for the second press to happen while the first update is still waiting for
        // its reply.
        await delay(800);
        return HttpResponse.json({ message: 'success' });
      }),
    );
    const seen = recordRequests();
    const user = await openEditPage();
    await user.click(top().getByRole('button', { name: 'Save' }));
    // While loading, the button's label changes from Save to loading, so it has to be found by the
    // new name.
    const busy = top().getByRole('button', { name: 'loading' });
    expect(busy).toBeDisabled();
    fireEvent.click(busy);
    // A disabled button ignores the click above, so the form is also submitted directly. That
    // reaches the save handler without the button, and only its own check for a running update can
    // stop a second request.
    fireEvent.submit(busy.closest('form')!);
    expect(await screen.findByText('Profile update success')).toBeInTheDocument();
    expect(sentTo(seen, UPDATE)).toHaveLength(1);
  });

  it('the birthday picker opens at the birthday and writes a pick as dd-MM-yyyy', async () => {
    const user = await openEditPage();
    await user.click(top().getByLabelText('Birthday'));
    const picker = within(await screen.findByRole('dialog'));
    // The picker's heading proves that 12-04-1995 was read as 12 April and not as 4 December.
    expect(picker.getByText('Wed, Apr 12, 1995')).toBeInTheDocument();
    // Picks a day in the month on show, so only the day changes: 12-04-1995 becomes 20-04-1995.
    await user.click(picker.getByRole('gridcell', { name: '20' }));
    await user.click(picker.getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(top().getByLabelText('Birthday')).toHaveValue('20-04-1995'));
    // Opening again starts at the new pick; Cancel keeps it.
    await user.click(top().getByLabelText('Birthday'));
    expect(within(await screen.findByRole('dialog')).getByText('Thu, Apr 20, 1995')).toBeInTheDocument();
    await user.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(top().getByLabelText('Birthday')).toHaveValue('20-04-1995');
  });

  it('Camera and Gallery only close their sheet', async () => {
    const user = await openEditPage();
    for (const entry of ['Camera', 'Gallery']) {
      await user.click(top().getByRole('button', { name: 'Change picture' }));
      await user.click(await screen.findByText(entry));
      await waitFor(() => expect(screen.queryByText(entry)).not.toBeInTheDocument());
    }
    // Still 1: the sheet is gone after both rounds and the editing page has stayed open.
    expect(stackDepth()).toBe(1);
  });
});

describe('where the birthday picker opens', () => {
  // Months count from 0, so 5 is June: 15 June 2024 at 13:30. Passing a fixed now keeps the rows
  // independent of the real date.
  const now = new Date(2024, 5, 15, 13, 30);
  const today = format(now, 'yyyy-MM-dd');
  // Both accepted forms are tried, then the edges of the range. 01-01-1900 and 15-06-2024 are
  // taken, while one day outside either end, 31-12-1899 or 16-06-2024, gives today. 31-02-1995 has
  // the right shape but names no real day, so it gives today too.
  it.each([
    ['dd-MM-yyyy', '12-04-1995', '1995-04-12'],
    ['yyyy-MM-dd', '1995-04-12', '1995-04-12'],
    ['the first day of the range', '01-01-1900', '1900-01-01'],
    ['today', '15-06-2024', '2024-06-15'],
    ['blanks around it', ' 12-04-1995 ', '1995-04-12'],
    ['an empty field', '', today],
    ['another form', '12/04/1995', today],
    ['a day that does not exist', '31-02-1995', today],
    ['before 1900', '31-12-1899', today],
    ['after today', '16-06-2024', today],
    ['an ISO date-time', '1995-04-12T00:00:00.000Z', today],
  ])('%s', (_w, text, expected) => {
    // Compared as calendar days, so the time of day in the result does not matter.
    expect(format(birthdayPickerStart(text, now), 'yyyy-MM-dd')).toBe(expected);
  });
});
