import { type ReactNode, startTransition, useEffect, useState } from 'react';

/**
 * False until `frames` frames have been painted since the component mounted. The Home tab's
 * first view comes in steps, each in a task of its own after a painted frame, so that no step
 * holds the page long.
 */
export function useAfterPaint(frames = 1): boolean {
  const [painted, setPainted] = useState(0);
  const done = painted >= frames;
  useEffect(() => {
    if (painted >= frames) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // A task queued from a frame's callback runs once that frame has been painted.
    const frame = requestAnimationFrame(() => {
      // Rendered as a transition, in slices that leave room for taps.
      timer = setTimeout(() => startTransition(() => setPainted((n) => n + 1)), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [painted, frames]);
  return done;
}

/** Its children once `frames` frames without them (with `fallback` in their place) have been painted. */
export function AfterPaint({
  frames = 1,
  fallback = null,
  children,
}: {
  frames?: number;
  fallback?: ReactNode;
  children: ReactNode;
}) {
  return useAfterPaint(frames) ? children : fallback;
}
