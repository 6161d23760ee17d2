import { CircularProgress, Dialog } from '@mui/material';
import { useLayoutEffect } from 'react';
import { useStackEntry } from '@/core/router/page_stack';
import { push } from '@/core/router/route';

/** Closes the one dialog it was made for, and never another page. */
export interface LoadingDialogHandle {
  close(): void;
}

/** Learns the dialog's own stack entry once it is shown; a close asked before that waits for it. */
class Handle implements LoadingDialogHandle {
  private closeEntry: (() => void) | undefined;
  private closed = false;

  attach(closeEntry: () => void): void {
    this.closeEntry = closeEntry;
    if (this.closed) closeEntry();
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.closeEntry?.();
  }

  /** The dialog has left the stack: a close not asked for here is the player's back. */
  left(onBackedOut: () => void): void {
    if (this.closed) return;
    this.closed = true;
    onBackedOut();
  }
}

function GameViewLoadingDialog({ handle }: { handle: Handle }) {
  const entry = useStackEntry();
  useLayoutEffect(() => {
    if (entry) handle.attach(entry.close);
  }, [entry, handle]);
  return (
    <Dialog
      open
      // A tap outside keeps it; back and Escape close it.
      onClose={(_e, reason) => {
        if (reason !== 'backdropClick') entry?.close();
      }}
      slotProps={{
        paper: {
          'aria-label': 'Loading game',
          sx: { background: 'transparent', boxShadow: 'none', overflow: 'hidden' },
        },
      }}
    >
      <CircularProgress aria-label="loading" />
    </Dialog>
  );
}

/**
 * A spinner over a modal barrier while a game's address is asked for; returns at once.
 * `onBackedOut` runs when the player closes it (back, Escape) before `close()`.
 */
export function showGameViewLoadingDialog(onBackedOut: () => void): LoadingDialogHandle {
  const handle = new Handle();
  void push('dialog', () => <GameViewLoadingDialog handle={handle} />).then(() => handle.left(onBackedOut));
  return handle;
}
