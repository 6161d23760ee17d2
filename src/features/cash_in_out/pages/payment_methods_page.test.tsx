/*
 * Drives the methods page through the real router and providers, with msw answering the list
 * requests. The tests cover which cards show, which form each method opens, what happens to
 * incomplete or unreadable replies, and when the list is asked again. A test that needs its own
 * reply installs it before the page opens, because opening the page sends the request. The tests
 * that count requests filter the recorded ones by path, so other traffic does not disturb the
 * count.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { describe, expect, it } from 'vitest';
import { recordRequests, sentTo } from '@tests/requests';
import { server } from '@tests/setup';
import { pop } from '@/core/router/route';
import { loggedIn, openMethodsPage, pushMethodsPage } from '@/features/cash_in_out/cash_in_out_test_support';

/**
 * These must match the ends of the addresses that PaymentUrls builds, or the replies set below
 * would not be used and the request counts would be zero.
 */
const CASH_IN_LIST = '/api/payment-method/show-cashin';
const CASH_OUT_LIST = '/api/payment-method/show-cashout';

/**
 * Gives the card titles in document order, so comparing with toEqual checks the order and the
 * absence of extra cards as well. Level 1 is left out because the form pages put their title
 * there.
 */
const headings = () => screen.getAllByRole('heading', { level: 2 }).map((h) => h.textContent);
const card = (title: string) => screen.getByRole('region', { name: title });
/**
 * The leading * matches whatever host the base URL has. A handler added with use goes ahead of the
 * earlier ones, so this reply wins until the handlers are reset.
 */
const answerList = (path: string, reply: () => Response) => server.use(http.get(`*${path}`, reply));

/**
 * Both waits matter before a reopening: the first sees the page gone, the second lets its
 * auto-disposed notifier go. Without the second, the next opening could find the old notifier and
 * send no new request.
 */
async function closePage() {
  pop();
  await waitFor(() => expect(screen.queryByRole('heading', { name: 'Payment' })).not.toBeInTheDocument());
  // The list is let go one macrotask after its page closes.
  await new Promise((r) => setTimeout(r, 10));
}

