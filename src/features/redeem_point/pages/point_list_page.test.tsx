/*
 * Drives the Promotion tab as a player would, over the demo backend, with single replies replaced,
 * held back or made to fail. Replies are set up before the page is rendered, because its three
 * requests go out at once. Recording starts after the login, so the profile load of the login is
 * not counted and one recorded profile request means one reload. The claim and redemption tests
 * look at the request sent, at the snack bar and at what the screen shows afterwards.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { describe, expect, it } from 'vitest';
import { DEMO_TOKEN } from '@demo/backend';
import { BARE_SUCCESSES } from '@tests/bare_successes';
import { renderScreen } from '@tests/render';
import { recordRequests, sentTo } from '@tests/requests';
import { server } from '@tests/setup';
import { readNotifier } from '@/core/providers/notifier';
import { localProvider } from '@/l10n/locale_provider';
import {
  answerPost,
  answerWith,
  demoPlayer,
  fixClock,
  holdPosts,
  loggedIn,
} from '@/features/redeem_point/points_test_support';
import { PointListPage } from './point_list_page';

// Registers its hooks at file level, so they cover the three groups below. Only Date is faked:
// waitFor and setTimeout run in real time.
fixClock();

/**
 * Paths without a host; the handlers made here put a * in front to match whatever origin the app
 * calls.
 */
const LIST = '/api/point/list';
const RULE = '/api/point/warning';
const PROMO = '/api/weekly/promo_maintain';
const PROFILE = '/api/user/profile';
const CLAIM = '/api/promotion/claim';
const REDEEM = '/api/point/claim';

/**
 * A function, so each use looks the tab up afresh instead of holding on to an element that may be
 * gone.
 */
const tab = () => within(screen.getByTestId('point-list-page'));
/**
 * Throws while there is no tile, which makes the waitFor in openTab try again.
 */
const tiles = () => screen.getAllByTestId('point-item');
// The snack bar of the moment; a new one replaces the one before.
const snackbar = (text: string) =>
  waitFor(() => expect(screen.getByTestId('snackbar')).toHaveTextContent(text));

/**
 * Logs in, starts recording, renders and waits for the first tile, in that order. It cannot serve
 * a test with an empty or failed list, where no tile ever comes and the wait would time out; those
 * tests render the page themselves.
 */
async function openTab() {
  await loggedIn();
  const seen = recordRequests();
  renderScreen(<PointListPage />);
  await waitFor(() => expect(tiles().length).toBeGreaterThan(0));
  return seen;
}

