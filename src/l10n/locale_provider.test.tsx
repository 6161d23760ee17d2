import { ThemeProvider } from '@mui/material';
import { act, render, screen } from '@testing-library/react';
import { Provider } from 'jotai';
import { describe, expect, it, vi } from 'vitest';
import { readNotifier, readState } from '@/core/providers/notifier';
import { getStore } from '@/core/providers/store';
import { memoryPreferences, type PreferencesStore, setPreferences } from '@/platform/preferences';
import { AppTheme } from '@/utils/app_theme';
import { localProvider, useL10n } from './locale_provider';

function storeWith(initial: Record<string, string> = {}) {
  const prefs = memoryPreferences(initial);
  setPreferences(prefs);
  return prefs;
}

const settle = () => act(() => new Promise<void>((r) => setTimeout(r, 0)));

describe('LocaleNotifier', () => {
  it('starts in English and turns Myanmar once it finds nothing stored', async () => {
    storeWith();
    expect(readState(localProvider)).toBe('en');
    await settle();
    expect(readState(localProvider)).toBe('my');
  });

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
    await settle();
    expect(readState(localProvider)).toBe(expected);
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

  it('applies a chosen language at once and stores it', async () => {
    const prefs = storeWith({ locale: 'zh' });
    await settle();
    readNotifier(localProvider).setLocal('th');
    expect(readState(localProvider)).toBe('th');
    await settle();
    expect(prefs.data.get('locale')).toBe('th');
  });

  it('keeps a language chosen before the stored one arrives', async () => {
    let answer: (v: string | null) => void = () => {};
    const slow = { ...memoryPreferences(), get: () => new Promise<string | null>((r) => (answer = r)) };
    setPreferences(slow);
    const n = readNotifier(localProvider);
    n.setLocal('zh');
    answer('th');
    await settle();
    expect(n.state).toBe('zh');
  });

  it('keeps the chosen language when storing it fails', async () => {
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    setPreferences({ ...memoryPreferences(), set: () => Promise.reject(new Error('full')) });
    readNotifier(localProvider).setLocal('en');
    await settle();
    process.off('unhandledRejection', unhandled);
    expect(readState(localProvider)).toBe('en');
    expect(unhandled).not.toHaveBeenCalled();
  });

  it('turns Myanmar when asked for a language it does not have', async () => {
    storeWith({ locale: 'th' });
    await settle();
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
    expect(screen.getByText('家')).toBeInTheDocument();
  });
});
