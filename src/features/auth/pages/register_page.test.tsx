/*
 * Tests registration as a whole, then the code page by itself. The first group fills in the
 * registration form and follows the phone check, the sending of the code, its verification and the
 * final request, with the exact bodies and queries. The second group mostly pushes the code page
 * directly with a ready form, which skips the phone check. Both put a plain screen at the bottom,
 * so a depth of 0 means that the pages under test have closed. Requests are held back or made to
 * fail by handlers that a test lays over the demo backend.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { describe, expect, it } from 'vitest';
import { DEMO_OTP_CODE, DEMO_PLAYER } from '@demo/backend';
import { recordRequests, sentTo } from '@tests/requests';
import { renderScreen } from '@tests/render';
import { server } from '@tests/setup';
import { readNotifier, readState } from '@/core/providers/notifier';
import { goto, stackDepth } from '@/core/router/route';
import { localProvider } from '@/l10n/locale_provider';
import { authControllerProvider } from '@/features/auth/providers/auth_notifier';
import { otpSendController } from '@/features/auth/providers/providers';
import { CodeVerifyPage } from './code_verify_page';
import { RegisterPage } from './register_page';

/**
 * Not registered in the demo backend, unlike the demo player's phone, so the phone check lets it
 * through to the code page.
 */
const NEW_PHONE = '09777000111';
const NOTICE = 'We sent verification code to your phone number.Please enter and verify.';

/**
 * The heading is awaited, not the text alone, because the submit button is called Register as
 * well.
 */
async function openRegisterPage() {
  readNotifier(localProvider).setLocal('en');
  renderScreen(<div>underneath</div>);
  void goto(<RegisterPage />);
  await screen.findByRole('heading', { name: 'Register' });
  return userEvent.setup();
}

/**
 * An absent member takes the default of fillForm, while an empty string means that the field is
 * left blank.
 */
interface Typed {
  name?: string;
  phone?: string;
  password?: string;
  retype?: string;
}

/**
 * Defaults replace only undefined, so { name: '' } leaves the name blank while the other fields
 * get valid values. That way a test row breaks one rule at a time.
 */
async function fillForm(user: ReturnType<typeof userEvent.setup>, typed: Typed = {}) {
  const { name = 'Kyaw Kyaw', phone = NEW_PHONE, password = 'secret12' } = typed;
  // Follows the password unless a retype is given. The ?? keeps an empty string, so { retype: '' }
  // really stays empty and is not replaced by 'secret12'.
  const retype = typed.retype ?? password;
  if (name) await user.type(screen.getByLabelText('Name'), name);
  if (phone) await user.type(screen.getByLabelText('Phone'), phone);
  if (password) await user.type(screen.getByLabelText('Password'), password);
  if (retype) await user.type(screen.getByLabelText('Retype Password'), retype);
}

/**
 * Matches the button by its resting name, so it finds nothing while that button shows loading.
 */
const registerButton = () => screen.getByRole('button', { name: 'Register' });

/**
 * Pushes the page with a complete form, so an accepted code leads to registration and not to a new
 * password. It sets no language and renders no base, which the caller must do first.
 */
async function openCodePage(phone: string) {
  void goto(<CodeVerifyPage form={{ name: 'N', phone, password: 'secret12', referral: '' }} />);
  await screen.findByText(NOTICE);
}

