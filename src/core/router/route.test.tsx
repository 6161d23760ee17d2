/*
 * Drives the page stack through real browser history and checks that the two stay in step, then
 * checks pages whose code loads on opening. A table row is a list of step names that `run` turns
 * into calls on the stack, the router or the browser; afterwards the history length, the depth
 * stamped in the history state and the number of open entries are compared with the row. Module
 * state in the stack and the one window history outlive a test, so each test begins on a fresh
 * history entry with a reset stack. Back steps land later than the call that asks for them, so
 * tests wait with `landed` before they measure.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderScreen } from '@tests/render';
import { onBackButton } from '@/platform/back_button';
import { createHashRouter } from './hash_router';
import {
  clearStack,
  goto,
  gotoLazy,
  handleBack,
  pop,
  popEntry,
  push,
  resetNavigation,
  stackDepth,
  useStackEntries,
  whenBackStepsLanded,
} from './route';

/**
 * The depth the stack stamped on the current history entry; an entry without a stamp, such as the
 * one `beforeEach` pushes, counts as 0.
 */
const depth = () => (window.history.state as { tessalyStack?: number } | null)?.tessalyStack ?? 0;

/** Resolves once the stack's own back steps have landed and the turn after has run. */
const landed = () => new Promise<void>((done) => whenBackStepsLanded(() => setTimeout(done, 0)));

/** The browser's own back or forward button: resolves once its popstate has been handled. */
function browserStep(delta: -1 | 1): Promise<void> {
  return new Promise((done) => {
    // The stack adds its own popstate listener when its module loads, so it runs before this one
    // and has taken the step in by the time the promise resolves.
    window.addEventListener('popstate', () => done(), { once: true });
    window.history.go(delta);
  });
}

/** Drops the next popstate before the stack sees it, as Chromium does when a window opens meanwhile. */
function losePopState() {
  // A capture listener on window runs ahead of the stack's plain one and stops it. The history
  // state still changes, so the stack can only learn of the landing by comparing depths, in its
  // timed check or at its next push or pop.
  window.addEventListener('popstate', (e) => e.stopImmediatePropagation(), { capture: true, once: true });
}

const router = createHashRouter();
let unsubscribeBack: () => void = () => {};
beforeEach(() => {
  // A fresh history entry drops the forward entries earlier tests left, and the stack starts on it.
  window.history.pushState(null, '', '#/navi/home-page');
  // Must follow the pushState above: it takes the stack's base depth from the history state, which
  // is null there, so the base is 0.
  resetNavigation();
  act(() => router.navigate('/navi/home-page'));
  // The stack module itself listens only for popstate, so the Escape steps rely on this
  // subscription to reach `handleBack`.
  unsubscribeBack = onBackButton(handleBack);
});
afterEach(() => unsubscribeBack());

type Step =
  | 'page'
  | 'dialog'
  | 'refusing dialog'
  | 'pop'
  | 'back'
  | 'Escape'
  | 'browser back'
  | 'browser forward'
  | 'close covered'
  | 'tab'
  | 'clear'
  | 'reload'
  | 'lose popstate'
  | 'land';

async function run(step: Step) {
  switch (step) {
    case 'page':
      // The promise is dropped on purpose: it resolves when the page closes, so waiting for it
      // here would hang the row.
      return void goto(null);
    case 'dialog':
      return void push('dialog', () => null);
    case 'refusing dialog':
      return void push('dialog', () => null, { refuseBack: true });
    case 'pop':
      return pop();
    case 'back':
      return handleBack();
    case 'Escape':
      // Fired on the body, outside every stack entry, so the key handler that `PageStack` puts
      // around covered entries takes no part.
      return void fireEvent.keyDown(document.body, { key: 'Escape' });
    case 'browser back':
      return browserStep(-1);
    case 'browser forward':
      return browserStep(1);
    case 'close covered':
      return popEntry(coveredId());
    case 'tab':
      // Replacing adds no history entry, which is why the tab rows still expect `added: 1` from
      // their page alone.
      return router.navigate('/navi/contact-page', { replace: true });
    case 'clear':
      return clearStack();
    case 'reload':
      // The app starts again on the entry shown now; what it wrote before is not its own.
      return resetNavigation();
    case 'lose popstate':
      return losePopState();
    case 'land':
      return landed();
  }
}

let entryIds: () => number[] = () => [];
function coveredId(): number {
  const ids = entryIds();
  // With a page under a dialog this is the page's id. With fewer than two entries it is undefined,
  // and `popEntry` then finds nothing to close.
  return ids[ids.length - 2]!;
}
/**
 * Draws nothing; it has to be mounted for `coveredId` to work, and it hands out the ids of the
 * latest render.
 */
function EntryIds() {
  const entries = useStackEntries();
  entryIds = () => entries.map((e) => e.id);
  return null;
}

