/*
 * Tests the login page from the field rules through the request to the stored token. Most of the
 * flow is observed from outside: the recorded requests, the login and profile state, the secure
 * store and the stack depth. The language is left at its default, so the fields and the button are
 * found by their Myanmar texts. The page is usually rendered as the base with popAfterLogin off,
 * and one test pushes it to see it close itself.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { describe, expect, it } from 'vitest';
import { recordRequests, sentTo } from '@tests/requests';
import { renderScreen } from '@tests/render';
import { server } from '@tests/setup';
import { readState } from '@/core/providers/notifier';
import { goto, stackDepth } from '@/core/router/route';
import { memorySecureStore, setSecureStore } from '@/platform/secure_storage';
import { profileControllerProvider } from '@/features/profile/providers/profile_provider';
import { authControllerProvider } from '@/features/auth/providers/auth_notifier';
import { LoginPage } from './login_page';

const LOGIN = '/api/user/login';

/**
 * Expects the page to be open already. An empty argument leaves its field untouched, so a test can
 * fill in just one of the two.
 */
async function fill(phone: string, password: string) {
  const user = userEvent.setup();
  if (phone) await user.type(screen.getByLabelText('ဖုန်းနံပါတ်'), phone);
  if (password) await user.type(screen.getByLabelText('လျှို့ဝှက်နံပါတ်'), password);
  return user;
}

/**
 * The button is named loading while a login runs, so both names are matched. The anchors keep out
 * longer names that merely contain one of them.
 */
const loginButton = () => screen.getByRole('button', { name: /^(အကောင့်ဝင်ရန်|loading)$/ });

async function openLoginPage() {
  renderScreen(<LoginPage popAfterLogin={false} />);
  // The language is read from the preferences first (Myanmar by default).
  await screen.findByRole('button', { name: 'အကောင့်ဝင်ရန်' });
}

