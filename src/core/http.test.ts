/*
 * Tests the HTTP client from two sides: msw handlers answer one fixed URL as a server would, and a
 * hand-made XMLHttpRequest lets a test fire the platform's events itself, in whatever order it
 * needs. Tests that expect an error pass the request through one helper, which turns the rejection
 * into a value to inspect. The fake has to be installed before the request is made, because the
 * client constructs its XMLHttpRequest as soon as it is called. A hook after each test puts the
 * earlier global back.
 */
import { delay, HttpResponse as MswResponse, http } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { server } from '@tests/setup';
import { authHeader } from './global_variables';
import { Dio, type HttpError, isHttpError } from './http';

const URL = 'http://api.test/api/probe';

/** Records what each request carried. */
function recordRequests() {
  const seen: Array<{ method: string; type: string | null; auth: string | null; body: string }> = [];
  server.use(
    http.all(URL, async ({ request }) => {
      // The body is awaited while the record is being built, so the entry is added before the
      // reply goes out. A test that has awaited its request therefore finds the entry in place.
      seen.push({
        method: request.method,
        type: request.headers.get('content-type'),
        auth: request.headers.get('authorization'),
        body: await request.text(),
      });
      return MswResponse.json({ ok: true });
    }),
  );
  return seen;
}

/**
 * Both callbacks go to one `then`, so the throw for an unexpected success is not caught by the
 * second callback and fails the test.
 */
const failure = (p: Promise<unknown>) =>
  p.then(
    () => {
      throw new Error('expected a failure');
    },
    (e: unknown) => {
      // Only the client's own error type is handed on; a stray TypeError, for instance, is
      // rethrown instead of being examined for a kind.
      if (!isHttpError(e)) throw e;
      return e as HttpError;
    },
  );

describe('what a request carries', () => {
  it('a GET declares no body type; a POST sends its JSON text as written; a form gets its boundary', async () => {
    const seen = recordRequests();
    const dio = new Dio(authHeader('t0k'));
    await dio.get(URL);
    // A string body must leave untouched: encoding the number 100.0 with JSON.stringify would send
    // 100 and lose the decimal.
    await dio.post(URL, '{"amount":100.0}');
    await dio.post(URL, { a: [1] });
    const form = new FormData();
    form.append('name', 'Ko Ko');
    await dio.postForm(URL, form);
    // Parameters after ";" are cut off because the form's boundary varies. A missing type is
    // recorded as null, and `?.` turns that into the undefined expected for the GET.
    expect(seen.map(({ method, type, auth }) => [method, type?.split(';')[0], auth])).toEqual([
      ['GET', undefined, 'Bearer t0k'],
      ['POST', 'application/json', 'Bearer t0k'],
      ['POST', 'application/json', 'Bearer t0k'],
      ['POST', 'multipart/form-data', 'Bearer t0k'],
    ]);
    expect(seen[3]!.type).toMatch(/boundary=/);
    expect(seen.slice(1, 3).map((s) => s.body)).toEqual(['{"amount":100.0}', '{"a":[1]}']);
    expect(seen[3]!.body).toContain('Ko Ko');
  });

  it("a request's own headers replace the defaults whatever their case", async () => {
    const seen = recordRequests();
    // `Headers.set` matches names without regard to case. Merging plain objects could keep two
    // spellings, whose values would then be joined into one header.
    await new Dio(authHeader('old')).get(URL, { headers: { authorization: 'Bearer new' } });
    expect(seen.map((s) => s.auth)).toEqual(['Bearer new']);
  });
});

describe('replies and transport errors', () => {
  // msw tries the most recently added handler first, so calling this again within a test replaces
  // the previous reply.
  const reply = (body: string, type: string, status = 200) =>
    server.use(http.get(URL, () => new MswResponse(body, { status, headers: { 'Content-Type': type } })));

  it('keeps the raw text beside the decoded body, and an empty JSON-typed body stays text', async () => {
    reply('{"a": 1}', 'application/json');
    expect(await new Dio().get(URL)).toMatchObject({ status: 200, data: { a: 1 }, text: '{"a": 1}' });
    reply('', 'application/json', 204);
    expect(await new Dio().get(URL)).toMatchObject({ status: 204, data: '', text: '' });
    // The type is recognised by the "+json" suffix, and the charset parameter after it does not
    // get in the way.
    reply('[1]', 'application/problem+json; charset=utf-8');
    expect((await new Dio().get(URL)).data).toEqual([1]);
  });

  it('an error reply carries its status and decoded body', async () => {
    server.use(http.get(URL, () => MswResponse.json({ message: 'Closed' }, { status: 422 })));
    const e = await failure(new Dio().get(URL));
    expect(e.kind).toBe('badResponse');
    expect(e.response).toMatchObject({ status: 422, data: { message: 'Closed' } });
  });

  it('a reply slower than the limit is a receive timeout; a limit of 0 waits', async () => {
    server.use(
      http.get(URL, async () => {
        await delay(200);
        return MswResponse.json({});
      }),
    );
    // The 200 ms reply overruns the 50 ms limit. With 0 the client sets no timer, so the same
    // handler gets to answer.
    expect((await failure(new Dio(authHeader(), 50).get(URL))).kind).toBe('receiveTimeout');
    expect((await new Dio(authHeader(), 0).get(URL)).status).toBe(200);
  });

  it('a reply that never comes ends after 60 s by default', async () => {
    // The fake clock must be in place before the request, since the client starts its timer during
    // the call. Then 59,999 ms leaves the request open and 1 ms more reaches the 60,000 limit.
    vi.useFakeTimers();
    try {
      const fake = installFakeXhr();
      const p = failure(new Dio().get(URL));
      await vi.advanceTimersByTimeAsync(59_999);
      expect(fake.last().aborted).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect((await p).kind).toBe('receiveTimeout');
      expect(fake.last().aborted).toBe(true);
    } finally {
      vi.useRealTimers();
    }
  });

  it('a lost connection is the kind "other"', async () => {
    server.use(http.get(URL, () => MswResponse.error()));
    expect((await failure(new Dio().get(URL))).kind).toBe('other');
  });
});

