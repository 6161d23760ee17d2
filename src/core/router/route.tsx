import { type ReactNode, useSyncExternalStore } from 'react';

/**
 * The app's own navigation stack, above the router outlet. Pages, dialogs and sheets are
 * entries; covered entries stay mounted. Each entry owns one history entry, so Android
 * back, browser back and Escape all close the top entry first.
 */
export type EntryKind = 'page' | 'dialog' | 'sheet' | 'drawer';

export interface StackEntry {
  readonly id: number;
  readonly kind: EntryKind;
  readonly render: () => ReactNode;
  /** Back does nothing while this entry is on top (the forced update dialog). */
  readonly refuseBack: boolean;
  readonly resolve: (value: unknown) => void;
}

let entries: readonly StackEntry[] = [];
let nextId = 1;
// Our own back steps that the browser has not taken yet; a push made meanwhile is held back
// until they are taken, or a traversal still queued would step over the new entry.
let ignorePops = 0;
let heldPushes = 0;
const subscribers = new Set<() => void>();
let rootBack: (() => void) | undefined;
let afterBackSteps: (() => void)[] = [];

function emit() {
  for (const s of [...subscribers]) s();
}

function setEntries(next: readonly StackEntry[]) {
  entries = next;
  emit();
}

function writeHistoryEntry() {
  window.history.pushState({ ...(window.history.state ?? {}), tessalyStack: entries.length }, '');
}

function pushHistory() {
  if (typeof window === 'undefined') return;
  if (ignorePops > 0) heldPushes++;
  else writeHistoryEntry();
}

/** One back step for an entry we closed ourselves. */
function stepBack() {
  if (typeof window === 'undefined') return;
  if (heldPushes > 0) {
    // Its history entry was never written.
    heldPushes--;
    return;
  }
  ignorePops++;
  window.history.back();
}

export function push<T = unknown>(
  kind: EntryKind,
  render: () => ReactNode,
  opts: { refuseBack?: boolean } = {},
): Promise<T | undefined> {
  return new Promise<T | undefined>((resolve) => {
    const entry: StackEntry = {
      id: nextId++,
      kind,
      render,
      refuseBack: opts.refuseBack ?? false,
      resolve: resolve as (v: unknown) => void,
    };
    setEntries([...entries, entry]);
    pushHistory();
  });
}

/** Pushes a full-screen page; it closes by popping. */
export function goto(page: ReactNode): Promise<unknown> {
  return push('page', () => page);
}

/** Closes the top entry, handing `result` to whoever opened it. */
export function pop(result?: unknown): void {
  const top = entries[entries.length - 1];
  if (!top) return;
  setEntries(entries.slice(0, -1));
  top.resolve(result);
  stepBack();
}

/** Closes one given entry; the entries above a covered one stay open. */
export function popEntry(id: number, result?: unknown): void {
  const entry = entries.find((e) => e.id === id);
  if (!entry) return;
  if (entry === entries[entries.length - 1]) {
    pop(result);
    return;
  }
  setEntries(entries.filter((e) => e !== entry));
  entry.resolve(result);
  // The history entries are alike, so dropping the top one stands for the covered entry's.
  stepBack();
}

/** Empties the stack at once (the splash page's hand-over to the shell). */
export function clearStack(): void {
  const old = entries;
  if (old.length === 0) return;
  setEntries([]);
  for (const e of old) e.resolve(undefined);
  if (typeof window === 'undefined') return;
  const written = old.length - heldPushes;
  heldPushes = 0;
  if (written > 0) {
    ignorePops++;
    window.history.go(-written);
  }
}

/** What back does when nothing is on the stack (the shell's own rule). */
export function setRootBackHandler(fn: (() => void) | undefined): void {
  rootBack = fn;
}

/** Android back and Escape: close the top entry, or run the shell's rule. */
export function handleBack(): void {
  const top = entries[entries.length - 1];
  if (top) {
    if (!top.refuseBack) pop();
    return;
  }
  rootBack?.();
}

/**
 * Runs `fn` once the back steps the stack has taken itself have landed (at once when none is
 * pending): a landing step restores the address of the history entry below, so a route change
 * made before it would be undone.
 */
export function whenBackStepsLanded(fn: () => void): void {
  if (ignorePops === 0) fn();
  else afterBackSteps.push(fn);
}

function onPopState() {
  if (ignorePops > 0) {
    ignorePops--;
    if (ignorePops === 0) {
      for (; heldPushes > 0; heldPushes--) writeHistoryEntry();
      const waiting = afterBackSteps;
      afterBackSteps = [];
      // After the router's own listener has taken this step in.
      if (waiting.length > 0)
        setTimeout(() => {
          for (const fn of waiting) fn();
        }, 0);
    }
    return;
  }
  const top = entries[entries.length - 1];
  if (!top) return;
  if (top.refuseBack) {
    pushHistory();
    return;
  }
  setEntries(entries.slice(0, -1));
  top.resolve(undefined);
}

if (typeof window !== 'undefined') window.addEventListener('popstate', onPopState);

export function useStackEntries(): readonly StackEntry[] {
  return useSyncExternalStore(
    (cb) => {
      subscribers.add(cb);
      return () => subscribers.delete(cb);
    },
    () => entries,
  );
}

export const stackDepth = () => entries.length;

/** Tests start from an empty stack. */
export function resetNavigation(): void {
  entries = [];
  ignorePops = 0;
  heldPushes = 0;
  rootBack = undefined;
  afterBackSteps = [];
  emit();
}