describe('the Promotion tab', () => {
  it('logged out, the login page fills the tab and nothing of the points is asked', async () => {
    // The other tests get their English texts from loggedIn. This one never logs in, so it sets
    // the language itself before looking for "Login".
    readNotifier(localProvider).setLocal('en');
    const seen = recordRequests();
    renderScreen(<PointListPage />);
    expect(await screen.findByRole('button', { name: 'Login' })).toBeInTheDocument();
    expect(screen.queryByTestId('point-list-page')).toBeNull();
    // Between them the two words match the five point and promotion paths above, but not the
    // profile's.
    expect(seen.filter((s) => /point|promo/.test(s.url.pathname))).toEqual([]);
  });

  it('shows the promotion balance with Claim, the notice with the total and the items, over the demo backend', async () => {
    await openTab();
    expect(tab().getByRole('heading', { name: 'Promotion' })).toBeInTheDocument();
    expect(await screen.findByTestId('promotion-card')).toHaveTextContent('Promotion Balance : 3,251');
    const notice = await screen.findByTestId('notice-card');
    expect(notice).toHaveTextContent('How points work');
    expect(within(notice).getByTestId('point-total')).toHaveTextContent('1,200 Points');
    expect(tiles()).toHaveLength(6);
    expect(within(tiles()[3]!).getByText('12,501 KS')).toBeInTheDocument();
    expect(within(tiles()[3]!).getByText('1,000 Points')).toBeInTheDocument();
    // The source carries the backend's origin in front of the picture's path.
    expect(tiles()[0]!.querySelector('img')).toHaveAttribute('src', 'http://api.test/api/point/images/1.svg');
  });

  it('an item of 250.4 kyats and 300 points shows 250 KS and 300 Points; an odd one shows dashes', async () => {
    // A fraction is fine in an amount but not in points: "250.4" is rounded to 250, while "1.5"
    // points give dashes, as the word "free" does for an amount.
    answerWith(LIST, {
      data: [
        { id: 1, image: 'a.png', point: '300', balance: '250.4' },
        { id: 2, point: '1.5', balance: 'free' },
      ],
    });
    await openTab();
    expect(within(tiles()[0]!).getByText('250 KS')).toBeInTheDocument();
    expect(within(tiles()[0]!).getByText('300 Points')).toBeInTheDocument();
    expect(within(tiles()[1]!).getByText('-- KS')).toBeInTheDocument();
    expect(within(tiles()[1]!).getByText('-- Points')).toBeInTheDocument();
    // No picture to fetch.
    expect(tiles()[1]!.querySelector('img')).toBeNull();
  });

  it('an empty item list shows "Coming Soon" under the two cards', async () => {
    answerWith(LIST, { data: [] });
    await loggedIn();
    renderScreen(<PointListPage />);
    expect(await screen.findByText('Coming Soon')).toBeInTheDocument();
    expect(await screen.findByTestId('promotion-card')).toBeInTheDocument();
    expect(await screen.findByTestId('notice-card')).toBeInTheDocument();
  });

  it('without a claimable promotion there is no promotion card at all', async () => {
    // The request succeeds and says no, which is neither an error nor a lasting spinner: the
    // card's place stays empty.
    answerWith(PROMO, { is_maintain: 0 });
    await openTab();
    await screen.findByTestId('notice-card');
    expect(screen.queryByTestId('promotion-card')).toBeNull();
    expect(screen.queryByTestId('loading-widget')).toBeNull();
    expect(screen.queryByText(/Promotion Balance/)).toBeNull();
  });

  it.each([
    ['2.5', 'Promotion Balance : 3'],
    [undefined, 'Promotion Balance : 0'],
  ])('a promotion balance of %j shows %j', async (balance, shown) => {
    // Changed in the backend's record before openTab, since the profile is read at login. 2.5 is
    // rounded up to 3, and a missing balance counts as 0.
    (demoPlayer() as { p_balance?: string }).p_balance = balance;
    await openTab();
    expect(await screen.findByTestId('promotion-card')).toHaveTextContent(shown);
  });

  // Each body is valid JSON of the wrong shape: an id given as text, a list where an object
  // belongs, and a text where the notice's fields belong.
  it.each([
    ['the item list', LIST, { data: [{ id: '1' }] }],
    ['the availability', PROMO, ['0']],
    ['the notice', RULE, { data: 'rules' }],
  ])('unreadable %s shows "Something went wrong" in its place; Retry asks it again', async (_, path, bad) => {
    // The smallest body that each request accepts; the test only needs the error to go away.
    const good = path === LIST ? { data: [] } : path === PROMO ? { is_maintain: '0' } : { data: {} };
    // The first load gets the bad body and the retry the good one.
    answerWith(path, bad, good);
    await loggedIn();
    const seen = recordRequests();
    renderScreen(<PointListPage />);
    expect(await screen.findByText('Something went wrong')).toBeInTheDocument();
    await userEvent.setup().click(screen.getByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(screen.queryByText('Something went wrong')).toBeNull());
    // One request from the first load and one from Retry.
    expect(sentTo(seen, path)).toHaveLength(2);
    // Only the failed one is asked again.
    for (const other of [LIST, PROMO, RULE].filter((p) => p !== path))
      expect(sentTo(seen, other)).toHaveLength(1);
  });

  it("a failed availability shows the failure's text and leaves the notice and the items", async () => {
    // A function in place of a body lets the reply carry its own status, here 503 with a message
    // that the card shows word for word.
    answerWith(PROMO, () => HttpResponse.json({ message: 'Promotion service is busy' }, { status: 503 }));
    await openTab();
    expect(await screen.findByText('Promotion service is busy')).toBeInTheDocument();
    expect(await screen.findByTestId('notice-card')).toBeInTheDocument();
    expect(tiles()).toHaveLength(6);
  });
});

