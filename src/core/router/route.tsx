import { type ReactNode, useSyncExternalStore } from 'react';
import { debugLog } from '@/core/log';
import { loadFailureViews, WithFailureViews } from '@/core/widgets/error_boundary';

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
const subscribers = new Set<() => void>();
let rootBack: (() => void) | undefined;

// History bookkeeping. Each history entry the stack writes carries its depth (`tessalyStack`), so
// a landing tells where history stands whether or not its popstate comes (Chromium drops the
// popstate of a traversal still queued when a window opens, as a game launch does). One
// traversal of ours is under way at a time: engines differ on whether traversals queued
// together add up.
/** The depth of the entry the stack stands on (an entry written before a reload counts). */
let base = 0;
/** The stack's history entries above `base`, with our own steps still to land counted as done. */
let written = 0;
/** Where our own steps lead (`base + written`) while they have not all landed. */
let target: number | undefined;
/** Where the traversal under way lands. */
let flight: number | undefined;
/** Pushes made while our steps land: written once they have, or a queued traversal would step
 * over the new entry. */
let heldPushes = 0;
let afterBackSteps: (() => void)[] = [];
let landingWatch: ReturnType<typeof setTimeout> | undefined;
/** How often a landing whose popstate may never come is looked for. */
const LANDING_CHECK_MS = 50;

function emit() {
  for (const s of [...subscribers]) s();
}

function setEntries(next: readonly StackEntry[]) {
  entries = next;
  emit();
}

const hasHistory = () => typeof window !== 'undefined' && window.history !== undefined;

function depthOf(state: unknown): number {
  const d = (state as { tessalyStack?: unknown } | null)?.tessalyStack;
  return typeof d === 'number' && Number.isInteger(d) ? d : 0;
}

const historyDepth = () => depthOf(window.history.state);

function writeHistoryEntry() {
  written++;
  window.history.pushState({ ...(window.history.state ?? {}), tessalyStack: base + written }, '');
}

/** Our steps have all landed: the held pushes are written and the waiters run. */
function settle() {
  target = undefined;
  clearTimeout(landingWatch);
  landingWatch = undefined;
  for (; heldPushes > 0; heldPushes--) writeHistoryEntry();
  const waiting = afterBackSteps;
  afterBackSteps = [];
  // After the router's own listener has taken the landing in.
  if (waiting.length > 0)
    setTimeout(() => {
      for (const fn of waiting) fn();
    }, 0);
}

/** Sends history towards `target`, unless a traversal is under way; settles once there. */
function drive() {
  if (flight !== undefined || target === undefined) return;
  const now = historyDepth();
  if (now === target) {
    settle();
    return;
  }
  flight = target;
  window.history.go(target - now);
  watchLanding();
}

/** Takes history to where the stack stands. */
function travel() {
  target = base + written;
  drive();
}

/** Takes in a landing of ours that came without its popstate. */
function checkLanded() {
  if (flight === undefined || historyDepth() !== flight) return;
  flight = undefined;
  drive();
}

function watchLanding() {
  if (landingWatch !== undefined) return;
  const look = () => {
    landingWatch = undefined;
    checkLanded();
    if (flight !== undefined) landingWatch = setTimeout(look, LANDING_CHECK_MS);
  };
  landingWatch = setTimeout(look, LANDING_CHECK_MS);
}

function pushHistory() {
  if (!hasHistory()) return;
  checkLanded();
  if (target !== undefined) heldPushes++;
  else writeHistoryEntry();
}

/** One back step for an entry we closed ourselves. */
function stepBack() {
  if (!hasHistory()) return;
  checkLanded();
  if (heldPushes > 0) {
    // Its history entry was never written.
    heldPushes--;
    return;
  }
  if (written === 0) return;
  written--;
  travel();
}

// A page whose code is loading: one at a time, dropped by back or by the closing of the entry it
// was asked from.
interface Opening {
  readonly from: number | undefined;
  cancelled: boolean;
}
let opening: Opening | undefined;

function cancelOpening() {
  if (!opening) return;
  opening.cancelled = true;
  opening = undefined;
}

