import { delay, HttpResponse as MswResponse, http } from 'msw';
import { describe, expect, it } from 'vitest';
import { server } from '@tests/setup';
import { authHeader } from './global_variables';
import { Dio, type HttpError, isHttpError } from './http';

const URL = 'http://api.test/api/probe';

/** Records what each request carried. */
function recordRequests() {
  const seen: Array<{ method: string; type: string | null; auth: string | null; body: string }> = [];
  server.use(
    http.all(URL, async ({ request }) => {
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

const failure = (p: Promise<unknown>) =>
  p.then(
    () => {
      throw new Error('expected a failure');
    },
    (e: unknown) => {
      if (!isHttpError(e)) throw e;
      return e as HttpError;
    },
  );

describe('what a request carries', () => {
  it('a GET declares no body type; a POST sends its JSON text as written; a form gets its boundary', async () => {
    const seen = recordRequests();
    const dio = new Dio(authHeader('t0k'));
    await dio.get(URL);
    await dio.post(URL, '{"amount":100.0}');
    await dio.post(URL, { a: [1] });
    const form = new FormData();
    form.append('name', 'Ko Ko');
    await dio.postForm(URL, form);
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
    await new Dio(authHeader('old')).get(URL, { headers: { authorization: 'Bearer new' } });
    expect(seen.map((s) => s.auth)).toEqual(['Bearer new']);
  });
});

describe('replies and transport errors', () => {
  const reply = (body: string, type: string, status = 200) =>
    server.use(http.get(URL, () => new MswResponse(body, { status, headers: { 'Content-Type': type } })));

  it('keeps the raw text beside the decoded body, and an empty JSON-typed body stays text', async () => {
    reply('{"a": 1}', 'application/json');
    expect(await new Dio().get(URL)).toEqual({ status: 200, data: { a: 1 }, text: '{"a": 1}' });
    reply('', 'application/json', 204);
    expect(await new Dio().get(URL)).toEqual({ status: 204, data: '', text: '' });
    reply('[1]', 'application/problem+json; charset=utf-8');
    expect((await new Dio().get(URL)).data).toEqual([1]);
  });

  it('an error reply carries its status and decoded body', async () => {
    server.use(http.get(URL, () => MswResponse.json({ message: 'Closed' }, { status: 422 })));
    const e = await failure(new Dio().get(URL));
    expect(e.kind).toBe('badResponse');
    expect(e.response).toMatchObject({ status: 422, data: { message: 'Closed' } });
  });

  it('a reply slower than the timeout is a receive timeout; without one the client waits', async () => {
    server.use(
      http.get(URL, async () => {
        await delay(200);
        return MswResponse.json({});
      }),
    );
    expect((await failure(new Dio(authHeader(), 50).get(URL))).kind).toBe('receiveTimeout');
    expect((await new Dio().get(URL)).status).toBe(200);
  });

  it('a lost connection is the kind "other"', async () => {
    server.use(http.get(URL, () => MswResponse.error()));
    expect((await failure(new Dio().get(URL))).kind).toBe('other');
  });
});