/**
 * An XMLHttpRequest stand-in that behaves as Android's native bridge does: reply headers keep
 * the server's spelling and `getResponseHeader` finds them only by that spelling.
 */
class FakeXhr {
  static made: FakeXhr[] = [];
  status = 0;
  responseText = '';
  aborted = false;
  replyHeaders: Record<string, string> = {};
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  ontimeout: (() => void) | null = null;
  onabort: (() => void) | null = null;
  constructor() {
    FakeXhr.made.push(this);
  }
  open() {}
  setRequestHeader() {}
  send() {}
  /**
   * Calls `onabort` synchronously, as part of the abort. The client must therefore record a
   * time-out before it aborts, or the outcome would be "cancel".
   */
  abort() {
    this.aborted = true;
    this.onabort?.();
  }
  /**
   * An exact lookup: asking for "content-type" when the reply wrote "Content-Type" gives null, so
   * the client has to search the full header list instead.
   */
  getResponseHeader(name: string): string | null {
    return this.replyHeaders[name] ?? null;
  }
  getAllResponseHeaders(): string {
    return Object.entries(this.replyHeaders)
      .map(([k, v]) => `${k}: ${v}\r\n`)
      .join('');
  }
  /**
   * The fields are filled before `onload` runs because the client reads them inside that callback.
   */
  reply(status: number, body: string, headers: Record<string, string>) {
    this.status = status;
    this.responseText = body;
    this.replyHeaders = headers;
    this.onload?.();
  }
}

// The request interceptor of the component tests stands in for XMLHttpRequest; it comes back after.
let interceptedXhr: typeof XMLHttpRequest | undefined;
function installFakeXhr() {
  FakeXhr.made = [];
  // `??=` keeps the first saved global, so a second install in the same test cannot save the fake
  // as the one to restore.
  interceptedXhr ??= globalThis.XMLHttpRequest;
  globalThis.XMLHttpRequest = FakeXhr as unknown as typeof XMLHttpRequest;
  return { last: () => FakeXhr.made[FakeXhr.made.length - 1]! };
}
afterEach(() => {
  if (interceptedXhr) globalThis.XMLHttpRequest = interceptedXhr;
  interceptedXhr = undefined;
});

describe('over a platform XMLHttpRequest', () => {
  it('reads a reply that writes "Content-Type" from a lookup that minds case', async () => {
    const fake = installFakeXhr();
    // Not awaited yet: the request object already exists when `get` returns, and nothing answers
    // it until the test calls `reply`.
    const p = new Dio().get(URL);
    fake.last().reply(200, '{"ok":true}', { 'Content-Type': 'application/json; charset=UTF-8' });
    expect((await p).data).toEqual({ ok: true });
  });

  // Each row acts on the fake request or on the caller's signal, then names the kind expected. The
  // last two rows report a second event, which must not change the first outcome.
  it.each<[string, (x: FakeXhr, abort: () => void) => void, string]>([
    ['a network error', (x) => x.onerror?.(), 'other'],
    ["the network's time-out", (x) => x.ontimeout?.(), 'receiveTimeout'],
    ['an abort by the platform', (x) => x.onabort?.(), 'cancel'],
    ['the caller giving up', (_x, abort) => abort(), 'cancel'],
    [
      'a reply after the caller gave up',
      (x, abort) => {
        abort();
        x.reply(200, '{}', { 'content-type': 'application/json' });
      },
      'cancel',
    ],
    [
      'an error after a reply was read',
      (x) => {
        x.reply(500, '{"message":"Down"}', { 'content-type': 'application/json' });
        x.onerror?.();
      },
      'badResponse',
    ],
  ])('%s fails as %s, once', async (_what, act, kind) => {
    const fake = installFakeXhr();
    const controller = new AbortController();
    const p = failure(new Dio().get(URL, { signal: controller.signal }));
    act(fake.last(), () => controller.abort());
    expect((await p).kind).toBe(kind);
  });

  it('the caller giving up aborts the request on the wire', async () => {
    const fake = installFakeXhr();
    const controller = new AbortController();
    const p = failure(new Dio().get(URL, { signal: controller.signal }));
    controller.abort();
    await p;
    expect(fake.last().aborted).toBe(true);
  });
});

describe('a reply whose 2xx status is all that matters', () => {
  // Declares JSON whatever the body is, so "OK" makes the decoder fail.
  const reply = (status: number, body: string) =>
    server.use(
      http.post(
        URL,
        () => new MswResponse(body, { status, headers: { 'Content-Type': 'application/json' } }),
      ),
    );

  it.each([
    [200, 'OK'],
    [201, '<html>done</html>'],
    [204, ''],
  ])('%i with the body %j is done', async (status, body) => {
    reply(status, body);
    expect(await new Dio().post(URL, {}, { outcomeOnly: true })).toMatchObject({ status, data: body });
  });

  it('the same body is unreadable where the body matters, and an error status stays an error', async () => {
    reply(200, 'OK');
    expect((await failure(new Dio().post(URL, {}))).kind).toBe('other');
    reply(500, 'OK');
    // `outcomeOnly` forgives an undecodable body only from 200 to 299. At 500 the parse error is
    // thrown before the status check, hence "other" and not "badResponse".
    expect((await failure(new Dio().post(URL, {}, { outcomeOnly: true }))).kind).toBe('other');
  });
});
