// Shared by the history and winners tests: the demo handlers, a fixed clock, bad replies.
import { screen, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, vi } from 'vitest';
import { backend } from '@demo/backend';
import { type DemoResult, historyStore, type KindCode } from '@demo/history/history_data';
import { historyHandlers } from '@demo/history/handlers';
import { server } from '@tests/setup';

/** Serves the demo's results and winners, with the clock at `now` (only `Date` is faked). */
export function serveHistoryBackend(now: () => Date): void {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'], now: now() });
    server.use(...historyHandlers(backend.db));
  });
  afterEach(() => {
    vi.useRealTimers();
  });
}

export function setClock(d: Date): void {
  vi.setSystemTime(d);
}

/** The demo's results of one kind on one day, in the backend's order. */
export function seedResults(code: KindCode, date: string): DemoResult[] {
  return historyStore(backend.db).results[code].filter((r) => r.create_date === date);
}

/** Answers every request of the path with `reply` (a JSON body, or a Response). */
export function answer(path: string, reply: unknown | (() => Response)): void {
  server.use(
    http.get(`*${path}`, () =>
      typeof reply === 'function'
        ? (reply as () => Response)()
        : HttpResponse.json(reply as Record<string, unknown>),
    ),
  );
}

export const cellNumbers = (testId: string) =>
  Array.from(screen.getByTestId(testId).querySelectorAll('[data-result]'), (e) => e.textContent);

export const dialog = () => within(screen.getByRole('dialog'));