export function push<T = unknown>(
  kind: EntryKind,
  render: (id: number) => ReactNode,
  opts: { refuseBack?: boolean } = {},
): Promise<T | undefined> {
  return new Promise<T | undefined>((resolve) => {
    const id = nextId++;
    const entry: StackEntry = {
      id,
      kind,
      render: () => render(id),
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

/**
 * Pushes the page that `load` makes, once its code has come; resolves like `goto`, or with
 * undefined when nothing opened. While one page loads, further openings are ignored (a second tap
 * opens nothing twice). Back meanwhile, or the closing of the entry that asked, drops the
 * opening. A load that fails opens the failure in the page's place, with Retry.
 */
export function gotoLazy(load: () => Promise<ReactNode>): Promise<unknown> {
  if (opening) return Promise.resolve(undefined);
  const own: Opening = { from: entries[entries.length - 1]?.id, cancelled: false };
  opening = own;
  void loadFailureViews().catch(() => {});
  const wanted = () => {
    if (opening === own) opening = undefined;
    return !own.cancelled && (own.from === undefined || entries.some((e) => e.id === own.from));
  };
  return load().then(
    (page) => (wanted() ? goto(page) : undefined),
    (error: unknown) => {
      debugLog('page did not load ', error instanceof Error ? error.message : error);
      if (!wanted()) return undefined;
      return push('page', (id) => {
        const onBack = () => popEntry(id);
        return (
          <WithFailureViews
            onRetry={() => {
              onBack();
              void gotoLazy(load);
            }}
            view={({ LoadFailedPage }) => <LoadFailedPage load={load} onBack={onBack} />}
          />
        );
      });
    },
  );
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
  cancelOpening();
  const old = entries;
  if (old.length === 0) return;
  setEntries([]);
  for (const e of old) e.resolve(undefined);
  if (!hasHistory()) return;
  checkLanded();
  heldPushes = 0;
  if (written > 0) {
    written = 0;
    travel();
  }
}

/** What back does when nothing is on the stack (the shell's own rule). */
export function setRootBackHandler(fn: (() => void) | undefined): void {
  rootBack = fn;
}

/** Android back and Escape: close the top entry, or run the shell's rule. */
export function handleBack(): void {
  cancelOpening();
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
  if (hasHistory()) checkLanded();
  if (target === undefined) fn();
  else afterBackSteps.push(fn);
}

function onPopState(e: PopStateEvent) {
  const at = depthOf(e.state);
  if (flight !== undefined) {
    // Our traversal has landed; lower down, the player went back on top of it.
    const ours = flight;
    flight = undefined;
    if (at < ours) playerWentBack(ours - at, at);
    if (target !== undefined) travel();
    return;
  }
  const here = base + written;
  if (at > here) {
    // Forward onto the entry of a page closed earlier: back to where the stack stands.
    travel();
    return;
  }
  if (at < here) playerWentBack(here - at, at);
}

/** Browser back (or a jump further back): each step closes the entry on top. */
function playerWentBack(steps: number, at: number) {
  cancelOpening();
  for (; steps > 0; steps--) {
    const top = entries[entries.length - 1];
    if (!top) {
      // Back past the stack's own entries: the stack now stands there.
      base = at;
      written = 0;
      heldPushes = 0;
      return;
    }
    if (top.refuseBack) break;
    written--;
    setEntries(entries.slice(0, -1));
    top.resolve(undefined);
  }
  // An entry that refuses back gets its history entries again.
  for (; steps > 0; steps--) {
    written--;
    writeHistoryEntry();
  }
}

if (hasHistory()) {
  base = depthOf(window.history.state);
  window.addEventListener('popstate', onPopState);
}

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

/**
 * An empty stack on the history entry shown now, as after a reload (tests start from it): the
 * entries a stack wrote before are not its own.
 */
export function resetNavigation(): void {
  entries = [];
  written = 0;
  target = undefined;
  flight = undefined;
  heldPushes = 0;
  clearTimeout(landingWatch);
  landingWatch = undefined;
  opening = undefined;
  rootBack = undefined;
  afterBackSteps = [];
  if (hasHistory()) base = depthOf(window.history.state);
  emit();
}
