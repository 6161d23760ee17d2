/*
 * Models a profile's condition as a union told apart by kind, with builders for its states and
 * readers that accept whichever state they are given. Profile data exists in the data state alone,
 * so the readers test kind first and answer undefined or false for the others.
 */
import { getWalletHideVersion } from '@/core/global_variables';
import type { ProfileData } from './profile_response';

export type ProfileState =
  | { readonly kind: 'loading' }
  | { readonly kind: 'data'; readonly profileData: ProfileData }
  | { readonly kind: 'unAuthenticated' }
  | { readonly kind: 'error'; readonly message: string };

export const ProfileState = {
  loading: { kind: 'loading' } as ProfileState,
  unAuthenticated: { kind: 'unAuthenticated' } as ProfileState,
  data: (profileData: ProfileData): ProfileState => ({ kind: 'data', profileData }),
  error: (message: string): ProfileState => ({ kind: 'error', message }),
  toString(s: ProfileState): string {
    switch (s.kind) {
      case 'loading':
        return 'ProfileState.loading()';
      case 'unAuthenticated':
        return 'ProfileState.unAuthenticated()';
      case 'data':
        // The replacer returns undefined for a key named token at any depth, and JSON.stringify
        // then leaves that key out, so the printed text shows the profile without it.
        return `ProfileState.data(profileData: ${JSON.stringify(s.profileData, (k, v) => (k === 'token' ? undefined : v))})`;
      case 'error':
        return `ProfileState.error(message: ${s.message})`;
    }
  },
};

/** Derived values of any profile state. */
export const Profile = {
  profile(s: ProfileState): ProfileData | undefined {
    return s.kind === 'data' ? s.profileData : undefined;
  },
  /** The wallet shows for a loaded profile whose id differs from the hiding value (two absents are equal). */
  showWallet(s: ProfileState): boolean {
    if (s.kind !== 'data') return false;
    return s.profileData.id !== getWalletHideVersion();
  },
};
