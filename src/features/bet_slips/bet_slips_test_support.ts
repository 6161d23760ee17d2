// Shared by the bet-slip, game-report and drawer tests: a logged-in demo player, the demo's
// records, a fixed clock and hand-made replies.
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, vi } from 'vitest';
import { backend, DEMO_TOKEN } from '@demo/backend';
import { slipHandlers } from '@demo/slips/handlers';
import { server } from '@tests/setup';
import { readNotifier } from '@/core/providers/notifier';
import { localProvider } from '@/l10n/locale_provider';
import { resetDatePresetsForTests } from '@/utils/date_time_helper';
import { AuthState } from '@/features/auth/models/auth_state';
import { authControllerProvider } from '@/features/auth/providers/auth_notifier';

/** Serves the demo's slips and game reports with the clock at `now` (only `Date` is faked). */
export function serveSlipBackend(now: Date): void {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'], now });
    resetDatePresetsForTests();
    server.use(...slipHandlers(backend.db));
  });
  afterEach(() => {
    vi.useRealTimers();
    resetDatePresetsForTests();
  });
}

/** The demo player logged in, the texts in English. */
export function logInDemoPlayer(): void {
  readNotifier(localProvider).setLocal('en');
  readNotifier(authControllerProvider).set(AuthState.authenticated(DEMO_TOKEN));
}

/** Answers the path's requests with the given replies in turn (the last one repeats). */
export function answerWith(path: string, ...replies: Array<unknown | (() => Response | Promise<Response>)>) {
  let i = 0;
  server.use(
    http.get(`*${path}`, () => {
      const reply = replies[Math.min(i++, replies.length - 1)];
      return typeof reply === 'function'
        ? (reply as () => Response | Promise<Response>)()
        : HttpResponse.json(reply as Record<string, unknown>);
    }),
  );
}

/** A reply the backend gives for a login it no longer takes. */
export const refusedLogin = () =>
  HttpResponse.json({ message: 'Route [login] not defined.' }, { status: 401 });
