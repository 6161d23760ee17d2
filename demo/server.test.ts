// @vitest-environment node
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import { bypass } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { DEMO_PLAYER, SECOND_NS } from './db';
import { type DemoServer, startDemoServer } from './server';

// The component tests' mock server is on: real requests go around it.
const call = (url: string, init?: RequestInit) => fetch(bypass(url, init));
const postJson = (url: string, body: unknown) =>
  call(url, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });

/**
 * Servers started by the current test. start() adds to the list and the hook below closes them, so
 * a test that fails halfway still gives up its port.
 */
const running: DemoServer[] = [];
afterEach(async () => {
  // splice(0) empties the list as it hands over its content, so a server is closed once and the
  // next test begins with none.
  for (const s of running.splice(0)) await s.close();
});

/** A server over a built app of `files` (a bare page when none are given). */
async function start(
  testControl: boolean,
  files: Record<string, string | Buffer> = { 'index.html': '<!doctype html><title>Tessaly</title>' },
): Promise<DemoServer> {
  // A fresh directory for each server keeps one test's files out of another's build.
  const staticDir = mkdtempSync(path.join(tmpdir(), 'tessaly-demo-'));
  for (const [name, content] of Object.entries(files)) {
    // A name may contain folders, as "assets/logo-one.jpg" does, so the parent must exist before
    // the write. With the recursive option a folder that is already there is no error.
    mkdirSync(path.dirname(path.join(staticDir, name)), { recursive: true });
    writeFileSync(path.join(staticDir, name), content);
  }
  // Port 0 asks the system for a free port, so tests don't collide on a fixed one and must take
  // the address from the returned url.
  const server = await startDemoServer({ port: 0, staticDir, testControl });
  running.push(server);
  return server;
}

