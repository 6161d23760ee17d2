/**
 * The three-case asynchronous value. `loading` may carry the previous data or error
 * (a refresh), so a page can keep showing it while it loads again.
 */
export type AsyncValue<T> =
  { kind: 'loading'; previous?: AsyncData<T> | AsyncError } | AsyncData<T> | AsyncError;
export type AsyncData<T> = { kind: 'data'; value: T };
export type AsyncError = { kind: 'error'; message: string };

export const AsyncValue = {
  loading: <T>(previous?: AsyncData<T> | AsyncError): AsyncValue<T> =>
    previous ? { kind: 'loading', previous } : { kind: 'loading' },
  data: <T>(value: T): AsyncValue<T> => ({ kind: 'data', value }),
  error: <T>(message: string): AsyncValue<T> => ({ kind: 'error', message }),
  /** Loading again while keeping what was shown. */
  refreshing: <T>(current: AsyncValue<T>): AsyncValue<T> =>
    current.kind === 'loading' ? current : { kind: 'loading', previous: current },
};
