/*
 * Sits between the action notifiers and AuthService and turns each request into an Either. Every
 * method passes its service call to guard as a function, so the call starts inside guard and its
 * errors can become a Failure there.
 */
import type { Either } from '@/core/either';
import { guard } from '@/utils/dio_exception';
import type { Failure } from '@/utils/failure';
import type { OtpResponse } from '@/features/auth/models/otp_response';
import type { AuthService } from '@/features/auth/services/auth_service';

type Result<T> = Promise<Either<Failure, T>>;

export class AuthRepository {
  constructor(private readonly service: AuthService) {}

  login(password: string, phone: number): Result<string> {
    return guard(() => this.service.login(password, phone));
  }
  checkPhone(phone: string): Result<string> {
    return guard(() => this.service.checkPhone(phone));
  }
  register(name: string, password: string, phone: string, referral: string): Result<string> {
    return guard(() => this.service.register(name, password, phone, referral));
  }
  verifyOtp(code: string, phone: string): Result<OtpResponse> {
    return guard(() => this.service.verifyOtp(code, phone));
  }
  optSend(phone: string): Result<true> {
    // The service call yields no value, so true stands for success. The await matters: without it
    // true would be returned while the request was still running, and a later rejection would
    // bypass guard.
    return guard(async () => {
      await this.service.optSend(phone);
      return true as const;
    });
  }
  forgotPassword(password: string, phone: string): Result<true> {
    return guard(async () => {
      await this.service.forgotPassword(password, phone);
      return true as const;
    });
  }
  changePassword(oldPassword: string, password: string, token: string): Result<true> {
    return guard(async () => {
      await this.service.changePassword(oldPassword, password, token);
      return true as const;
    });
  }
}
