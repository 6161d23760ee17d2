/*
 * Tests the snack bars through a rendered host: the success and error kinds, the replacement of
 * one by the next, the time on screen, and which async values raise one. The show functions are
 * called from outside React, so each call is wrapped in act to have the host rendered again before
 * the assertions.
 */
import { ThemeProvider } from '@mui/material';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Provider } from 'jotai';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AsyncValue } from '@/core/async_value';
import { getStore } from '@/core/providers/store';
import { AppTheme } from './app_theme';
import { AsyncValueUI, BuildContextUI, SnackbarHost } from './build_context_ui';

function renderHost() {
  // The Provider is given the store from getStore(); left without one, jotai would create a
  // private store for this tree.
  render(
    <Provider store={getStore()}>
      <ThemeProvider theme={AppTheme.darkTheme}>
        <SnackbarHost />
      </ThemeProvider>
    </Provider>,
  );
}

/**
 * The queryAll form returns an empty list when nothing matches, so the same helper can assert
 * absence.
 */
const shown = () => screen.queryAllByTestId('snackbar');

afterEach(() => {
  // Runs after a failed test too, so fake timers cannot leak into the next one.
  vi.useRealTimers();
});

describe('BuildContextUI', () => {
  it.each([
    { kind: 'success', showIt: BuildContextUI.showSuccessSnackbar, whiteSpace: 'nowrap' },
    { kind: 'error', showIt: BuildContextUI.showErrorSnackbar, whiteSpace: 'normal' },
  ] as const)(
    'shows a $kind snack bar on white, its text with white-space $whiteSpace',
    ({ kind, showIt, whiteSpace }) => {
      renderHost();
      act(() => showIt('Saved'));
      const bar = screen.getByRole('alert');
      expect(bar).toHaveAttribute('data-kind', kind);
      expect(bar).toHaveStyle({ backgroundColor: 'rgb(255, 255, 255)' });
      // The computed value may be an empty string when no rule sets white-space; 'normal' is the
      // CSS initial value.
      expect(getComputedStyle(screen.getByText('Saved')).whiteSpace || 'normal').toBe(whiteSpace);
    },
  );

  it('replaces the snack bar that is showing', () => {
    renderHost();
    act(() => BuildContextUI.showSuccessSnackbar('first'));
    act(() => BuildContextUI.showErrorSnackbar('second'));
    expect(shown()).toHaveLength(1);
    expect(shown()[0]).toHaveTextContent('second');
  });

  it('hides itself after about four seconds', () => {
    // Faked before the host renders, so timers started from then on are under the test's control.
    vi.useFakeTimers();
    renderHost();
    act(() => BuildContextUI.showSuccessSnackbar('Done'));
    act(() => vi.advanceTimersByTime(3500));
    expect(shown()).toHaveLength(1);
    // Brings the total to 4500 ms, past the four seconds; at 3500 the bar still had to be there.
    act(() => vi.advanceTimersByTime(1000));
    // Runs timers that closing may have started, such as an exit transition, before the element is
    // expected gone.
    act(() => vi.runOnlyPendingTimers());
    expect(shown()).toHaveLength(0);
  });

  it('does not close on a tap elsewhere', async () => {
    renderHost();
    act(() => BuildContextUI.showErrorSnackbar('Oops'));
    // The snack bar listens for outside taps only from the next tick on.
    await act(() => new Promise<void>((r) => setTimeout(r, 10)));
    // The click must come after the wait above; an earlier one would go unheard and the test would
    // pass without proving anything.
    await userEvent.click(document.body);
    expect(shown()).toHaveLength(1);
  });
});

describe('AsyncValueUI.showSnackBarOnError', () => {
  it.each([
    ['loading', AsyncValue.loading()],
    ['data', AsyncValue.data(1)],
    ['refreshing after an error', AsyncValue.refreshing(AsyncValue.error('No internet connection'))],
    ['refreshing after data', AsyncValue.refreshing(AsyncValue.data(1))],
  ] as const)('shows nothing for %s', (_, value) => {
    renderHost();
    act(() => AsyncValueUI.showSnackBarOnError(value));
    expect(shown()).toHaveLength(0);
  });

  it('shows the error text with the theme colours, replacing what was showing', () => {
    renderHost();
    act(() => BuildContextUI.showSuccessSnackbar('earlier'));
    act(() => AsyncValueUI.showSnackBarOnError(AsyncValue.error('Wrong phone or password')));
    expect(shown()).toHaveLength(1);
    const bar = screen.getByRole('alert');
    expect(bar).toHaveTextContent('Wrong phone or password');
    expect(bar).toHaveAttribute('data-kind', 'asyncError');
    // The colour itself is left open; the check only separates this kind from the white bars.
    expect(bar).not.toHaveStyle({ backgroundColor: 'rgb(255, 255, 255)' });
  });

  it('leaves an error on show when a retry starts loading again', () => {
    renderHost();
    const failed = AsyncValue.error<number>('No internet connection');
    act(() => AsyncValueUI.showSnackBarOnError(failed));
    // The refreshing value wraps the earlier error. It must neither raise a second bar nor dismiss
    // the first, so the count stays at one.
    act(() => AsyncValueUI.showSnackBarOnError(AsyncValue.refreshing(failed)));
    expect(shown()).toHaveLength(1);
    expect(shown()[0]).toHaveTextContent('No internet connection');
  });
});
