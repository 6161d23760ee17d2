/*
 * Drives the cash-in, cash-out and top-up forms through the rendered app, checking the requests
 * they send, the messages they show and the pages left open. A table of form cases, with a filling
 * function and the expected JSON for each, feeds the parameterised tests, and later tests reuse
 * some of its entries by index. The usual path is to install mock replies and the request
 * recorder, open a form by payment method, fill it, press the button, then read the snackbar, the
 * recorded requests and the router's stack depth. Mock handlers and the recorder come before
 * opening when a test depends on what the page loads or sends.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import type userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { backend, DEMO_TOKEN } from '@demo/backend';
import { DECLARED_JSON_OK } from '@tests/bare_successes';
import { recordRequests, sentTo } from '@tests/requests';
import { server } from '@tests/setup';
import { pop, stackDepth } from '@/core/router/route';
import { memoryClipboard, setClipboard } from '@/platform/clipboard';
import {
  holdPosts,
  openForm,
  openMethodsPage,
  refusal,
} from '@/features/cash_in_out/cash_in_out_test_support';

type User = ReturnType<typeof userEvent.setup>;

/**
 * These paths serve twice: as they stand for counting recorded requests, and with a leading `*` as
 * handler patterns that match on whatever origin the app uses.
 */
const CASH_IN = '/api/cash-in';
const CASH_OUT = '/api/cash-out';
const PROFILE = '/api/user/profile';

/**
 * A string label must match the whole label text, case included, and the query throws unless
 * exactly one element has it.
 */
const field = (label: string) => screen.getByLabelText(label);
/**
 * The button's accessible name turns into "loading" while a request runs, so the pattern accepts
 * both names. Finding the button therefore says nothing about its state; tests that care check the
 * text, the name or the disabled flag.
 */
const actionButton = (label: string) =>
  screen.getByRole('button', { name: new RegExp(`^(${label}|loading)$`) });
/**
 * Waits for a snackbar to exist, not for a new one. With an earlier message still on screen it
 * resolves at once to that element, so a second message needs a wait on its text.
 */
const snack = () => screen.findByTestId('snackbar');
/**
 * Looks inside the grid and does not wait, so the amounts must already be rendered. The name is
 * matched whole: "5000" does not find the "50000" cell.
 */
const cell = (amount: string) =>
  within(screen.getByTestId('amount-grid')).getByRole('button', { name: amount });
/**
 * Anchored at the end only, so the radio's name may have other text before the number.
 */
const account = (number: string) => screen.getByRole('radio', { name: new RegExp(`${number}$`) });

/**
 * Adds to what the field already holds, so a test that wants to replace a value has to clear the
 * field first.
 */
async function type(user: User, label: string, text: string) {
  await user.type(field(label), text);
}

interface FormCase {
  name: string;
  isCashIn: boolean;
  /**
   * Given to openForm to pick the payment method, and with it the form variant that opens.
   */
  method: string;
  path: string;
  button: string;
  /** Fills the form as a player would, ready to send. */
  fill: (user: User) => Promise<void>;
  /**
   * Compared as raw text, so key order and the difference between 15000 and "15000" count.
   */
  body: string;
  success: string;
  /**
   * Whether a success adds one profile request. It is false for the mobile top-up.
   */
  reloadsProfile: boolean;
}

/** A cash-out by the holder "Aung Aung": the amount entry is typed into the field it names. */
function cashOutCase(
  name: string,
  method: string,
  [amountLabel, entry]: [string, string],
  paymentId: number,
  amount: number,
): FormCase {
  // The typed entry and the sent amount are separate because the Thai-banking form converts: "3"
  // baht is sent as 315, which is 3 × 105, while "15000" in the plain form is sent as 15000.
  return {
    name,
    isCashIn: false,
    method,
    path: CASH_OUT,
    button: 'Cash out',
    fill: async (user) => {
      await type(user, 'holder name', 'Aung Aung');
      await type(user, 'Phone', '09250001111');
      await type(user, amountLabel, entry);
      await type(user, 'Password', 'demo1234');
    },
    body: `{"user_id":7,"payment_id":${paymentId},"account_name":"Aung Aung","amount":${amount},"user_phone":"09250001111","password":"demo1234"}`,
    success: 'Cash Out Success',
    reloadsProfile: true,
  };
}

/**
 * Order matters: other tests take FORMS[0] as the cash-in by account, FORMS[2] as the Lotus Pay
 * cash-out and FORMS[3] as the top-up. Add new cases at the end, or update those indexes.
 */
