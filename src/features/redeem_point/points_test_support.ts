// Shared by the Promotion tab and history tests: the demo player logged in over the demo
// backend with the clock at a fixed moment, and replies held back or made by hand.
import { waitFor } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, expect, vi } from 'vitest';
import { backend } from '@demo/backend';
import { holdReply } from '@tests/requests';
import { server } from '@tests/setup';
import { readState } from '@/core/providers/notifier';
import { resetDatePresetsForTests } from '@/utils/date_time_helper';
import { logInDemoPlayer } from '@/features/bet_slips/bet_slips_test_support';
import { profileControllerProvider } from '@/features/profile/providers/profile_provider';

export { answerWith, refusedLogin } from '@/features/bet_slips/bet_slips_test_support';

/** Wednesday 13 March 2024, 12:00 local time (only `Date` is faked). */
export const NOW = new Date(2024, 2, 13, 12, 0);

export function fixClock(): void {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'], now: NOW });
    resetDatePresetsForTests();
  });
  afterEach(() => {
    vi.useRealTimers();
    resetDatePresetsForTests();
  });
}

/** The demo player, logged in with the texts in English, once the profile has loaded. */
export async function loggedIn(): Promise<void> {
  logInDemoPlayer();
  await waitFor(() => expect(readState(profileControllerProvider).kind).toBe('data'));
}

/** The demo player's record in the demo backend. */
export const demoPlayer = () => backend.db.data.players.find((p) => p.id === 7)!;

/** Holds the path's POST replies (from the demo backend) until `release` is called. */
export function holdPosts(path: string): { release: () => void } {
  return { release: holdReply('post', `*${path}`) };
}

/** Answers the path's POST requests with this status and body. */
export function answerPost(path: string, body: unknown, status = 200) {
  server.use(http.post(`*${path}`, () => HttpResponse.json(body as never, { status })));
}

/** A promotion period as the backend writes it. */
export const promotionPeriod = (extra: Record<string, unknown> = {}) => ({
  start_date: '2024-03-04',
  end_date: '2024-03-10',
  created_at: '2024-03-11T00:05:00.000000Z',
  claim: '1',
  status: '1',
  precent: '5%',
  claim_date_time: '03-12-2024 18:30',
  total_bet: '999.5',
  promotion_amount: '49.98',
  user_id: 7,
  user: { id: 7, name: 'Demo Player' },
  ...extra,
});
