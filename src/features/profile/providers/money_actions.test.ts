/*
 * Checks one rule across the actions that move money or points: when the server never answers, the
 * action ends after 60 seconds with an error and the profile is loaded again. The table pairs a
 * request path with a call that starts the action and a reader for its controller's state, and a
 * single test body runs for each row. That body depends on its order: load the profile, hold the
 * reply, start recording, and switch to fake timers before the action begins.
 */
import { waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DEMO_TOKEN } from '@demo/backend';
import { holdReply, recordRequests, sentTo } from '@tests/requests';
import { readNotifier, readState } from '@/core/providers/notifier';
import { logInDemoPlayer } from '@/features/bet_slips/bet_slips_test_support';
import { cashInNotifierProvider, cashOutNotifierProvider } from '@/features/cash_in_out/providers/providers';
import { CASH_IN_FORM, CASH_OUT_FORM } from '@/features/cash_in_out/cash_in_out_test_support';
import { OneD } from '@/features/1d/models/one_d';
import { oneDBetController } from '@/features/1d/providers/providers';
import { TwoD } from '@/features/2d/models/two_d';
import { twoDBetController } from '@/features/2d/providers/providers';
import { threeDBetController } from '@/features/3d/providers/providers';
import { CryptoOneD } from '@/features/crypto1d/models/crypto_one_d';
import { cryptoOneDBetController } from '@/features/crypto1d/providers/providers';
import { CryptoTwoD } from '@/features/crypto2d/models/crypto_two_d';
import { cryptoTwoDBetController } from '@/features/crypto2d/providers/providers';
import { number, THREE_D_DRAW, threeDNumber } from '@/features/lottery_common/lottery_test_support';
import {
  pointClaimController,
  promotionClaimController,
} from '@/features/redeem_point/providers/point_providers';
import { profileControllerProvider } from './profile_provider';

// Runs even when a test fails before its own switch back, so fake timers cannot stall the waits of
// the next test.
afterEach(() => vi.useRealTimers());

const T = DEMO_TOKEN;

// Each action as its page starts it, with the state it leaves.
const ACTIONS: [string, string, () => Promise<boolean>, () => unknown][] = [
  [
    '2D bet',
    '/api/user/betting',
    () =>
      readNotifier(twoDBetController).placeBet({
        section: '11:00 AM',
        token: T,
        list: [number(TwoD, 1, '00', 100)],
      }),
    () => readState(twoDBetController),
  ],
  [
    'crypto 2D bet',
    '/api/user/betting_c2d',
    () =>
      readNotifier(cryptoTwoDBetController).placeBet({
        section: '10:45 AM',
        token: T,
        list: [number(CryptoTwoD, 1, '00', 100)],
      }),
    () => readState(cryptoTwoDBetController),
  ],
  [
    '1D bet',
    '/api/user/betting_1d',
    () =>
      readNotifier(oneDBetController).placeBet({
        section: '10:45 AM',
        token: T,
        list: [number(OneD, 1, '00', 100)],
      }),
    () => readState(oneDBetController),
  ],
  [
    'crypto 1D bet',
    '/api/user/betting_c1d',
    () =>
      readNotifier(cryptoOneDBetController).placeBet({
        section: '10:30 AM',
        token: T,
        list: [number(CryptoOneD, 1, '00', 100)],
      }),
    () => readState(cryptoOneDBetController),
  ],
  [
    '3D bet',
    '/api/user/betting_3d',
    () =>
      readNotifier(threeDBetController).placeBet({
        section: THREE_D_DRAW,
        token: T,
        list: [threeDNumber()],
      }),
    () => readState(threeDBetController),
  ],
  [
    'cash-in',
    '/api/cash-in',
    () => readNotifier(cashInNotifierProvider).cashIn(CASH_IN_FORM, T),
    () => readState(cashInNotifierProvider),
  ],
  [
    'mobile top-up',
    '/api/cash-in',
    () => readNotifier(cashInNotifierProvider).mobileToUp({ ...CASH_IN_FORM, paymentId: 20 }, T),
    () => readState(cashInNotifierProvider),
  ],
  [
    'cash-out',
    '/api/cash-out',
    () => readNotifier(cashOutNotifierProvider).cashOut(CASH_OUT_FORM, T, 'demo1234'),
    () => readState(cashOutNotifierProvider),
  ],
  [
    'promotion claim',
    '/api/promotion/claim',
    () => readNotifier(promotionClaimController).claimPromotion('03-13-2024 12:00', T),
    () => readState(promotionClaimController),
  ],
  [
    'point redemption',
    '/api/point/claim',
    () => readNotifier(pointClaimController).claimPoint('2', T),
    () => readState(pointClaimController),
  ],
];

describe('a money action whose reply never comes', () => {
  // The values of a row are its label, the path to hold, the action and the state reader. Cash-in
  // and mobile top-up share both path and controller, so their rows differ only in the method
  // called.
  it.each(ACTIONS)(
    '%s: ends after 60 s with the receive time-out and reloads the profile',
    async (_, path, act, state) => {
      logInDemoPlayer();
      // The first profile load must finish before recording starts; otherwise it would be counted
      // with the reload checked at the end.
      await waitFor(() => expect(readState(profileControllerProvider).kind).toBe('data'));
      // Holds only this action's path, so the profile request that follows the time-out can still
      // be answered.
      holdReply('post', `*${path}`);
      const seen = recordRequests();
      // Faked after the wait above and before the action, so the request's time-out is set on the
      // fake clock. Only these two functions are replaced; the clock date and the other timers
      // stay real.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      // Not awaited here: the promise cannot settle until the fake clock is moved.
      const done = act();
      // Stops 1 ms short of the limit: 59,999 ms must still be loading, and the 1 ms below
      // completes 60,000. Together the two steps pin the time-out exactly.
      await vi.advanceTimersByTimeAsync(59_999);
      expect(state()).toEqual({ kind: 'loading' });
      await vi.advanceTimersByTimeAsync(1);
      // Back to real timers before the remaining waits, which have to run on real time.
      vi.useRealTimers();
      // The time-out comes back as false and not as a rejection, so a page can await the action
      // without a catch.
      expect(await done).toBe(false);
      expect(state()).toEqual({ kind: 'error', message: 'Receive timeout in connection with API server' });
      // Without a reply the player's balance may or may not have changed, so the profile is
      // fetched again even after a failure. Exactly one request is expected.
      await waitFor(() => expect(sentTo(seen, '/api/user/profile')).toHaveLength(1));
      // One request in all: the time-out must not trigger a retry, which could place the same bet
      // or payment twice.
      expect(sentTo(seen, path)).toHaveLength(1);
    },
  );
});
