/*
 * Checks the poller of the Thai live number on a fake clock, with a service that replies on
 * command. A test opens a page with `watch`, moves time with `run`, answers a request by its index
 * and reads the result with `shown`. `pollEnds` additionally records how the requests finished,
 * which shows cancellations that the state alone would hide.
 */
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { server } from '@tests/setup';
import type { Either } from '@/core/either';
import { readState } from '@/core/providers/notifier';
import { getStore } from '@/core/providers/store';
import type { Failure } from '@/utils/failure';
import type { ThaiTwoDLive } from '@/features/2d/models/thai_two_d_live';
import { twoDRepositoryProvider } from './providers';
import { thaiTwoDLiveController } from './thai_two_d_live_controller';

const live = (twod: string) => ({
  live: { set: '1,301.25', value: '21,455.90', twod, time: '2024-03-05 16:30:01' },
});

/** The live service, answering only when told: each request waits for its own reply. */
function liveService() {
  // Entries are not removed after an answer, so the length counts the requests sent so far and an
  // index keeps meaning the same request.
  const waiting: Array<(r: Response) => void> = [];
  server.use(http.get('*/live27', () => new Promise<Response>((resolve) => waiting.push(resolve))));
  return {
    get requests() {
      return waiting.length;
    },
    answer: async (i: number, body: unknown) => {
      waiting[i]?.(HttpResponse.json(body as Record<string, unknown>));
      // Advancing by 0 ms lets the pending promises settle, so the new state can be read as soon
      // as `answer` returns.
      await vi.advanceTimersByTimeAsync(0);
    },
  };
}

/** A page watching the live number until the returned function closes it. */
const watch = () => getStore().sub(thaiTwoDLiveController.state, () => {});
const shown = () => {
  const s = readState(thaiTwoDLiveController);
  return s.kind === 'data' ? s.value.twod : s.kind;
};
const run = (ms: number) => vi.advanceTimersByTimeAsync(ms);

/** How each poll's request ended, in the order they were sent: its text, or "out" while it waits. */
function pollEnds() {
  const repository = getStore().get(twoDRepositoryProvider);
  // Taken before the spy is installed; otherwise the replacement would call itself.
  const ask = repository.getThaiTwoDLive.bind(repository);
  const ends: string[] = [];
  vi.spyOn(repository, 'getThaiTwoDLive').mockImplementation((signal) => {
    // `push` returns the new length, so the first request gets slot 0 and the second slot 1.
    const i = ends.push('out') - 1;
    const result: Promise<Either<Failure, ThaiTwoDLive>> = ask(signal);
    // A side branch that only records; the poller still receives the untouched promise below.
    void result.then((r) => {
      ends[i] = r.isLeft ? r.value.message : r.value.twod!;
    });
    return result;
  });
  return ends;
}

beforeEach(() => {
  // Timers and the date are faked, while the other scheduling functions stay real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
});
afterEach(() => vi.useRealTimers());

describe('the Thai live poller', () => {
  it('asks once on the first watch and once per 5 s after, however many pages watch', async () => {
    const service = liveService();
    // Ten seconds without a watcher must send nothing: the poller starts with the first watch.
    await run(10_000);
    expect(service.requests).toBe(0);

    const closeFirst = watch();
    const closeSecond = watch();
    await run(0);
    // Two pages are open, but they share one poller and therefore one request.
    expect(service.requests).toBe(1);
    expect(shown()).toBe('loading');
    await service.answer(0, live('45'));
    expect(shown()).toBe('45');

    for (const [i, twod] of ['46', '47', '48'].entries()) {
      await run(5000);
      // The first poll is already counted, so round 0 expects 2 requests and answers the one with
      // index 1.
      expect(service.requests).toBe(i + 2);
      await service.answer(i + 1, live(twod));
      expect(shown()).toBe(twod);
    }
    closeFirst();
    closeSecond();
  });

  it('skips the ticks while a poll is out and polls again at the next tick after its reply', async () => {
    const service = liveService();
    const close = watch();
    // Covers the ticks at 5 s and 10 s, both skipped because the first poll is still out.
    await run(10_100);
    expect(service.requests).toBe(1);
    await service.answer(0, live('12'));
    expect(shown()).toBe('12');
    await run(5000);
    expect(service.requests).toBe(2);
    close();
  });

  it('gives up a poll after 15 s: its request is cancelled, the next tick asks again and a late reply is dropped', async () => {
    const service = liveService();
    const ends = pollEnds();
    const close = watch();
    // The times are written out: a changed constant in the code must fail this test.
    await run(14_999);
    // One millisecond before the limit, the ticks at 5 s and 10 s have passed without a second
    // request.
    expect(service.requests).toBe(1);
    expect(ends).toEqual(['out']);
    // The limit and the third tick both fall on 15 s; the old poll must be given up first, or this
    // tick would be skipped too.
    await run(1);
    expect(service.requests).toBe(2);
    expect(ends).toEqual(['Request to API server was cancelled', 'out']);
    // Answers the cancelled request: "99" must not show while the second poll is out.
    await service.answer(0, live('99'));
    expect(shown()).toBe('loading');
    await service.answer(1, live('07'));
    expect(shown()).toBe('07');
    close();
  });

  it('stops when the last page closes: no more polls, the request under way is cancelled, a new watch starts afresh', async () => {
    const service = liveService();
    const ends = pollEnds();
    const closeFirst = watch();
    const closeSecond = watch();
    await run(0);
    await service.answer(0, live('31'));
    await run(5000);
    expect(service.requests).toBe(2);

    closeFirst();
    await run(5000);
    expect(service.requests).toBe(2); // the second page still holds the poller; poll 2 is still out
    await service.answer(1, live('32'));
    await run(5000);
    expect(service.requests).toBe(3);

    closeSecond();
    // Long enough for four ticks and for the 15 s limit of the cancelled request, so a leftover
    // timer would show itself.
    await run(20_000);
    expect(service.requests).toBe(3);
    expect(ends).toEqual(['31', '32', 'Request to API server was cancelled']);
    // Nothing is left waiting: no poll timer, and no request's own time limit.
    expect(vi.getTimerCount()).toBe(0);
    await service.answer(2, live('33'));

    const again = watch();
    await run(0);
    // Neither the earlier "32" nor the late "33" survives: the new watch begins with an empty
    // state.
    expect(shown()).toBe('loading');
    expect(service.requests).toBe(4);
    again();
  });

  // An HTTP error shows the server's own message, while a reply of the wrong shape shows the
  // general one.
  it.each([
    [
      'a transport failure',
      () => HttpResponse.json({ message: 'Server busy' }, { status: 500 }),
      'Server busy',
    ],
    ['a reply without "live"', () => HttpResponse.json({ result: 'none' }), 'Something went wrong'],
  ])('%s shows its error until the next good poll', async (_, reply, message) => {
    // The comparison uses `n` before the increment and the text uses it after, so the replies are
    // "01", the failure, then "03".
    let n = 0;
    server.use(http.get('*/live27', () => (n++ === 1 ? reply() : HttpResponse.json(live(`0${n}`)))));
    const close = watch();
    await run(0);
    expect(shown()).toBe('01');
    await run(5000);
    expect(readState(thaiTwoDLiveController)).toEqual({ kind: 'error', message });
    // The error does not stop the polling: the next tick asks again and its good reply replaces
    // the error.
    await run(5000);
    expect(shown()).toBe('03');
    close();
  });
});
