/*
 * Renders the Contact page against a mocked social-links reply and checks its tiles, taps, QR
 * dialog and error state. A recording opener stands in for the phone, so a test can tell a link
 * that was only asked about from one that was opened. Tests that need a loaded page go through one
 * helper; those that expect a failure render the page themselves. Texts are checked in English,
 * which is set before each test.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http, type JsonBodyType } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { renderScreen } from '@tests/render';
import { recordRequests, sentTo } from '@tests/requests';
import { server } from '@tests/setup';
import { readNotifier } from '@/core/providers/notifier';
import { localProvider } from '@/l10n/locale_provider';
import { setUrlOpener, type UrlOpener } from '@/platform/url_opener';
import { ContactPage } from './contact_page';

/** An opener that says which links the phone can open, and records what it asked and opened. */
function opener(canOpen: (url: string) => boolean) {
  // The two functions refer back to `o` to fill its lists, which works because they run only after
  // the object exists. `asked` grows on every question, `opened` only when a link is really
  // opened.
  const o = {
    asked: [] as string[],
    opened: [] as string[],
    canOpen: vi.fn(async (url: string) => {
      o.asked.push(url);
      return canOpen(url);
    }),
    open: vi.fn(async (url: string) => {
      o.opened.push(url);
    }),
  } satisfies UrlOpener & Record<string, unknown>;
  // The opener is installed globally, so a test calls this before it taps anything.
  setUrlOpener(o);
  return o;
}

/**
 * Replaces the reply with the given body; call it before the page is rendered, since the page asks
 * for the links as it loads.
 */
const links = (body: JsonBodyType) =>
  server.use(http.get('*/api/social_link', () => HttpResponse.json(body)));

/**
 * Waits for the loaded tiles, so it fails on a page that ends in an error.
 */
async function showContact() {
  const user = userEvent.setup();
  renderScreen(<ContactPage />);
  await screen.findByTestId('social-links');
  return user;
}

/** Each of the five cells: the label of its tile, or null for an empty one. */
const cells = () =>
  [...screen.getByTestId('social-links').children].map(
    (cell) => cell.querySelector('button')?.getAttribute('aria-label') ?? null,
  );

// Tiles are found by their labels, which depend on the language.
beforeEach(() => readNotifier(localProvider).setLocal('en'));

describe('the Contact tab', () => {
  it('has the title "Contact" and the five tiles in their order; "instagram" wears the Telegram icon', async () => {
    opener(() => true);
    await showContact();
    expect(screen.getByRole('heading', { name: 'Contact' })).toBeInTheDocument();
    expect(cells()).toEqual(['Facebook', 'Messenger', 'Telegram', 'Viber', 'QR code']);
    expect(screen.getByRole('button', { name: 'Telegram' }).querySelector('img')).toHaveAttribute(
      'src',
      'assets/telegram.png',
    );
  });

  it('a reply with only "facebook" and "qr" leaves cells two to four empty', async () => {
    links({ facebook: 'https://facebook.example/t', qr: 'q/qr.png' });
    await showContact();
    // A missing link leaves a gap instead of moving later tiles up: two links still give five
    // cells, with the QR code in the last.
    expect(cells()).toEqual(['Facebook', null, null, null, 'QR code']);
  });

  it('a tap asks the phone once and opens the link once, in its own application', async () => {
    const o = opener(() => true);
    const user = await showContact();
    await user.click(screen.getByRole('button', { name: 'Viber' }));
    // The plus sign must still be percent-encoded as `%2B` when the link reaches the opener.
    await waitFor(() => expect(o.opened).toEqual(['viber://chat?number=%2B959123456789']));
    // Comparing the whole list also proves that the phone was asked only once.
    expect(o.asked).toEqual(['viber://chat?number=%2B959123456789']);
    await user.click(screen.getByRole('button', { name: 'Telegram' }));
    await waitFor(() => expect(o.opened).toHaveLength(2));
    expect(o.opened[1]).toBe('tg://resolve?domain=tessaly_example');
  });

  it('a link the phone cannot open, or one of "", does nothing', async () => {
    links({ facebook: '', viber: 'viber://chat?number=1' });
    // Refuses the empty link and the Viber link, so both taps meet a "cannot open" answer.
    const o = opener((url) => url !== '' && !url.startsWith('viber:'));
    const user = await showContact();
    await user.click(screen.getByRole('button', { name: 'Facebook' }));
    await user.click(screen.getByRole('button', { name: 'Viber' }));
    // Both questions must have arrived before the check that nothing was opened, which would
    // otherwise pass too early. The empty Facebook link is asked about as well, so "" still gives
    // a tile, unlike a missing key.
    await waitFor(() => expect(o.asked).toEqual(['', 'viber://chat?number=1']));
    expect(o.opened).toEqual([]);
  });

  it('the QR tile shows the picture from below the backend host in a dialog that a tap outside closes', async () => {
    const o = opener(() => true);
    const user = await showContact();
    await user.click(screen.getByRole('button', { name: 'QR code' }));
    const dialog = await screen.findByRole('dialog', { name: 'QR code' });
    expect(within(dialog).getByTestId('qr-picture').querySelector('img')).toHaveAttribute(
      'src',
      'http://api.test/api/demo_images/qr/Tessaly.svg',
    );
    // The QR tile works inside the page and never goes through the opener.
    expect(o.asked).toEqual([]);
    // The backdrop has no role or label to find it by, hence the lookup by its MUI class.
    await user.click(document.querySelector('.MuiBackdrop-root')!);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('a failure shows with Retry; a pull asks again', async () => {
    // With `once`, only the first load fails; Retry then falls through to the default reply.
    server.use(http.get('*/api/social_link', () => HttpResponse.error(), { once: true }));
    const seen = recordRequests();
    const user = userEvent.setup();
    renderScreen(<ContactPage />);
    await user.click(await screen.findByRole('button', { name: 'Retry' }));
    await screen.findByTestId('social-links');
    const area = screen.getByTestId('pull-to-refresh');
    // A pull is a press at y 10, a move to y 200 and a release there, 190 pixels down.
    await user.pointer([
      { keys: '[MouseLeft>]', target: area, coords: { clientY: 10 } },
      { target: area, coords: { clientY: 200 } },
      { keys: '[/MouseLeft]', target: area, coords: { clientY: 200 } },
    ]);
    await screen.findByTestId('social-links');
    // Three requests: the failed load, the retry and the pull.
    expect(sentTo(seen, '/api/social_link')).toHaveLength(3);
  });

  it('an unreadable reply ends in the error with Retry', async () => {
    // A number where text is expected makes the whole reply unreadable, even though only the QR
    // key is affected.
    links({ qr: 5 });
    renderScreen(<ContactPage />);
    expect(await screen.findByText('Something went wrong')).toBeInTheDocument();
  });
});