describe('the page stack and the browser history', () => {
  // Each sequence runs in one turn unless it waits ('land', browser steps); then every step of the
  // stack's own has landed. `added`: history entries added; `at`: the stack's entries in history
  // below the current one and it; `stack`: entries open.
  it.each<[string, Step[], { added: number; at: number; stack: number; hash?: string }]>([
    ['a page', ['page'], { added: 1, at: 1, stack: 1 }],
    ['two pages, one popped', ['page', 'page', 'pop'], { added: 2, at: 1, stack: 1 }],
    ['a dialog over a page, back', ['page', 'dialog', 'back'], { added: 2, at: 1, stack: 1 }],
    ['a dialog over a page, Escape', ['page', 'dialog', 'Escape'], { added: 2, at: 1, stack: 1 }],
    ['two pages, browser back', ['page', 'page', 'browser back'], { added: 2, at: 1, stack: 1 }],
    ['browser back to the shell', ['page', 'browser back'], { added: 1, at: 0, stack: 0 }],
    [
      'a dialog over a page, its page closed',
      ['page', 'dialog', 'close covered'],
      { added: 2, at: 1, stack: 1 },
    ],
    ['a push held while a pop lands', ['page', 'pop', 'page'], { added: 1, at: 1, stack: 1 }],
    [
      'two steps in flight, one push held',
      ['page', 'page', 'pop', 'pop', 'page'],
      { added: 1, at: 1, stack: 1 },
    ],
    ['two pushes held', ['page', 'pop', 'page', 'dialog'], { added: 2, at: 2, stack: 2 }],
    [
      'a held push closed before it is written',
      ['page', 'page', 'pop', 'page', 'pop'],
      { added: 2, at: 1, stack: 1 },
    ],
    [
      'held pushes, then browser back',
      ['page', 'pop', 'page', 'dialog', 'land', 'browser back'],
      { added: 2, at: 1, stack: 1 },
    ],
    ['a clear', ['page', 'dialog', 'clear'], { added: 2, at: 0, stack: 0 }],
    ['a clear while a push is held', ['page', 'page', 'pop', 'page', 'clear'], { added: 2, at: 0, stack: 0 }],
    ['a clear, then a page', ['page', 'page', 'clear', 'page'], { added: 1, at: 1, stack: 1 }],
    [
      'a tab switched under a page',
      ['page', 'tab'],
      { added: 1, at: 1, stack: 1, hash: '#/navi/contact-page' },
    ],
    [
      'a tab switched under a page, which closes',
      ['page', 'tab', 'pop'],
      { added: 1, at: 0, stack: 0, hash: '#/navi/contact-page' },
    ],
    ['back refused by the dialog on top', ['refusing dialog', 'back'], { added: 1, at: 1, stack: 1 }],
    [
      'browser back refused by the dialog on top',
      ['refusing dialog', 'browser back'],
      { added: 1, at: 1, stack: 1 },
    ],
    [
      'browser forward onto a closed page',
      ['page', 'pop', 'land', 'browser forward'],
      { added: 1, at: 0, stack: 0 },
    ],
    ['a reload over two pages', ['page', 'page', 'reload'], { added: 2, at: 2, stack: 0 }],
    [
      'a reload, a page, browser back',
      ['page', 'page', 'reload', 'page', 'browser back'],
      { added: 3, at: 2, stack: 0 },
    ],
    [
      'a reload, browser back below it',
      ['page', 'reload', 'browser back', 'page'],
      { added: 1, at: 1, stack: 1 },
    ],
    [
      "a dialog's own close whose popstate never comes, then browser back",
      ['page', 'dialog', 'lose popstate', 'pop', 'land', 'browser back'],
      { added: 2, at: 0, stack: 0 },
    ],
    [
      'a push after a close whose popstate never comes',
      ['page', 'dialog', 'lose popstate', 'pop', 'page'],
      { added: 2, at: 2, stack: 2 },
    ],
  ])('%s', async (_name, steps, expected) => {
    renderScreen(<EntryIds />);
    // Earlier steps must land before the baseline is read, or they would be counted as this row's.
    await landed();
    const startLength = window.history.length;
    const startDepth = depth();
    await act(async () => {
      // A pop only starts a traversal, so unless the row waits, the next step runs while that one
      // is still in flight. That is how pushes come to be held.
      for (const step of steps) await run(step);
      await landed();
    });
    // Take page, pop, page: the first page writes depth 1, the pop sends history towards 0, and
    // the second page is held because that step has not landed. On landing it is written at depth
    // 1 over the forward entry, so the length has grown by 1, not 2.
    expect({
      added: window.history.length - startLength,
      at: depth() - startDepth,
      stack: stackDepth(),
      ...(expected.hash ? { hash: window.location.hash } : {}),
    }).toEqual(expected);
    // What is left unwinds to where the row began (after a reload, to where the app started).
    await act(async () => {
      // Closes entries that refuse back as well, since clearing does not ask them.
      clearStack();
      await landed();
    });
    // A reload makes the depth reached so far the new base. After page, page, reload the base is
    // 2, so unwinding stops there and not at the row's start.
    if (!steps.includes('reload')) expect(depth()).toBe(startDepth);
  });
});

