/*
 * Drives the home providers through mocked HTTP replies and checks the state each one settles in.
 * A case installs a reply for one path, touches the provider, waits until it has left loading and
 * compares the whole state. One table holds replies that must become data, the other holds replies
 * that must become the general error. The last two tests cover failed requests and the headers
 * that are sent.
 */
import { waitFor } from '@testing-library/react';
import { HttpResponse, http, type JsonBodyType } from 'msw';
import { describe, expect, it } from 'vitest';
import { server } from '@tests/setup';
import type { AsyncValue } from '@/core/async_value';
import {
  type NotifierProvider,
  readNotifier,
  readState,
  type StateNotifier,
} from '@/core/providers/notifier';
import {
  bannerControllerProvider,
  lotteryListControllerProvider,
  playTextControllerProvider,
  socialLinkControllerProvider,
} from '@/features/home/providers/home_providers';

/**
 * The providers hold different value types; `any` lets them share one table and one helper.
 */
type Provider = NotifierProvider<StateNotifier<AsyncValue<any>>>;

/**
 * Waits for the first state that is not loading, data and error alike, so the caller states which
 * one it expects. A provider that stays in loading fails here, when waitFor runs out of time.
 */
async function settled(p: Provider): Promise<AsyncValue<unknown>> {
  readNotifier(p);
  await waitFor(() => expect(readState(p).kind).not.toBe('loading'));
  return readState(p);
}

/**
 * The leading `*` matches every origin, and a handler added by `server.use` is tried before those
 * installed earlier, so this reply wins for its path.
 */
const reply = (path: string, body: unknown) =>
  server.use(http.get(`*${path}`, () => HttpResponse.json(body as JsonBodyType)));
/**
 * The full state expected for a reply that arrives but cannot be read.
 */
const wrong = { kind: 'error', message: 'Something went wrong' };

describe('the home records', () => {
  // Columns are the case name, path, provider, reply body and expected value. An absent or null
  // list reads as an empty one.
  it.each<[string, string, Provider, unknown, unknown]>([
    [
      'banners',
      '/api/banner_mobile',
      bannerControllerProvider,
      { banner: [{ mb_image: 'b/1.png' }, {}] },
      [{ mbImage: 'b/1.png' }, { mbImage: undefined }],
    ],
    ['banners without "banner"', '/api/banner_mobile', bannerControllerProvider, { result: 1 }, []],
    ['banners with "banner": null', '/api/banner_mobile', bannerControllerProvider, { banner: null }, []],
    [
      'marquee texts',
      '/api/header_play_text',
      playTextControllerProvider,
      { data: [{ id: 1, text: 'Hi', created_at: 'c' }] },
      [{ id: 1, text: 'Hi', createdAt: 'c', updatedAt: undefined }],
    ],
    [
      'marquee texts with "data": null',
      '/api/header_play_text',
      playTextControllerProvider,
      { data: null },
      [],
    ],
    ['an empty lottery list', '/api/lottery/list', lotteryListControllerProvider, [], []],
    [
      'a lottery whose picture is any JSON value',
      '/api/lottery/list',
      lotteryListControllerProvider,
      [{ id: 1, name: '2D', image: 5, created_at: { a: 1 } }],
      [{ id: 1, name: '2D', odd: undefined, image: 5, createdAt: { a: 1 }, updatedAt: undefined }],
    ],
    [
      'social links "{}"',
      '/api/social_link',
      socialLinkControllerProvider,
      {},
      {
        facebook: undefined,
        viber: undefined,
        messenger: undefined,
        instagram: undefined,
        playStore: undefined,
        qr: undefined,
      },
    ],
  ])('%s read as data', async (_what, path, p, body, want) => {
    reply(path, body);
    // `toEqual` treats a key set to undefined like a missing key, so the undefined entries in the
    // table show the record's shape but are not checked for presence.
    expect(await settled(p)).toEqual({ kind: 'data', value: want });
  });

  // One wrong type spoils the whole reply: a banner list whose only picture is the number 3 gives
  // the error, not a list with an empty banner.
  it.each<[string, string, Provider, unknown]>([
    ['a banner list that is not a list', '/api/banner_mobile', bannerControllerProvider, { banner: {} }],
    [
      'a banner picture that is a number',
      '/api/banner_mobile',
      bannerControllerProvider,
      { banner: [{ mb_image: 3 }] },
    ],
    ['banners as an array', '/api/banner_mobile', bannerControllerProvider, []],
    ['marquee texts as an array', '/api/header_play_text', playTextControllerProvider, [{ text: 'x' }]],
    [
      'a marquee text id as text',
      '/api/header_play_text',
      playTextControllerProvider,
      { data: [{ id: '1' }] },
    ],
    ['a lottery list that is an object', '/api/lottery/list', lotteryListControllerProvider, { data: [] }],
    ['a lottery name that is a number', '/api/lottery/list', lotteryListControllerProvider, [{ name: 2 }]],
    ['a lottery that is not a record', '/api/lottery/list', lotteryListControllerProvider, ['2D']],
    ['social links as an array', '/api/social_link', socialLinkControllerProvider, []],
    ['a social link that is not text', '/api/social_link', socialLinkControllerProvider, { viber: true }],
  ])('%s ends in "Something went wrong", not an endless placeholder', async (_what, path, p, body) => {
    reply(path, body);
    expect(await settled(p)).toEqual(wrong);
  });

  it('a transport failure is the failure text; a refusal its message', async () => {
    // `HttpResponse.error()` fails the request itself, so there is neither a status nor a body to
    // take a message from.
    server.use(http.get('*/api/banner_mobile', () => HttpResponse.error()));
    server.use(
      http.get('*/api/social_link', () => HttpResponse.json({ message: 'Closed today' }, { status: 503 })),
    );
    expect(await settled(bannerControllerProvider)).toEqual({
      kind: 'error',
      message: 'No internet connection',
    });
    // Here the 503 has a JSON body, and its `message` reaches the state unchanged.
    expect(await settled(socialLinkControllerProvider)).toEqual({ kind: 'error', message: 'Closed today' });
  });

  it('the requests carry no login', async () => {
    const seen: Headers[] = [];
    server.events.on('request:start', ({ request }) => seen.push(request.headers));
    for (const p of [
      bannerControllerProvider,
      playTextControllerProvider,
      lotteryListControllerProvider,
      socialLinkControllerProvider,
    ]) {
      // Settling each provider before the next makes sure its request has been seen by the time
      // the headers are checked.
      await settled(p);
    }
    // The count must be checked too: `every` is true for an empty array, so the header check alone
    // would pass with no request recorded.
    expect(seen).toHaveLength(4);
    expect(seen.every((h) => h.get('Authorization') === null && h.get('Accept') === 'application/json')).toBe(
      true,
    );
  });
});