const FORMS: FormCase[] = [
  {
    name: 'a cash-in by account, with a preset amount',
    isCashIn: true,
    method: 'Lotus Pay',
    path: CASH_IN,
    button: 'Cash in',
    fill: async (user) => {
      await type(user, 'Account Holder Name', 'Aung Aung');
      await type(user, 'Phone', '09250001111');
      await type(user, 'Transaction ID(Last 6 digits)', '123456');
      // The preset amounts arrive after the page opens, so the button is awaited. The tap puts
      // 20000 in the amount field, and it is sent as a number.
      await user.click(await screen.findByRole('button', { name: '20000' }));
      // A cash-in by account is not sent until a receiving account is chosen. Its number becomes
      // holder_phone, while the typed phone becomes user_phone.
      await user.click(account('09420044556'));
    },
    body:
      '{"user_id":7,"payment_id":1,"account_name":"Aung Aung","transaction_id":"123456","amount":20000,' +
      '"holder_phone":"09420044556","user_phone":"09250001111","promo_id":null}',
    success: 'Cash In Success',
    reloadsProfile: true,
  },
  {
    name: 'a cash-in by bank with the full transaction id',
    isCashIn: true,
    method: 'Mingala Wallet',
    path: CASH_IN,
    button: 'Cash in',
    fill: async (user) => {
      await type(user, 'Account Holder Name', 'Su Su');
      await type(user, 'Phone', '09790002222');
      // Thirteen digits, which the six-digit field of the other cash-in would not take. The id is
      // sent as a string.
      await type(user, 'Transaction ID(Full Digits)', '9876543210123');
      await type(user, 'Amount', '7000');
      await user.click(account('09770033445'));
    },
    body:
      '{"user_id":7,"payment_id":7,"account_name":"Su Su","transaction_id":"9876543210123","amount":7000,' +
      '"holder_phone":"09770033445","user_phone":"09790002222","promo_id":null}',
    success: 'Cash In Success',
    reloadsProfile: true,
  },
  cashOutCase('a cash-out with the password', 'Lotus Pay', ['Amount', '15000'], 1, 15000),
  {
    name: 'a mobile top-up',
    isCashIn: true,
    method: 'Shwe Mobile',
    path: CASH_IN,
    button: 'Cash in',
    fill: async (user) => {
      await type(user, 'Voucher Code', '55512345');
      // A tap on a cell is the one way to enter this amount, because the top-up's amount field
      // ignores typing.
      await user.click(cell('10000'));
    },
    body: '{"user_id":7,"payment_id":20,"voucher_code":"55512345","amount":10000,"promo_id":null,"is_mobile_topup":true}',
    success: 'Cash In Success',
    reloadsProfile: false,
  },
  cashOutCase('a Thai-banking cash-out in baht', 'Siam River Bank', ['Enter Thai Bath', '3'], 30, 315),
];