describe('the registration page', () => {
  it('checks the phone, sends the code, checks it and registers with the exact bodies; both pages close logged in', async () => {
    const seen = recordRequests();
    const user = await openRegisterPage();
    await fillForm(user);
    await user.click(registerButton());
    await screen.findByText(NOTICE);
    expect(sentTo(seen, '/api/user/check_phone').map((r) => r.body)).toEqual([`{"phone":"${NEW_PHONE}"}`]);
    // The send starts in an effect of the code page, so it may be recorded only after the notice
    // is visible.
    await waitFor(() => expect(sentTo(seen, '/api/user/send_otp')).toHaveLength(1));
    const [send] = sentTo(seen, '/api/user/send_otp');
    // The phone and the title travel in the query and the body stays empty. The query is compared
    // in its encoded form, where the spaces of the title are %20.
    expect(send?.body).toBe('');
    expect(send?.url.search).toBe(`?phone=${NEW_PHONE}&title=Login%20Register%20OTP`);

    await user.type(screen.getByLabelText('Verification code'), DEMO_OTP_CODE);
    await user.click(screen.getByRole('button', { name: 'Verify' }));
    expect(await screen.findByText('Register Success')).toBeInTheDocument();
    // The code is sent in the query, too, next to the same phone text that was typed, leading zero
    // included.
    expect(sentTo(seen, '/api/user/verify_otp')[0]?.url.search).toBe(
      `?phone=${NEW_PHONE}&code=${DEMO_OTP_CODE}`,
    );
    // A blank referral is sent as an empty string and not left out.
    expect(sentTo(seen, '/api/user/verify_register').map((r) => r.body)).toEqual([
      `{"phone":"${NEW_PHONE}","password":"secret12","name":"Kyaw Kyaw","referral":""}`,
    ]);
    // The registration page and the code page made a depth of 2, and the two pops after the
    // registration bring it to 0.
    expect(stackDepth()).toBe(0);
    expect(readState(authControllerProvider).kind).toBe('authenticated');
  });

  // Every row changes one field of an otherwise valid form: 'secret13' against 'secret12', a blank
  // retype, a blank name, and a phone of 7 characters where 9 are asked for.
  it.each([
    ['a retype that differs', { retype: 'secret13' }, 'Password does not Match'],
    ['an empty retype', { retype: '' }, 'Empty'],
    ['an empty name', { name: '' }, 'please fill this field'],
    ['a short phone', { phone: '0977700' }, 'phone number must have at least 9 number'],
  ])('%s shows its rule and sends nothing', async (_w, fields, message) => {
    const seen = recordRequests();
    const user = await openRegisterPage();
    await fillForm(user, fields);
    await user.click(registerButton());
    expect(await screen.findByText(message)).toBeInTheDocument();
    // The phone check is the first request of the flow, so its absence shows that the form was
    // stopped locally.
    expect(sentTo(seen, '/api/user/check_phone')).toHaveLength(0);
  });

  it('asks for the terms when they are not ticked', async () => {
    const seen = recordRequests();
    const user = await openRegisterPage();
    await fillForm(user);
    // The box starts ticked, as on the login page, so one click clears it.
    await user.click(screen.getByLabelText('Agree to the terms'));
    await user.click(registerButton());
    expect(await screen.findByText('Please agree Zelko MM terms')).toBeInTheDocument();
    expect(sentTo(seen, '/api/user/check_phone')).toHaveLength(0);
  });

  it('a registered phone shows the backend text and opens no code page', async () => {
    const seen = recordRequests();
    const user = await openRegisterPage();
    await fillForm(user, { phone: DEMO_PLAYER.phone });
    await user.click(registerButton());
    expect(await screen.findByText('This phone number is already registered')).toBeInTheDocument();
    expect(screen.queryByText(NOTICE)).not.toBeInTheDocument();
    // The code page is what sends the code, so a phone refused at the check must not cause a send
    // either.
    expect(sentTo(seen, '/api/user/send_otp')).toHaveLength(0);
  });

  it('with no connection the phone counts as new: the code page opens', async () => {
    // Lays a network error over the phone check. The password reset reads the same failure the
    // other way round: there the phone counts as unknown and the code page stays shut.
    server.use(http.post('*/api/user/check_phone', () => HttpResponse.error()));
    const user = await openRegisterPage();
    await fillForm(user);
    await user.click(registerButton());
    expect(await screen.findByText(NOTICE)).toBeInTheDocument();
  });

  // Both rows run on the opened registration page. The first fills in its form, the second pushes
  // a code page on top and types a code, so each ends with a submit that would be sent.
  it.each([
    ['Register', 'check_phone', () => fillForm(userEvent.setup())],
    [
      'Verify',
      'verify_otp',
      async () => {
        await openCodePage(NEW_PHONE);
        await userEvent.type(screen.getAllByLabelText('Verification code').at(-1)!, DEMO_OTP_CODE);
      },
    ],
  ])('%s pressed again while its request runs sends nothing more', async (button, path, arrange) => {
    // The reply waits until the second press has been made, however slow the machine.
    let release = () => {};
    // Creating the promise sets release at once, so the handler has something to wait on whenever
    // the request arrives.
    const held = new Promise<void>((r) => {
      release = r;
    });
    // Laid over the demo handler before the page opens. The final 500 ends the run without moving
    // on to another page.
    server.use(
      http.post(`*/api/user/${path}`, async () => {
        await held;
        return HttpResponse.json({ message: 'Busy' }, { status: 500 });
      }),
    );
    const seen = recordRequests();
    const user = await openRegisterPage();
    await arrange();
    const buttons = screen.getAllByRole('button', { name: button });
    // Covered pages stay mounted, so the last match in the document is taken as the one on top.
    await user.click(buttons.at(-1)!);
    const busy = await screen.findByRole('button', { name: 'loading' });
    expect(busy).toBeDisabled();
    // Submits the form directly, past the disabled button, so what is tested is the page's own
    // guard against a second run.
    fireEvent.submit(busy.closest('form')!);
    release();
    // The button loses its loading name only once the held reply has come back, so the count below
    // is taken after the run has ended.
    await waitFor(() => expect(screen.queryByRole('button', { name: 'loading' })).not.toBeInTheDocument());
    expect(sentTo(seen, `/api/user/${path}`)).toHaveLength(1);
  });

  it('one eye button shows and hides both password fields', async () => {
    const user = await openRegisterPage();
    const fields = [screen.getByLabelText('Password'), screen.getByLabelText('Retype Password')];
    for (const f of fields) expect(f).toHaveAttribute('type', 'password');
    // Each field has its own button but both share one state: the second button shows the two
    // passwords, and the first one hides them again.
    await user.click(screen.getAllByLabelText('Show password')[1]!);
    for (const f of fields) expect(f).toHaveAttribute('type', 'text');
    await user.click(screen.getAllByLabelText('Hide password')[0]!);
    for (const f of fields) expect(f).toHaveAttribute('type', 'password');
  });

  // The registration page is the one stacked entry here, so its Login button is expected to bring
  // the depth from 1 to 0.
  it('"Login" closes the page', async () => {
    const user = await openRegisterPage();
    await user.click(screen.getByRole('button', { name: 'Login' }));
    await waitFor(() => expect(stackDepth()).toBe(0));
  });
});

