/*
 * Mounts the ticker over an in-memory realtime database and checks what its line reads while
 * records arrive, vanish or fail to parse. A write reaches the notifier, which restarts the
 * countdown, and the line carries the title only while seconds are left. The tests move the faked
 * interval clock by hand, so they wait for the subscription before relying on an event.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderScreen } from '@tests/render';
import { readNotifier, readState } from '@/core/providers/notifier';
import { memoryRealtimeDatabase, setRealtimeDatabase } from '@/platform/realtime_database';
import { liveCashOutController, timerProvider } from '@/features/home/providers/live_cash_out_provider';
import { LiveCashOutWidget } from '@/features/home/widgets/live_cash_out_widget';

let db: ReturnType<typeof memoryRealtimeDatabase>;

beforeEach(() => {
  // The countdown's clock is ours; the providers' own disposal wait stays real.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
  // A new database for each test, so stored values and listener counts start from nothing.
  db = memoryRealtimeDatabase();
  setRealtimeDatabase(db);
});
afterEach(() => {
  // The countdown outlives the view, so it is ended here. Its interval belongs to the fake clock
  // and must be cleared before the real timer functions return.
  readNotifier(timerProvider).dispose();
  vi.useRealTimers();
});

const line = () => screen.getByRole('marquee');
/**
 * The countdown ticks once per 1000 ms, so seconds(5) takes a fresh 20 down to 15; act lets React
 * apply the resulting updates.
 */
const seconds = (n: number) => act(() => vi.advanceTimersByTime(n * 1000));
const write = (value: unknown) => act(() => db.setValue('default', 'cashout', value));

async function showTicker() {
  const view = renderScreen(<LiveCashOutWidget />);
  await waitFor(() => expect(db.listenerCount('default', 'cashout')).toBe(1));
  return view;
}

describe('the live cash-out ticker', () => {
  it('shows the record that is there at once, for 20 s', async () => {
    db.setValue('default', 'cashout', { title: '09***45 cashed out 150,000 Ks', amount: 1 });
    await showTicker();
    await waitFor(() => expect(line()).toHaveAccessibleName('09***45 cashed out 150,000 Ks'));
    // 19 ticks leave 1, which still shows the title; the twentieth reaches 0 and empties the line.
    await seconds(19);
    expect(line()).toHaveAccessibleName('09***45 cashed out 150,000 Ks');
    await seconds(1);
    expect(line()).toHaveAccessibleName('');
    expect(readState(timerProvider)).toBe(0);
  });

  it('a new record 5 s into the countdown restarts it: the new title shows 20 s from then', async () => {
    db.setValue('default', 'cashout', { title: 'first' });
    await showTicker();
    await waitFor(() => expect(line()).toHaveAccessibleName('first'));
    // This leaves 15 seconds. Without a restart the second title would be gone 15 s after its
    // arrival, so seeing it at 19 s proves the count began at 20 again.
    await seconds(5);
    await write({ title: 'second' });
    expect(line()).toHaveAccessibleName('second');
    expect(readState(timerProvider)).toBe(20);
    await seconds(19);
    expect(line()).toHaveAccessibleName('second');
    await seconds(1);
    expect(line()).toHaveAccessibleName('');
  });

  it('a removed value restarts the countdown with the previous record', async () => {
    db.setValue('default', 'cashout', { title: 'kept' });
    await showTicker();
    await waitFor(() => expect(line()).toHaveAccessibleName('kept'));
    // Runs past the end: the count stops at 0 after 20 ticks and the next tick clears the
    // interval, so the null event has to start a new one.
    await seconds(25);
    expect(line()).toHaveAccessibleName('');
    await write(null);
    expect(line()).toHaveAccessibleName('kept');
  });

  it('before the first record the line is empty however the countdown stands; values that are no record change nothing', async () => {
    await showTicker();
    // The empty path's event restarted the countdown.
    await waitFor(() => expect(readState(timerProvider)).toBe(20));
    expect(line()).toHaveAccessibleName('');
    // Both values restart the countdown and are then dropped, so the state stays undefined.
    await write(['not', 'a record']);
    await write({ title: 7 });
    expect(readState(liveCashOutController)).toBeUndefined();
    expect(line()).toHaveAccessibleName('');
  });

  it('a subscription that cannot be set up leaves the title empty and never restarts', async () => {
    // With the app missing, subscribing throws; the notifier catches that and sets an empty title
    // without touching the countdown.
    setRealtimeDatabase(memoryRealtimeDatabase({ missingApps: ['default'] }));
    renderScreen(<LiveCashOutWidget />);
    expect(readState(liveCashOutController)).toEqual({ title: '' });
    expect(readState(timerProvider)).toBe(0);
    expect(line()).toHaveAccessibleName('');
  });

  it('the subscription ends with the last view; the countdown runs on', async () => {
    db.setValue('default', 'cashout', { title: 'leaving' });
    const view = await showTicker();
    await waitFor(() => expect(readState(timerProvider)).toBe(20));
    view.unmount();
    // The provider lets go one macrotask after its last watcher (waitFor's own poll is faked here).
    await act(() => new Promise((done) => setTimeout(done, 20)));
    expect(db.listenerCount('default', 'cashout')).toBe(0);
    // The interval belongs to the timer provider, not the view, so three ticks after unmounting
    // still take 20 to 17.
    await seconds(3);
    expect(readState(timerProvider)).toBe(17);
  });
});
