/*
 * Tests the page stack on rendered screens: which entry closes, what its promise resolves to and
 * how covered content behaves. Pages and dialogs close themselves through their stack entry, while
 * back acts on whatever is on top. Stack calls run inside act so that React has rendered them
 * before the next step, and results are awaited because they arrive through promises.
 */
import { Dialog } from '@mui/material';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { renderScreen } from '@tests/render';
import { useStackEntry } from './page_stack';
import { goto, handleBack, push, stackDepth } from './route';

/** A page or dialog that closes itself with the given result. */
function Closer({ name }: { name: string }) {
  // This is the entry the component is rendered in, so close acts on that entry even when another
  // one covers it.
  const entry = useStackEntry();
  return (
    <button type="button" onClick={() => entry?.close(`${name} closed`)}>
      {`close ${name}`}
    </button>
  );
}

describe('the page stack', () => {
  it('closing a covered entry closes that entry; the one on top stays, and back then closes it', async () => {
    renderScreen(<p>shell</p>);
    // A starting value other than undefined is needed, because undefined is what a promise yields
    // when back closes its entry.
    let pageResult: unknown = 'open';
    let dialogResult: unknown = 'open';
    act(() => {
      void goto(<Closer name="page" />).then((r) => {
        pageResult = r;
      });
      void push('dialog', () => <Closer name="dialog" />).then((r) => {
        dialogResult = r;
      });
    });
    // The page and the dialog count; the shell beneath them does not.
    expect(stackDepth()).toBe(2);

    // The page is covered by the dialog and hidden from the player, but its own close still acts.
    await userEvent.click(screen.getByRole('button', { name: 'close page', hidden: true }));
    await waitFor(() => expect(pageResult).toBe('page closed'));
    expect(screen.queryByRole('button', { name: 'close page', hidden: true })).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'close dialog' })).toBeInTheDocument();
    expect(dialogResult).toBe('open');
    expect(stackDepth()).toBe(1);

    act(() => handleBack());
    // Back passes no result, unlike the button's own close, so the promise resolves to undefined.
    await waitFor(() => expect(dialogResult).toBeUndefined());
    expect(stackDepth()).toBe(0);
    expect(screen.getByText('shell')).toBeVisible();
  });

  it("a covered page's animations keep still, and move again once it is on top", async () => {
    renderScreen(
      <p>
        <span data-testid="ticker" style={{ animation: 'scroll 5s linear infinite' }}>
          news
        </span>
      </p>,
    );
    // Reads the computed style anew on each call, so a pause counts even if it is not set on the
    // span itself.
    const state = () => getComputedStyle(screen.getByTestId('ticker')).animationPlayState;
    expect(state()).not.toBe('paused');
    act(() => {
      void goto(<p>page</p>);
    });
    expect(state()).toBe('paused');
    act(() => handleBack());
    await waitFor(() => expect(state()).not.toBe('paused'));
  });
});

/** A chooser dialog that closes itself on Escape, as MUI dialogs do. */
function Chooser() {
  const entry = useStackEntry();
  return (
    <Dialog open onClose={() => entry?.close()}>
      <button type="button">Thai 2D</button>
    </Dialog>
  );
}

describe('Escape', () => {
  it('inside a dialog that a page has just covered (still fading out, still focused) closes the page on top', async () => {
    renderScreen(<p>shell</p>);
    // The void keeps act synchronous: returning push's promise would make act wait for a dialog
    // that is still open.
    act(() => void push('dialog', () => <Chooser />));
    const tile = screen.getByRole('button', { name: 'Thai 2D' });
    tile.focus();
    act(() => void goto(<p>Thai 2D page</p>));
    // The key event starts inside the covered dialog, where focus still is, and yet it must close
    // the page above.
    fireEvent.keyDown(tile, { key: 'Escape' });
    await waitFor(() => expect(screen.queryByText('Thai 2D page')).toBeNull());
    // A depth of 1 would also fit if the chooser had closed instead of the page, so the dialog
    // itself is looked for as well.
    expect(stackDepth()).toBe(1);
    expect(screen.getByRole('dialog')).toBeInTheDocument();
  });

  it('inside the dialog on top closes that dialog', async () => {
    renderScreen(<p>shell</p>);
    act(() => void goto(<p>grid page</p>));
    act(() => void push('dialog', () => <Chooser />));
    // Same key and same button as above, but now the dialog is on top, so it goes and the page
    // under it stays.
    fireEvent.keyDown(screen.getByRole('button', { name: 'Thai 2D' }), { key: 'Escape' });
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(stackDepth()).toBe(1);
    expect(screen.getByText('grid page')).toBeInTheDocument();
  });
});
