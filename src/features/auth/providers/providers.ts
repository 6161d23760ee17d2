import { debugLog } from '@/core/log';
import { ActionNotifier, type ActionOutcome } from '@/core/providers/action_notifier';
import { dioProvider } from '@/core/providers/dio_provider';
import {
  invalidate,
  notifierFamily,
  notifierProvider,
  provider,
  readNotifier,
} from '@/core/providers/notifier';
import { SharePref } from '@/utils/share_pref';
import { AuthState } from '@/features/auth/models/auth_state';
import type { OtpResponse, RegisterationForm } from '@/features/auth/models/otp_response';
import { AuthRepository } from '@/features/auth/repositories/auth_repository';
import { AuthService } from '@/features/auth/services/auth_service';
import { type AuthNotifier, authControllerProvider } from './auth_notifier';

export const authServiceProvider = provider((ref) => new AuthService(ref.watch(dioProvider)));
export const authRepositoryProvider = provider((ref) => new AuthRepository(ref.watch(authServiceProvider)));

function storeToken(token: string) {
  SharePref.setAuth(token).catch((e) =>
    debugLog('storing the login failed', e instanceof Error ? e.name : 'error'),
  );
}

/**
 * A login or registration that the backend answered: the token is stored (not awaited) and
 * logs the player in; a refusal logs out without touching the stored token.
 */
function applyLogin(r: ActionOutcome<string>, auth: AuthNotifier): boolean {
  if (!r.ok) {
    if (r.failure) auth.set(AuthState.unAuthenticated);
    return false;
  }
  storeToken(r.value);
  auth.set(AuthState.authenticated(r.value));
  return true;
}

export class LoginScreenController extends ActionNotifier {
  constructor(
    private readonly repository: AuthRepository,
    private readonly auth: () => AuthNotifier,
  ) {
    super();
  }

  async login(password: string, phone: number): Promise<boolean> {
    return applyLogin(await this.run(() => this.repository.login(password, phone)), this.auth());
  }
}

/** Registration, the code check, the reset and the change of password share one state. */
export class RegisterScreenController extends ActionNotifier {
  constructor(
    private readonly repository: AuthRepository,
    private readonly auth: () => AuthNotifier,
  ) {
    super();
  }

  async register(form: RegisterationForm): Promise<boolean> {
    const r = await this.run(() =>
      this.repository.register(form.name, form.password, form.phone, form.referral),
    );
    return applyLogin(r, this.auth());
  }

  async verifyOtp(code: string, phone: string): Promise<OtpResponse | undefined> {
    const r = await this.run(() => this.repository.verifyOtp(code, phone));
    return r.ok ? r.value : undefined;
  }

  async forgotPassword(password: string, phone: string): Promise<boolean> {
    return (await this.run(() => this.repository.forgotPassword(password, phone))).ok;
  }

  async changePassword(oldPassword: string, password: string, token: string): Promise<boolean> {
    return (await this.run(() => this.repository.changePassword(oldPassword, password, token))).ok;
  }
}

export class CheckPhoneNotifier extends ActionNotifier {
  constructor(private readonly repository: AuthRepository) {
    super();
  }

  /** The backend's words when the phone is registered; nothing otherwise (every failure too). */
  async checkPhone(phone: string): Promise<string | undefined> {
    const r = await this.run(() => this.repository.checkPhone(phone));
    return r.ok ? r.value : undefined;
  }
}

export class OTPSendNotifier extends ActionNotifier {
  private _failed = false;

  constructor(
    private readonly repository: AuthRepository,
    readonly phone: string,
  ) {
    super();
  }

  /** A failed send is forgotten: the next code page for this phone sends again. */
  get failed(): boolean {
    return this._failed;
  }

  async sendOTP(phone: string): Promise<void> {
    const r = await this.run(() => this.repository.optSend(phone));
    this._failed = !r.ok;
  }
}

const authNotifier = () => readNotifier(authControllerProvider);

export const loginScreenController = notifierProvider(
  (ref) => new LoginScreenController(ref.watch(authRepositoryProvider), authNotifier),
);
export const registerScreenController = notifierProvider(
  (ref) => new RegisterScreenController(ref.watch(authRepositoryProvider), authNotifier),
);
export const checkPhoneController = notifierProvider(
  (ref) => new CheckPhoneNotifier(ref.watch(authRepositoryProvider)),
);

/** One code per phone text per run: the first watch of a phone sends it. */
export const otpSendController = notifierFamily((ref, phone: string) => {
  const n = new OTPSendNotifier(ref.watch(authRepositoryProvider), phone);
  void n.sendOTP(phone);
  return n;
});

/** For the code page as it opens: a phone whose last send failed gets a fresh send. */
export function otpSendFor(phone: string) {
  const p = otpSendController(phone);
  if (readNotifier(p).failed) invalidate(p);
  return p;
}
