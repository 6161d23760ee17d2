/*
 * Pins down where login data and settings are stored and how the login state follows them. Each
 * test installs in-memory stores before calling SharePref or the notifier, because both work on
 * whichever store was set last. The stores' data maps are then inspected directly, which proves
 * the location of a value and not just that it can be read back.
 */
import { describe, expect, it } from 'vitest';
import { readNotifier, readState } from '@/core/providers/notifier';
import { memoryPreferences, setPreferences } from '@/platform/preferences';
import { memorySecureStore, setSecureStore } from '@/platform/secure_storage';
import { SharePref } from '@/utils/share_pref';
import { AuthState } from '@/features/auth/models/auth_state';
import { authControllerProvider } from './auth_notifier';

describe('stored settings', () => {
  it('keeps the token in protected storage and the language in the preferences', async () => {
    const secure = memorySecureStore();
    const prefs = memoryPreferences();
    setSecureStore(secure);
    setPreferences(prefs);
    expect(await SharePref.getAuth()).toBeUndefined();
    // With nothing stored the language falls back to my; the same value after clear shows that zh
    // was really removed.
    expect(await SharePref.getLocale()).toBe('my');
    await SharePref.setAuth('');
    await SharePref.setLocale('zh');
    expect(await SharePref.getAuth()).toBe('');
    expect(secure.data.get('authToken')).toBe('');
    expect(prefs.data.get('locale')).toBe('zh');
    // Guards the separation: the token key must not appear in the plain preferences as well.
    expect(prefs.data.has('authToken')).toBe(false);
    await SharePref.clear();
    expect(await SharePref.getAuth()).toBeUndefined();
    expect(await SharePref.getLocale()).toBe('my');
  });
});

describe('the login state', () => {
  it.each([
    ['no stored token', undefined, AuthState.unAuthenticated],
    ['a stored token', 'abc', AuthState.authenticated('abc')],
    ['a stored empty token', '', AuthState.authenticated('')],
  ])('getAuth with %s', async (_w, stored, expected) => {
    // A missing token is built as a store without the key, not as a key holding undefined.
    setSecureStore(memorySecureStore(stored === undefined ? {} : { authToken: stored }));
    await readNotifier(authControllerProvider).getAuth();
    expect(readState(authControllerProvider)).toEqual(expected);
  });

  it('a failing store read counts as logged out', async () => {
    // Only getItem is replaced, so the rejection comes from the read. getAuth has to catch it and
    // still resolve, or the await below would throw.
    setSecureStore({ ...memorySecureStore(), getItem: () => Promise.reject(new Error('locked')) });
    await readNotifier(authControllerProvider).getAuth();
    expect(readState(authControllerProvider)).toEqual(AuthState.unAuthenticated);
  });

  it('logout is unauthenticated at once and the token is gone before it reports done', async () => {
    const secure = memorySecureStore({ authToken: 'abc' });
    const prefs = memoryPreferences({ locale: 'th' });
    setSecureStore(secure);
    setPreferences(prefs);
    const auth = readNotifier(authControllerProvider);
    // Brings the state to authenticated first; without this the check after logout could pass on
    // the initial state alone.
    await auth.getAuth();
    const done = auth.logout();
    // Checked before done is awaited, which proves the state changes synchronously and does not
    // wait for the stores.
    expect(readState(authControllerProvider)).toEqual(AuthState.unAuthenticated);
    await done;
    expect(secure.data.has('authToken')).toBe(false);
    // The language th goes as well, because logout clears both stores and not the token alone.
    expect(prefs.data.has('locale')).toBe(false);
  });

  // AuthNotifier.set skips an update when equals returns true, so two separately built states with
  // the same token must compare equal.
  it('equality is by value', () => {
    expect(AuthState.equals(AuthState.authenticated('a'), AuthState.authenticated('a'))).toBe(true);
    expect(AuthState.equals(AuthState.authenticated('a'), AuthState.unAuthenticated)).toBe(false);
  });
});
