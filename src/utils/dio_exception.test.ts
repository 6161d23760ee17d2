/*
 * Checks how HTTP failures become the message and reason shown to the user, and which headers go
 * out with a request. Most cases set up a mocked reply, send a real Dio request to it through
 * guard, and read the failure from the left side of the result. Timeouts and cancellation are
 * built directly as HttpError values instead. The remaining cases cover decoding by content type,
 * errors that guard lets through, and the authorization header.
 */
import { HttpResponse, http } from 'msw';
import { describe, expect, it } from 'vitest';
import { server } from '@tests/setup';
import { authHeader } from '@/core/global_variables';
import { Dio, HttpError, type HttpErrorKind } from '@/core/http';
import { DioException, guard } from './dio_exception';
import { FailureReason } from './failure';

const URL = 'http://api.test/api/probe';

/**
 * Answers any method on the probe address. A later call in the same test wins over an earlier one,
 * because msw tries the newest handler first.
 */
function reply(status: number, body: string, contentType = 'application/json') {
  server.use(
    http.all(URL, () => new HttpResponse(body, { status, headers: { 'Content-Type': contentType } })),
  );
}

async function failureOf() {
  const r = await guard(() => new Dio().get(URL));
  // A request that unexpectedly succeeds stops here, rather than letting a test read a message
  // from ordinary data.
  if (!r.isLeft) throw new Error('expected a failure');
  return r.value;
}

describe('failure mapping of error replies', () => {
  // The rows show an order of preference: a text "message", then a text "success", then the body
  // as it came. HTML is reduced to its visible text, so the proxy page gives "502 Bad Gateway
  // nginx" without the title, style or script. Markup is recognised by the body too, since a page
  // sent as plain text is also stripped.
  it.each([
    ['a text "message"', 422, '{"message":"Wrong password"}', 'application/json', 'Wrong password'],
    [
      '"success" when "message" is null',
      400,
      '{"message":null,"success":"Not allowed"}',
      'application/json',
      'Not allowed',
    ],
    ['"success" when "message" is missing', 400, '{"success":"Closed"}', 'application/json', 'Closed'],
    [
      'the whole body when "success" is not a text',
      400,
      '{"message":null,"success":false}',
      'application/json',
      '{"message":null,"success":false}',
    ],
    [
      'the whole body when "message" is a list',
      400,
      '{"message":["a"]}',
      'application/json',
      '{"message":["a"]}',
    ],
    ['the whole body for plain text', 500, 'Server Error', 'text/plain', 'Server Error'],
    ['the whole body for an array', 400, '[1,2]', 'application/json', '[1,2]'],
    ['an empty message for an empty body', 404, '', 'text/plain', ''],
    [
      "a proxy's HTML page as its text",
      502,
      '<!DOCTYPE html>\n<html><head><title>502</title><style>h1{color:red}</style></head>\n<body>\n  <h1>502 Bad Gateway</h1>\n  <hr><center>nginx</center>\n<script>alert(1)</script></body></html>',
      'text/html; charset=utf-8',
      '502 Bad Gateway nginx',
    ],
    [
      'an HTML page sent as plain text',
      500,
      '<html><body><p>Server Error</p></body></html>',
      'text/plain',
      'Server Error',
    ],
    ['a text that only mentions a tag', 400, 'use <b> for bold', 'text/plain', 'use <b> for bold'],
  ])('gives %s', async (_what, status, body, type, message) => {
    reply(status, body, type);
    const f = await failureOf();
    expect(f.message).toBe(message);
    expect(f.reason).toBe(FailureReason.normalError);
  });

  // The phrase decides, not the format or the status: a 500 carrying it ends the login, while the
  // 500 replies above without it stay normal errors.
  it.each([
    ['an HTML page', 'text/html', '<html><body>Route [login] not defined.</body></html>', 200],
    ['a JSON message', 'application/json', '{"message":"Route [login] not defined."}', 401],
    ['a JSON message on a 500', 'application/json', '{"message":"Route [login] not defined."}', 500],
  ])('ends the login for %s containing the phrase', async (_w, type, body, status) => {
    reply(status === 200 ? 401 : status, body, type);
    const f = await failureOf();
    expect(f.message).toBe('Authorization Error! Please login again.');
    expect(f.reason).toBe(FailureReason.authError);
  });

  // Even a 200 fails when its declared JSON cannot be parsed, and the user sees the same text as
  // for a lost connection.
  it.each([200, 500])(
    'a JSON-typed body that is not JSON gives "No internet connection" (status %i)',
    async (s) => {
      reply(s, '{not json', 'application/json');
      const f = await failureOf();
      expect(f.message).toBe('No internet connection');
    },
  );

  it('a lost connection gives "No internet connection"', async () => {
    // HttpResponse.error() makes the request itself fail, so there is no status or body to take a
    // message from.
    server.use(http.all(URL, () => HttpResponse.error()));
    expect((await failureOf()).message).toBe('No internet connection');
  });

  it.each<[HttpErrorKind, string]>([
    ['connectTimeout', 'Connection timeout with API server'],
    ['sendTimeout', 'Send timeout in connection with API server'],
    ['receiveTimeout', 'Receive timeout in connection with API server'],
    ['cancel', 'Request to API server was cancelled'],
    ['other', 'No internet connection'],
  ])('%s gives its fixed text', (kind, text) => {
    // Building the error by hand covers each kind without waiting for a real timeout.
    const f = DioException.fromDioError(new HttpError(kind)).failure;
    expect(f).toMatchObject({ message: text, reason: FailureReason.normalError });
  });
});

describe('replies that arrive', () => {
  it('decodes JSON only when the reply says JSON', async () => {
    reply(200, '{"a":1}');
    expect((await new Dio().get(URL)).data).toEqual({ a: 1 });
    // The body is the same as before; only the content type differs, and the data stays a string.
    reply(200, '{"a":1}', 'text/plain');
    expect((await new Dio().get(URL)).data).toBe('{"a":1}');
  });

  it('lets a reader error pass the repository unconverted', async () => {
    reply(200, '{}');
    // The request succeeds and the error comes from the code after it. guard must reject with that
    // error instead of turning it into a failure, so that a fault in reading a reply is not shown
    // as a network problem.
    await expect(
      guard(async () => {
        await new Dio().get(URL);
        throw new TypeError('unreadable');
      }),
    ).rejects.toThrow('unreadable');
  });
});

describe('authHeader', () => {
  it.each([
    [undefined, { 'Content-Type': 'application/json', Accept: 'application/json' }],
    ['t0k', { 'Content-Type': 'application/json', Accept: 'application/json', Authorization: 'Bearer t0k' }],
    ['', { 'Content-Type': 'application/json', Accept: 'application/json', Authorization: 'Bearer ' }],
  ])('with token %j', (token, headers) => {
    expect(authHeader(token)).toEqual(headers);
  });

  it('goes out with the request, and only the JSON headers without a token', async () => {
    // Holds one entry per request in sending order, with null where the header was absent.
    const seen: Array<string | null> = [];
    server.use(
      http.get(URL, ({ request }) => {
        seen.push(request.headers.get('authorization'));
        return HttpResponse.json({});
      }),
    );
    // Awaiting each request before the next keeps that order fixed for the comparison below.
    await new Dio().get(URL);
    await new Dio().get(URL, { headers: authHeader('abc') });
    expect(seen).toEqual([null, 'Bearer abc']);
  });
});
