/**
 * The debug log. Never pass a token, or a URL or header that may carry one, to it.
 */
export function debugLog(...parts: unknown[]): void {
  if (import.meta.env.MODE === 'test') return;
  console.debug(...parts);
}
