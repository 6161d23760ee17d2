// @vitest-environment node
import http from 'node:http';
import { deleteApp, type FirebaseApp, initializeApp } from 'firebase/app';
import {
  connectDatabaseEmulator,
  type Database,
  get,
  getDatabase,
  onValue,
  ref,
  set,
} from 'firebase/database';
import { bypass } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { DEFAULT_NS, SECOND_NS, seed } from './db';
import { type RtdbServer, startRtdbServer } from './rtdb_server';

/**
 * Filled by the helpers as they open things, so a case needs no teardown of its own.
 */
const cleanups: (() => Promise<void>)[] = [];
afterEach(async () => {
  // Run last in, first out and one at a time: a listener stops before its app is deleted, and the
  // app goes before the server it talks to. splice empties the list, so nothing is run again after
  // the next case.
  for (const c of cleanups.splice(0).reverse()) await c();
});

/**
 * Keeps app names unique. Each connect call thereby gets its own app and its own connection, which
 * lets two calls act as two separate clients.
 */
let appCount = 0;
function connect(port: number, ns: string): Database {
  const app: FirebaseApp = initializeApp(
    { apiKey: 'demo', projectId: ns, databaseURL: `https://${ns}.firebaseio.com`, appId: '1:1:web:1' },
    `rtdb-test-${++appCount}`,
  );
  cleanups.push(() => deleteApp(app));
  const db = getDatabase(app);
  // Has to come before the database is first used; the SDK doesn't allow switching to an emulator
  // afterwards.
  connectDatabaseEmulator(db, '127.0.0.1', port);
  return db;
}

/**
 * Without a port option the server takes any free port, so the cases don't depend on a fixed one.
 */
async function start(opts: Parameters<typeof startRtdbServer>[0] = {}): Promise<RtdbServer> {
  const server = await startRtdbServer(opts);
  cleanups.push(() => server.close());
  return server;
}

/**
 * Returns the live array, which goes on growing with each event; the cases poll it instead of
 * waiting for a callback.
 */
function follow(db: Database, path: string) {
  const seen: unknown[] = [];
  // off is declared on the next line, which is fine because this closure runs only at cleanup.
  cleanups.push(async () => off());
  const off = onValue(ref(db, path), (snap) => seen.push(snap.val()));
  return seen;
}

describe('the realtime database server with the firebase SDK', () => {
  it('sends the value on listen and every server-side change, at, above or below the path', async () => {
    const server = await start();
    const seen = follow(connect(server.port, SECOND_NS), 'number/data');
    await expect.poll(() => seen).toEqual([{ buy: '63,512.38', number: '45', sell: '63,540.72' }]);

    server.setValue(SECOND_NS, 'number/data', { buy: '1.00', number: '07', sell: '2.00' });
    await expect.poll(() => seen.at(-1)).toEqual({ buy: '1.00', number: '07', sell: '2.00' });
    // A change below the listen: just the new number is sent, and the SDK fits it into the value
    // it already holds.
    server.setValue(SECOND_NS, 'number/data/number', '12');
    await expect.poll(() => seen.at(-1)).toEqual({ buy: '1.00', number: '12', sell: '2.00' });
    // A change above the listen: removing the parent leaves nothing at number/data, so the
    // listener gets null.
    server.setValue(SECOND_NS, 'number', null);
    await expect.poll(() => seen.at(-1)).toBeNull();
    // No spurious empty value before the first one, and one event per change.
    expect(seen).toHaveLength(4);
  });

  it('answers one-shot reads, lists included, and keeps the namespaces apart', async () => {
    const results = [
      { '2d': '82', buy: '63,418.52', sell: '63,442.10', time: '09:30 AM' },
      { '2d': 'Coming Soon', buy: '--', sell: '--', time: '04:30 PM' },
    ];
    const data = seed().rtdb;
    // The second namespace's tree is replaced by one holding only the list, while the others keep
    // their seed data.
    const server = await start({ data: { ...data, [SECOND_NS]: { list: { data: results } } } });
    const second = connect(server.port, SECOND_NS);
    const list = await get(ref(second, 'list/data'));
    // The server stores the array as an object with the keys 0 and 1; the SDK turns such keys back
    // into an array.
    expect(list.val()).toEqual(results);
    expect((await get(ref(second, 'cashout'))).exists()).toBe(false);

    const first = connect(server.port, DEFAULT_NS);
    expect((await get(ref(first, 'cashout'))).val()).toEqual({ title: expect.any(String) });
  });

  it("passes one client's write to another client and to the server", async () => {
    const server = await start();
    const seen = follow(connect(server.port, SECOND_NS), 'number');
    // Waiting for the first value makes sure the listen is in place, so the write below has to
    // arrive as a pushed change.
    await expect.poll(() => seen).toHaveLength(1);
    // set resolves on the server's acknowledgement, which is sent after the value is stored.
    await set(ref(connect(server.port, SECOND_NS), 'number/data/sell'), '99.99');
    await expect.poll(() => (seen.at(-1) as { data: { sell: string } }).data.sell).toBe('99.99');
    expect(server.getValue(SECOND_NS, 'number/data/sell')).toBe('99.99');
  });

  it('shares an HTTP server and tells listeners when all data is replaced', async () => {
    const shared = http.createServer((_req, res) => res.end('app'));
    // The shared server must be made to listen here, as startRtdbServer only opens a port for a
    // server it created itself.
    await new Promise<void>((resolve) => shared.listen(0, '127.0.0.1', resolve));
    // Registered before the realtime server's cleanup and so run after it: close waits for open
    // connections, and the websockets are ended by then.
    cleanups.push(() => new Promise<void>((resolve) => shared.close(() => resolve())));
    const server = await start({ server: shared });
    const port = (shared.address() as { port: number }).port;
    expect(server.port).toBe(port);

    const seen = follow(connect(port, DEFAULT_NS), 'cashout');
    await expect.poll(() => seen).toHaveLength(1);
    // load drops all the trees and sends each listen its new value, without a write at that path.
    server.load({ [DEFAULT_NS]: { cashout: { title: 'after reset' } } });
    await expect.poll(() => seen.at(-1)).toEqual({ title: 'after reset' });
    // Plain requests still reach the app (bypass: the component tests' mock server is on).
    expect(await (await fetch(bypass(`http://127.0.0.1:${port}/`))).text()).toBe('app');
  });

  it("ticking writes a new cash-out record every few ticks, for the Home tab's ticker", async () => {
    // At 10 ms a tick and one cash-out in four ticks, a new record comes about every 40 ms, well
    // within the polling time.
    const server = await start({ tick: true, tickMs: 10 });
    const seen = follow(connect(server.port, DEFAULT_NS), 'cashout');
    // Distinct values are counted, so a repeated announcement doesn't help: the starting record
    // and at least two different new ones are needed.
    await expect.poll(() => new Set(seen.map((v) => JSON.stringify(v))).size).toBeGreaterThanOrEqual(3);
    // Checks all the values seen, so an empty one between two records would fail the case.
    expect(seen.every((v) => typeof (v as { title?: unknown }).title === 'string')).toBe(true);
  });
});