describe('the cash forms send what the player entered', () => {
  it.each(FORMS)('$name: the exact body with the bearer, then success', async (c) => {
    const seen = recordRequests();
    const user = await openForm(c.isCashIn, c.method);
    await c.fill(user);
    // The profile may already have been requested while the app opened, so the count just before
    // the press is the baseline for the reload check.
    const profileAsks = sentTo(seen, PROFILE).length;
    await user.click(actionButton(c.button));
    expect(await snack()).toHaveTextContent(c.success);
    // Anything beyond the first request lands in `more`, so the next check fails on a duplicate
    // send.
    const [sent, ...more] = sentTo(seen, c.path);
    expect(more).toHaveLength(0);
    expect(sent?.body).toBe(c.body);
    expect(sent?.headers.get('Authorization')).toBe(`Bearer ${DEMO_TOKEN}`);
    // Back on the wallet: the form and the methods page are closed.
    await waitFor(() => expect(stackDepth()).toBe(0));
    expect(screen.getByText('wallet')).toBeVisible();
    if (c.reloadsProfile) await waitFor(() => expect(sentTo(seen, PROFILE).length).toBe(profileAsks + 1));
    else expect(sentTo(seen, PROFILE).length).toBe(profileAsks);
  });

  it.each(FORMS)('$name: a double tap sends once', async (c) => {
    const seen = recordRequests();
    // Keeps the reply back until release() is called, so the form stays in its loading state for
    // the second tap.
    const release = holdPosts(c.path);
    const user = await openForm(c.isCashIn, c.method);
    await c.fill(user);
    await user.click(actionButton(c.button));
    expect(actionButton(c.button)).toBeDisabled();
    // The click is dispatched straight at the disabled button, which does not submit its form.
    fireEvent.click(actionButton(c.button));
    // A press that reaches the form anyway (a second tap landing first) is ignored by the handler.
    fireEvent.submit(actionButton(c.button).closest('form')!);
    // Lets the held reply through. The count below is taken after the success message, when a
    // request from either extra press would have been recorded too.
    release();
    expect(await snack()).toHaveTextContent(c.success);
    expect(sentTo(seen, c.path)).toHaveLength(1);
  });

  it.each(FORMS)('$name: a refusal shows its message and keeps the form and its entries', async (c) => {
    // A handler added with server.use goes before the default ones, so this refusal answers the
    // POST.
    server.use(http.post(`*${c.path}`, refusal('The request was refused.')));
    const user = await openForm(c.isCashIn, c.method);
    await c.fill(user);
    // Password inputs have no textbox role, so the cash-out password is not part of this snapshot.
    const before = screen.getAllByRole('textbox').map((f) => (f as HTMLInputElement).value);
    await user.click(actionButton(c.button));
    const bar = await snack();
    expect(bar).toHaveTextContent('The request was refused.');
    // A refusal from the server is marked "asyncError", while a check made in the form before
    // sending shows its snackbar as "error".
    expect(bar).toHaveAttribute('data-kind', 'asyncError');
    // Depth 2 is the form on top of the methods page; 1 is the methods page alone and 0 is the
    // wallet.
    expect(stackDepth()).toBe(2);
    expect(screen.getAllByRole('textbox').map((f) => (f as HTMLInputElement).value)).toEqual(before);
    expect(actionButton(c.button)).toBeEnabled();
  });

  // A cash-in by account, a cash-out and a top-up: the three requests.
  it.each([FORMS[0]!, FORMS[2]!, FORMS[3]!])(
    '$name: a 2xx whose body is declared JSON but is not ("OK") is done like any other',
    async (c) => {
      server.use(http.post(`*${c.path}`, DECLARED_JSON_OK));
      const seen = recordRequests();
      const user = await openForm(c.isCashIn, c.method);
      await c.fill(user);
      const profileAsks = sentTo(seen, PROFILE).length;
      await user.click(actionButton(c.button));
      expect(await snack()).toHaveTextContent(c.success);
      expect(screen.getByTestId('snackbar')).toHaveAttribute('data-kind', 'success');
      await waitFor(() => expect(stackDepth()).toBe(0));
      if (c.reloadsProfile) await waitFor(() => expect(sentTo(seen, PROFILE).length).toBe(profileAsks + 1));
      else expect(sentTo(seen, PROFILE).length).toBe(profileAsks);
      // An unreadable body must not lead to a second send, since the server has already accepted
      // the request.
      expect(sentTo(seen, c.path)).toHaveLength(1);
    },
  );

  it('any 2xx counts as done, whatever its body says', async () => {
    // The HTTP status and the body disagree on purpose: 201 outside, 422 inside. The status
    // decides the outcome.
    server.use(
      http.post(`*${CASH_OUT}`, () =>
        HttpResponse.json({ status: 422, message: 'refused' }, { status: 201 }),
      ),
    );
    const user = await openForm(false, 'Lotus Pay');
    await FORMS[2]!.fill(user);
    await user.click(actionButton('Cash out'));
    expect(await snack()).toHaveTextContent('Cash Out Success');
  });

  it('a success after the player left the form only reloads the profile and tells it', async () => {
    const seen = recordRequests();
    const release = holdPosts(CASH_OUT);
    const user = await openForm(false, 'Lotus Pay');
    await FORMS[2]!.fill(user);
    await user.click(actionButton('Cash out'));
    // Closes the form while its request is still held; the wait that follows makes sure the reply
    // finds no form mounted.
    pop();
    await waitFor(() => expect(screen.queryByTestId('cash-out-page')).not.toBeInTheDocument());
    // Read before the release, so the reload caused by the late success is the one that gets
    // counted.
    const profileAsks = sentTo(seen, PROFILE).length;
    release();
    expect(await snack()).toHaveTextContent('Cash Out Success');
    await waitFor(() => expect(sentTo(seen, PROFILE).length).toBe(profileAsks + 1));
    // The methods page the player went back to stays.
    expect(stackDepth()).toBe(1);
    expect(screen.getByTestId('cash-out-methods-page')).toBeVisible();
  });

  it('a failure after the player left the form is still told', async () => {
    // The second argument is the reply handed out on release, in place of the default success.
    const release = holdPosts(CASH_IN, refusal('This voucher code has already been used.'));
    const user = await openForm(true, 'Shwe Mobile');
    await FORMS[3]!.fill(user);
    await user.click(actionButton('Cash in'));
    pop();
    release();
    expect(await snack()).toHaveTextContent('This voucher code has already been used.');
    expect(stackDepth()).toBe(1);
  });

  it('a reply that never becomes readable ends the spinner with "No internet connection"', async () => {
    // Makes the fetch itself fail like a broken connection, so the form gets no status and no body
    // to read.
    server.use(http.post(`*${CASH_IN}`, () => HttpResponse.error()));
    const user = await openForm(true, 'Shwe Mobile');
    await FORMS[3]!.fill(user);
    await user.click(actionButton('Cash in'));
    expect(await snack()).toHaveTextContent('No internet connection');
    // The helper also matches a button named "loading", so the text check is what proves the
    // spinner has gone.
    expect(actionButton('Cash in')).toHaveTextContent('Cash in');
  });

  it('the cash-out lowers the balance the backend keeps, and the reloaded profile shows it', async () => {
    const user = await openForm(false, 'Lotus Pay');
    await FORMS[2]!.fill(user);
    await user.click(actionButton('Cash out'));
    await snack();
    // Player 7 is the user_id in the sent bodies. The balance is kept as text with two decimals,
    // and 250000.00 less the 15000 cashed out leaves 235000.00.
    expect(backend.db.data.players.find((p) => p.id === 7)?.balance).toBe('235000.00');
  });
});

