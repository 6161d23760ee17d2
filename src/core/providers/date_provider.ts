import { profileControllerProvider } from '@/features/profile/providers/profile_provider';
import type { ProfileState } from '@/features/profile/models/profile_state';
import { today } from '@/utils/date_time_helper';
import { DateState } from '@/core/models/date_state';
import { notifierProvider, StateNotifier } from './notifier';

/** The date range of the dated lists, with the player's id and token once the profile is loaded. */
export class DateNotifier extends StateNotifier<DateState> {
  constructor(profile: ProfileState) {
    const day = today();
    const initial: DateState = { startDate: day, endDate: day, title: 'Today', type: '2D' };
    super(
      profile.kind === 'data'
        ? DateState.copyWith(initial, { userId: profile.profileData.id, token: profile.profileData.token })
        : initial,
    );
  }

  changeDateState({
    startDate,
    endDate,
    title,
  }: {
    startDate: string;
    endDate: string;
    title: string;
  }): void {
    this.setState(DateState.copyWith(this.state, { startDate, endDate, title }));
  }
}

// Built anew (back at "Today") on every profile change, and dropped when no list watches it.
export const dateController = notifierProvider(
  (ref) => new DateNotifier(ref.watch(profileControllerProvider.state)),
  { autoDispose: true },
);