describe('Claim', () => {
  it('a double tap claims once; the spinner shows meanwhile, then "Success", the profile reloads and the card stays', async () => {
    // Held from before the tap, so the button stays in its running state long enough to be looked
    // at.
    const held = holdPosts(CLAIM);
    const seen = await openTab();
    const claim = await tab().findByRole('button', { name: 'Claim' });
    // Both clicks land before React renders again. The disabled attribute is not there yet for the
    // second one, so the claim logic itself has to turn it away.
    act(() => {
      claim.click();
      claim.click();
    });
    await waitFor(() => expect(claim).toBeDisabled());
    expect(within(claim).getByLabelText('loading')).toBeInTheDocument();
    // Released only after the spinner has been seen; with the reply in, the running state would
    // end.
    held.release();
    await snackbar('Success');
    const sent = sentTo(seen, CLAIM);
    expect(sent).toHaveLength(1);
    // The fixed clock's 13 March 2024, 12:00, written month first.
    expect(sent[0]?.body).toBe('{"date_time":"03-13-2024 12:00"}');
    expect(sent[0]?.headers.get('Authorization')).toBe(`Bearer ${DEMO_TOKEN}`);
    // The profile reloads: the balance is claimed, the card is still there.
    await waitFor(() =>
      expect(screen.getByTestId('promotion-card')).toHaveTextContent('Promotion Balance : 0'),
    );
    // The claim causes one reload; the load at login came before recording began.
    expect(sentTo(seen, PROFILE)).toHaveLength(1);
    // Claimed: the card stays, its button takes no second claim.
    expect(tab().getByRole('button', { name: 'Claim' })).toBeDisabled();
    // Read from the backend's record and not from the screen: the claimed amount has been added to
    // the main balance.
    expect(demoPlayer().balance).toBe('253250.50');
  });

  it('a tap that comes right after "Success" claims nothing more', async () => {
    const seen = await openTab();
    const claim = await tab().findByRole('button', { name: 'Claim' });
    act(() => claim.click());
    await snackbar('Success');
    // This tap comes as soon as the snack bar shows, the next one 120 ms later, when the profile
    // reload has had time to redraw the card. Neither may send a claim.
    act(() => claim.click());
    await new Promise((r) => setTimeout(r, 120));
    act(() => claim.click());
    // Gives a stray request time to be recorded before the count.
    await new Promise((r) => setTimeout(r, 50));
    expect(sentTo(seen, CLAIM)).toHaveLength(1);
  });

  it('a claim already made this week is refused by the backend: its message, and Claim again', async () => {
    // Rendered before the login, so the tab takes the login page's place once the profile has
    // loaded.
    const first = renderScreen(<PointListPage />);
    await loggedIn();
    await userEvent.setup().click(await within(first.container).findByRole('button', { name: 'Claim' }));
    await snackbar('Success');
    // The button's claimed state goes with the screen. The next one starts enabled, and the second
    // claim really reaches the backend.
    first.unmount();
    await openTab();
    const user = userEvent.setup();
    await user.click(await tab().findByRole('button', { name: 'Claim' }));
    await snackbar("This week's promotion has already been claimed.");
    // The kind tells a refusal from a success, whatever the text says.
    expect(screen.getByTestId('snackbar')).toHaveAttribute('data-kind', 'asyncError');
    // A refusal does not count as claimed, so the player may try again.
    expect(tab().getByRole('button', { name: 'Claim' })).toBeEnabled();
  });

  it.each([
    ['"success"', { status: 'success' }],
    ['another status', { status: 'failed' }],
    ['no status', {}],
  ])('any 2xx reply is a done claim, whatever its status: %s', async (_, body) => {
    // The HTTP status decides, not the status field: a body saying "failed" with a 200 is still a
    // done claim.
    answerPost(CLAIM, body, 200);
    await openTab();
    await userEvent.setup().click(await tab().findByRole('button', { name: 'Claim' }));
    await snackbar('Success');
  });

  // The row added here answers with plain text, which is not JSON at all and must not turn a done
  // claim into an error.
  it.each([...BARE_SUCCESSES, ['200, a text', () => HttpResponse.text('ok')] as const])(
    'a claim answered %s is done: "Success" and the profile reloads',
    async (_, answer) => {
      server.use(http.post(`*${CLAIM}`, answer));
      const seen = await openTab();
      await userEvent.setup().click(await tab().findByRole('button', { name: 'Claim' }));
      await snackbar('Success');
      expect(screen.getByTestId('snackbar')).toHaveAttribute('data-kind', 'success');
      // Waited for, because the reload may still be on its way when the snack bar appears.
      await waitFor(() => expect(sentTo(seen, PROFILE)).toHaveLength(1));
      expect(tab().getByRole('button', { name: 'Claim' })).toBeDisabled();
    },
  );

  it('no connection shows "No internet connection"', async () => {
    // Fails the request at network level, with no status or body, so the message has to come from
    // the app.
    server.use(http.post(`*${CLAIM}`, () => HttpResponse.error()));
    await openTab();
    await userEvent.setup().click(await tab().findByRole('button', { name: 'Claim' }));
    await snackbar('No internet connection');
  });
});