describe('the field rules run on the press, in their order', () => {
  it('the cash-in form: every field says what it lacks, and nothing is sent', async () => {
    const seen = recordRequests();
    const user = await openForm(true, 'Lotus Pay');
    await type(user, 'Account Holder Name', 'x');
    // Typing alone shows no rule.
    expect(field('Phone')).not.toHaveAccessibleDescription(/please fill/);
    await user.click(actionButton('Cash in'));
    expect(field('Account Holder Name')).not.toHaveAccessibleDescription(/please fill/);
    expect(field('Phone')).toHaveAccessibleDescription('please fill this field');
    // Only the start is fixed, because this field's description can also hold its digit counter,
    // such as "6/6".
    expect(field('Transaction ID(Last 6 digits)')).toHaveAccessibleDescription(/^please fill this field/);
    expect(field('Amount')).toHaveAccessibleDescription('please fill this field');
    // "09-12" is both malformed and too short, and the message names the format, so the format
    // rule comes before the length rule.
    await type(user, 'Phone', '09-12');
    await user.click(actionButton('Cash in'));
    expect(field('Phone')).toHaveAccessibleDescription('invalid phone number');
    await user.clear(field('Phone'));
    // Digits only, but four of them, so the format rule passes and the minimum of nine is what
    // fails.
    await type(user, 'Phone', '0912');
    await user.click(actionButton('Cash in'));
    expect(field('Phone')).toHaveAccessibleDescription('phone number must have at least 9 number');
    expect(sentTo(seen, CASH_IN)).toHaveLength(0);
  });

  it('a valid cash-in without a chosen account asks for one and sends nothing', async () => {
    const seen = recordRequests();
    const user = await openForm(true, 'Lotus Pay');
    await type(user, 'Account Holder Name', 'Aung Aung');
    await type(user, 'Phone', '09250001111');
    await type(user, 'Transaction ID(Last 6 digits)', '123456');
    await type(user, 'Amount', '5000');
    await user.click(actionButton('Cash in'));
    const bar = await snack();
    // The field rules have passed by now. The missing account belongs to no text field, so it is
    // reported in the snackbar.
    expect(bar).toHaveTextContent('Please Select Phone Number');
    expect(bar).toHaveAttribute('data-kind', 'error');
    expect(sentTo(seen, CASH_IN)).toHaveLength(0);
  });

  it('a preset amount that is not a whole number is refused before anything is sent', async () => {
    // Installed before the form opens so that its list request gets these values. One is text with
    // a fraction and the other a plain number.
    server.use(http.get('*/api/cashout-amount', () => HttpResponse.json({ data: ['1000.5', 2000] })));
    const seen = recordRequests();
    const user = await openForm(false, 'Irrawaddy Bank');
    await type(user, 'holder name', 'Aung Aung');
    await type(user, 'Phone', '09250001111');
    await type(user, 'Password', 'demo1234');
    await user.click(await screen.findByRole('button', { name: '1000.5' }));
    // A preset goes into the field without the filter that typing meets, so a decimal point can
    // get in and the rule on the press has to stop it.
    expect(field('Amount')).toHaveValue('1000.5');
    await user.click(actionButton('Cash out'));
    expect(field('Amount')).toHaveAccessibleDescription('invalid amount');
    expect(sentTo(seen, CASH_OUT)).toHaveLength(0);
  });

  it('an amount longer than an integer holds is refused', async () => {
    const seen = recordRequests();
    const user = await openForm(false, 'Lotus Pay');
    await type(user, 'holder name', 'Aung Aung');
    await type(user, 'Phone', '09250001111');
    // Twenty digits, far above Number.MAX_SAFE_INTEGER (9007199254740991). The field accepts them
    // as text, and the press refuses the value before it could be sent rounded.
    await type(user, 'Amount', '99999999999999999999');
    await type(user, 'Password', 'demo1234');
    await user.click(actionButton('Cash out'));
    expect(field('Amount')).toHaveAccessibleDescription('invalid amount');
    expect(sentTo(seen, CASH_OUT)).toHaveLength(0);
  });

  it('the top-up asks for a voucher and a chosen amount; its amount cannot be typed', async () => {
    const seen = recordRequests();
    const user = await openForm(true, 'Shwe Mobile');
    // The keystrokes are dropped and the field stays empty, so the press below reports it as
    // unfilled.
    await type(user, 'Amount', '500');
    expect(field('Amount')).toHaveValue('');
    await user.click(actionButton('Cash in'));
    expect(field('Voucher Code')).toHaveAccessibleDescription('please fill this field');
    expect(field('Amount')).toHaveAccessibleDescription('please fill this field');
    expect(screen.getByText('Choose Amount (Fee: 5%)')).toBeInTheDocument();
    expect(sentTo(seen, CASH_IN)).toHaveLength(0);
  });

  it('the Thai-banking cash-out takes whole baht of at least 1 and sends nothing otherwise', async () => {
    const seen = recordRequests();
    const user = await openForm(false, 'Siam River Bank');
    await type(user, 'holder name', 'Aung Aung');
    await type(user, 'Phone', '09250001111');
    await type(user, 'Password', 'demo1234');
    await user.click(actionButton('Cash out'));
    expect(field('Enter Thai Bath')).toHaveAccessibleDescription('please fill this field');
    // Zero is a whole number but below the minimum of 1, so it gets "invalid amount" where the
    // empty field got the fill message.
    await type(user, 'Enter Thai Bath', '0');
    await user.click(actionButton('Cash out'));
    expect(field('Enter Thai Bath')).toHaveAccessibleDescription('invalid amount');
    // A point or a minus sign never gets in, so no fraction reaches the conversion.
    await user.clear(field('Enter Thai Bath'));
    // Typing is filtered key by key: the point is dropped and both digits stay, giving "15".
    await type(user, 'Enter Thai Bath', '1.5');
    expect(field('Enter Thai Bath')).toHaveValue('15');
    await user.clear(field('Enter Thai Bath'));
    // A paste goes to the focused field and is judged as a whole, so "-2" leaves it empty and is
    // not trimmed to "2".
    await user.paste('-2');
    expect(field('Enter Thai Bath')).toHaveValue('');
    expect(sentTo(seen, CASH_OUT)).toHaveLength(0);
  });
});

