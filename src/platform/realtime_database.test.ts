/*
 * Checks how the emulator setting is parsed and how the in-memory database behaves towards its
 * listeners and readers. The database cases write with setValue and then look at what callbacks or
 * reads received. First values arrive on a microtask, so the cases that depend on them wait for a
 * tick between subscribing and asserting.
 */
import { describe, expect, it, vi } from 'vitest';
import { emulatorTarget, memoryRealtimeDatabase } from './realtime_database';

const page = (hostname: string, port: string, protocol = 'http:') => ({ hostname, port, protocol });
/**
 * A zero timeout is a macrotask, so the queued microtasks, first deliveries included, have run
 * once it resolves.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

describe('emulatorTarget', () => {
  it.each([
    ['', page('x', '1'), undefined],
    ['  ', page('x', '1'), undefined],
    ['same', page('127.0.0.1', '4173'), { host: '127.0.0.1', port: 4173 }],
    ['same', page('demo.local', '', 'http:'), { host: 'demo.local', port: 80 }],
    ['same', page('demo.local', '', 'https:'), { host: 'demo.local', port: 443 }],
    ['localhost:9000', page('x', '1'), { host: 'localhost', port: 9000 }],
    ['[::1]:9000', page('x', '1'), { host: '[::1]', port: 9000 }],
  ])('%j on %j', (setting, at, expected) => {
    expect(emulatorTarget(setting, at)).toEqual(expected);
  });

  // Each text fails a different part of the check: no colon at all, an empty host, an empty port,
  // a port that is not digits, and 70000, which has five digits but exceeds 65535.
  it.each(['localhost', ':9000', 'localhost:', 'localhost:port', 'localhost:70000'])(
    'refuses %j',
    (setting) => {
      expect(() => emulatorTarget(setting, page('x', '1'))).toThrow(/host:port or same/);
    },
  );
});

describe('memoryRealtimeDatabase', () => {
  it('gives the current value (null when absent) after subscribing, then changes at, above and below the path', async () => {
    const db = memoryRealtimeDatabase();
    const seen: unknown[] = [];
    db.onValue('secondApp', 'number/data', (v) => seen.push(v), vi.fn());
    // Nothing may arrive inside the onValue call itself, because callers do not hold the
    // unsubscribe function yet.
    expect(seen).toEqual([]);
    await tick();
    db.setValue('secondApp', 'number/data', { number: '12' });
    db.setValue('secondApp', 'number', { data: { number: '34' } });
    db.setValue('secondApp', 'number/data/number', '56');
    db.setValue('secondApp', 'list/data', []);
    db.setValue('default', 'number/data', { number: '99' });
    db.setValue('secondApp', 'number/data', null);
    // The leading null is the first delivery. The writes to list/data and to the other app add no
    // entry: one is a sibling path, the other a different root.
    expect(seen).toEqual([null, { number: '12' }, { number: '34' }, { number: '56' }, null]);
  });

  it('ends a stream on unsubscribe and on a reported error', async () => {
    const db = memoryRealtimeDatabase();
    const onData = vi.fn();
    const onError = vi.fn();
    const stop = db.onValue('default', 'cashout', onData, onError);
    db.onValue('default', 'cashout', vi.fn(), onError);
    expect(db.listenerCount('default', 'cashout')).toBe(2);
    // Stopping before the tick removes the listener while its first delivery is still queued; the
    // microtask then finds it gone and skips it.
    stop();
    await tick();
    expect(onData).not.toHaveBeenCalled();
    db.emitError('default', 'cashout', new Error('permission_denied'));
    // The stopped listener shares this onError, so one call shows that only the remaining one was
    // told.
    expect(onError).toHaveBeenCalledTimes(1);
    expect(db.listenerCount('default')).toBe(0);
  });

  it('reads once, fails reads on request, and throws for an app that was never opened', async () => {
    const db = memoryRealtimeDatabase({ missingApps: ['secondApp'] });
    db.setValue('default', 'list/data', [{ '2d': '45' }]);
    await expect(db.getOnce('default', 'list/data')).resolves.toEqual([{ '2d': '45' }]);
    await expect(db.getOnce('default', 'nothing')).resolves.toBeNull();
    db.failGet('default', 'list/data', new Error('refused'));
    await expect(db.getOnce('default', 'list/data')).rejects.toThrow('refused');
    expect(() => db.onValue('secondApp', 'number/data', vi.fn(), vi.fn())).toThrow(/secondApp/);
    await expect(db.getOnce('secondApp', 'list/data')).rejects.toThrow(/secondApp/);
  });

  it('hands out copies, so a listener cannot change the stored value', async () => {
    const db = memoryRealtimeDatabase();
    db.setValue('default', 'cashout', { title: 'a' });
    const got = (await db.getOnce('default', 'cashout')) as { title: string };
    got.title = 'changed';
    await expect(db.getOnce('default', 'cashout')).resolves.toEqual({ title: 'a' });
  });
});