describe('the demo server', () => {
  it('serves the app, the backend and the live service on one port', async () => {
    const { url } = await start(false);
    expect(await (await call(`${url}/`)).text()).toContain('<title>Tessaly</title>');

    const login = await call(`${url}/api/user/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: `{"phone":9123456789,"password":"${DEMO_PLAYER.password}"}`,
    });
    // The token from the login is what the profile request is authorised with, so this also proves
    // that both requests share one backend.
    const { token } = await login.json();
    const profile = await call(`${url}/api/user/profile`, { headers: { Authorization: `Bearer ${token}` } });
    expect((await profile.json()).data.name).toBe('Demo Player');

    const live = await (await call(`${url}/live27`)).json();
    expect(live.live.time).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);

    // An unknown path under "/api" must end in the backend's own 404 and not reach the static
    // files. Its CORS header lets a page on another origin read the error.
    const unknown = await call(`${url}/api/no_such_thing`);
    expect(unknown.status).toBe(404);
    expect(unknown.headers.get('Access-Control-Allow-Origin')).toBe('*');
  });

  it('has no test control unless asked for it', async () => {
    const { url } = await start(false);
    // The control routes are registered only with testControl, so here the POST finds no route at
    // all.
    expect((await call(`${url}/__reset`, { method: 'POST' })).status).toBe(404);
  });

  it('resets the seed with overrides, the realtime database included', async () => {
    const server = await start(true);
    // Fetched anew on each call, because the resets below change the answer.
    const setting = async () => (await (await call(`${server.url}/api/app-setting`)).json()).data;

    // Both overrides are partial. The checks after it expect the named fields to change and their
    // neighbours, version_code and buy, to keep the seed's values, so the merge has to go down
    // into nested objects.
    await postJson(`${server.url}/__reset`, {
      appSetting: { force_update: 1 },
      rtdb: { [SECOND_NS]: { number: { data: { number: '88' } } } },
    });
    expect(await setting()).toMatchObject({ force_update: 1, version_code: 1 });
    expect(server.rtdb.getValue(SECOND_NS, 'number/data')).toMatchObject({ number: '88', buy: '63,512.38' });

    // The path leads to a single leaf, and the value is read back from the same database object
    // the server returned.
    await postJson(`${server.url}/__rtdb`, { ns: SECOND_NS, path: 'number/data/number', value: '03' });
    expect(server.rtdb.getValue(SECOND_NS, 'number/data/number')).toBe('03');

    // A reset without a body is valid. It drops the earlier overrides and also the value set
    // through "/__rtdb": force_update returns to 0 and the number goes from "03" to "45".
    expect((await call(`${server.url}/__reset`, { method: 'POST' })).status).toBe(204);
    expect(await setting()).toMatchObject({ force_update: 0 });
    expect(server.rtdb.getValue(SECOND_NS, 'number/data/number')).toBe('45');
  });
});

describe("the demo's crypto 2D results", () => {
  it('follow the clock: the day\'s sections, drawn up to now and "Coming Soon" after', async () => {
    const server = await start(true);
    const ten = new Date();
    // The hour is set in local time and sent as an instant. At 10:00 the 08:00 and 09:30 draws
    // have passed and the 10:45 one has not, so two rows have numbers and four are still to come.
    ten.setHours(10, 0, 0, 0);
    await postJson(`${server.url}/__reset`, { clock: ten.toISOString() });
    // The database keeps a list as an object keyed by position.
    const list = () => Object.values(server.rtdb.getValue(SECOND_NS, 'list/data') as object);
    expect(list()).toEqual([
      { '2d': '82', buy: '63,418.52', sell: '63,442.10', time: '08:00 AM' },
      { '2d': '17', buy: '63,477.91', sell: '63,501.37', time: '09:30 AM' },
      { '2d': 'Coming Soon', buy: '--', sell: '--', time: '10:45 AM' },
      { '2d': 'Coming Soon', buy: '--', sell: '--', time: '11:45 AM' },
      { '2d': 'Coming Soon', buy: '--', sell: '--', time: '12:45 PM' },
      { '2d': 'Coming Soon', buy: '--', sell: '--', time: '01:45 PM' },
    ]);
    // The backend must name the same six draws as the list, in 24-hour form: "01:45 PM" there is
    // "13:45:00" here.
    const sections = await (await call(`${server.url}/api/section_crypton2d`)).json();
    expect(sections.data.map((s: { time_section: string }) => s.time_section)).toEqual([
      '08:00:00',
      '09:30:00',
      '10:45:00',
      '11:45:00',
      '12:45:00',
      '13:45:00',
    ]);

    // A list in the overrides makes followClock return early. The one given row must therefore
    // stand alone, with none of the six computed rows around it.
    const own = [{ '2d': '07', time: '09:00 AM' }];
    await postJson(`${server.url}/__reset`, { rtdb: { [SECOND_NS]: { list: { data: own } } } });
    expect(list()).toEqual(own);
  });
});

describe('the built app as the demo server serves it', () => {
  // Four hundred nearly equal rows compress very well, which leaves ample room for the size check
  // of one third.
  const script = `export const rows = [${Array.from({ length: 400 }, (_, i) => `"row ${i}"`).join(',')}];\n`;

  // Both asset names have a dash, but only the script's ending counts as a hash; the image checks
  // that a plain word after a dash does not. The padding gives the page something to compress.
  const startWithBuild = () =>
    start(false, {
      'index.html': `<!doctype html><title>Tessaly</title>${' '.repeat(2000)}`,
      'assets/index-Ab_d12-4.js': script,
      'assets/logo-one.jpg': Buffer.alloc(3000, 7),
    });

  // Node's fetch would decode the body itself; a raw request shows what went over the wire.
  // The Accept value is how the mock server's interception lets a request through.
  function get(url: string, extra: Record<string, string> = {}) {
    // Accept comes after the spread so that a caller's headers cannot replace it.
    const headers = { ...extra, Accept: 'msw/passthrough' };
    // Any HTTP status resolves the promise, 404 and 304 included; a failed connection rejects it.
    return new Promise<{ status: number; headers: http.IncomingHttpHeaders; body: Buffer }>(
      (resolve, reject) => {
        http
          .get(url, { headers }, (res) => {
            // The chunks stay as buffers until the end, since turning compressed bytes into text
            // would damage them.
            const chunks: Buffer[] = [];
            res.on('data', (c: Buffer) => chunks.push(c));
            res.on('end', () =>
              resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
            );
          })
          .on('error', reject);
      },
    );
  }

  // Each row holds the header sent, the encoding expected back and the matching decoder. Where
  // both are accepted br wins, q=0 rules an encoding out, and undefined means that no
  // Content-Encoding header is sent.
  it.each([
    ['br, gzip', 'br', (b: Buffer) => zlib.brotliDecompressSync(b)],
    ['gzip, deflate', 'gzip', (b: Buffer) => zlib.gunzipSync(b)],
    ['gzip;q=1, br;q=0', 'gzip', (b: Buffer) => zlib.gunzipSync(b)],
    ['identity', undefined, (b: Buffer) => b],
    ['', undefined, (b: Buffer) => b],
  ])(
    'Accept-Encoding %j: the script goes as %s, unchanged once decoded',
    async (accept, encoding, decode) => {
      const { url } = await startWithBuild();
      const res = await get(`${url}/assets/index-Ab_d12-4.js`, { 'Accept-Encoding': accept });
      expect(res.status).toBe(200);
      expect(res.headers['content-encoding']).toBe(encoding);
      // Vary is expected on the uncompressed answers too, so that a cache keeps the variants apart
      // whichever it stores first.
      expect(res.headers.vary).toMatch(/Accept-Encoding/);
      expect(res.headers['content-type']).toMatch(/javascript/);
      expect(decode(res.body).toString()).toBe(script);
      if (encoding) expect(res.body.length).toBeLessThan(script.length / 3);
    },
  );

  it('hashed files are kept for a year; the page and the copied images are asked for again', async () => {
    const { url } = await startWithBuild();
    const cache = async (p: string) =>
      (await get(`${url}${p}`, { 'Accept-Encoding': 'gzip' })).headers['cache-control'];
    // 31536000 seconds are 365 days. This is sound only because a changed script gets a new name.
    expect(await cache('/assets/index-Ab_d12-4.js')).toBe('public, max-age=31536000, immutable');
    // With no-cache the browser may store the file but has to revalidate it before use, which is
    // where the 304 of the next test comes from.
    expect(await cache('/')).toBe('no-cache');
    expect(await cache('/index.html')).toBe('no-cache');
    expect(await cache('/assets/logo-one.jpg')).toBe('no-cache');
  });

  it('answers a page it has already sent with 304, and serves nothing outside the build', async () => {
    const { url } = await startWithBuild();
    const first = await get(`${url}/`, { 'Accept-Encoding': 'br' });
    expect(first.headers['content-encoding']).toBe('br');
    // The same encoding is asked for again, so the tag is compared with the representation it was
    // issued for.
    const again = await get(`${url}/`, {
      'Accept-Encoding': 'br',
      'If-None-Match': String(first.headers.etag),
    });
    expect(again.status).toBe(304);
    expect(again.body.length).toBe(0);
    // The URL parser resolves "%2e%2e" before sending, so the second path arrives as
    // "/package.json", while "..%2f" is no parent step to it and reaches the server still encoded.
    for (const p of ['/assets/..%2f..%2fpackage.json', '/%2e%2e/package.json', '/.env']) {
      expect((await get(`${url}${p}`, { 'Accept-Encoding': 'br' })).status).toBe(404);
    }
  });
});
