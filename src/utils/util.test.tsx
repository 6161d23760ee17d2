/*
 * Renders the language rows inside the app's store and theme, then checks their order and the
 * effect of a tap. A tap has to reach three places: the locale state, the stored preference and
 * the callback of the holder. The preferences are replaced by an in-memory version, so the stored
 * value can be read directly.
 */
import { List, ThemeProvider } from '@mui/material';
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Provider } from 'jotai';
import { describe, expect, it, vi } from 'vitest';
import { readState } from '@/core/providers/notifier';
import { getStore } from '@/core/providers/store';
import { localProvider } from '@/l10n/locale_provider';
import { memoryPreferences, setPreferences } from '@/platform/preferences';
import { AppTheme } from './app_theme';
import { chooseLanguageListWidget } from './util';

function renderRows(onChosen: () => void) {
  return render(
    <Provider store={getStore()}>
      <ThemeProvider theme={AppTheme.darkTheme}>
        <List>{chooseLanguageListWidget(onChosen)}</List>
      </ThemeProvider>
    </Provider>,
  );
}

/**
 * A zero-delay timer inside act lets pending promises and the updates they cause run before the
 * test goes on.
 */
const settle = () => act(() => new Promise<void>((r) => setTimeout(r, 0)));

describe('chooseLanguageListWidget', () => {
  it('shows the four languages with their flags in menu order', () => {
    renderRows(() => {});
    const rows = screen.getAllByRole('button');
    // textContent includes the flag even though it is hidden from assistive technology.
    expect(rows.map((r) => r.textContent)).toEqual(['🇲🇲Myanmar', '🇬🇧English', '🇨🇳Chinese', '🇹🇭Thai']);
  });

  it.each([
    ['Myanmar', 'my'],
    ['English', 'en'],
    ['Chinese', 'zh'],
    ['Thai', 'th'],
  ])('a tap on %s applies and stores %s, then closes the holder', async (name, code) => {
    // Starts from a language other than the tapped one, so that reaching the code proves a change.
    const prefs = memoryPreferences({ locale: name === 'Myanmar' ? 'en' : 'my' });
    setPreferences(prefs);
    const onChosen = vi.fn();
    renderRows(onChosen);
    await settle();
    await userEvent.click(screen.getByRole('button', { name: new RegExp(name) }));
    expect(onChosen).toHaveBeenCalledTimes(1);
    // Thai and Chinese apply once their texts are loaded.
    await waitFor(() => expect(readState(localProvider)).toBe(code));
    // Gives a write that is still pending time to finish before the store is read.
    await settle();
    expect(prefs.data.get('locale')).toBe(code);
  });
});
