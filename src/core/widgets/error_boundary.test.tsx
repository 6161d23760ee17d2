import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { renderApp } from '@tests/render';

// The Promotion tab's code fails to load as often as the test says, then loads.
const chunk = vi.hoisted(() => ({ failures: 0 }));
vi.mock('@/features/redeem_point/pages/point_list_page', async (importOriginal) => {
  if (chunk.failures > 0) {
    chunk.failures--;
    throw new Error('Failed to fetch dynamically imported module');
  }
  return importOriginal();
});

const tabBar = () => document.querySelector('.MuiBottomNavigation-root') as HTMLElement;

describe('a tab whose code does not load', () => {
  it('shows the failure with Retry in the tab, keeps the shell, and Retry loads the tab', async () => {
    chunk.failures = 2;
    const user = userEvent.setup();
    renderApp('/navi/point-list-page');
    const panel = () => screen.getByRole('tabpanel');
    expect(await within(panel()).findByText('Something went wrong')).toBeVisible();
    // The rest of the app stays: the tab bar, and the other tabs.
    await user.click(within(tabBar()).getAllByRole('button')[0]!);
    expect(await screen.findByTestId('home-page')).toBeInTheDocument();
    await user.click(within(tabBar()).getAllByRole('button')[1]!);
    await user.click(await within(panel()).findByRole('button', { name: 'Retry' }));
    // Failed once more: the failure again, with Retry.
    await user.click(await within(panel()).findByRole('button', { name: 'Retry' }));
    // The Promotion tab of a logged-out player: its login form.
    await waitFor(() => expect(within(panel()).queryByText('Something went wrong')).toBeNull());
    expect(await within(panel()).findByRole('button', { name: 'အကောင့်ဝင်ရန်' })).toBeInTheDocument();
  });
});
