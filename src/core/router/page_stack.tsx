import { createContext, type KeyboardEvent, type ReactNode, useContext } from 'react';
import { handleBack, popEntry, type StackEntry, useStackEntries } from './route';

interface EntryHandle {
  readonly id: number;
  /** Closes this entry, on top or covered. */
  close(result?: unknown): void;
}

const EntryContext = createContext<EntryHandle | undefined>(undefined);

/** The stack entry a component lives in (a pushed page, a dialog), if any. */
export function useStackEntry(): EntryHandle | undefined {
  return useContext(EntryContext);
}

/** Renders the router's content with the stack above it. */
export function PageStack({ children }: { children: ReactNode }) {
  const entries = useStackEntries();
  const lastPage = lastIndexOfPage(entries);
  return (
    <>
      <style href="page-stack-covered" precedence="low">
        {COVERED_CSS}
      </style>
      <Layer hidden={lastPage >= 0}>{children}</Layer>
      {entries.map((e, i) => {
        const onKeyDownCapture = i < entries.length - 1 ? backToTop : undefined;
        return (
          <EntryContext.Provider key={e.id} value={{ id: e.id, close: (r) => popEntry(e.id, r) }}>
            {e.kind === 'page' ? (
              <Layer hidden={i < lastPage} zIndex={1100 + i} page onKeyDownCapture={onKeyDownCapture}>
                {e.render()}
              </Layer>
            ) : (
              // Dialogs render in portals; their key events still pass through here.
              <div style={{ display: 'contents' }} onKeyDownCapture={onKeyDownCapture}>
                {e.render()}
              </div>
            )}
          </EntryContext.Provider>
        );
      })}
    </>
  );
}

/**
 * Escape inside a covered entry (a dialog still fading out under the page that just opened, which
 * keeps the focus) is back for the entry on top, not a close of the covered one.
 */
function backToTop(e: KeyboardEvent) {
  if (e.key !== 'Escape' || e.nativeEvent.isComposing) return;
  e.stopPropagation();
  e.preventDefault();
  handleBack();
}

function lastIndexOfPage(entries: readonly StackEntry[]): number {
  for (let i = entries.length - 1; i >= 0; i--) if (entries[i]!.kind === 'page') return i;
  return -1;
}

// A covered page's CSS animations (the Home tab's ticker) keep still: one left running costs a
// style pass in every frame, and so a slower tap on the page on top.
const COVERED_CSS = '[inert] * { animation-play-state: paused !important; }';

// Covered pages stay mounted (they keep their state) but are hidden from view and from
// assistive technology.
function Layer({
  hidden,
  zIndex,
  page,
  onKeyDownCapture,
  children,
}: {
  hidden: boolean;
  zIndex?: number;
  page?: boolean;
  onKeyDownCapture?: (e: KeyboardEvent) => void;
  children: ReactNode;
}) {
  return (
    <div
      data-stack-page={page ? 'true' : undefined}
      onKeyDownCapture={onKeyDownCapture}
      aria-hidden={hidden || undefined}
      inert={hidden || undefined}
      style={{
        position: page ? 'fixed' : 'relative',
        inset: page ? 0 : undefined,
        zIndex,
        visibility: hidden ? 'hidden' : 'visible',
        // Skipped by style and layout while covered, so a tap on the top page costs the same
        // however much lies under it.
        contentVisibility: hidden ? 'hidden' : undefined,
        overflow: page ? 'auto' : undefined,
        background: page ? 'var(--page-background, #EFD7FB)' : undefined,
        height: page ? undefined : '100%',
      }}
    >
      {children}
    </div>
  );
}
