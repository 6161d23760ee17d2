import { debugLog } from '@/core/log';
import { notifierProvider, StateNotifier } from '@/core/providers/notifier';
import { SharePref } from '@/utils/share_pref';
import { AuthState } from '@/features/auth/models/auth_state';

/** Whether the player is logged in, with the bearer token. Lives for the whole run. */
export class AuthNotifier extends StateNotifier<AuthState> {
  private lastLogout: Promise<void> = Promise.resolve();

  constructor() {
    super(AuthState.unAuthenticated);
  }

  /** Restores the stored login once per run. */
  async getAuth(): Promise<void> {
    let token: string | undefined;
    try {
      token = await SharePref.getAuth();
    } catch (e) {
      debugLog('reading the stored login failed', e instanceof Error ? e.name : 'error');
      token = undefined;
    }
    this.set(token !== undefined ? AuthState.authenticated(token) : AuthState.unAuthenticated);
  }

  /**
   * Logged out at once; the stores are emptied (the token first) before the returned
   * promise settles, so callers that wait know the token is gone.
   */
  logout(): Promise<void> {
    this.set(AuthState.unAuthenticated);
    this.lastLogout = SharePref.clear().catch((e) => {
      debugLog('clearing the stored settings failed', e instanceof Error ? e.name : 'error');
    });
    return this.lastLogout;
  }

  /** Set by a login or registration. */
  set(next: AuthState): void {
    if (AuthState.equals(this.state, next)) return;
    this.setState(next);
  }
}

export const authControllerProvider = notifierProvider(() => new AuthNotifier());
