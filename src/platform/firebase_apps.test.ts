// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { DEFAULT_NS, SECOND_NS } from '@demo/db';
import { type RtdbServer, startRtdbServer } from '@demo/rtdb_server';
import { firebaseRealtimeDatabase as db } from './realtime_database';

// The Firebase SDK's own databases against our local server: start-up opens the apps beside
// the first render, so a page may ask for a stream before the apps are open.

let server: RtdbServer;
beforeAll(async () => {
  // One server holds both projects' data, each under its own namespace.
  server = await startRtdbServer({
    data: {
      [DEFAULT_NS]: { cashout: { title: 'first' } },
      [SECOND_NS]: { number: { data: { number: '45' } } },
    },
  });
  // Set before any case opens an app, so that the databases connect to the local server on the
  // port it was given.
  vi.stubEnv('VITE_RTDB_EMULATOR_HOST', `127.0.0.1:${server.port}`);
  // The node environment has no window, so the location is supplied here.
  vi.stubGlobal('window', { location: { hostname: 'localhost', port: '', protocol: 'http:' } });
});
afterAll(async () => {
  vi.unstubAllEnvs();
  vi.unstubAllGlobals();
  await server.close();
});

describe('the Firebase databases', () => {
  // Has to run before the next case: an opened app stays known to the module, and this call would
  // then no longer throw.
  it('throw at once for an app that nobody opened', () => {
    expect(() => db.onValue('default', 'cashout', vi.fn(), vi.fn())).toThrow(/\[DEFAULT\]/);
  });

  it('a stream and a read asked for while start-up still opens the apps wait for them', async () => {
    // Deliberately not awaited. The openings must be known as soon as this call returns, or the
    // stream below would throw as in the case above.
    const opening = db.initApps(['default', 'secondApp']);
    const seen: unknown[] = [];
    const onError = vi.fn();
    const stop = db.onValue('default', 'cashout', (v) => seen.push(v), onError);
    const read = db.getOnce('secondApp', 'number/data');
    await opening;
    await expect(read).resolves.toEqual({ number: '45' });
    await expect.poll(() => seen).toEqual([{ title: 'first' }]);
    server.setValue(DEFAULT_NS, 'cashout/title', 'second');
    // Only the latest value is compared, since the stream also keeps the first one in the list.
    await expect.poll(() => seen.at(-1)).toEqual({ title: 'second' });
    stop();
    expect(onError).not.toHaveBeenCalled();
    // Opening again changes nothing.
    await db.initApps(['default']);
    // The value written above is still read, so the second opening left the app usable.
    await expect(db.getOnce('default', 'cashout/title')).resolves.toBe('second');
  });
});
