import { atom, type Atom, type WritableAtom } from 'jotai';
import { useAtomValue } from 'jotai';
import { dequal } from 'dequal';
import { useEffect, useRef } from 'react';
import { getStore } from './store';

type Listener<S> = (next: S, prev: S) => void;

/**
 * A holder of one state with listeners. Once disposed it never writes its state again,
 * so a reply that arrives after its page closed (or after it was rebuilt) is dropped.
 */
export class StateNotifier<S> {
  private _state: S;
  private _disposed = false;
  private _attached = false;
  private readonly _listeners = new Set<Listener<S>>();
  private readonly _onDispose: Array<() => void> = [];
  /** Bumped on every change so that atoms depending on this notifier recompute. */
  readonly tick = atom(0);

  constructor(initial: S) {
    this._state = initial;
  }

  get state(): S {
    return this._state;
  }

  get disposed(): boolean {
    return this._disposed;
  }

  /** Still in use: its state may change. */
  get mounted(): boolean {
    return !this._disposed;
  }

  protected setState(next: S): void {
    if (this._disposed) return;
    const prev = this._state;
    this._state = next;
    if (this._attached) getStore().set(this.tick, (t) => t + 1);
    for (const l of [...this._listeners]) l(next, prev);
  }

  addListener(fn: Listener<S>): () => void {
    this._listeners.add(fn);
    return () => this._listeners.delete(fn);
  }

  protected onDispose(fn: () => void): void {
    this._onDispose.push(fn);
  }

  dispose(): void {
    if (this._disposed) return;
    this._disposed = true;
    this._listeners.clear();
    for (const fn of this._onDispose.splice(0)) fn();
  }

  /** @internal called once the provider has handed the notifier out. */
  attach(): void {
    this._attached = true;
  }
}

export type StateOf<N> = N extends StateNotifier<infer S> ? S : never;

/** What a provider's factory may use: `watch` makes the provider depend on another one. */
export interface Ref {
  watch<T>(a: Atom<T>): T;
  read<T>(a: Atom<T>): T;
}

export interface NotifierProvider<N extends StateNotifier<any>> {
  readonly notifier: Atom<N>;
  readonly state: Atom<StateOf<N>>;
  /** @internal */
  readonly version: WritableAtom<number, [number | ((v: number) => number)], void>;
}

interface Options {
  /** Disposed one macrotask after its last watcher leaves, unless a watcher comes back. */
  autoDispose?: boolean;
}

function makeProvider<N extends StateNotifier<any>>(
  create: (ref: Ref) => N,
  opts: Options,
  familyVersion?: Atom<number>,
  onAutoDisposed?: () => void,
): NotifierProvider<N> {
  const version = atom(0);
  let current: N | undefined;
  let mountedNow = false;
  let pending: ReturnType<typeof setTimeout> | undefined;

  const notifier = atom(
    (get) => {
      get(version);
      if (familyVersion) get(familyVersion);
      // Any recompute means a watched value or the version changed: the old notifier goes.
      current?.dispose();
      const ref: Ref = { watch: get, read: (a) => getStore().get(a) };
      const n = create(ref);
      n.attach();
      current = n;
      return n;
    },
    () => {},
  );

  if (opts.autoDispose) {
    notifier.onMount = () => {
      mountedNow = true;
      if (pending) clearTimeout(pending);
      pending = undefined;
      return () => {
        mountedNow = false;
        pending = setTimeout(() => {
          pending = undefined;
          if (mountedNow) return;
          current?.dispose();
          current = undefined;
          getStore().set(version, (v) => v + 1);
          onAutoDisposed?.();
        }, 0);
      };
    };
  }

  const state = atom((get) => {
    const n = get(notifier);
    get(n.tick);
    return n.state as StateOf<N>;
  });

  return { notifier, state, version };
}

export function notifierProvider<N extends StateNotifier<any>>(
  create: (ref: Ref) => N,
  opts: Options = {},
): NotifierProvider<N> {
  return makeProvider(create, opts);
}

export type NotifierFamily<K, N extends StateNotifier<any>> = ((key: K) => NotifierProvider<N>) & {
  /** @internal */
  readonly familyVersion: WritableAtom<number, [number | ((v: number) => number)], void>;
};

/** One notifier per key; keys are compared by value. */
export function notifierFamily<K, N extends StateNotifier<any>>(
  create: (ref: Ref, key: K) => N,
  opts: Options = {},
): NotifierFamily<K, N> {
  const familyVersion = atom(0);
  // Members by value-equal key; an auto-disposed member is forgotten.
  const members: Array<{ key: K; provider: NotifierProvider<N> }> = [];
  const family = (key: K): NotifierProvider<N> => {
    const found = members.find((m) => dequal(m.key, key));
    if (found) return found.provider;
    const member = {
      key,
      provider: makeProvider(
        (ref) => create(ref, key),
        opts,
        familyVersion,
        () => {
          const i = members.indexOf(member);
          if (i >= 0) members.splice(i, 1);
        },
      ),
    };
    members.push(member);
    return member.provider;
  };
  return Object.assign(family, { familyVersion });
}

/** Builds the provider anew: a fresh notifier, a new fetch. */
export function invalidate(p: NotifierProvider<any> | NotifierFamily<any, any>): void {
  if ('familyVersion' in p) getStore().set(p.familyVersion, (v) => v + 1);
  else getStore().set(p.version, (v) => v + 1);
}

export function readNotifier<N extends StateNotifier<any>>(p: NotifierProvider<N>): N {
  return getStore().get(p.notifier);
}

export function readState<N extends StateNotifier<any>>(p: NotifierProvider<N>): StateOf<N> {
  return readNotifier(p).state as StateOf<N>;
}

export function useWatch<N extends StateNotifier<any>>(p: NotifierProvider<N>): StateOf<N> {
  return useAtomValue(p.state);
}

export function useNotifier<N extends StateNotifier<any>>(p: NotifierProvider<N>): N {
  return useAtomValue(p.notifier);
}

/** Calls `fn` on every change of the watched state after the first render (a page's listener). */
export function useListen<N extends StateNotifier<any>>(
  p: NotifierProvider<N>,
  fn: (prev: StateOf<N> | undefined, next: StateOf<N>) => void,
): StateOf<N> {
  const value = useWatch(p);
  const prev = useRef<StateOf<N> | undefined>(value);
  const fnRef = useRef(fn);
  fnRef.current = fn;
  useEffect(() => {
    if (prev.current !== value) {
      const before = prev.current;
      prev.current = value;
      fnRef.current(before, value);
    }
  }, [value]);
  return value;
}

/** A plain provider: made on first use and kept, unless invalidated. */
export function provider<T>(create: (ref: Ref) => T): Atom<T> {
  return atom((get) => create({ watch: get, read: (a) => getStore().get(a) }));
}