describe('the payment-methods page', () => {
  it('cash-in shows four cards; cash-out three, even when the reply holds top-up methods', async () => {
    await loggedIn();
    await openMethodsPage(true);
    expect(headings()).toEqual(['Payment', 'Supported Banking', 'MobileToUp', 'Thai Banking']);
    await closePage();
    await openMethodsPage(false);
    expect(headings()).toEqual(['Payment', 'Supported Banking', 'Thai Banking']);
    // The heading check alone would miss a top-up method placed under another card, so the
    // method's button is looked for on the whole page.
    expect(screen.queryByRole('button', { name: 'Shwe Mobile' })).not.toBeInTheDocument();
  });

  // Each row gives the direction, the method, the card it sits in and the form it must open. The
  // same method leads to different forms by direction: Siam River Bank opens the Thai-banking
  // cash-in form for true and the cash-out one for false.
  it.each([
    [true, 'Lotus Pay', 'Payment', 'cash-in-page'],
    [true, 'Irrawaddy Bank', 'Supported Banking', 'cash-in-page'],
    [true, 'Shwe Mobile', 'MobileToUp', 'mobile-top-up-page'],
    [true, 'Siam River Bank', 'Thai Banking', 'thai-banking-cash-in-page'],
    [false, 'Lotus Pay', 'Payment', 'cash-out-page'],
    [false, 'Irrawaddy Bank', 'Supported Banking', 'cash-out-page'],
    [false, 'Siam River Bank', 'Thai Banking', 'thai-banking-cash-out-page'],
  ])('cash-in %s: %s in "%s" opens %s', async (isCashIn, method, cardTitle, form) => {
    const user = await loggedIn();
    await openMethodsPage(isCashIn);
    // The search stays inside the card, so a method listed under the wrong heading fails here.
    await user.click(within(card(cardTitle)).getByRole('button', { name: method }));
    expect(await screen.findByTestId(form)).toBeInTheDocument();
    expect(screen.getByRole('heading', { level: 1, name: method })).toBeInTheDocument();
    // Back returns to the methods.
    pop();
    // The form leaves the document some time after pop, so its absence is waited for before the
    // methods are checked.
    await waitFor(() => expect(screen.queryByTestId(form)).not.toBeInTheDocument());
    expect(screen.getByRole('heading', { name: 'Payment' })).toBeVisible();
  });

  it('an empty list shows its card with the heading only; a missing list shows the same', async () => {
    // Here pay and banking are empty lists while thai_banking is absent altogether, which covers
    // both cases in one reply.
    answerList(CASH_IN_LIST, () =>
      HttpResponse.json({
        pay: [],
        banking: [],
        mobile_topup: [{ id: 20, name: 'Shwe Mobile', percentage: 5 }],
      }),
    );
    await loggedIn();
    await openMethodsPage(true);
    expect(headings()).toEqual(['Payment', 'Supported Banking', 'MobileToUp', 'Thai Banking']);
    expect(within(card('Payment')).queryAllByRole('button')).toHaveLength(0);
    expect(within(card('Thai Banking')).queryAllByRole('button')).toHaveLength(0);
    // A top-up method without a logo shows its name.
    expect(within(card('MobileToUp')).getByRole('button', { name: 'Shwe Mobile' })).toHaveTextContent(
      'Shwe Mobile',
    );
  });

  it('a method that lacks what its form needs cannot open it', async () => {
    // Each method lacks one thing: the first its id, the second its name, the third its exchange
    // rate.
    answerList(CASH_OUT_LIST, () =>
      HttpResponse.json({
        pay: [{ name: 'No Id', logo: 'x.svg' }],
        banking: [{ id: 10, logo: 'x.svg' }],
        thai_banking: [{ id: 30, name: 'No Rate', logo: 'x.svg' }],
      }),
    );
    await loggedIn();
    await openMethodsPage(false);
    // Checked through the attribute because toBeDisabled looks at the native disabled state and
    // ignores aria-disabled.
    expect(within(card('Payment')).getByRole('button', { name: 'No Id' })).toHaveAttribute(
      'aria-disabled',
      'true',
    );
    // This method has no name to search by, so the card's single button is taken; getByRole would
    // throw if there were two.
    expect(within(card('Supported Banking')).getByRole('button')).toBeDisabled();
    expect(within(card('Thai Banking')).getByRole('button', { name: 'No Rate' })).toBeDisabled();
  });

  it('a failed list shows its message, and is asked again when the page opens again', async () => {
    // Simulates a network failure rather than an error status, hence the connection message below.
    answerList(CASH_IN_LIST, () => HttpResponse.error());
    const seen = recordRequests();
    await loggedIn();
    pushMethodsPage(true);
    expect(await screen.findByText('No internet connection')).toBeInTheDocument();
    pop();
    // Gives the failed notifier time to be disposed, so that the next opening builds a new one.
    await new Promise((r) => setTimeout(r, 10));
    // Removes the failing reply, so the second opening can load its list.
    server.resetHandlers();
    await openMethodsPage(true);
    // One request failed and one succeeded; a kept failure would leave the count at 1.
    expect(sentTo(seen, CASH_IN_LIST)).toHaveLength(2);
  });

  it('a list that loaded is asked again on each opening, so a changed account never stays', async () => {
    const seen = recordRequests();
    await loggedIn();
    await openMethodsPage(true);
    await closePage();
    await openMethodsPage(true);
    expect(sentTo(seen, CASH_IN_LIST)).toHaveLength(2);
    // The list is requested without the player's token even after login, since the service passes
    // no headers for it.
    expect(sentTo(seen, CASH_IN_LIST)[0]?.headers.get('Authorization')).toBeNull();
  });

  // Both replies arrive as valid JSON, so the failure comes from reading them and not from the
  // transport.
  it.each([
    ['a list that is not a list', { pay: 'none' }],
    ['a rate that is a fraction', { thai_banking: [{ id: 30, exchange_rate: 1.5 }] }],
  ])('%s ends in "Something went wrong", not a spinner', async (_, reply) => {
    answerList(CASH_IN_LIST, () => HttpResponse.json(reply));
    await loggedIn();
    pushMethodsPage(true);
    expect(await screen.findByText('Something went wrong')).toBeInTheDocument();
    // The error state must replace the loading one, since the page draws just one of its three
    // views at a time.
    expect(screen.queryByLabelText('loading')).not.toBeInTheDocument();
  });
});
