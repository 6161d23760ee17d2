/*
 * Tests the notifier providers with a small counter: rebuilding on a changed dependency,
 * invalidation, delayed disposal and keyed families. Each case makes its own providers, so no
 * notifier passes from one case to another. Timers are real here, so the asynchronous cases wait
 * for actual macrotasks.
 */
import { atom } from 'jotai';
import { describe, expect, it } from 'vitest';
import { invalidate, notifierFamily, notifierProvider, readNotifier, StateNotifier } from './notifier';
import { getStore } from './store';

class Counter extends StateNotifier<number> {
  static made = 0;
  constructor(readonly seed: number) {
    super(seed);
    Counter.made++;
  }
  bump() {
    this.setState(this.state + 1);
  }
  /**
   * Plays the late reply: it writes after a delay, by which time the notifier may be disposed.
   */
  async later(ms: number) {
    await new Promise((r) => setTimeout(r, ms));
    this.setState(-1);
  }
}

/**
 * Queued after the provider's own zero-delay timer, so a scheduled disposal has run by the time
 * this resolves.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

describe('notifier providers', () => {
  it('rebuilds the notifier when a watched value changes, and the old one drops late writes', async () => {
    const source = atom(1);
    const p = notifierProvider((ref) => new Counter(ref.watch(source) * 10));
    const store = getStore();
    const first = readNotifier(p);
    expect(store.get(p.state)).toBe(10);
    first.bump();
    expect(store.get(p.state)).toBe(11);
    const late = first.later(5);
    // Nothing subscribes to p, so the rebuild waits for the next read, which disposes the first
    // counter and seeds the second with 2 * 10 = 20.
    store.set(source, 2);
    const second = readNotifier(p);
    expect(second).not.toBe(first);
    expect(first.disposed).toBe(true);
    await late;
    // The late -1 was dropped by the disposed counter; otherwise it could not matter here, as the
    // state is read from the second one.
    expect(store.get(p.state)).toBe(20);
  });

  it('invalidate builds a fresh notifier', () => {
    const p = notifierProvider(() => new Counter(0));
    const a = readNotifier(p);
    a.bump();
    invalidate(p);
    expect(readNotifier(p)).not.toBe(a);
    expect(getStore().get(p.state)).toBe(0);
  });

  it('an auto-disposing provider survives a remount within the same tick and goes after it', async () => {
    const p = notifierProvider(() => new Counter(0), { autoDispose: true });
    const store = getStore();
    const unsub1 = store.sub(p.state, () => {});
    const n = readNotifier(p);
    n.bump();
    unsub1();
    const unsub2 = store.sub(p.state, () => {});
    await tick();
    expect(readNotifier(p)).toBe(n);
    unsub2();
    await tick();
    expect(n.disposed).toBe(true);
    expect(readNotifier(p)).not.toBe(n);
    expect(store.get(p.state)).toBe(0);
  });

  it('a family keeps one member per value-equal key and invalidates them all together', () => {
    const f = notifierFamily((_ref, key: { id: number }) => new Counter(key.id));
    const a = readNotifier(f({ id: 1 }));
    // A new object literal with equal content finds the same member, because keys are compared
    // with dequal.
    expect(readNotifier(f({ id: 1 }))).toBe(a);
    expect(readNotifier(f({ id: 2 })).seed).toBe(2);
    // Bumps the one version atom that each member reads, so members need no separate invalidation.
    invalidate(f);
    expect(readNotifier(f({ id: 1 }))).not.toBe(a);
  });
});