describe('the login page', () => {
  // The rows cover the separate refusals: '0912345' has 7 characters where 9 are asked for, one
  // phone holds letters, and '0912345.678' holds a point, for which phoneAsNumber gives undefined.
  it.each([
    ['', '', 'please fill this field'],
    ['0912345', 'demo1234', 'phone number must have at least 9 number'],
    ['09123abc89', 'demo1234', 'invalid phone number'],
    ['0912345.678', 'demo1234', 'invalid phone number'],
  ])('phone %j shows %j and sends nothing', async (phone, password, message) => {
    const seen = recordRequests();
    await openLoginPage();
    const user = await fill(phone, password);
    await user.click(loginButton());
    // With both fields empty the same message stands under each of them, so several matches must
    // be allowed.
    expect((await screen.findAllByText(message)).length).toBeGreaterThan(0);
    expect(sentTo(seen, LOGIN)).toHaveLength(0);
  });

  it('a short password is refused under its field', async () => {
    await openLoginPage();
    const user = await fill('09123456789', '12345');
    await user.click(loginButton());
    expect(await screen.findByText('Your password must be at least 6 character')).toBeInTheDocument();
  });

  it('without the terms ticked it asks for them and sends nothing; ticked again it logs in', async () => {
    const seen = recordRequests();
    await openLoginPage();
    const user = await fill('09123456789', 'demo1234');
    // The box starts ticked, so this click clears it and the same click further down ticks it
    // again.
    await user.click(screen.getByLabelText('Agree to the terms'));
    await user.click(loginButton());
    expect(await screen.findByText('Please agree Zelko MM terms')).toBeInTheDocument();
    // Checked before the second press, because that one is meant to send a login.
    expect(sentTo(seen, LOGIN)).toHaveLength(0);
    await user.click(screen.getByLabelText('Agree to the terms'));
    await user.click(loginButton());
    await waitFor(() => expect(readState(authControllerProvider).kind).toBe('authenticated'));
  });

  it('sends the phone as a number without its leading zero, then the login and the profile follow', async () => {
    const secure = memorySecureStore();
    // Put in place before the page opens, so that the token of this login lands in a store whose
    // data the test can read.
    setSecureStore(secure);
    const seen = recordRequests();
    await openLoginPage();
    const user = await fill('09123456789', 'demo1234');
    await user.click(loginButton());
    // The profile is loaded after the login, so once its data is there the login request has been
    // recorded as well.
    await waitFor(() => expect(readState(profileControllerProvider).kind).toBe('data'));
    const [req] = sentTo(seen, LOGIN);
    // '09123456789' becomes the number 9123456789, written without quotes. The profile checked
    // below still carries the text with its zero.
    expect(req?.body).toBe('{"phone":9123456789,"password":"demo1234"}');
    const auth = readState(authControllerProvider);
    // Narrows the state so that auth.token can be read, and stops the test with a clear reason
    // otherwise.
    if (auth.kind !== 'authenticated') throw new Error('not logged in');
    const profile = readState(profileControllerProvider);
    expect(profile.kind === 'data' && profile.profileData.token).toBe(auth.token);
    expect(profile.kind === 'data' && profile.profileData.phone).toBe('09123456789');
    // The state can be ready before the token has been written, so the store is polled.
    await waitFor(() => expect(secure.data.get('authToken')).toBe(auth.token));
  });

  it('a refused login shows the reply, keeps the fields and lets Login be pressed again', async () => {
    await openLoginPage();
    const user = await fill('09123456789', 'wrong-pass');
    await user.click(loginButton());
    expect(await screen.findByText('Wrong phone number or password')).toBeInTheDocument();
    expect(screen.getByLabelText('ဖုန်းနံပါတ်')).toHaveValue('09123456789');
    // Shows that the loading state ends after a refusal too; otherwise the player could not try
    // again.
    expect(loginButton()).toBeEnabled();
    expect(readState(authControllerProvider).kind).toBe('unAuthenticated');
  });

  it('a second press while the first login runs sends nothing more', async () => {
    // The reply waits until the second press has been made.
    let answer = () => {};
    // A promise's executor runs at once, so answer is already the resolver by the time the handler
    // waits on it.
    const answered = new Promise<void>((r) => {
      answer = r;
    });
    server.use(
      http.post(`*${LOGIN}`, async () => {
        await answered;
        return HttpResponse.json({ message: 'Wrong phone number or password' }, { status: 422 });
      }),
    );
    const seen = recordRequests();
    await openLoginPage();
    const user = await fill('09123456789', 'demo1234');
    await user.click(loginButton());
    // The button is disabled now; Enter in a field submits the form again.
    expect(loginButton()).toBeDisabled();
    await user.type(screen.getByLabelText('လျှို့ဝှက်နံပါတ်'), '{Enter}');
    answer();
    await screen.findByText('Wrong phone number or password');
    // Counted after the reply has been shown, which gives a second request time to be recorded.
    expect(sentTo(seen, LOGIN)).toHaveLength(1);
  });

  it('pushed from a dialog, it closes itself after a successful login', async () => {
    renderScreen(<div>underneath</div>);
    void goto(<LoginPage popAfterLogin />);
    await screen.findByRole('button', { name: 'အကောင့်ဝင်ရန်' });
    // The depth is checked before the login, so the later 0 proves that the page closed and not
    // that it never opened.
    expect(stackDepth()).toBe(1);
    const user = await fill('09123456789', 'demo1234');
    await user.click(loginButton());
    await waitFor(() => expect(stackDepth()).toBe(0));
  });

  it('the eye button shows and hides the password', async () => {
    await openLoginPage();
    const user = await fill('', 'secret1');
    // Held across the clicks on purpose: the same input must change its type, as a newly mounted
    // one would leave this reference at its old value.
    const field = screen.getByLabelText('လျှို့ဝှက်နံပါတ်');
    expect(field).toHaveAttribute('type', 'password');
    await user.click(screen.getByLabelText('Show password'));
    expect(field).toHaveAttribute('type', 'text');
    await user.click(screen.getByLabelText('Hide password'));
    expect(field).toHaveAttribute('type', 'password');
  });
});
