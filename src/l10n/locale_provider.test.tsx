/*
 * Checks that the language in force follows the stored choice, later choices and failures, first
 * on the notifier's state and then through a rendered component. Each case installs its
 * preferences before the first read of localProvider, because that read creates the notifier and
 * starts reading the stored language. From there the work runs in promises, so a case either lets
 * them run out with settle or polls until the expected code appears.
 */
import { ThemeProvider } from '@mui/material';
import { act, render, screen } from '@testing-library/react';
import { Provider } from 'jotai';
import { describe, expect, it, vi } from 'vitest';
import { readNotifier, readState } from '@/core/providers/notifier';
import { getStore } from '@/core/providers/store';
import { memoryPreferences, type PreferencesStore, setPreferences } from '@/platform/preferences';
import { AppTheme } from '@/utils/app_theme';
import { loadAppLocalizations } from './app_localizations';
import { localProvider, useL10n } from './locale_provider';

/**
 * The store is returned so that a case can look at what was written to it.
 */
function storeWith(initial: Record<string, string> = {}) {
  const prefs = memoryPreferences(initial);
  setPreferences(prefs);
  return prefs;
}

/**
 * One timer turn lets the promise callbacks already queued run first; act also flushes the React
 * updates they cause.
 */
const settle = () => act(() => new Promise<void>((r) => setTimeout(r, 0)));

describe('LocaleNotifier', () => {
  it('starts in English and turns Myanmar once it finds nothing stored', async () => {
    storeWith();
    // This read creates the notifier. The stored language is awaited, so only the constructor's
    // 'en' can be seen here.
    expect(readState(localProvider)).toBe('en');
    await settle();
    expect(readState(localProvider)).toBe('my');
  });

  // A stored code counts only when it matches a supported one exactly: 'zh-CN' is not cut down to
  // 'zh' but falls back to 'my'.
  it.each([
    ['zh', 'zh'],
    ['th', 'th'],
    ['en', 'en'],
    ['xx', 'my'],
    ['', 'my'],
    ['zh-CN', 'my'],
  ])('stored %j gives %j', async (stored, expected) => {
    storeWith({ locale: stored });
    readNotifier(localProvider);
    // Polled rather than settled, since a table that must first be loaded may take longer than one
    // timer turn.
    await vi.waitFor(() => expect(readState(localProvider)).toBe(expected));
  });

  it('falls back to Myanmar when the stored language cannot be read', async () => {
    const failing: PreferencesStore = {
      get: () => Promise.reject(new Error('disk')),
      set: async () => {},
      clear: async () => {},
    };
    setPreferences(failing);
    readNotifier(localProvider);
    await settle();
    expect(readState(localProvider)).toBe('my');
  });

  it('applies a chosen language once its texts are in, at once when they are, and stores it', async () => {
    const prefs = storeWith({ locale: 'zh' });
    await vi.waitFor(() => expect(readState(localProvider)).toBe('zh'));
    readNotifier(localProvider).setLocal('th');
    await vi.waitFor(() => expect(readState(localProvider)).toBe('th'));
    readNotifier(localProvider).setLocal('zh');
    // No waiting here: the table for 'zh' came in during start-up, so the state has to change
    // within the call itself.
    expect(readState(localProvider)).toBe('zh');
    // setLocal does not wait for the store, so the write is given a turn to finish.
    await settle();
    expect(prefs.data.get('locale')).toBe('zh');
  });

  // A language whose texts still load must not win over one chosen after it. Fresh modules: no
  // table but English and Myanmar is in.
  it.each([
    [['th', 'en'], 'en'],
    [['zh', 'th'], 'th'],
    [['th', 'zh', 'my'], 'my'],
  ])('chosen one after the other, %j ends in %j', async (choices, expected) => {
    vi.resetModules();
    const prefs = await import('@/platform/preferences');
    // The preferences must be set on the freshly imported module; the setPreferences imported at
    // the top belongs to the module instance from before the reset.
    prefs.setPreferences(prefs.memoryPreferences({ locale: 'my' }));
    const { readNotifier: read } = await import('@/core/providers/notifier');
    const { localProvider: fresh } = await import('./locale_provider');
    const l10n = await import('./app_localizations');
    const n = read(fresh);
    await vi.waitFor(() => expect(n.state).toBe('my'));
    // With th, zh, my after the start's own request, the turns are 2, 3 and 4. 'my' applies at
    // once, and the loads of turns 2 and 3 then find 4 as the latest and change nothing.
    for (const code of choices) n.setLocal(code);
    // Both tables are in before the check, so a late load has had its chance to overwrite the
    // state.
    await Promise.all([l10n.loadAppLocalizations('th'), l10n.loadAppLocalizations('zh')]);
    await settle();
    expect(n.state).toBe(expected);
  });

  it('keeps a language chosen before the stored one arrives', async () => {
    // Holds the resolver of the pending read, which lets the test decide when the stored language
    // arrives.
    let answer: (v: string | null) => void = () => {};
    const slow = { ...memoryPreferences(), get: () => new Promise<string | null>((r) => (answer = r)) };
    setPreferences(slow);
    const n = readNotifier(localProvider);
    n.setLocal('zh');
    answer('th');
    await vi.waitFor(() => expect(n.state).toBe('zh'));
    // With this table loaded, a stored 'th' that was wrongly applied would show in the state.
    await loadAppLocalizations('th');
    await settle();
    expect(n.state).toBe('zh');
  });

  it('keeps the chosen language when storing it fails', async () => {
    const unhandled = vi.fn();
    // setLocal returns no promise, so a rejection nobody caught would surface only as this process
    // event.
    process.on('unhandledRejection', unhandled);
    setPreferences({ ...memoryPreferences(), set: () => Promise.reject(new Error('full')) });
    readNotifier(localProvider).setLocal('en');
    await settle();
    // Removed before the expectations, so that a failing one does not leave the listener behind.
    process.off('unhandledRejection', unhandled);
    expect(readState(localProvider)).toBe('en');
    expect(unhandled).not.toHaveBeenCalled();
  });

  it('turns Myanmar when asked for a language it does not have', async () => {
    storeWith({ locale: 'th' });
    await settle();
    // The unsupported code throws inside setLocal before anything is stored, and its catch applies
    // the fallback.
    readNotifier(localProvider).setLocal('de');
    expect(readState(localProvider)).toBe('my');
  });
});

function Home() {
  return <span>{useL10n().home}</span>;
}

describe('useL10n', () => {
  it('gives the texts of the language in force and follows a change', async () => {
    storeWith({ locale: 'en' });
    // The component gets the same store that readNotifier uses outside React; with another one it
    // would not see the change made below.
    render(
      <Provider store={getStore()}>
        <ThemeProvider theme={AppTheme.darkTheme}>
          <Home />
        </ThemeProvider>
      </Provider>,
    );
    await settle();
    expect(screen.getByText('Home')).toBeInTheDocument();
    act(() => readNotifier(localProvider).setLocal('zh'));
    expect(await screen.findByText('家')).toBeInTheDocument();
  });
});