describe('the code page', () => {
  it('an empty code asks for one and sends no check', async () => {
    const seen = recordRequests();
    readNotifier(localProvider).setLocal('en');
    renderScreen(<div>underneath</div>);
    await openCodePage(NEW_PHONE);
    await userEvent.click(screen.getByRole('button', { name: 'Verify' }));
    expect(await screen.findByText('Please enter verification code')).toBeInTheDocument();
    // Only the check is looked for, as opening the page sends a code in any case.
    expect(sentTo(seen, '/api/user/verify_otp')).toHaveLength(0);
  });

  // In the second row the member named status holds 1, which would count as accepted if it were
  // read by name. The page refuses all the same and shows 'Code expired', the fourth value, and
  // not 'ignored' from the member named message. The order of the members therefore matters.
  it.each([
    ['the demo backend', undefined, '000000', 'Invalid OTP code'],
    [
      'a reply read by member position',
      '{"message":"ignored","code":0,"status":1,"text":"Code expired","extra":"x"}',
      DEMO_OTP_CODE,
      'Code expired',
    ],
  ])('a code refused by %s shows the fourth member and stays', async (_w, reply, code, message) => {
    // Without a reply of its own the row keeps the demo backend's handler, which refuses '000000'.
    if (reply) {
      server.use(
        http.post(
          '*/api/user/verify_otp',
          () => new HttpResponse(reply, { headers: { 'Content-Type': 'application/json' } }),
        ),
      );
    }
    const seen = recordRequests();
    readNotifier(localProvider).setLocal('en');
    renderScreen(<div>underneath</div>);
    await openCodePage(NEW_PHONE);
    const user = userEvent.setup();
    await user.type(screen.getByLabelText('Verification code'), code);
    await user.click(screen.getByRole('button', { name: 'Verify' }));
    expect(await screen.findByText(message)).toBeInTheDocument();
    // The notice belongs to the code page, so finding it shows that the player can type another
    // code.
    expect(screen.getByText(NOTICE)).toBeInTheDocument();
    expect(sentTo(seen, '/api/user/verify_register')).toHaveLength(0);
  });

  it('a refused registration shows its message and keeps the page', async () => {
    // Only the last request is replaced, so the code is still accepted by the demo backend and the
    // refusal comes after it.
    server.use(
      http.post('*/api/user/verify_register', () =>
        HttpResponse.json({ message: 'The phone has already been taken.' }, { status: 422 }),
      ),
    );
    readNotifier(localProvider).setLocal('en');
    renderScreen(<div>underneath</div>);
    await openCodePage(NEW_PHONE);
    const user = userEvent.setup();
    await user.type(screen.getByLabelText('Verification code'), DEMO_OTP_CODE);
    await user.click(screen.getByRole('button', { name: 'Verify' }));
    expect(await screen.findByText('The phone has already been taken.')).toBeInTheDocument();
    // The pops run only after a successful registration, so the page is still the one entry.
    expect(stackDepth()).toBe(1);
    expect(readState(authControllerProvider).kind).toBe('unAuthenticated');
  });

  it('sends one code per phone text; another text sends again, and so does a phone whose send failed', async () => {
    const seen = recordRequests();
    // Counts by phone, because the record holds the sends for all the numbers used in this test.
    const sends = (phone: string) =>
      sentTo(seen, '/api/user/send_otp').filter((r) => r.url.searchParams.get('phone') === phone).length;
    readNotifier(localProvider).setLocal('en');
    renderScreen(<div>underneath</div>);
    const user = userEvent.setup();
    // Opens and leaves the page once, so each call stands for one visit. Waiting for depth 0 keeps
    // a closing page from being mixed up with the next one.
    const openAndChangePhone = async (phone: string) => {
      await openCodePage(phone);
      await user.click(screen.getByRole('button', { name: 'Change Phone' }));
      await waitFor(() => expect(stackDepth()).toBe(0));
    };
    await openAndChangePhone(NEW_PHONE);
    // The second visit with the same phone must reuse the first send, so the count stays at 1.
    await openAndChangePhone(NEW_PHONE);
    await waitFor(() => expect(sends(NEW_PHONE)).toBe(1));
    await openAndChangePhone('09777000112');
    await waitFor(() => expect(sends('09777000112')).toBe(1));

    // From here on each send fails, the repeated one included; the test counts attempts and not
    // successes.
    server.use(http.post('*/api/user/send_otp', () => HttpResponse.error()));
    await openAndChangePhone('09777000113');
    await waitFor(() => expect(sends('09777000113')).toBe(1));
    // The failure has come back: the next code page for this phone sends again.
    await waitFor(() => expect(readNotifier(otpSendController('09777000113')).failed).toBe(true));
    await openAndChangePhone('09777000113');
    await waitFor(() => expect(sends('09777000113')).toBe(2));
    // Looked at once more at the end, so a late second send for the first phone would be noticed
    // too.
    expect(sends(NEW_PHONE)).toBe(1);
  });
});
