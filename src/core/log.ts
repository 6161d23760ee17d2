/**
 * The debug log: the console in a development build, a record in memory in tests (where a test
 * can read it), nothing at all in a production build. Never pass a token, or a URL or header
 * that may carry one, to it.
 */
export function debugLog(...parts: unknown[]): void {
  if (!import.meta.env.DEV) return;
  if (import.meta.env.MODE === 'test') {
    kept.push(parts);
    if (kept.length > MAX_KEPT) kept.shift();
    return;
  }
  console.debug(...parts);
}

const MAX_KEPT = 500;
const kept: (readonly unknown[])[] = [];

/** What the debug log holds in a test run, oldest first. */
export const debugLogEntries = (): readonly (readonly unknown[])[] => kept;

export function clearDebugLog(): void {
  kept.length = 0;
}