describe('digits-only fields', () => {
  it('the transaction id takes digits, pasted too, up to six with a counter', async () => {
    const user = await openForm(true, 'Lotus Pay');
    const id = field('Transaction ID(Last 6 digits)');
    // Gives the field the focus, which is where user.paste puts its text.
    await user.click(id);
    await user.paste('12.5');
    expect(id).toHaveValue('');
    // Typed keys are judged one at a time, so the letter is lost and 1, 2 and 3 remain.
    await user.type(id, '12a3');
    expect(id).toHaveValue('123');
    // A paste that would not fit is refused whole, never cut to other digits.
    await user.paste('4567');
    expect(id).toHaveValue('123');
    // Three more digits fit exactly (3 + 3 = 6), while the four tried before would have made
    // seven. The 7 typed next is ignored because the field is full.
    await user.paste('456');
    await user.type(id, '7');
    expect(id).toHaveValue('123456');
    expect(id).toHaveAccessibleDescription('6/6');
    expect(id).toHaveAttribute('inputmode', 'numeric');
    expect(field('Phone')).toHaveAttribute('inputmode', 'tel');
  });

  it('payment id 7 takes the whole transaction id and shows no counter', async () => {
    const user = await openForm(true, 'Mingala Wallet');
    const id = field('Transaction ID(Full Digits)');
    await user.click(id);
    await user.paste('12345678901234');
    expect(id).toHaveValue('12345678901234');
    // A counter would appear in the description as "n/6", so the absence of a slash shows there is
    // none.
    expect(id).not.toHaveAccessibleDescription(/\//);
  });

  it('the amount refuses a pasted "1,000" and keeps what was there', async () => {
    const user = await openForm(false, 'Lotus Pay');
    const amount = field('Amount');
    await user.type(amount, '20');
    // The comma makes the whole paste invalid. Stripping it would have turned 20 into 201000.
    await user.paste('1,000');
    expect(amount).toHaveValue('20');
    expect(field('Password')).toHaveAttribute('type', 'password');
  });
});

describe('the preset amounts', () => {
  it('a tap fills the amount and marks the cell; typing removes the mark and keeps the text', async () => {
    const user = await openForm(true, 'Lotus Pay');
    await user.click(await screen.findByRole('button', { name: '5000' }));
    expect(field('Amount')).toHaveValue('5000');
    expect(cell('5000')).toHaveAttribute('aria-pressed', 'true');
    // The 0 is added after the preset's text, giving "50000".
    await type(user, 'Amount', '0');
    expect(field('Amount')).toHaveValue('50000');
    expect(cell('5000')).toHaveAttribute('aria-pressed', 'false');
    // The new text equals another preset, yet that cell stays unmarked: the mark follows the tap,
    // not the field's value.
    expect(cell('50000')).toHaveAttribute('aria-pressed', 'false');
  });

  it('shows the amounts of its type as texts; a failed list shows none', async () => {
    const user = await openForm(false, 'Lotus Pay');
    await screen.findByRole('button', { name: '10000' });
    expect(
      within(screen.getByTestId('amount-grid'))
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['10000', '20000', '50000', '100000']);
    // Two pops, one for the form and one for the methods page, lead back to the wallet so that the
    // form can be opened afresh against the failing list.
    pop();
    pop();
    server.use(
      http.get('*/api/cashout-amount', () => HttpResponse.json({ message: 'down' }, { status: 500 })),
    );
    await openMethodsPage(false);
    await user.click(screen.getByRole('button', { name: 'Lotus Pay' }));
    await screen.findByTestId('cash-out-page');
    // Gives the failed reply time to arrive; checked at once, the grid could be missing just
    // because nothing had loaded yet.
    await new Promise((r) => setTimeout(r, 30));
    expect(screen.queryByTestId('amount-grid')).not.toBeInTheDocument();
  });

  it('the mark starts empty with each opening of a form', async () => {
    const user = await openForm(true, 'Shwe Mobile');
    await user.click(cell('3000'));
    pop();
    // The old page must be gone before the new one opens, or the last check could read the cell of
    // the earlier form.
    await waitFor(() => expect(screen.queryByTestId('mobile-top-up-page')).not.toBeInTheDocument());
    await new Promise((r) => setTimeout(r, 10));
    await user.click(screen.getByRole('button', { name: 'Shwe Mobile' }));
    await screen.findByTestId('mobile-top-up-page');
    expect(cell('3000')).toHaveAttribute('aria-pressed', 'false');
  });
});

describe('the receiving accounts', () => {
  let copied: ReturnType<typeof memoryClipboard>;
  // A new in-memory clipboard for every test keeps one test's copied numbers out of the next one's
  // list.
  beforeEach(() => {
    copied = memoryClipboard();
    setClipboard(copied);
  });

  it('a tap chooses an account; the copy icon copies its number without choosing it', async () => {
    const user = await openForm(true, 'Lotus Pay');
    expect(screen.getByText('Please transfer to following number first')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Copy 09420011223' }));
    expect(copied.copied).toEqual(['09420011223']);
    expect(await snack()).toHaveTextContent('Copied to clipboard');
    // The copy icon belongs to the account's entry, so its click must not also count as choosing
    // that account.
    expect(account('09420011223')).toHaveAttribute('aria-checked', 'false');
    await user.click(account('09420011223'));
    expect(account('09420011223')).toHaveAttribute('aria-checked', 'true');
    await user.click(account('09420044556'));
    expect(account('09420011223')).toHaveAttribute('aria-checked', 'false');
    expect(account('09420044556')).toHaveAttribute('aria-checked', 'true');
  });

  it('says "Copied to clipboard" only once the copy has succeeded', async () => {
    // Replaces the clipboard set in beforeEach with one whose copy fails.
    setClipboard({ copy: () => Promise.reject(new Error('denied')) });
    const user = await openForm(true, 'Lotus Pay');
    await user.click(screen.getByRole('button', { name: 'Copy 09420011223' }));
    // Leaves time for a message to appear after the rejection, so that its absence means
    // something.
    await new Promise((r) => setTimeout(r, 20));
    expect(screen.queryByTestId('snackbar')).not.toBeInTheDocument();
  });

  it('a method without accounts shows no chooser and can never be sent', async () => {
    server.use(
      http.get('*/api/payment-method/show-cashin', () =>
        HttpResponse.json({
          pay: [{ id: 3, name: 'Bare Pay', logo: 'b.svg' }],
          banking: [],
          thai_banking: [],
        }),
      ),
    );
    const seen = recordRequests();
    const user = await openForm(true, 'Bare Pay');
    expect(screen.queryByText('Please transfer to following number first')).not.toBeInTheDocument();
    await type(user, 'Account Holder Name', 'Aung Aung');
    await type(user, 'Phone', '09250001111');
    await type(user, 'Transaction ID(Last 6 digits)', '123456');
    await type(user, 'Amount', '5000');
    await user.click(actionButton('Cash in'));
    // With no account to choose, the check for a chosen one can never pass, so even a fully filled
    // form stops here.
    expect(await snack()).toHaveTextContent('Please Select Phone Number');
    expect(sentTo(seen, CASH_IN)).toHaveLength(0);
  });
});

describe('the Thai-banking cash-in', () => {
  it('converts the baht at the rate, and ends every valid press with a message without sending', async () => {
    const seen = recordRequests();
    const user = await openForm(true, 'Siam River Bank');
    expect(screen.getByText('ထိုင်းဘတ် ၁ ဘတ်လျှင် 105 ယူနစ်ဖြင့် ငွေသွင်းငွေထုတ်ပြုလုပ်ဆော့ကစားနိုင်ပါသည်။')).toBeInTheDocument();
    await type(user, 'Enter Thai Bath', '50');
    // 50 baht × 105 = 5250.
    expect(screen.getByTestId('kyat-value')).toHaveTextContent('5250');
    await user.clear(field('Enter Thai Bath'));
    // A plain "0" would match as part of "5250", so the pattern requires the whole text to be 0.
    expect(screen.getByTestId('kyat-value')).toHaveTextContent(/^0$/);
    await type(user, 'Enter Thai Bath', '1.5');
    // A fraction converts to 0. Were the point dropped, as in the cash-out field, 15 × 105 would
    // show 1575.
    expect(screen.getByTestId('kyat-value')).toHaveTextContent(/^0$/);

    await user.click(actionButton('Cash in'));
    expect(field('Account Holder Name')).toHaveAccessibleDescription('please fill this field');
    expect(field('Transaction ID(Last 6 digits)')).toHaveAccessibleDescription('please fill this field');
    await type(user, 'Account Holder Name', 'Aung Aung');
    await type(user, 'Transaction ID(Last 6 digits)', '12345678');
    await user.click(actionButton('Cash in'));
    expect(await snack()).toHaveTextContent('Please Select Phone Number');
    await user.click(account('123-4-56789-0'));
    await user.click(actionButton('Cash in'));
    // The account message may still be on screen, so the test waits for the text to change and not
    // just for a snackbar.
    await waitFor(() => expect(screen.getByTestId('snackbar')).toHaveTextContent('Please add screenshot'));
    expect(sentTo(seen, CASH_IN)).toHaveLength(0);
  });

  it('a method without a rate converts every entry to 0', async () => {
    // This method carries no rate. It is treated as 0 both in the notice and in the conversion, so
    // 40 baht shows 0.
    server.use(
      http.get('*/api/payment-method/show-cashin', () =>
        HttpResponse.json({
          pay: [],
          banking: [],
          thai_banking: [{ id: 31, name: 'No Rate', logo: 'n.svg' }],
        }),
      ),
    );
    const user = await openForm(true, 'No Rate');
    expect(screen.getByText(/ထိုင်းဘတ် ၁ ဘတ်လျှင် 0 ယူနစ်/)).toBeInTheDocument();
    await type(user, 'Enter Thai Bath', '40');
    expect(screen.getByTestId('kyat-value')).toHaveTextContent(/^0$/);
  });
});

describe('a form opened while a request of its kind runs', () => {
  // Runs even when a test fails halfway, so the fake clock cannot leak into later tests and stall
  // them.
  afterEach(() => vi.useRealTimers());

  it('a top-up never answered ends after 60 s with the receive time-out and a balance reload; the form opened meanwhile then sends', async () => {
    // The release function is left unused, so the first POST gets no answer and can end only by
    // its time limit.
    holdPosts(CASH_IN);
    const seen = recordRequests();
    const user = await openForm(true, 'Shwe Mobile');
    await FORMS[3]!.fill(user);
    // The request's own time limit runs on the fake clock from here on; vi.waitFor moves it on.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    // Taken before the press, as the starting point for measuring the 60 seconds.
    const sentAt = Date.now();
    // From here to the return of real timers, events are fired directly: user-event pauses between
    // its steps with setTimeout, which now stands still.
    fireEvent.click(actionButton('Cash in'));
    await vi.waitFor(() => expect(sentTo(seen, CASH_IN)).toHaveLength(1));
    act(() => pop());
    await vi.waitFor(() => expect(screen.queryByTestId('mobile-top-up-page')).not.toBeInTheDocument());
    fireEvent.click(screen.getByRole('button', { name: 'Shwe Mobile' }));
    await vi.waitFor(() => screen.getByTestId('mobile-top-up-page'));
    // The first request still runs: the new form shows it and ignores the press.
    expect(actionButton('Cash in')).toHaveAccessibleName('loading');
    fireEvent.submit(actionButton('Cash in').closest('form')!);
    const profileAsks = sentTo(seen, PROFILE).length;
    // The vi.waitFor calls have already moved the clock by some amount, so only the rest is added.
    // If they used 200 ms, this advances 59 799 ms and stops 1 ms short of the limit.
    await act(() => vi.advanceTimersByTimeAsync(sentAt + 59_999 - Date.now()));
    expect(actionButton('Cash in')).toHaveAccessibleName('loading');
    await act(() => vi.advanceTimersByTimeAsync(1));
    // The snackbar and profile checks below wait on real time again.
    vi.useRealTimers();
    expect(await snack()).toHaveTextContent('Receive timeout in connection with API server');
    // A top-up's success reloads nothing; one whose outcome is unknown reloads the balance.
    await waitFor(() => expect(sentTo(seen, PROFILE).length).toBe(profileAsks + 1));
    expect(actionButton('Cash in')).toHaveTextContent('Cash in');
    // Still one request, so the submit made on the second form while the first was running was
    // ignored.
    expect(sentTo(seen, CASH_IN)).toHaveLength(1);
    // Drops the handlers added during the test, including the one holding the POST, so the next
    // send gets the default reply.
    server.resetHandlers();
    await FORMS[3]!.fill(user);
    await user.click(actionButton('Cash in'));
    // Looks for the text itself, because the time-out message may still be showing in the
    // snackbar.
    expect(await screen.findByText('Cash In Success')).toBeInTheDocument();
    expect(sentTo(seen, CASH_IN)).toHaveLength(2);
  });

  it('shows the request running until it ends, and no error of an earlier one', async () => {
    server.use(http.post(`*${CASH_IN}`, refusal('first refusal')));
    const user = await openForm(true, 'Shwe Mobile');
    await FORMS[3]!.fill(user);
    await user.click(actionButton('Cash in'));
    await snack();
    pop();
    await waitFor(() => expect(screen.queryByTestId('mobile-top-up-page')).not.toBeInTheDocument());
    const release = holdPosts(CASH_IN);
    // A different form of the same kind: the refusal came from the top-up, and this opens the
    // cash-in by account.
    await user.click(screen.getByRole('button', { name: 'Lotus Pay' }));
    await screen.findByTestId('cash-in-page');
    // The refused request has ended, so the newly opened form shows its normal label and not
    // "loading".
    expect(actionButton('Cash in')).toHaveTextContent('Cash in');
    release();
  });
});
