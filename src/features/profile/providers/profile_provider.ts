import { debugLog } from '@/core/log';
import type { Either } from '@/core/either';
import { ActionNotifier, type ActionOutcome } from '@/core/providers/action_notifier';
import { dioProvider } from '@/core/providers/dio_provider';
import { notifierProvider, provider, readNotifier, StateNotifier } from '@/core/providers/notifier';
import { BadReply } from '@/core/json';
import { isOutcomeUnknown } from '@/utils/dio_exception';
import { type Failure, SOMETHING_WENT_WRONG } from '@/utils/failure';
import { type AuthNotifier, authControllerProvider } from '@/features/auth/providers/auth_notifier';
import { ProfileData } from '@/features/profile/models/profile_response';
import { ProfileState } from '@/features/profile/models/profile_state';
import type { UpdateProfileForm } from '@/features/profile/models/update_profile_form';
import { ProfileRepository } from '@/features/profile/repositories/profile_repository';
import { ProfileService } from '@/features/profile/services/profile_service';

export const profileServiceProvider = provider((ref) => new ProfileService(ref.watch(dioProvider)));
export const profileRepositoryProvider = provider(
  (ref) => new ProfileRepository(ref.watch(profileServiceProvider)),
);

/** The logged-in player's record; follows the login state. */
export class ProfileNotifier extends StateNotifier<ProfileState> {
  constructor(
    private readonly repository: ProfileRepository,
    private readonly auth: AuthNotifier,
  ) {
    super(ProfileState.loading);
  }

  async getProfile(token: string): Promise<void> {
    let result: Awaited<ReturnType<ProfileRepository['getProfile']>>;
    try {
      result = await this.repository.getProfile(token);
    } catch (e) {
      // A reply that cannot be read is no transport failure: it keeps the login.
      if (!this.mounted) return;
      debugLog('profile reply unreadable', e instanceof BadReply ? e.detail : e);
      this.setState(ProfileState.error(SOMETHING_WENT_WRONG));
      return;
    }
    if (!this.mounted) return;
    if (result.isLeft) {
      const failure = result.value;
      void this.auth.logout();
      if (this.mounted) this.setState(ProfileState.error(failure.message));
      return;
    }
    this.setState(ProfileState.data(ProfileData.withToken(result.value, token)));
  }

  refreshProfile(): void {
    const auth = this.auth.state;
    if (auth.kind === 'authenticated') void this.getProfile(auth.token);
    else this.setState(ProfileState.unAuthenticated);
  }
}

export const profileControllerProvider = notifierProvider((ref) => {
  ref.watch(authControllerProvider.state);
  const n = new ProfileNotifier(ref.watch(profileRepositoryProvider), readNotifier(authControllerProvider));
  // Logged in: load the profile; logged out: say so.
  n.refreshProfile();
  return n;
});

/**
 * An action that moves money (a bet, a cash request, a claim). When it ends without a reply in
 * time, the backend may still have carried it out: the profile reloads, so the balance shows
 * whether it was taken.
 */
export class MoneyActionNotifier extends ActionNotifier {
  protected override async run<T>(op: () => Promise<Either<Failure, T>>): Promise<ActionOutcome<T>> {
    const outcome = await super.run(op);
    if (!outcome.ok && outcome.failure && isOutcomeUnknown(outcome.failure))
      readNotifier(profileControllerProvider).refreshProfile();
    return outcome;
  }
}

/** The profile update: loading while it runs, then done or the failure's text. */
export class ProfileUpdateNotifier extends ActionNotifier {
  constructor(private readonly repository: ProfileRepository) {
    super();
  }

  /** Yes when the update was done. A failure never ends the login. */
  async updateProfile(form: UpdateProfileForm): Promise<boolean> {
    const r = await this.run(() =>
      this.repository.updateProfile(form.birthday, form.email, form.name, form.referral, form.token),
    );
    return r.ok;
  }
}

export const profileUpdateController = notifierProvider(
  (ref) => new ProfileUpdateNotifier(ref.watch(profileRepositoryProvider)),
);