describe('Redeem', () => {
  // The number is the tile's position from 0, not the item's id: position 1 is the item with id 2.
  // The returned queries are bound to the claim page, as the tiles have Redeem buttons of their
  // own.
  async function openClaimPage(item: number) {
    const seen = await openTab();
    await userEvent.setup().click(within(tiles()[item]!).getByRole('button', { name: 'Redeem' }));
    const view = within(await screen.findByTestId('point-claim-point-page'));
    return { seen, view };
  }

  it("the claim page shows the player's total, the item's points and amount", async () => {
    const { view } = await openClaimPage(1);
    expect(view.getByTestId('claim-page-total')).toHaveTextContent('1,200 Points');
    expect(view.getByTestId('claim-item-points')).toHaveTextContent('300 Points');
    expect(view.getByTestId('claim-item-balance')).toHaveTextContent('3,500 KS');
    expect(screen.getByTestId('point-claim-point-page').querySelector('img')).toHaveAttribute(
      'src',
      'http://api.test/api/point/images/2.svg',
    );
  });

  it('a double tap redeems once; then "Success", the page closes and the total follows', async () => {
    // Set before the page opens, so the one redemption is caught on its way and the spinner can be
    // checked.
    const held = holdPosts(REDEEM);
    const { seen, view } = await openClaimPage(1);
    const redeem = view.getByRole('button', { name: 'Redeem' });
    act(() => {
      redeem.click();
      redeem.click();
    });
    await waitFor(() => expect(redeem).toBeDisabled());
    expect(within(redeem).getByLabelText('loading')).toBeInTheDocument();
    held.release();
    await snackbar('Success');
    await waitFor(() => expect(screen.queryByTestId('point-claim-point-page')).toBeNull());
    const sent = sentTo(seen, REDEEM);
    expect(sent).toHaveLength(1);
    // The id is a number in the list but goes out as text.
    expect(sent[0]?.body).toBe('{"point_id":"2"}');
    expect(sent[0]?.headers.get('Authorization')).toBe(`Bearer ${DEMO_TOKEN}`);
    // 1,200 points less the item's 300. The figure comes with the reloaded profile.
    await waitFor(() => expect(screen.getByTestId('point-total')).toHaveTextContent('900 Points'));
  });

  it('any 2xx reply is a done redemption, whatever its status', async () => {
    answerPost(REDEEM, { status: 'failed' });
    await openClaimPage(0);
    // getByRole throws on several matches, so this also needs the tiles' Redeem buttons to be out
    // of reach under the claim page.
    await userEvent.setup().click(screen.getByRole('button', { name: 'Redeem' }));
    await snackbar('Success');
    await waitFor(() => expect(screen.queryByTestId('point-claim-point-page')).toBeNull());
  });

  it("too few points: the backend's message, the page stays with Redeem; a new claim page starts enabled", async () => {
    // The item at position 5 costs more than the player's 1,200 points, so the demo backend itself
    // refuses it.
    const { view } = await openClaimPage(5);
    const user = userEvent.setup();
    await user.click(view.getByRole('button', { name: 'Redeem' }));
    await snackbar('You do not have enough points.');
    expect(view.getByRole('button', { name: 'Redeem' })).toBeEnabled();
    await user.click(view.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(screen.queryByTestId('point-claim-point-page')).toBeNull());
    // A second page must not take over the state of the refused attempt on the first.
    await user.click(within(tiles()[0]!).getByRole('button', { name: 'Redeem' }));
    const again = within(await screen.findByTestId('point-claim-point-page'));
    expect(again.getByRole('button', { name: 'Redeem' })).toBeEnabled();
    // The refusal took no points in the backend's record.
    expect(demoPlayer().point).toBe('1200');
  });

  it.each(BARE_SUCCESSES)(
    'a redemption answered %s is done: "Success", the profile reloads, the page closes',
    async (_, answer) => {
      server.use(http.post(`*${REDEEM}`, answer));
      const { seen, view } = await openClaimPage(0);
      await userEvent.setup().click(view.getByRole('button', { name: 'Redeem' }));
      await snackbar('Success');
      expect(screen.getByTestId('snackbar')).toHaveAttribute('data-kind', 'success');
      await waitFor(() => expect(screen.queryByTestId('point-claim-point-page')).toBeNull());
      await waitFor(() => expect(sentTo(seen, PROFILE)).toHaveLength(1));
    },
  );

  it('a redemption answered after the player left the page still says "Success" and reloads the points', async () => {
    const held = holdPosts(REDEEM);
    const { seen, view } = await openClaimPage(1);
    const user = userEvent.setup();
    await user.click(view.getByRole('button', { name: 'Redeem' }));
    // Leaving before the request is out would test something else, so the test waits until it has
    // been sent.
    await waitFor(() => expect(sentTo(seen, REDEEM)).toHaveLength(1));
    await user.click(view.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(screen.queryByTestId('point-claim-point-page')).toBeNull());
    // The reply is still held, so the old total stands.
    expect(screen.getByTestId('point-total')).toHaveTextContent('1,200 Points');
    held.release();
    await snackbar('Success');
    // Snack bar and reload must work with the claim page gone; the tab underneath shows the new
    // total.
    await waitFor(() => expect(screen.getByTestId('point-total')).toHaveTextContent('900 Points'));
    expect(sentTo(seen, PROFILE)).toHaveLength(1);
    expect(screen.getByTestId('point-list-page')).toBeVisible();
  });

  it('a redemption refused after the player left the page is still told', async () => {
    const held = holdPosts(REDEEM);
    const { view } = await openClaimPage(5);
    const user = userEvent.setup();
    await user.click(view.getByRole('button', { name: 'Redeem' }));
    await user.click(view.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(screen.queryByTestId('point-claim-point-page')).toBeNull());
    // The refusal arrives when its page no longer exists, yet its message still has to reach the
    // player.
    held.release();
    await snackbar('You do not have enough points.');
  });

  it('an item without an id cannot be redeemed', async () => {
    // The tile is drawn and opens its claim page as usual; only the Redeem button there is
    // blocked.
    answerWith(LIST, { data: [{ point: '10', balance: '100' }] });
    const { seen, view } = await openClaimPage(0);
    expect(view.getByRole('button', { name: 'Redeem' })).toBeDisabled();
    expect(sentTo(seen, REDEEM)).toHaveLength(0);
  });
});