/** A page load the test ends when it likes. */
function heldLoad(page: ReactNode = <p>loaded page</p>) {
  let finish!: (ok: boolean) => void;
  const load = vi.fn(
    () =>
      new Promise<ReactNode>((resolve, reject) => {
        // Set only when the stack calls `load`, so `finish` must not be used before the load has
        // begun.
        finish = (ok) => (ok ? resolve(page) : reject(new Error('chunk failed')));
      }),
  );
  return { load, finish: (ok = true) => act(async () => finish(ok)) };
}

describe('a page whose code loads when opened', () => {
  it('a second tap while it loads opens nothing more: one load, one page', async () => {
    renderScreen(<p>shell</p>);
    const { load, finish } = heldLoad();
    const other = heldLoad(<p>other page</p>);
    // The first call marks an opening as under way before it returns, so the other two resolve
    // with undefined without calling their loaders.
    act(() => {
      void gotoLazy(load);
      void gotoLazy(load);
      void gotoLazy(other.load);
    });
    await finish();
    expect(await screen.findByText('loaded page')).toBeVisible();
    expect(load).toHaveBeenCalledTimes(1);
    expect(other.load).not.toHaveBeenCalled();
    expect(stackDepth()).toBe(1);
  });

  it.each<[string, () => unknown]>([
    ['back', () => handleBack()],
    ['Escape', () => fireEvent.keyDown(document.body, { key: 'Escape' })],
    ['browser back', () => browserStep(-1)],
  ])('%s while it loads closes the entry on top, and the page never opens', async (_what, press) => {
    renderScreen(<p>shell</p>);
    act(() => void push('dialog', () => <p>chooser</p>));
    await landed();
    const { load, finish } = heldLoad();
    // The opening remembers the dialog as the entry it was asked from.
    act(() => void gotoLazy(load));
    await act(async () => {
      // Only browser back returns a promise; the other two act at once and waiting for them does
      // nothing.
      await press();
      await landed();
    });
    expect(screen.queryByText('chooser')).toBeNull();
    // The code arrives after the opening was cancelled, so its page is thrown away instead of
    // pushed.
    await finish();
    expect(screen.queryByText('loaded page')).toBeNull();
    expect(stackDepth()).toBe(0);
    // The next tap opens again.
    const again = heldLoad();
    // Would be ignored if back had cancelled the load but left it registered as the one under way.
    act(() => void gotoLazy(again.load));
    await again.finish();
    expect(await screen.findByText('loaded page')).toBeVisible();
  });

  it('the entry it was opened from closes meanwhile: the page never opens', async () => {
    renderScreen(<p>shell</p>);
    act(() => void goto(<p>provider grid</p>));
    const { load, finish } = heldLoad();
    act(() => void gotoLazy(load));
    // Unlike `handleBack`, `pop` does not cancel the opening. The page is dropped because the
    // entry it was asked from is gone when the load ends.
    act(() => pop());
    await finish();
    expect(screen.queryByText('loaded page')).toBeNull();
    expect(stackDepth()).toBe(0);
  });

  it('a load that fails shows the failure with Retry where the page would be; Retry shows the page', async () => {
    const user = userEvent.setup();
    renderScreen(<p>shell</p>);
    // The opening and the first Retry fail, the second Retry succeeds: three calls of `load` in
    // all.
    let fails = 2;
    const load = vi.fn(() =>
      fails-- > 0 ? Promise.reject(new Error('chunk failed')) : Promise.resolve(<p>loaded page</p>),
    );
    act(() => void gotoLazy(load));
    expect(await screen.findByText('Something went wrong')).toBeVisible();
    expect(stackDepth()).toBe(1);
    await user.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('Something went wrong')).toBeVisible();
    await user.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('loaded page')).toBeVisible();
    expect(load).toHaveBeenCalledTimes(3);
    expect(stackDepth()).toBe(1);
    // A single back reaches the shell, so the retries left no failure page underneath.
    act(() => handleBack());
    expect(screen.getByText('shell')).toBeVisible();
    expect(stackDepth()).toBe(0);
  });

  it("the failure's back arrow closes it", async () => {
    const user = userEvent.setup();
    renderScreen(<p>shell</p>);
    act(() => void gotoLazy(() => Promise.reject(new Error('chunk failed'))));
    // The arrow exists only once the failure views have come, hence the wait.
    await user.click(await screen.findByRole('button', { name: 'Back' }));
    expect(stackDepth()).toBe(0);
    expect(screen.getByText('shell')).toBeVisible();
  });
});
