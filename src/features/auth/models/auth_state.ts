/**
 * Models the sign-in state as a union told apart by kind, with helpers to build, compare and read
 * it.
 */
export type AuthState =
  { readonly kind: 'authenticated'; readonly token: string } | { readonly kind: 'unAuthenticated' };

export const AuthState = {
  authenticated: (token: string): AuthState => ({ kind: 'authenticated', token }),
  unAuthenticated: { kind: 'unAuthenticated' } as AuthState,
  equals(a: AuthState, b: AuthState): boolean {
    if (a.kind !== b.kind) return false;
    // The kinds already match here, so b carries a token whenever a does.
    return a.kind === 'unAuthenticated' || a.token === (b as { token: string }).token;
  },
  tokenOf(s: AuthState): string | undefined {
    return s.kind === 'authenticated' ? s.token : undefined;
  },
};
