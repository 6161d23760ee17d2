/*
 * Tests dateController with the profile provider replaced by a fake that the test drives by hand.
 * The cases subscribe to the controller's state before anything else, because the provider is
 * auto-disposed and its mount and unmount are part of what is tested. They then push profile
 * states or range changes through the store and compare the resulting DateState. The clock is
 * frozen for each case, so day strings are constant and a scheduled disposal runs only when a test
 * releases the timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ProfileData } from '@/features/profile/models/profile_response';
import { ProfileState } from '@/features/profile/models/profile_state';
import { profileControllerProvider } from '@/features/profile/providers/profile_provider';
import { resetDatePresetsForTests } from '@/utils/date_time_helper';
import { DateState } from '@/core/models/date_state';
import { dateController, type DateNotifier } from './date_provider';
import { readNotifier } from './notifier';
import { getStore } from './store';

// A profile whose state the test sets by hand, instead of one loaded over the network.
vi.mock('@/features/profile/providers/profile_provider', async () => {
  // vi.mock is hoisted above the imports, so the factory has to load the notifier module itself.
  const { notifierProvider, StateNotifier } = await import('./notifier');
  class FakeProfileNotifier extends StateNotifier<ProfileState> {
    /**
     * setState is protected; this public method lets a test drive the profile.
     */
    set(s: ProfileState) {
      this.setState(s);
    }
  }
  return {
    profileControllerProvider: notifierProvider(() => new FakeProfileNotifier({ kind: 'loading' })),
  };
});

/**
 * The types still come from the real provider module, hence the cast. Reading the notifier builds
 * the fake if needed, so a profile can be set before anything watches.
 */
const setProfile = (s: ProfileState) =>
  (readNotifier(profileControllerProvider) as unknown as { set(s: ProfileState): void }).set(s);
const player = (id: number, token: string) => ProfileState.data({ id, token } as ProfileData);

/**
 * The month is padded and the day is not: 5 March 2024 gives '2024-03-5'.
 */
const TODAY: DateState = { startDate: '2024-03-5', endDate: '2024-03-5', title: 'Today', type: '2D' };
const LAST_MONTH = { startDate: '2024-02-1', endDate: '2024-02-29', title: 'Last month' };

/**
 * Subscribing mounts the state atom and, through it, the notifier atom, whose onMount controls
 * auto-disposal. A plain read would mount nothing.
 */
function watch() {
  return getStore().sub(dateController.state, () => {});
}
const notifier = (): DateNotifier => getStore().get(dateController.notifier);
const state = (): DateState => getStore().get(dateController.state);

beforeEach(() => {
  // This fakes setTimeout as well as the date, which holds back the zero-delay disposal until a
  // test runs the pending timers.
  vi.useFakeTimers();
  // Months count from zero, so 2 is March, in line with TODAY.
  vi.setSystemTime(new Date(2024, 2, 5, 10, 0));
  resetDatePresetsForTests();
});
afterEach(() => {
  vi.useRealTimers();
  resetDatePresetsForTests();
});

describe('dateController', () => {
  it('starts at Today without a player while the profile is not loaded', () => {
    const stop = watch();
    expect(state()).toEqual(TODAY);
    expect(DateState.isEmpty(state())).toBe(true);
    stop();
  });

  it('copies the id and token of a loaded profile', () => {
    setProfile(player(42, 'tok-42'));
    const stop = watch();
    expect(state()).toEqual({ ...TODAY, userId: 42, token: 'tok-42' });
    expect(DateState.isEmpty(state())).toBe(false);
    stop();
  });

  it('changes the range and title, keeping the player and the kind', () => {
    setProfile(player(42, 'tok-42'));
    const stop = watch();
    notifier().changeDateState(LAST_MONTH);
    expect(state()).toEqual({ ...LAST_MONTH, userId: 42, token: 'tok-42', type: '2D' });
    stop();
  });

  // The third column is spread over TODAY, so an empty object means that no player may remain. The
  // first row carries equal data but still resets the range, since atoms compare values by
  // identity, not by content.
  it.each([
    ['a reload of the same player', player(42, 'tok-42'), { userId: 42, token: 'tok-42' }],
    ['another player', player(9, 'tok-9'), { userId: 9, token: 'tok-9' }],
    ['a logout', ProfileState.unAuthenticated, {}],
    ['a failed load', ProfileState.error('No internet connection'), {}],
  ])('goes back to Today on %s', (_name, next, player_) => {
    setProfile(player(42, 'tok-42'));
    const stop = watch();
    // Taken before the profile changes; afterwards notifier() returns the rebuilt one.
    const before = notifier();
    notifier().changeDateState(LAST_MONTH);
    setProfile(next);
    expect(state()).toEqual({ ...TODAY, ...player_ });
    expect(before.disposed).toBe(true);
    stop();
  });

  it('is disposed one macrotask after its last watcher leaves, and starts again at Today', () => {
    const stopA = watch();
    const stopB = watch();
    const first = notifier();
    first.changeDateState(LAST_MONTH);
    stopA();
    // One watcher is left, so the atom is still mounted and no disposal has been scheduled.
    vi.runOnlyPendingTimers();
    expect(first.disposed).toBe(false);
    stopB();
    // Leaving only schedules the disposal; the notifier lives until the timer fires.
    expect(first.disposed).toBe(false);
    vi.runOnlyPendingTimers();
    expect(first.disposed).toBe(true);

    const stop = watch();
    expect(notifier()).not.toBe(first);
    expect(state()).toEqual(TODAY);
    stop();
  });

  it('keeps its notifier and range over an unmount and remount in the same tick', () => {
    const stop = watch();
    const first = notifier();
    first.changeDateState(LAST_MONTH);
    stop();
    // Mounting again clears the pending timer, so the run below finds no disposal to carry out.
    const again = watch();
    vi.runOnlyPendingTimers();
    expect(notifier()).toBe(first);
    expect(first.disposed).toBe(false);
    expect(state()).toEqual({ ...TODAY, ...LAST_MONTH });
    again();
  });
});
