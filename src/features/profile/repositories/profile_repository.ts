/*
 * Wraps each profile service call in guard, so a failed request comes back as the left side of an
 * Either, while an unreadable reply still rejects and must be caught by the caller, as
 * ProfileNotifier.getProfile does.
 */
import type { Either } from '@/core/either';
import { guard } from '@/utils/dio_exception';
import type { Failure } from '@/utils/failure';
import type { ProfileData } from '@/features/profile/models/profile_response';
import type { ProfileService } from '@/features/profile/services/profile_service';

export class ProfileRepository {
  constructor(private readonly service: ProfileService) {}

  getProfile(token: string): Promise<Either<Failure, ProfileData>> {
    return guard(() => this.service.getProfile(token));
  }

  updateProfile(
    birthday: string,
    email: string,
    name: string,
    referral: string,
    token: string,
  ): Promise<Either<Failure, true>> {
    return guard(async () => {
      await this.service.updateProfile(birthday, email, name, referral, token);
      // The service call yields no value, so true marks success.
      return true as const;
    });
  }
}
